// Flat config on top of Expo's; rule modules stay free of platform imports.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const platformImports = {
  patterns: [
    { group: ['react-native', 'react-native/*', 'expo-*', '@/platform', '@/platform/*', '../platform/*', '../../platform/*'], message: 'Game rules stay pure: pass platform facts in.' },
  ],
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'bench-out/*'] },
  {
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['src/games/*/rules/**/*.ts', 'src/games/**/draw.ts', 'src/games/**/*Rules.ts', 'src/shared/rules/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', platformImports] },
  },
]);

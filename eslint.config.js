// Flat config on top of Expo's; rule modules stay free of platform imports.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const platformImports = {
  patterns: [
    {
      group: [
        'react-native',
        'react-native/*',
        'expo-*',
        '@/platform',
        '@/platform/*',
        '../platform/*',
        '../../platform/*',
      ],
      message: 'Game rules stay pure: pass platform facts in.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  // The browser typecheck's settings: JSON that the web-file pattern would otherwise take in.
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'bench-out/*',
      'tsconfig.web.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['e2e/**/*.mjs', 'bench/**/*.mjs', 'scripts/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: [
      'src/games/**/rules.ts',
      'src/games/**/*Rules.ts',
      'src/games/**/wheelMath.ts',
      'src/shared/rules/**/*.ts',
      'src/info/rateLinks.ts',
    ],
    rules: { 'no-restricted-imports': ['error', platformImports] },
  },
  {
    // The platform layer sits below the app: it may use src/base, never the app's own modules.
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    ignores: ['src/platform/**/*.test.ts', 'src/platform/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/shared', '@/shared/*', '@/app', '@/app/*', '@/games/*', '@/info/*'],
              message: 'The platform layer depends on nothing of the app: pass what it needs in.',
            },
          ],
        },
      ],
    },
  },
]);

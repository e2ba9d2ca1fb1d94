/* eslint-disable @typescript-eslint/no-require-imports -- the bundler's config is CommonJS */

// The bundler's config on top of empty defaults: Expo's own need a whole project to compute.
jest.mock('expo/metro-config', () => ({
  getDefaultConfig: () => ({ transformer: {}, resolver: { assetExts: [] } }),
}));

export type Resolution = { type: string; filePath?: string };
type ResolveRequest = (
  context: { originModulePath: string; resolveRequest: () => Resolution },
  moduleName: string,
  platform: string,
) => Resolution;

/** Our `metro.config.js` resolver, as the bundler calls it. */
export const resolver = (
  require('../../metro.config') as { resolver: { resolveRequest: ResolveRequest } }
).resolver;

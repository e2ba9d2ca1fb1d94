/* eslint-disable @typescript-eslint/no-require-imports -- each require runs one part of the chunk */
import type * as NavigationModule from './Navigation';

/**
 * The browser's navigator chunk starts here. Its modules run in steps, one task each, so
 * that a slow phone's main thread is never held for long while the splash shows.
 */
export const steps: (() => unknown)[] = [
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
];

export function navigation(): typeof NavigationModule {
  return require('./Navigation');
}

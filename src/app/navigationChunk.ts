/* eslint-disable @typescript-eslint/no-require-imports -- each require runs one part of the chunk */
import { present } from '@/platform/nextTask';

import type * as NavigationModule from './Navigation';

/** What the chunk takes from react-native (react-native-web in the browser), a step each. */
export const chunkParts = [
  () => {
    const { FlatList } = require('react-native');
    return present({ FlatList });
  },
  () => {
    const { Animated, TextInput } = require('react-native');
    return present({ Animated, TextInput });
  },
];

/**
 * The browser's navigator chunk starts here. Its modules run in steps, one task each, so
 * that a slow phone's main thread is never held for long while the splash shows. Each step
 * takes one library, or the part of one that its neighbours do not already bring.
 */
export const steps: (() => unknown)[] = [
  () => require('@react-navigation/routers'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  ...chunkParts,
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native-stack'),
];

export function navigation(): typeof NavigationModule {
  return require('./Navigation');
}

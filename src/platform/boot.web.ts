/* eslint-disable @typescript-eslint/no-require-imports -- each require runs one part of the entry */
import { present, runInTasks } from './nextTask';

/** What the first screen takes from react-native (react-native-web in the browser). */
export function entryParts() {
  const { StyleSheet, View, Text, Image, Pressable } = require('react-native');
  return present({ StyleSheet, View, Text, Image, Pressable });
}

/**
 * The libraries the first screen needs, run in the order the app would run them, one task
 * each: in a single task they would hold a slow phone's main thread for a long moment while
 * the page's splash already shows, and a touch then would wait.
 */
const steps: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('expo'),
  entryParts,
];

export function boot(start: () => void): void {
  void runInTasks(steps).then(start);
}

import type { IsStoreFull, WatchStore } from './types';

// On a phone the app is the store's only writer, so nothing changes behind its back.
export const watchStore: WatchStore = () => () => {};

// SQLite's "database or disk is full" on Android, the out-of-space write error on iOS.
export const isStoreFull: IsStoreFull = (e) =>
  /disk is full|SQLITE_FULL|out of space|no space|quota/i.test(String(e));

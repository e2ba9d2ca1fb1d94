/** Reports a key that another writer changed; null when the whole store was cleared. */
export type WatchStore = (changed: (key: string | null) => void) => () => void;

/** Whether a failed write failed because the store has no room left. */
export type IsStoreFull = (e: unknown) => boolean;

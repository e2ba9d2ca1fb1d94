import type { IsStoreFull, WatchStore } from './types';

// Other tabs of the app write the same localStorage; the browser tells each of them.
export const watchStore: WatchStore = (changed) => {
  const listener = (e: StorageEvent) => {
    if (e.storageArea === window.localStorage) changed(e.key);
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
};

export const isStoreFull: IsStoreFull = (e) =>
  e instanceof DOMException &&
  (e.name === 'QuotaExceededError' || e.name === 'NS_ERROR_DOM_QUOTA_REACHED' || e.code === 22);

import { consolepro } from '@/base/consolepro';
import { keyValueStore } from '@/platform/keyValueStore';

import type { StorageKey, StorageSchema } from './storageKeys';

/** JSON values under the app's keys. Writes are fire-and-forget; reads are awaited. */
export const localStorage = {
  /** `onFailed` lets a caller that must not lie about what was kept (a full store) say so. */
  setItemObject<K extends StorageKey>(
    key: K,
    value: StorageSchema[K],
    onFailed?: (e: unknown) => void,
  ): void {
    localStorage.writeItemObject(key, value).catch((e: unknown) => onFailed?.(e));
  },

  /** `setItemObject` for a caller that must know when the value is kept: rejects on failure. */
  writeItemObject<K extends StorageKey>(key: K, value: StorageSchema[K]): Promise<void> {
    consolepro.consolelog('setItemObject key', key);
    consolepro.consolelog('setItemObject item', value);
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch (e) {
      consolepro.consolelog('Error', e);
      return Promise.reject(e);
    }
    return keyValueStore.setItem(key, text).catch((e: unknown) => {
      consolepro.consolelog('Error', e);
      throw e;
    });
  },

  /** Rejects when the read fails or the stored text is not JSON; the value is not checked. */
  async getItemObject(key: StorageKey): Promise<unknown> {
    consolepro.consolelog('getItemObject key', key);
    const text = await keyValueStore.getItem(key);
    return text === null ? null : (JSON.parse(text) as unknown);
  },

  setItemString(key: string, text: string): void {
    keyValueStore.setItem(key, text).catch(() => {});
  },

  getItemString(key: string): Promise<string | null> {
    return keyValueStore.getItem(key);
  },

  removeItem(key: string): void {
    keyValueStore
      .removeItem(key)
      .catch((e: unknown) => consolepro.consolelog(`Error ${String(e)}`));
  },

  clear(): void {
    keyValueStore.clear().catch((e: unknown) => consolepro.consolelog(`Error ${String(e)}`));
  },
};

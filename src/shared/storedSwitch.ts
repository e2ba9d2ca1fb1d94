import { localStorage } from './localStorage';
import type { StorageKey, StorageSchema } from './storageKeys';

type SwitchKey = { [K in StorageKey]: StorageSchema[K] extends boolean ? K : never }[StorageKey];

export type StoredSwitch = {
  isOn(): boolean;
  /** Reads the stored value again; resolves to what is now in force. */
  load(): Promise<boolean>;
  set(on: boolean): void;
};

/**
 * A setting the player flips. Kept in memory so a screen never waits for the store;
 * only the stored opposite of the default counts, so anything damaged, missing or
 * unreadable reads as the default.
 */
export function storedSwitch(key: SwitchKey, byDefault: boolean): StoredSwitch {
  let on = byDefault;
  let writes = 0;
  return {
    isOn: () => on,
    async load() {
      const before = writes;
      const stored = await localStorage.getItemObject(key).catch(() => null);
      // A flip made while the read was on its way is newer than what the read found.
      if (writes === before) on = stored === !byDefault ? !byDefault : byDefault;
      return on;
    },
    set(next) {
      on = next;
      writes += 1;
      localStorage.setItemObject(key, next);
    },
  };
}

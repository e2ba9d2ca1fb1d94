import { isStoreFull } from '@/platform/storeEvents';

import { localStorage } from './localStorage';
import type { StorageKey, StorageSchema } from './storageKeys';

export type ListFailure = 'unreadable' | 'full' | 'notSaved';

/** A change that was not made: the list could not be read, or not written back. */
export class ListChangeFailed extends Error {
  constructor(
    readonly failure: ListFailure,
    readonly detail: unknown,
  ) {
    super(failure);
  }
}

export type Change<R> = (current: string[]) => { next: string[] | null; result: R };

type ListKey = { [K in StorageKey]: StorageSchema[K] extends string[] ? K : never }[StorageKey];

const queues = new Map<string, Promise<unknown>>();

/**
 * Reads the list as it is stored at this moment (`load`), changes it and writes it back
 * (`next` null writes nothing), one change of a key at a time, so that neither a quick
 * second tap nor another tab's write is built over. Rejects with `ListChangeFailed` when
 * nothing was written.
 */
export function changeStoredList<R>(
  key: ListKey,
  load: () => Promise<string[]>,
  change: Change<R>,
): Promise<{ list: string[]; result: R }> {
  const run = async () => {
    const current = await load().catch((e: unknown) => {
      throw new ListChangeFailed('unreadable', e);
    });
    const { next, result } = change(current);
    if (next === null) return { list: current, result };
    await localStorage.writeItemObject(key, next).catch((e: unknown) => {
      throw new ListChangeFailed(isStoreFull(e) ? 'full' : 'notSaved', e);
    });
    return { list: next, result };
  };
  const done = (queues.get(key) ?? Promise.resolve()).then(run, run);
  queues.set(
    key,
    done.catch(() => {}),
  );
  return done;
}

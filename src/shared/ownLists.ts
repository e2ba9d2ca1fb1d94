import { consolepro } from '@/base/consolepro';
import { isStoreFull, watchStore } from '@/platform/storeEvents';

import { localStorage } from './localStorage';
import { OWN_KINDS, ownKeyOf, readOwnText } from './rules/ownEntries';
import type { OwnKind } from './rules/ownEntries';

export type OwnFailure = 'unreadable' | 'full' | 'notSaved';

/** A change that was not made: the list could not be read, or not written back. */
export class OwnChangeFailed extends Error {
  constructor(
    readonly failure: OwnFailure,
    readonly detail: unknown,
  ) {
    super(failure);
  }
}

const shortened = (v: unknown) =>
  typeof v === 'string' && v.length > 200 ? `${v.slice(0, 200)}…` : v;

/**
 * The player's own list of a kind as stored now. A damaged list gives every entry that is
 * still good (the rest goes to the log); a store that cannot be read rejects.
 */
export async function loadOwn(kind: OwnKind): Promise<string[]> {
  const key = ownKeyOf[kind];
  const { list, dropped } = readOwnText(kind, await localStorage.getItemString(key));
  if (dropped.length > 0) consolepro.consolelog(`${key} dropped`, dropped.map(shortened));
  return list;
}

/** For the games, which never write it: a list that cannot be read adds nothing to draw. */
export function readOwn(kind: OwnKind): Promise<string[]> {
  return loadOwn(kind).catch((e: unknown) => {
    consolepro.consolelog(`${ownKeyOf[kind]} read failed`, e);
    return [];
  });
}

export type Change<R> = (current: string[]) => { next: string[] | null; result: R };

const queues = new Map<OwnKind, Promise<unknown>>();

/**
 * Reads the list as it is stored at this moment, changes it and writes it back (`next`
 * null writes nothing), one change of a list at a time, so that neither a quick second
 * tap nor another tab's write is built over. Rejects with `OwnChangeFailed` when nothing
 * was written.
 */
export function changeOwn<R>(
  kind: OwnKind,
  change: Change<R>,
): Promise<{ list: string[]; result: R }> {
  const run = async () => {
    const current = await loadOwn(kind).catch((e: unknown) => {
      throw new OwnChangeFailed('unreadable', e);
    });
    const { next, result } = change(current);
    if (next === null) return { list: current, result };
    await localStorage.writeItemObject(ownKeyOf[kind], next).catch((e: unknown) => {
      throw new OwnChangeFailed(isStoreFull(e) ? 'full' : 'notSaved', e);
    });
    return { list: next, result };
  };
  const done = (queues.get(kind) ?? Promise.resolve()).then(run, run);
  queues.set(
    kind,
    done.catch(() => {}),
  );
  return done;
}

/** Calls `changed` with each own list that another writer (another tab) changed. */
export function watchOwn(changed: (kind: OwnKind) => void): () => void {
  return watchStore((key) => {
    for (const kind of OWN_KINDS) if (key === null || key === ownKeyOf[kind]) changed(kind);
  });
}

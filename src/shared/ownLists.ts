import { consolepro } from '@/base/consolepro';
import { watchStore } from '@/platform/storeEvents';

import { localStorage } from './localStorage';
import { OWN_KINDS, ownKeyOf, readOwnText } from './rules/ownEntries';
import type { OwnKind } from './rules/ownEntries';
import { changeStoredList, ListChangeFailed } from './storedLists';
import type { Change, ListFailure } from './storedLists';

export type OwnFailure = ListFailure;
/** A change of an own list that was not made. */
export const OwnChangeFailed = ListChangeFailed;
export type { Change };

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

/** `changeStoredList` for an own list. */
export function changeOwn<R>(
  kind: OwnKind,
  change: Change<R>,
): Promise<{ list: string[]; result: R }> {
  return changeStoredList(ownKeyOf[kind], () => loadOwn(kind), change);
}

/** Calls `changed` with each own list that another writer (another tab) changed. */
export function watchOwn(changed: (kind: OwnKind) => void): () => void {
  return watchStore((key) => {
    for (const kind of OWN_KINDS) if (key === null || key === ownKeyOf[kind]) changed(kind);
  });
}

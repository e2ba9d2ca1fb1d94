import { consolepro } from '@/base/consolepro';
import { watchStore } from '@/platform/storeEvents';
import { localStorage } from '@/shared/localStorage';
import { hiddenKeyOf, readHiddenList } from '@/shared/rules/hiddenCards';
import type { HiddenKind } from '@/shared/rules/hiddenCards';
import { parseStoredList } from '@/shared/rules/ownEntries';
import { changeStoredList } from '@/shared/storedLists';
import type { Change } from '@/shared/storedLists';

import { dares } from './dares';
import { truths } from './truths';

const HIDDEN_KINDS: readonly HiddenKind[] = ['truths', 'dares'];

export function builtInCards(kind: HiddenKind): readonly string[] {
  return kind === 'truths' ? truths : dares;
}

/** The hidden cards of a kind; rejects when the store cannot be read, so nothing is written over it. */
export async function readHidden(kind: HiddenKind): Promise<string[]> {
  const key = hiddenKeyOf[kind];
  const text = await localStorage.getItemString(key);
  if (text === null) return [];
  // A cut-off write still keeps every card it names in full.
  const { value, damaged } = parseStoredList(text);
  if (damaged) consolepro.consolelog(`${key} damaged`, text.slice(0, 200));
  return readHiddenList(value, builtInCards(kind));
}

/** Changes the hidden cards of a kind as stored at this moment; see `changeStoredList`. */
export function changeHidden<R>(
  kind: HiddenKind,
  change: Change<R>,
): Promise<{ list: string[]; result: R }> {
  return changeStoredList(hiddenKeyOf[kind], () => readHidden(kind), change);
}

/** Calls `changed` with each hidden list that another writer (another tab) changed. */
export function watchHidden(changed: (kind: HiddenKind) => void): () => void {
  return watchStore((key) => {
    for (const kind of HIDDEN_KINDS) if (key === null || key === hiddenKeyOf[kind]) changed(kind);
  });
}

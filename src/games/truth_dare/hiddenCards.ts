import { localStorage } from '@/shared/localStorage';
import { hiddenKeyOf, readHiddenList } from '@/shared/rules/hiddenCards';
import type { HiddenKind } from '@/shared/rules/hiddenCards';

import { dares } from './dares';
import { truths } from './truths';

export function builtInCards(kind: HiddenKind): readonly string[] {
  return kind === 'truths' ? truths : dares;
}

/** The hidden cards of a kind; rejects when the store cannot be read, so nothing is written over it. */
export async function readHidden(kind: HiddenKind): Promise<string[]> {
  const stored = await localStorage.getItemObject(hiddenKeyOf[kind]).catch((e: unknown) => {
    // Text that is not JSON holds no entry worth keeping.
    if (e instanceof SyntaxError) return null;
    throw e;
  });
  return readHiddenList(stored, builtInCards(kind));
}

export function saveHidden(kind: HiddenKind, hidden: string[], onFailed: () => void): void {
  localStorage.setItemObject(hiddenKeyOf[kind], hidden, onFailed);
}

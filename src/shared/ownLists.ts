import { localStorage } from './localStorage';
import { ownKeyOf, readOwnList } from './rules/ownEntries';
import type { OwnKind } from './rules/ownEntries';

/** The player's own list of a kind; a damaged or unreadable value is an empty list. */
export async function readOwn(kind: OwnKind): Promise<string[]> {
  const stored = await localStorage.getItemObject(ownKeyOf[kind]).catch(() => null);
  return readOwnList(kind, stored);
}

export function saveOwn(kind: OwnKind, list: string[], onFailed: () => void): void {
  localStorage.setItemObject(ownKeyOf[kind], list, onFailed);
}

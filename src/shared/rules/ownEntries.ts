/**
 * The players' own entries: what may be added to each list, and how a stored list or
 * a record of shown entries is read back and cleaned.
 */

export type OwnKind = 'truths' | 'dares' | 'words';

export const OWN_KINDS: readonly OwnKind[] = ['truths', 'dares', 'words'];
export const OWN_MAX_LENGTH: Record<OwnKind, number> = { truths: 60, dares: 60, words: 30 };
export const OWN_MAX_ENTRIES = 300;
const QUESTION_MARK = '؟';

export const ownKeyOf = {
  truths: 'own_truths',
  dares: 'own_dares',
  words: 'own_words',
} as const satisfies Record<OwnKind, string>;

export type Refusal = 'empty' | 'tooLong' | 'builtIn' | 'duplicate' | 'full';
export type Added = { ok: true; entry: string; list: string[] } | { ok: false; reason: Refusal };

/** A stored own list; anything damaged (wrong type, oversized, bad entries) reads as empty. */
export function readOwnList(kind: OwnKind, stored: unknown): string[] {
  if (!Array.isArray(stored) || stored.length > OWN_MAX_ENTRIES) return [];
  const max = OWN_MAX_LENGTH[kind];
  const fine = stored.every(
    (e): e is string =>
      typeof e === 'string' && e.trim() !== '' && e.trim() === e && e.length <= max,
  );
  return fine ? [...(stored as string[])] : [];
}

/** The entry as it will be stored: trimmed, and a truth always ends with "؟". */
function normalizedEntry(kind: OwnKind, typed: string): string {
  const text = typed.trim();
  if (kind === 'truths' && text !== '' && !text.endsWith(QUESTION_MARK)) {
    return text + QUESTION_MARK;
  }
  return text;
}

/** Appends the typed entry to `own`, or says why it is refused. */
export function addOwnEntry(
  kind: OwnKind,
  typed: string,
  own: readonly string[],
  builtIn: readonly string[],
): Added {
  const entry = normalizedEntry(kind, typed);
  if (entry === '') return { ok: false, reason: 'empty' };
  if (entry.length > OWN_MAX_LENGTH[kind]) return { ok: false, reason: 'tooLong' };
  // Built-in words may carry a trailing blank; a player's copy of one is still a copy.
  if (builtIn.some((b) => b.trim() === entry)) return { ok: false, reason: 'builtIn' };
  if (own.includes(entry)) return { ok: false, reason: 'duplicate' };
  if (own.length >= OWN_MAX_ENTRIES) return { ok: false, reason: 'full' };
  return { ok: true, entry, list: [...own, entry] };
}

export function withoutEntry(list: readonly string[], entry: string): string[] {
  return list.filter((e) => e !== entry);
}

/**
 * A record of shown entries without a deleted entry; the rest still counts as shown.
 * `changed` is false when there is nothing to write back.
 */
export function recordWithout(
  stored: unknown,
  entry: string,
): { changed: boolean; value: unknown } {
  if (!Array.isArray(stored) || !stored.includes(entry)) return { changed: false, value: stored };
  const rest = stored.filter((e) => e !== entry);
  return { changed: true, value: rest.length === 0 ? null : rest };
}

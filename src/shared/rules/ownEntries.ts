/**
 * The players' own entries: how typed text is cleaned, what may be added to each list,
 * and how a stored list or a record of shown entries is read back and cleaned.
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
export type Skipped = { entry: string; reason: Exclude<Refusal, 'empty'> };
export type AddedMany = { list: string[]; added: string[]; skipped: Skipped[] };

// Format characters (zero-width, bidi controls), other controls, and the fillers some
// keyboards use as blanks: none of them draws anything.
const INVISIBLE = /[\p{Cf}\p{Cc}\u115F\u1160\u3164\uFFA0\u2800]/gu;
const TATWEEL = /\u0640/g;
const MARKS = /\p{Mn}/gu;
const EMOJI_SIDE = /[\p{Extended_Pictographic}\p{Emoji_Modifier}\uFE0F]/u;

// A zero-width joiner between two emoji draws one picture (a family, a heart on fire).
function dropInvisible(ch: string, at: number, whole: string): string {
  if (ch !== '\u200D') return '';
  const previous = [...whole.slice(Math.max(0, at - 2), at)].at(-1) ?? '';
  const next = [...whole.slice(at + 1, at + 3)][0] ?? '';
  return EMOJI_SIDE.test(previous) && EMOJI_SIDE.test(next) ? ch : '';
}

/** Typed or pasted text as it is stored: nothing invisible, one space between words, "؟" for "?". */
export function cleanText(text: string): string {
  // Invisible characters go before blanks are counted, as \s takes U+FEFF for one; line
  // breaks and tabs are controls too, but part words.
  return text
    .replace(/[\t\n\v\f\r\u0085]/g, ' ')
    .replace(INVISIBLE, dropInvisible)
    .replace(/\s+/gu, ' ')
    .replace(/[?؟]+/g, QUESTION_MARK)
    .trim();
}

/**
 * What a reader compares: the letters without diacritics, tatweel, hamza and madda seats
 * (NFKD splits أ into ا and a mark) or a closing question mark.
 */
export function readerKey(text: string): string {
  return cleanText(text)
    .normalize('NFKD')
    .replace(MARKS, '')
    .replace(TATWEEL, '')
    .replace(/ ?؟$/, '')
    .replace(/ {2,}/g, ' ')
    .trim()
    .toLowerCase();
}

/** The entry as it will be stored; a truth always ends with "؟". */
function normalizedEntry(kind: OwnKind, typed: string): string {
  const text = cleanText(typed);
  if (kind === 'truths' && readerKey(text) !== '' && !text.endsWith(QUESTION_MARK)) {
    return text + QUESTION_MARK;
  }
  return text;
}

/**
 * Appends each typed entry that passes the rules to `own`, in order; the rest are named
 * with the reason. Entries that clean to nothing are left out silently.
 */
export function addOwnEntries(
  kind: OwnKind,
  typed: readonly string[],
  own: readonly string[],
  builtIn: readonly string[],
): AddedMany {
  const builtInKeys = new Set(builtIn.map(readerKey));
  const ownKeys = new Set(own.map(readerKey));
  const list = [...own];
  const added: string[] = [];
  const skipped: Skipped[] = [];
  for (const raw of typed) {
    const entry = normalizedEntry(kind, raw);
    const key = readerKey(entry);
    if (key === '') continue;
    const reason: Skipped['reason'] | null =
      entry.length > OWN_MAX_LENGTH[kind]
        ? 'tooLong'
        : builtInKeys.has(key)
          ? 'builtIn'
          : ownKeys.has(key)
            ? 'duplicate'
            : list.length >= OWN_MAX_ENTRIES
              ? 'full'
              : null;
    if (reason) {
      skipped.push({ entry, reason });
      continue;
    }
    ownKeys.add(key);
    list.push(entry);
    added.push(entry);
  }
  return { list, added, skipped };
}

/** Appends the typed entry to `own`, or says why it is refused. */
export function addOwnEntry(
  kind: OwnKind,
  typed: string,
  own: readonly string[],
  builtIn: readonly string[],
): Added {
  const { list, added, skipped } = addOwnEntries(kind, [typed], own, builtIn);
  if (added.length === 1) return { ok: true, entry: added[0], list };
  return { ok: false, reason: skipped[0]?.reason ?? 'empty' };
}

export type OwnRead = { list: string[]; dropped: unknown[] };

/**
 * A stored own list. Every entry that is still a card after cleaning is kept, once;
 * what is not (another type, too long, blank, the same text again) comes back in
 * `dropped`. A list longer than the limit is kept whole: the limit stops adding, never
 * reading.
 */
export function readOwnList(kind: OwnKind, stored: unknown): OwnRead {
  if (stored === null || stored === undefined) return { list: [], dropped: [] };
  if (!Array.isArray(stored)) return { list: [], dropped: [stored] };
  const max = OWN_MAX_LENGTH[kind];
  const seen = new Set<string>();
  const list: string[] = [];
  const dropped: unknown[] = [];
  for (const item of stored as unknown[]) {
    const entry = typeof item === 'string' ? cleanText(item) : '';
    // Only an exact repeat goes: entries that merely read the same were both kept once,
    // and dropping one here would delete it at the next write.
    if (readerKey(entry) === '' || entry.length > max || seen.has(entry)) {
      dropped.push(item);
      continue;
    }
    seen.add(entry);
    list.push(entry);
  }
  return { list, dropped };
}

function quotedText(literal: string): unknown {
  try {
    return JSON.parse(literal);
  } catch {
    return null;
  }
}

/**
 * Stored JSON text. Text that is not JSON, as a cut-off write could leave, still gives
 * back each complete quoted entry of the list it began; `damaged` says it was not JSON.
 */
export function parseStoredList(text: string): { value: unknown; damaged: boolean } {
  try {
    return { value: JSON.parse(text) as unknown, damaged: false };
  } catch {
    const quoted = text.trimStart().startsWith('[')
      ? [...text.matchAll(/"(?:[^"\\]|\\.)*"/g)].map((m) => quotedText(m[0]))
      : [];
    return { value: quoted, damaged: true };
  }
}

/** The stored text of an own list; damaged text comes back whole in `dropped`. */
export function readOwnText(kind: OwnKind, text: string | null): OwnRead {
  if (text === null) return { list: [], dropped: [] };
  const { value, damaged } = parseStoredList(text);
  const read = readOwnList(kind, value);
  return damaged ? { list: read.list, dropped: [text, ...read.dropped] } : read;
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

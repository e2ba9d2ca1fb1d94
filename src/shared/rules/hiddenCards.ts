/**
 * Built-in truths and dares a group chose not to see again. Hidden cards are left out of
 * the draw; a list always keeps at least one card.
 */

export type HiddenKind = 'truths' | 'dares';

export const hiddenKeyOf = {
  truths: 'hidden_truths',
  dares: 'hidden_dares',
} as const satisfies Record<HiddenKind, string>;

export type Hidden = { ok: true; hidden: string[] } | { ok: false; reason: 'last' | 'notBuiltIn' };

/**
 * A stored hidden list, cleaned: texts of the built-in list, each once, in the order
 * hidden. A bad entry is dropped and the rest kept; a store that somehow hides every
 * card gives back the one hidden last.
 */
export function readHiddenList(stored: unknown, builtIn: readonly string[]): string[] {
  if (!Array.isArray(stored)) return [];
  const known = new Set(builtIn);
  const kept = [
    ...new Set(stored.filter((e): e is string => typeof e === 'string' && known.has(e))),
  ];
  return kept.length >= builtIn.length ? kept.slice(0, builtIn.length - 1) : kept;
}

/** The cards a draw may show. */
export function visibleCards(builtIn: readonly string[], hidden: readonly string[]): string[] {
  const out = new Set(hidden);
  const visible = builtIn.filter((e) => !out.has(e));
  return visible.length > 0 ? visible : [...builtIn];
}

export function hideCard(
  builtIn: readonly string[],
  hidden: readonly string[],
  entry: string,
): Hidden {
  if (!builtIn.includes(entry)) return { ok: false, reason: 'notBuiltIn' };
  if (hidden.includes(entry)) return { ok: true, hidden: [...hidden] };
  if (visibleCards(builtIn, hidden).length <= 1) return { ok: false, reason: 'last' };
  return { ok: true, hidden: [...hidden, entry] };
}

export function restoreCard(hidden: readonly string[], entry: string): string[] {
  return hidden.filter((e) => e !== entry);
}

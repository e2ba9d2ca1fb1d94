/**
 * Draw without repeats over a list, with the record of what was shown in the current
 * cycle. Entries are compared by text; a text listed twice is twice as likely while
 * unshown. The draw that completes a cycle gives a null record, so the next one starts
 * afresh and may show anything, the entry just shown included.
 */

export type Draw = { entry: string; record: string[] | null };

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

function pick(entries: readonly string[], random: () => number): string {
  const i = Math.min(entries.length - 1, Math.floor(random() * entries.length));
  return entries[i];
}

function close(list: readonly string[], record: string[]): string[] | null {
  const shown = new Set(record);
  return list.every((e) => shown.has(e)) ? null : record;
}

/**
 * `stored` is whatever the store held. Texts foreign to the list (left by an edit of the
 * list) are dropped and the rest stay excluded. Anything that is not an array of texts,
 * or a record leaving nothing to draw, starts a fresh cycle.
 */
export function drawWithoutRepeat(
  list: readonly string[],
  stored: unknown,
  random: () => number,
): Draw {
  if (list.length === 0) throw new Error('cannot draw from an empty list');
  const known = new Set(list);
  if (isTextList(stored)) {
    const shown = [...new Set(stored.filter((s) => known.has(s)))];
    const seen = new Set(shown);
    const unshown = list.filter((e) => !seen.has(e));
    if (unshown.length > 0) {
      const entry = pick(unshown, random);
      return { entry, record: close(list, [...shown, entry]) };
    }
  }
  const entry = pick(list, random);
  return { entry, record: close(list, [entry]) };
}

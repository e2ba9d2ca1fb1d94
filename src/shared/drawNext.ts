import { localStorage } from './localStorage';
import { visibleCards } from './rules/hiddenCards';
import { drawWithoutRepeat } from './rules/noRepeatDraw';

type RecordKey = 'dare_arr' | 'dare_arr1' | 'question_arr';

/**
 * Reads the record of shown entries, draws the next entry (from `list` followed by the
 * entries `extra` gives, if any) and stores the grown record (not waited for). Unreadable
 * JSON starts a fresh cycle; a store that cannot be read at all rejects, and nothing is
 * stored. The record is read first, so such a store leaves the card as it was. Cards
 * `hidden` gives are left out of `list`, so a cycle ends once the rest have been shown.
 */
export async function drawNext(
  key: RecordKey,
  list: readonly string[],
  extra?: () => Promise<readonly string[]>,
  hidden?: () => Promise<readonly string[]>,
): Promise<string> {
  const stored = await localStorage.getItemObject(key).catch((e: unknown) => {
    if (e instanceof SyntaxError) return null;
    throw e;
  });
  const shown = hidden ? visibleCards(list, await hidden()) : list;
  const combined = extra ? [...shown, ...(await extra())] : shown;
  const draw = drawWithoutRepeat(combined, stored, Math.random);
  localStorage.setItemObject(key, draw.record);
  return draw.entry;
}

/** A draw from a fresh cycle, stored nowhere: for when the store cannot be read. */
export function drawFresh(list: readonly string[]): string {
  return drawWithoutRepeat(list, null, Math.random).entry;
}

/**
 * The players' own cards as one plain text that a person can read and the app reads back:
 * a first line naming the app and the format, then under a heading for each list one
 * entry a line, each after a bullet.
 */
import { addOwnEntries, OWN_KINDS, readerKey } from './ownEntries';
import type { OwnKind, Skipped } from './ownEntries';

export type OwnLists = Record<OwnKind, readonly string[]>;
const BULLET = '• ';

export function writeShareText(
  firstLine: string,
  headings: Record<OwnKind, string>,
  lists: OwnLists,
): string {
  const parts = OWN_KINDS.map((kind) =>
    [`${headings[kind]}:`, ...lists[kind].map((e) => BULLET + e)].join('\n'),
  );
  return [firstLine, ...parts].join('\n\n') + '\n';
}

/**
 * The entries of a shared text by list. A heading is a line that reads as one of the
 * names given for a list, with or without its colon; lines before the first heading
 * (the first line, a greeting a messenger added) are passed over.
 */
export function readShareText(
  text: string,
  headings: Record<OwnKind, readonly string[]>,
): { found: boolean; lists: Record<OwnKind, string[]> } {
  const kindOf = new Map<string, OwnKind>();
  for (const kind of OWN_KINDS) {
    for (const name of headings[kind]) kindOf.set(readerKey(name), kind);
  }
  const lists: Record<OwnKind, string[]> = { truths: [], dares: [], words: [] };
  let current: OwnKind | null = null;
  let found = false;
  for (const line of text.split(/\r\n|\r|\n|\u2028|\u2029/)) {
    const heading = kindOf.get(readerKey(line.replace(/[:：]\s*$/, '')));
    if (heading) {
      current = heading;
      found = true;
      continue;
    }
    if (!current) continue;
    const entry = line.trim().replace(/^[•\-*]\s+/, '');
    if (entry.trim() !== '') lists[current].push(entry);
  }
  return { found, lists };
}

export type ImportPlan = Record<OwnKind, { list: string[]; added: string[]; skipped: Skipped[] }>;

/** What adding the shared entries to the player's lists would give, list by list. */
export function planImport(
  shared: Record<OwnKind, readonly string[]>,
  own: OwnLists,
  builtInFor: (kind: OwnKind) => readonly string[],
): ImportPlan {
  const plan = {} as ImportPlan;
  for (const kind of OWN_KINDS) {
    plan[kind] = addOwnEntries(kind, shared[kind], own[kind], builtInFor(kind));
  }
  return plan;
}

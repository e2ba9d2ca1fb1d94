import { truths } from '@/games/truth_dare/truths';

import { addOwnEntry, OWN_MAX_ENTRIES, readOwnList, recordWithout } from './ownEntries';
import type { OwnKind, Refusal } from './ownEntries';

const full = Array.from({ length: OWN_MAX_ENTRIES }, (_, i) => `كلمة ${i}`);

describe('adding an own entry', () => {
  it.each<[string, OwnKind, string, readonly string[], string]>([
    ['trims and appends the question mark', 'truths', '  هل تحب الشتاء  ', [], 'هل تحب الشتاء؟'],
    ['keeps a question mark already there', 'truths', 'من صديقك؟', [], 'من صديقك؟'],
    ['never adds one to a dare', 'dares', ' قلّد صوت قطة ', [], 'قلّد صوت قطة'],
    ['takes a word of 30 letters', 'words', 'ب'.repeat(30), [], 'ب'.repeat(30)],
    ['takes a truth of 60 with its mark', 'truths', 'س'.repeat(59), [], `${'س'.repeat(59)}؟`],
  ])('%s', (_name, kind, typed, own, entry) => {
    expect(addOwnEntry(kind, typed, own, [])).toEqual({ ok: true, entry, list: [...own, entry] });
  });

  it.each<[string, OwnKind, string, readonly string[], readonly string[], Refusal]>([
    ['blank', 'dares', '   ', [], [], 'empty'],
    ['a word over 30', 'words', 'ب'.repeat(31), [], [], 'tooLong'],
    ['a dare over 60', 'dares', 'ا'.repeat(61), [], [], 'tooLong'],
    ['a truth that reaches 61 with its mark', 'truths', 'س'.repeat(60), [], [], 'tooLong'],
    [
      'a built-in truth typed without its mark',
      'truths',
      truths[5].slice(0, -1),
      [],
      truths,
      'builtIn',
    ],
    ['a built-in word with a trailing blank', 'words', 'مثل', [], ['مثل '], 'builtIn'],
    ['already in the own list', 'words', ' كلمة 3 ', full.slice(0, 10), [], 'duplicate'],
    ['the 301st entry', 'words', 'جديدة', full, [], 'full'],
  ])('refuses %s', (_name, kind, typed, own, builtIn, reason) => {
    expect(addOwnEntry(kind, typed, own, builtIn)).toEqual({ ok: false, reason });
  });
});

describe('reading a stored own list', () => {
  it.each<[string, unknown, string[]]>([
    ['a good list', ['أ', 'ب'], ['أ', 'ب']],
    ['nothing stored', null, []],
    ['not an array', 'أ', []],
    ['a number among the texts', ['أ', 3], []],
    ['an entry over the limit', ['أ', 'ب'.repeat(31)], []],
    ['an untrimmed entry', [' أ'], []],
    ['an empty entry', [''], []],
    ['more than 300 entries', [...full, 'زيادة'], []],
  ])('%s', (_name, stored, expected) => {
    expect(readOwnList('words', stored)).toEqual(expected);
  });
});

describe('a record of shown entries after a delete', () => {
  it.each<[string, unknown, boolean, unknown]>([
    ['drops the entry, the rest still shown', ['a', 'x', 'b'], true, ['a', 'b']],
    ['becomes null when nothing else was shown', ['x'], true, null],
    ['is left alone without the entry', ['a'], false, ['a']],
    ['is left alone when damaged', 'x', false, 'x'],
    ['is left alone when null', null, false, null],
  ])('%s', (_name, stored, changed, value) => {
    expect(recordWithout(stored, 'x')).toEqual({ changed, value });
  });
});

import { truths } from '@/games/truth_dare/truths';

import {
  addOwnEntries,
  addOwnEntry,
  cleanText,
  OWN_MAX_ENTRIES,
  readerKey,
  readOwnList,
  readOwnText,
  recordWithout,
} from './ownEntries';
import type { OwnKind, Refusal } from './ownEntries';

const full = Array.from({ length: OWN_MAX_ENTRIES }, (_, i) => `كلمة ${i}`);

describe('adding an own entry', () => {
  it.each<[string, OwnKind, string, readonly string[], string]>([
    ['trims and appends the question mark', 'truths', '  هل تحب الشتاء  ', [], 'هل تحب الشتاء؟'],
    ['keeps a question mark already there', 'truths', 'من صديقك؟', [], 'من صديقك؟'],
    ['never adds one to a dare', 'dares', ' قلّد صوت قطة ', [], 'قلّد صوت قطة'],
    ['takes a word of 30 letters', 'words', 'ب'.repeat(30), [], 'ب'.repeat(30)],
    ['takes a truth of 60 with its mark', 'truths', 'س'.repeat(59), [], `${'س'.repeat(59)}؟`],
    ['turns a Latin question mark into the Arabic one', 'truths', 'من صديقك?', [], 'من صديقك؟'],
    ['keeps one mark of several', 'truths', 'من صديقك ?؟', [], 'من صديقك ؟'],
    ['takes invisible characters out', 'dares', '\u200Fقلّد\u200B قطة\u202E', [], 'قلّد قطة'],
    ['makes a run of blanks one space', 'words', 'بيت\u00A0\u00A0 \t جدي', [], 'بيت جدي'],
    [
      'keeps the joiner inside an emoji',
      'dares',
      'ارسم 👨\u200D👩\u200D👧',
      [],
      'ارسم 👨\u200D👩\u200D👧',
    ],
  ])('%s', (_name, kind, typed, own, entry) => {
    expect(addOwnEntry(kind, typed, own, [])).toEqual({ ok: true, entry, list: [...own, entry] });
  });

  it.each<[string, OwnKind, string, readonly string[], readonly string[], Refusal]>([
    ['blank', 'dares', '   ', [], [], 'empty'],
    ...['\u200B', '\u200F', '\u202E', '\u2066\u2069', '\u00AD', '\u3164', 'ـــ', ' ؟ '].map(
      (typed): [string, OwnKind, string, string[], string[], Refusal] => [
        `only ${JSON.stringify(typed)}`,
        'truths',
        typed,
        [],
        [],
        'empty',
      ],
    ),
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
    ['a built-in with a double space', 'dares', 'قلّد  قطة', [], ['قلّد قطة'], 'builtIn'],
    ['a built-in with a zero-width space', 'dares', 'قلّد قطة\u200B', [], ['قلّد قطة'], 'builtIn'],
    ['a built-in with an added diacritic', 'dares', 'قلّدْ قطةً', [], ['قلّد قطة'], 'builtIn'],
    ['a built-in with tatweel', 'words', 'بيــت جدي', [], ['بيت جدي'], 'builtIn'],
    ['a built-in written with bare alef', 'truths', 'ما اجمل يوم', [], ['ما أجمل يوم؟'], 'builtIn'],
    ['an own entry without its diacritics', 'truths', 'من صديقك', ['مَن صديقُك؟'], [], 'duplicate'],
    ['already in the own list', 'words', ' كلمة 3 ', full.slice(0, 10), [], 'duplicate'],
    ['the 301st entry', 'words', 'جديدة', full, [], 'full'],
  ])('refuses %s', (_name, kind, typed, own, builtIn, reason) => {
    expect(addOwnEntry(kind, typed, own, builtIn)).toEqual({ ok: false, reason });
  });
});

describe('reading a stored own list', () => {
  const good = Array.from({ length: 40 }, (_, i) => `سؤال ${i}؟`);
  it.each<[string, unknown, string[], unknown[]]>([
    ['a good list', ['أ', 'ب'], ['أ', 'ب'], []],
    ['nothing stored', null, [], []],
    ['not an array', 'أ', [], ['أ']],
    ['a number among the texts', ['أ', 3, 'ب'], ['أ', 'ب'], [3]],
    ['null among the texts', [null, 'أ'], ['أ'], [null]],
    ['an entry over the limit', ['أ', 'ب'.repeat(31)], ['أ'], ['ب'.repeat(31)]],
    ['an untrimmed entry, cleaned', [' أ', 'ب  ت\u200B'], ['أ', 'ب ت'], []],
    ['an empty or invisible entry', ['', '\u200F', 'أ'], ['أ'], ['', '\u200F']],
    ['a repeated entry, once', ['أ', 'ب', 'أ', ' ب\u200B'], ['أ', 'ب'], ['أ', ' ب\u200B']],
    // Only a new entry is refused for reading the same; stored ones are all kept.
    [
      'entries that only read the same, each',
      ['سؤال', 'سوال', 'Ali', 'ali', 'بَ', 'ب'],
      ['سؤال', 'سوال', 'Ali', 'ali', 'بَ', 'ب'],
      [],
    ],
    ['more than 300 entries, all kept', [...full, 'زيادة'], [...full, 'زيادة'], []],
  ])('%s', (_name, stored, list, dropped) => {
    expect(readOwnList('words', stored)).toEqual({ list, dropped });
  });

  it('keeps the 40 good truths beside one too long', () => {
    const stored = [...good.slice(0, 20), 'س'.repeat(61), ...good.slice(20)];
    expect(readOwnList('truths', stored)).toEqual({ list: good, dropped: ['س'.repeat(61)] });
  });

  it.each<[string, string | null, string[]]>([
    ['JSON', '["أ","ب"]', ['أ', 'ب']],
    ['nothing', null, []],
    ['a list cut off in a write', '["أ","ب\\"ت","ث', ['أ', 'ب"ت']],
    ['text that is no list', 'زززز', []],
  ])('reads stored text: %s', (_name, text, list) => {
    expect(readOwnText('words', text).list).toEqual(list);
  });
});

describe('cleaning and comparing as a reader would', () => {
  it.each<[string, string]>([
    ['  من\u200C  صديقك ?? ', 'من صديقك ؟'],
    ['\uFEFFسؤال\u2067؟\u2069', 'سؤال؟'],
    ['سطر\nثان', 'سطر ثان'],
    ['كل\uFEFFمة', 'كلمة'],
    ['كل\u200B \uFEFF مة', 'كل مة'],
  ])('cleans %j', (typed, clean) => {
    expect(cleanText(typed)).toBe(clean);
  });

  it.each<[string, string]>([
    ['مَنْ صَدِيقُكَ؟', 'من صديقك'],
    ['إلى آخر', 'الى اخر'],
    ['ﻻ', 'لا'],
    ['Hello?', 'hello'],
  ])('reads %j like %j', (a, b) => {
    expect(readerKey(a)).toBe(readerKey(b));
  });
});

describe('adding many entries', () => {
  it('adds what passes, in order, and names what it leaves out', () => {
    const own = ['قديم'];
    const typed = ['جديد', 'قديمٌ', 'مثل', 'ب'.repeat(31), '', 'جديد ', 'آخر'];
    expect(addOwnEntries('words', typed, own, ['مثل '])).toEqual({
      list: ['قديم', 'جديد', 'آخر'],
      added: ['جديد', 'آخر'],
      skipped: [
        { entry: 'قديمٌ', reason: 'duplicate' },
        { entry: 'مثل', reason: 'builtIn' },
        { entry: 'ب'.repeat(31), reason: 'tooLong' },
        { entry: 'جديد', reason: 'duplicate' },
      ],
    });
  });

  it('stops at the limit and counts the rest', () => {
    const result = addOwnEntries('words', ['أ', 'ب', 'ت'], full.slice(0, 298), []);
    expect(result.added).toEqual(['أ', 'ب']);
    expect(result.skipped).toEqual([{ entry: 'ت', reason: 'full' }]);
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

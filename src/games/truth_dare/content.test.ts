import { dares } from './dares';
import { truths } from './truths';

const all = [...truths, ...dares];

// What makes a dare last beyond one act: each of these needs one of the ends below.
const LASTING: [string, RegExp][] = [
  ['a way of talking', /^تكلم/],
  ['silence', /^اسكت/],
  ['a ban', /^لا |ممنوع/],
  ['a pose held', /^(قف|اقعد|ارفع|حط|كن) |اثبت|تثبت/],
  ['a dance', /^ارقص|حركة رقص/],
  ['a beat kept', /إيقاع/],
  ['a rule others set off', /كلما|كل ما|بعد كل|^نادِ|ينادونك|يناديك/],
  ['others guessing', /يخمن|يعرف/],
  ['a wait for something', /حتى|لبقية/],
];

// Ends the players can see: a time, or presses of the Spin button (the card game counts no rounds;
// a wheel that "turns" three times may do so in one spin).
const ENDS: RegExp[] = [
  /(^| )(ثانية|ثوانٍ?|دقيقة|دقيقتين)( |$)/,
  /حتى تشغّلوا العجلة (مرة واحدة|مرتين|\S+ مرات)( |$)/,
];

/** Why a dare would go on with no end in sight, or null when it ends on its own. */
function endlessBecause(dare: string): string | null {
  if (/جول(ة|ات|ت)/.test(dare)) return 'counts rounds the card game never shows';
  const lasting = LASTING.find(([, marker]) => marker.test(dare));
  if (lasting && !ENDS.some((end) => end.test(dare))) return `${lasting[0]} with no end`;
  return null;
}

// Spellings of one question: diacritics, tatweel, hamza seats on alif, spacing, punctuation, the article.
function questionKey(text: string): string {
  return text
    .normalize('NFC')
    .replace(/[\u064B-\u065F\u0670\u0640]/g, '')
    .replace(/[أإآ]/g, 'ا')
    .replace(/[؟?،,.!«»]/g, ' ')
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => word.replace(/^([وفبك]?)ال(?=\S\S)/, '$1').replace(/^لل(?=\S\S)/, 'ل'))
    .join('');
}

function sameSpelledTwice(list: readonly string[]): string[][] {
  const byKey = new Map<string, string[]>();
  for (const entry of list)
    byKey.set(questionKey(entry), [...(byKey.get(questionKey(entry)) ?? []), entry]);
  return [...byKey.values()].filter((group) => group.length > 1);
}

describe('truth and dare content', () => {
  it('has the expected number of entries', () => {
    expect(truths).toHaveLength(100);
    expect(dares).toHaveLength(124);
  });

  it.each(all)('is well formed: %s', (entry) => {
    expect(entry.length).toBeGreaterThanOrEqual(8);
    expect(entry.length).toBeLessThanOrEqual(60);
    expect(entry).toBe(entry.trim());
    expect(entry).not.toMatch(/ {2}/);
    // Latin "?" would render on the wrong side in RTL text.
    expect(entry).not.toContain('?');
  });

  it.each(truths)('truth ends with the Arabic question mark: %s', (entry) => {
    expect(entry.endsWith('؟')).toBe(true);
  });

  it.each(dares)('dare is not a question: %s', (entry) => {
    expect(entry).not.toContain('؟');
  });

  it('has no repeats within or across lists', () => {
    expect(new Set(truths).size).toBe(truths.length);
    expect(new Set(dares).size).toBe(dares.length);
    expect(new Set(all).size).toBe(all.length);
  });

  it.each(dares)('dare ends on its own: %s', (dare) => {
    expect(endlessBecause(dare)).toBeNull();
  });

  it.each([
    ['تكلم بصوت عميق', 'a way of talking with no end'],
    ['اسكت حتى يسمح لك أحد', 'silence with no end'],
    ['لا تبتسم أبدا', 'a ban with no end'],
    ['اقعد على طرف الكرسي', 'a pose held with no end'],
    ['ارقص على اللحن اللي يختارونه', 'a dance with no end'],
    ['خلّ الجميع يدقون على إيقاع تختاره', 'a beat kept with no end'],
    ['صفّق كلما ضحك أحد', 'a rule others set off with no end'],
    ['قلّد حيوانا وخلّ الباقين يخمنونه', 'others guessing with no end'],
    ['مثّل مهنة حتى يعرفها أحد', 'others guessing with no end'],
    ['غنّ بصوت عال لبقية اللعبة', 'a wait for something with no end'],
    ['امشِ على أطراف أصابعك لجولتين', 'counts rounds the card game never shows'],
    ['تكلم بصوت عميق لمدة ثلاث جولات', 'counts rounds the card game never shows'],
    ['اسكت حتى تلف العجلة مرتين', 'silence with no end'],
  ])('refuses a dare with no end: %s', (dare, why) => {
    expect(endlessBecause(dare)).toBe(why);
  });

  it.each([
    'تكلم بصوت عميق لمدة دقيقة',
    'اسكت حتى تشغّلوا العجلة مرتين',
    'صفّق كلما ضحك أحد حتى تشغّلوا العجلة ثلاث مرات',
    'قلّد حيوانا وخلّ الباقين يخمنونه خلال نصف دقيقة',
    'اقعد على طرف الكرسي عشر ثوانٍ',
  ])('accepts a dare with a visible end: %s', (dare) => {
    expect(endlessBecause(dare)).toBeNull();
  });

  it('needs nothing but the room', () => {
    expect(dares.filter((dare) => /ورق|قلم/.test(dare))).toEqual([]);
  });

  it.each([
    ['truths', truths],
    ['dares', dares],
  ])('no two %s differ only in spacing, diacritics or the article', (_name, list) => {
    expect(sameSpelledTwice(list)).toEqual([]);
  });

  it.each([
    ['ما أغرب شيء أكلته؟', 'ما  أغربُ شيءٍ أكلتَه ؟'],
    ['ما الطعام الذي تحبه؟', 'ما طعام الذي تحبه؟'],
    ['ما أحلى أيام الصيف؟', 'ما احلى ايام صيف؟'],
    ['هل تحب البحر؟', 'هل تحب بحر؟'],
  ])('takes %s and %s for one question', (a, b) => {
    expect(sameSpelledTwice([a, b])).toEqual([[a, b]]);
  });

  it('keeps questions apart that differ in a word', () => {
    expect(sameSpelledTwice(['ما أغرب شيء أكلته؟', 'ما أغرب شيء شربته؟'])).toEqual([]);
  });
});

import { drawWithoutRepeat } from '@/shared/rules/noRepeatDraw';
import { seeded } from '@/testing/seeded';

import { builtInCategories, categoriesWith } from './categories';
import { plays } from './plays';
import { proverbs } from './proverbs';
import {
  afterEnding,
  categoriesWithout,
  categoryOf,
  checkTeams,
  formatClock,
  manage_round,
  manage_time,
  pauseClock,
  resultOf,
  resumeClock,
  roundSeconds,
  runningTime,
  secondsLeft,
  startClock,
  summarize,
  toggled,
} from './rules';
import { series } from './series';

describe('rounds and time steppers', () => {
  it('keeps rounds even and at least two, without an upper limit', () => {
    expect(manage_round(2, 0)).toBe(2);
    expect([2, 4, 6].map((r) => manage_round(r, 1))).toEqual([4, 6, 8]);
    expect(manage_round(4, 7)).toBe(2);
  });

  it('keeps whole minutes with two decimals, at least one', () => {
    expect(manage_time('1.00', 0)).toBe('1.00');
    expect(manage_time('1.00', 1)).toBe('2.00');
    expect(manage_time('2.00', 1)).toBe('3.00');
    expect(manage_time('3.00', 0)).toBe('2.00');
    expect(roundSeconds('3.00')).toBe(180);
    expect(roundSeconds('1.00')).toBe(60);
  });
});

describe('category summary', () => {
  const tick = (order: number[]) =>
    order.reduce((list, i) => toggled(list, i), builtInCategories());

  it.each<[string, number[], 0 | number[], string, number | 'NA']>([
    ['nothing ticked', [], 0, '', 'NA'],
    ['ticked then unticked', [1, 1], 0, '', 'NA'],
    ['plays then proverbs', [2, 0], [1, 3], 'أمثال,مسرحيات', 69 + 37],
    ['proverbs then plays', [0, 2], [1, 3], 'أمثال,مسرحيات', 69 + 37],
    ['series alone', [1], [2], 'مسلسلات', 53],
    ['all three', [2, 1, 0], [1, 2, 3], 'أمثال,مسلسلات,مسرحيات', 159],
  ])('%s', (_label, order, ids, names, words) => {
    const s = summarize(tick(order));
    expect(s.category_id).toEqual(ids);
    expect(s.category_name).toBe(names);
    expect(s.questions_arr === 'NA' ? 'NA' : s.questions_arr.length).toBe(words);
  });

  it('lists the words category after category in stored order', () => {
    const s = summarize(tick([2, 0]));
    expect(s.questions_arr).toEqual([...proverbs, ...plays]);
  });

  it.each<[string, string, 0 | number[], string | null]>([
    ['   ', 'b', [1], 'emptyFirstTeamName'],
    ['', '', [1], 'emptyFirstTeamName'],
    ['a', ' \t', [1], 'emptySecondTeamName'],
    ['a', 'b', 0, 'emptyCategory'],
    [' a ', 'a', [2], null],
  ])('checks team %j, %j, %j in order', (t1, t2, ids, expected) => {
    expect(checkTeams(t1, t2, ids)).toBe(expected);
  });
});

describe('word draw', () => {
  it('ends a series cycle after the 52 different titles', () => {
    const random = seeded(11);
    let record: string[] | null = null;
    const shown: string[] = [];
    do {
      const d = drawWithoutRepeat(series, record, random);
      shown.push(d.entry);
      record = d.record;
    } while (record !== null);
    expect(shown).toHaveLength(52);
    expect(new Set(shown).size).toBe(52);
  });

  it('makes the twice-listed title twice as likely while unshown', () => {
    const twice = series.find((s, i) => series.indexOf(s) !== i) as string;
    const other = series.find((s) => s !== twice) as string;
    const random = seeded(5);
    const record = [series.find((s) => s !== twice && s !== other) as string];
    let a = 0;
    let b = 0;
    for (let i = 0; i < 60000; i++) {
      const { entry } = drawWithoutRepeat(series, record, random);
      if (entry === twice) a += 1;
      if (entry === other) b += 1;
    }
    expect(a / b).toBeGreaterThan(1.8);
    expect(a / b).toBeLessThan(2.2);
  });

  it('stores null at the 37th different play, after which anything may come', () => {
    const random = seeded(9);
    let record: string[] | null = null;
    for (let i = 1; i <= 37; i++) {
      record = drawWithoutRepeat(plays, record, random).record;
      expect(record === null).toBe(i === 37);
    }
  });
});

describe('endings', () => {
  const start = { current_round: 1, team1_score: 0, team2_score: 0 };

  it.each<[string, number, 'right' | 'cheating' | 'timeup', [number, number, number]]>([
    ['right in round 1 scores for the first team', 1, 'right', [2, 1, 0]],
    ['right in round 2 scores for the second team', 2, 'right', [3, 0, 1]],
    ['cheating scores for nobody', 2, 'cheating', [3, 0, 0]],
    ['time-up scores for nobody', 1, 'timeup', [2, 0, 0]],
  ])('%s', (_label, round, ending, [nextRound, s1, s2]) => {
    expect(afterEnding({ ...start, current_round: round }, ending)).toEqual({
      current_round: nextRound,
      team1_score: s1,
      team2_score: s2,
    });
  });

  it.each<[number, number, number, string]>([
    [3, 2, 1, 'winner:الصقور'],
    [3, 1, 2, 'winner:النسور'],
    [3, 0, 0, 'draw'],
    [5, 2, 2, 'draw'],
    [2, 1, 0, 'playing'],
  ])('round %i with scores %i:%i gives %s', (round, s1, s2, expected) => {
    const r = resultOf({
      current_round: round,
      rounds: round > 3 ? 4 : 2,
      team1: 'الصقور',
      team2: 'النسور',
      team1_score: s1,
      team2_score: s2,
    });
    const text = !r.over ? 'playing' : r.draw ? 'draw' : `winner:${r.winner}`;
    expect(text).toBe(expected);
  });

  it('names the shared name whichever team won when both teams have it', () => {
    const r = resultOf({
      current_round: 3,
      rounds: 2,
      team1: 'X',
      team2: 'X',
      team1_score: 0,
      team2_score: 1,
    });
    expect(r).toEqual({ over: true, draw: false, winner: 'X' });
  });
});

describe("the players' own words as a fourth category", () => {
  const own = ['كلمة أولى', 'كلمة ثانية'];
  const tick = (words: string[], order: number[]) =>
    order.reduce((list, i) => toggled(list, i), categoriesWith(words));

  it.each<[string, string[], number[], 0 | number[], string, number | 'NA']>([
    ['is not listed without own words', [], [], 0, '', 'NA'],
    ['comes last, its words after the built-in ones', own, [3, 2], [3, 4], 'مسرحيات,كلماتنا', 39],
    ['alone', own, [3], [4], 'كلماتنا', 2],
  ])('%s', (_label, words, order, ids, names, count) => {
    const list = tick(words, order);
    expect(list).toHaveLength(words.length > 0 ? 4 : 3);
    const s = summarize(list);
    expect([s.category_id, s.category_name]).toEqual([ids, names]);
    expect(s.questions_arr === 'NA' ? 'NA' : s.questions_arr.length).toBe(count);
    if (count !== 'NA' && words.length > 0) expect(s.questions_arr.slice(-2)).toEqual(own);
  });

  it('counts as not ticked once its words were all deleted', () => {
    let stored: unknown = tick(own, [0, 3]);
    for (const word of own) stored = categoriesWithout(stored, word).value;
    const list = stored as ReturnType<typeof builtInCategories>;
    expect(list[3]).toMatchObject({ category_id: 4, status: false, questions_arr: [] });
    expect(summarize(list).category_id).toEqual([1]);
    expect(summarize(toggled(list, 3)).category_id).toEqual([1]);
  });

  it('takes a deleted word out of a stored list, and leaves three records or damage alone', () => {
    const three = builtInCategories();
    expect(categoriesWithout(three, 'كلمة أولى')).toEqual({ changed: false, value: three });
    expect(categoriesWithout('garbage', 'x')).toEqual({ changed: false, value: 'garbage' });
    const { changed, value } = categoriesWithout(tick(own, [3]), own[0]);
    expect(changed).toBe(true);
    expect((value as ReturnType<typeof builtInCategories>)[3].questions_arr).toEqual([own[1]]);
    expect(categoryOf(own[1], value)).toBe('كلماتنا');
    expect(categoryOf(plays[0], three)).toBe('مسرحيات');
  });
});

describe('category lookup', () => {
  it('finds the category of a word, whatever the ticks, and nothing in a damaged record', () => {
    const stored = builtInCategories();
    expect(categoryOf(plays[0], stored)).toBe('مسرحيات');
    expect(categoryOf(proverbs[1], stored)).toBe('أمثال');
    expect(categoryOf(plays[0], 'garbage')).toBe('');
    expect(categoryOf(plays[0], [null, 3, { questions_arr: 'x' }])).toBe('');
  });
});

describe('countdown clock', () => {
  it('reads whole seconds from the clock, so a jump of time counts in full', () => {
    expect(secondsLeft(60, 1000, 1000)).toBe(60);
    expect(secondsLeft(60, 1000, 1999)).toBe(60);
    expect(secondsLeft(60, 1000, 2000)).toBe(59);
    expect(secondsLeft(60, 1000, 1000 + 45_000)).toBe(15);
    expect(secondsLeft(60, 1000, 1000 + 600_000)).toBe(0);
    expect([formatClock(60), formatClock(59), formatClock(180), formatClock(0)]).toEqual([
      '01:00',
      '00:59',
      '03:00',
      '00:00',
    ]);
  });
});

describe('a paused round clock', () => {
  const left = (clock: ReturnType<typeof startClock>, now: number) =>
    secondsLeft(60, 0, runningTime(clock, now));

  it('paused for an hour still ends the round on its remaining time', () => {
    const start = 1_000_000;
    let clock = startClock(start);
    clock = pauseClock(clock, start + 20_400);
    expect(left(clock, start + 20_400)).toBe(40);
    const hourLater = start + 20_400 + 3_600_000;
    expect(left(clock, hourLater)).toBe(40);
    // A second pause press, and a resume pressed twice, change nothing.
    expect(pauseClock(clock, hourLater)).toBe(clock);
    clock = resumeClock(clock, hourLater);
    expect(resumeClock(clock, hourLater + 5)).toBe(clock);
    // Where it stopped: 0.4 s into the 21st second, so the next second goes 0.6 s later.
    expect(left(clock, hourLater + 599)).toBe(40);
    expect(left(clock, hourLater + 600)).toBe(39);
    expect(left(clock, hourLater + 39_599)).toBe(1);
    expect(left(clock, hourLater + 39_600)).toBe(0);
  });

  it('adds up several pauses, and never runs backwards on a clock set back', () => {
    let clock = startClock(0);
    clock = resumeClock(pauseClock(clock, 10_000), 70_000);
    clock = resumeClock(pauseClock(clock, 80_000), 90_000);
    expect(runningTime(clock, 100_000)).toBe(30_000);
    expect(runningTime(startClock(5000), 4000)).toBe(0);
    expect(runningTime(resumeClock(pauseClock(startClock(0), 5000), 1000), 6000)).toBe(6000);
  });
});

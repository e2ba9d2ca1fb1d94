/** The Don't Talk game's rules, free of any screen or platform. */
import type { CategoryRecord } from '@/shared/storageKeys';

export const MIN_ROUNDS = 2;
export const ROUND_STEP = 2;
export const MIN_MINUTES = 1;

/** 1 is plus, anything else minus; minus never goes below two rounds. */
export function manage_round(rounds: number, direction: number): number {
  if (direction === 1) return rounds + ROUND_STEP;
  const candidate = rounds - ROUND_STEP;
  return candidate >= MIN_ROUNDS ? candidate : rounds;
}

/** Whole minutes written with two decimals; minus never goes below one minute. */
export function manage_time(roundTime: string, direction: number): string {
  const minutes = parseFloat(roundTime);
  if (direction === 1) return (minutes + 1).toFixed(2);
  const candidate = minutes - 1;
  return candidate >= MIN_MINUTES ? candidate.toFixed(2) : roundTime;
}

export function roundSeconds(roundTime: string): number {
  const minutes = parseFloat(roundTime);
  return Number.isFinite(minutes) && minutes > 0 ? Math.round(60 * minutes) : 60;
}

export type Summary = {
  category_id: 0 | number[];
  category_name: string;
  questions_arr: 'NA' | string[];
};

/**
 * The ticked categories in list order, whatever the order of the taps. A category left
 * without words (its own words all deleted) counts as not ticked.
 */
export function summarize(list: readonly CategoryRecord[]): Summary {
  const ticked = list.filter((c) => c.status && c.questions_arr.length > 0);
  if (ticked.length === 0) return { category_id: 0, category_name: '', questions_arr: 'NA' };
  return {
    category_id: ticked.map((c) => c.category_id),
    category_name: ticked.map((c) => c.category_name).join(','),
    questions_arr: ticked.flatMap((c) => c.questions_arr),
  };
}

export function toggled(list: readonly CategoryRecord[], index: number): CategoryRecord[] {
  return list.map((c, i) => (i === index ? { ...c, status: !c.status } : c));
}

export type TeamCheck = 'emptyFirstTeamName' | 'emptySecondTeamName' | 'emptyCategory';

/** The first failing check, in the order the players are told; null when all pass. */
export function checkTeams(
  team1: string,
  team2: string,
  categoryId: 0 | number[],
): TeamCheck | null {
  if (team1.trim() === '') return 'emptyFirstTeamName';
  if (team2.trim() === '') return 'emptySecondTeamName';
  if (categoryId === 0 || categoryId.length === 0) return 'emptyCategory';
  return null;
}

/** Odd rounds belong to the first team, even rounds to the second. */
export function playingTeam(currentRound: number): 1 | 2 {
  return currentRound % 2 === 0 ? 2 : 1;
}

export type Score = { current_round: number; team1_score: number; team2_score: number };
export type Ending = 'right' | 'cheating' | 'timeup';

export function afterEnding(score: Score, ending: Ending): Score {
  const next = { ...score, current_round: score.current_round + 1 };
  if (ending === 'right') {
    if (playingTeam(score.current_round) === 2) next.team2_score += 1;
    else next.team1_score += 1;
  }
  return next;
}

export type Result =
  { over: false } | { over: true; draw: true } | { over: true; draw: false; winner: string };

export function resultOf(s: {
  current_round: number;
  rounds: number;
  team1: string;
  team2: string;
  team1_score: number;
  team2_score: number;
}): Result {
  if (s.current_round <= s.rounds) return { over: false };
  if (s.team1_score === s.team2_score) return { over: true, draw: true };
  return { over: true, draw: false, winner: s.team1_score > s.team2_score ? s.team1 : s.team2 };
}

/** A stored category list with a deleted word taken out of every record that holds it. */
export function categoriesWithout(
  stored: unknown,
  word: string,
): { changed: boolean; value: unknown } {
  if (!Array.isArray(stored)) return { changed: false, value: stored };
  let changed = false;
  const value = stored.map((record: unknown) => {
    if (
      record === null ||
      typeof record !== 'object' ||
      !Array.isArray((record as CategoryRecord).questions_arr) ||
      !(record as CategoryRecord).questions_arr.includes(word)
    ) {
      return record;
    }
    changed = true;
    const questions_arr = (record as CategoryRecord).questions_arr.filter((w) => w !== word);
    return {
      ...(record as CategoryRecord),
      questions_arr,
      status: (record as CategoryRecord).status && questions_arr.length > 0,
    };
  });
  return { changed, value };
}

/** The category of a word, from whatever the store held; a later match wins. */
export function categoryOf(word: string, stored: unknown): string {
  let name = '';
  if (!Array.isArray(stored)) return name;
  for (const record of stored) {
    if (
      record !== null &&
      typeof record === 'object' &&
      Array.isArray((record as CategoryRecord).questions_arr) &&
      (record as CategoryRecord).questions_arr.includes(word) &&
      typeof (record as CategoryRecord).category_name === 'string'
    ) {
      name = (record as CategoryRecord).category_name;
    }
  }
  return name;
}

/** Whole seconds left on a countdown read from the clock, never from counted ticks. */
export function secondsLeft(totalSeconds: number, startedAt: number, now: number): number {
  const elapsed = Math.max(0, now - startedAt);
  return Math.max(0, totalSeconds - Math.floor(elapsed / 1000));
}

/** A round's clock: time counts only while it runs, so a paused minute is not spent. */
export type RoundClock = { startedAt: number; pausedFor: number; pausedAt: number | null };

export function startClock(now: number): RoundClock {
  return { startedAt: now, pausedFor: 0, pausedAt: null };
}

export function pauseClock(clock: RoundClock, now: number): RoundClock {
  return clock.pausedAt === null ? { ...clock, pausedAt: now } : clock;
}

export function resumeClock(clock: RoundClock, now: number): RoundClock {
  if (clock.pausedAt === null) return clock;
  return {
    ...clock,
    pausedFor: clock.pausedFor + Math.max(0, now - clock.pausedAt),
    pausedAt: null,
  };
}

/** Milliseconds the round has run: up to the pause while paused. */
export function runningTime(clock: RoundClock, now: number): number {
  return Math.max(0, (clock.pausedAt ?? now) - clock.startedAt - clock.pausedFor);
}

export function formatClock(seconds: number): string {
  const m = Math.floor(seconds / 60);
  const s = seconds % 60;
  return `${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`;
}

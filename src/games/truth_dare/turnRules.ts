/**
 * Everyone gets a turn: the wheel picks each player once before anyone twice. Players
 * are counted by their place on the wheel, so two players of one name are two players.
 */

export type TurnCycle = { players: readonly string[]; taken: readonly number[] };

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((name, i) => name === b[i]);
}

/**
 * The next player's place, uniform among those not yet picked in this cycle. A cycle
 * kept for other players (new names) does not count: a fresh one begins. The pick that
 * gives the last player a turn closes the cycle, so the next one may pick anybody.
 */
export function nextTurn(
  cycle: TurnCycle | null,
  players: readonly string[],
  random: () => number,
): { index: number; cycle: TurnCycle } {
  const taken = cycle && sameList(cycle.players, players) ? cycle.taken : [];
  const waiting = players.map((_, i) => i).filter((i) => !taken.includes(i));
  const index = waiting[Math.min(waiting.length - 1, Math.floor(random() * waiting.length))];
  const next = [...taken, index];
  return {
    index,
    cycle: { players: [...players], taken: next.length >= players.length ? [] : next },
  };
}

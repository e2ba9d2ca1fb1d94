import { nextTurn } from './turnRules';
import type { TurnCycle } from './turnRules';

/** The turn cycle of the game being played; it lives as long as the game, in memory only. */
let cycle: TurnCycle | null = null;

/** A new game from the names screen starts everyone's turns afresh. */
export function beginTurns(): void {
  cycle = null;
}

export function takeTurn(players: readonly string[], random: () => number): number {
  const turn = nextTurn(cycle, players, random);
  cycle = turn.cycle;
  return turn.index;
}

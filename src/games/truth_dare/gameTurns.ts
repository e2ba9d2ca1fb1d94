import { storedSwitch } from '@/shared/storedSwitch';

import { nextTurn } from './turnRules';
import type { TurnCycle } from './turnRules';

/** «دور للجميع»: the wheel picks each player once before anyone twice. Off unless stored on. */
export const turnsForAll = storedSwitch('turn_for_all', false);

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

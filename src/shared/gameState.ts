/** The process-wide game variables through which the menu and set-up screens hand over their choices. */

export type GameState = {
  darevalue: string;
  rounds: number;
  round_time: string;
  team1: string;
  team2: string;
  category_id: 0 | number[];
  category_name: string;
  questions_arr: 'NA' | string[];
  current_round: number;
  team1_score: number;
  team2_score: number;
  player_id_me1: string | null;
};

export const gameState: GameState = {
  darevalue: 'dare',
  rounds: 2,
  round_time: '1.00',
  team1: '',
  team2: '',
  category_id: 0,
  category_name: '',
  questions_arr: 'NA',
  current_round: 1,
  team1_score: 0,
  team2_score: 0,
  player_id_me1: '123456',
};

/** Back to the start values of the Don't Talk game, in the order the menu sets them. */
export function resetDontTalk(state: GameState = gameState): void {
  state.rounds = 2;
  state.round_time = '1.00';
  state.team1 = '';
  state.team2 = '';
  state.category_id = 0;
  state.category_name = '';
  state.questions_arr = 'NA';
  state.current_round = 1;
  state.team1_score = 0;
  state.team2_score = 0;
}

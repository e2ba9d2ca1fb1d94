import { storedSwitch } from './storedSwitch';

/** «دور للجميع»: the wheel picks each player once before anyone twice. Off unless stored on. */
const turns = storedSwitch('turn_for_all', false);

export const isTurnForAll = turns.isOn;
export const loadTurnSetting = turns.load;
export const setTurnForAll = turns.set;

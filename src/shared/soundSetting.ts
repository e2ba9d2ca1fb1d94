import { storedSwitch } from './storedSwitch';

/** Whether the game's sounds play; read again by every screen that plays one. */
const sound = storedSwitch('sound_on', true);

export const isSoundOn = sound.isOn;
export const loadSoundSetting = sound.load;
export const setSoundOn = sound.set;

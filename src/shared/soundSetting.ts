import { localStorage } from './localStorage';

/**
 * Whether the game's sounds play. Kept in memory so a cue never waits for the store;
 * read again by every screen that plays one and by the screen that shows the switch.
 */
let soundOn = true;
let writes = 0;

export function isSoundOn(): boolean {
  return soundOn;
}

/** Anything but a stored false (damaged, missing, unreadable) means on. */
export async function loadSoundSetting(): Promise<boolean> {
  const before = writes;
  const stored = await localStorage.getItemObject('sound_on').catch(() => null);
  // A flip made while the read was on its way is newer than what the read found.
  if (writes === before) soundOn = stored !== false;
  return soundOn;
}

export function setSoundOn(on: boolean): void {
  soundOn = on;
  writes += 1;
  localStorage.setItemObject('sound_on', on);
}

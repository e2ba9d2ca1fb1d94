import type { SoundName } from './types';

export const soundSources: Record<SoundName, number> = {
  gamebell: require('../../icons/gamebell.wav'),
  cheer: require('../../icons/cheer.wav'),
  danger: require('../../icons/danger.wav'),
  timer: require('../../icons/timer.wav'),
};

// A player that has not loaded by then counts as failed.
export const LOAD_TIMEOUT_MS = 5000;

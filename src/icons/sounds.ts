import type { SoundName } from '@/platform/sound';

// Made by scripts/make-sounds.mjs.
export const soundFiles: Record<SoundName, number> = {
  gamebell: require('./gamebell.wav'),
  cheer: require('./cheer.wav'),
  danger: require('./danger.wav'),
  timer: require('./timer.wav'),
};

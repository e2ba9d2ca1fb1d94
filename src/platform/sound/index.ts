import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { LOAD_TIMEOUT_MS, sourceOf } from './sources';
import type { LoadSound, Sound } from './types';

export type { Sound, SoundName } from './types';

export const loadSound: LoadSound = (name) =>
  new Promise<Sound>((resolve, reject) => {
    let player: ReturnType<typeof createAudioPlayer>;
    try {
      player = createAudioPlayer(sourceOf(name));
    } catch (e) {
      reject(e);
      return;
    }
    let released = false;
    let onEnd: (() => void) | undefined;
    const sound: Sound = {
      play(end) {
        onEnd = end;
        player.play();
      },
      pause() {
        if (!released) player.pause();
      },
      release() {
        if (released) return;
        released = true;
        sub.remove();
        player.remove();
      },
    };
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      sound.release();
      reject(new Error(`sound ${name} did not load`));
    }, LOAD_TIMEOUT_MS);
    const sub = player.addListener('playbackStatusUpdate', (status) => {
      if (!settled && status.isLoaded) {
        settled = true;
        clearTimeout(timer);
        resolve(sound);
      }
      if (status.didJustFinish) onEnd?.();
    });
    if (player.isLoaded && !settled) {
      settled = true;
      clearTimeout(timer);
      resolve(sound);
    }
  });

/** Game sounds mix with whatever music the party is already playing. */
export async function setPlaybackMixing(): Promise<void> {
  try {
    await setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'mixWithOthers' });
  } catch {
    // Audio mode is a preference; the sounds still play without it.
  }
}

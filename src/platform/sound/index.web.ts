import { Asset } from 'expo-asset';

import { LOAD_TIMEOUT_MS, sourceOf } from './sources';
import type { LoadSound, Sound } from './types';

export type { Sound, SoundName } from './types';

// A plain audio element keeps the browser bundle small and is released explicitly.
export const loadSound: LoadSound = (name) =>
  new Promise<Sound>((resolve, reject) => {
    const el = new Audio();
    el.preload = 'auto';
    let released = false;
    let settled = false;
    const sound: Sound = {
      play(onEnd) {
        if (released) return;
        el.onended = () => onEnd?.();
        el.play().catch(() => onEnd?.());
      },
      pause() {
        if (!released) el.pause();
      },
      release() {
        if (released) return;
        released = true;
        el.onended = null;
        el.pause();
        el.removeAttribute('src');
        el.load();
      },
    };
    const fail = (reason: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      sound.release();
      reject(new Error(`sound ${name}: ${reason}`));
    };
    const timer = setTimeout(() => fail('timeout'), LOAD_TIMEOUT_MS);
    el.oncanplaythrough = () => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      el.oncanplaythrough = null;
      resolve(sound);
    };
    el.onerror = () => fail('error');
    try {
      el.src = Asset.fromModule(sourceOf(name)).uri;
      el.load();
    } catch {
      fail('no source');
    }
  });

// The browser has no audio session; mixing is its normal behaviour.
export async function setPlaybackMixing(): Promise<void> {}

import { consolepro } from '@/base/consolepro';
import { loadSound } from '@/platform/sound';
import type { Sound, SoundName } from '@/platform/sound';
import { isSoundOn } from '@/shared/soundSetting';

export const CUE_STOP_MS = 2000;

/**
 * Plays a round's closing sound once and stops it CUE_STOP_MS after the ending, even
 * though the screen has closed by then. A sound still loading at that moment never plays.
 */
export function playCue(name: SoundName, stopAfterMs = CUE_STOP_MS): void {
  if (!isSoundOn()) return;
  let sound: Sound | null = null;
  let over = false;
  loadSound(name)
    .then((s) => {
      if (over) {
        s.release();
        return;
      }
      sound = s;
      s.play(() => {
        s.release();
        if (sound === s) sound = null;
      });
    })
    .catch((e: unknown) => consolepro.consolelog(`${name} cue failed`, e));
  setTimeout(() => {
    over = true;
    if (sound) {
      sound.pause();
      sound.release();
      sound = null;
    }
  }, stopAfterMs);
}

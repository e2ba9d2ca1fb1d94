import { useEffect } from 'react';

type WakeLock = { release(): Promise<void> };

/** Keeps the screen on through the browser's wake lock, where it has one. */
export function useScreenAwake(): void {
  useEffect(() => {
    let lock: WakeLock | null = null;
    let done = false;
    const wakeLock = (navigator as { wakeLock?: { request(type: 'screen'): Promise<WakeLock> } })
      .wakeLock;
    wakeLock
      ?.request('screen')
      .then((l) => {
        if (done) void l.release().catch(() => {});
        else lock = l;
      })
      .catch(() => {});
    return () => {
      done = true;
      void lock?.release().catch(() => {});
    };
  }, []);
}

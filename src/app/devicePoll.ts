import type { DeviceState } from '@/platform/push/types';

type Log = (label: string, value: unknown) => void;

/**
 * Asks for the device's push state on every beat, whether or not the previous answer
 * has come, until an answer says the device is subscribed. It outlives the screen that
 * started it.
 */
export function startDeviceStatePoll(
  getDeviceState: () => Promise<DeviceState>,
  storeUserId: (id: string | null) => void,
  log: Log,
  everyMs = 500,
): () => void {
  const timer = setInterval(() => {
    getDeviceState()
      .then((state) => {
        log('device state', state);
        log('device user id', state.userId);
        if (state.isSubscribed) clearInterval(timer);
        storeUserId(state.userId);
      })
      .catch((e: unknown) => log('device state error', e));
  }, everyMs);
  return () => clearInterval(timer);
}

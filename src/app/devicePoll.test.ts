import type { DeviceState } from '@/platform/push/types';

import { startDeviceStatePoll } from './devicePoll';

describe('device-state poll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it('asks every 500 ms, stores each user id, and stops at the first subscribed answer', async () => {
    const answers: DeviceState[] = [
      { isSubscribed: false, userId: null },
      { isSubscribed: false, userId: 'abc' },
      { isSubscribed: true, userId: 'abc' },
    ];
    const get = jest.fn(async () => answers.shift() ?? { isSubscribed: true, userId: 'later' });
    const ids: (string | null)[] = [];
    startDeviceStatePoll(
      get,
      (id) => ids.push(id),
      () => {},
    );
    for (let i = 0; i < 6; i++) {
      jest.advanceTimersByTime(500);
      await flush();
    }
    expect(get).toHaveBeenCalledTimes(3);
    expect(ids).toEqual([null, 'abc', 'abc']);
  });

  it('goes on after failures and while never subscribed, logging each failure', async () => {
    const log = jest.fn();
    let n = 0;
    const get = jest.fn(async () => {
      n += 1;
      if (n % 2) throw new Error('unreachable');
      return { isSubscribed: false, userId: null };
    });
    const stop = startDeviceStatePoll(get, () => {}, log);
    for (let i = 0; i < 10; i++) {
      jest.advanceTimersByTime(500);
      await flush();
    }
    expect(get).toHaveBeenCalledTimes(10);
    expect(log.mock.calls.filter(([label]) => label === 'device state error')).toHaveLength(5);
    stop();
  });
});

import type { InitialState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { App } from '@/app/App';
import { navigationRef } from '@/app/Navigation';
import '@/testing/warmUp';

/** The whole app, optionally opened on a given stack; timers are expected to be fake. */
export async function renderApp(initialState?: InitialState) {
  const screen = render(<App initialState={initialState} />);
  // The navigator mounts once the fonts have loaded.
  for (let i = 0; i < 50 && !navigationRef.isReady(); i++) {
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
  }
  return screen;
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
    await Promise.resolve();
  });
}

export async function flush(times = 5): Promise<void> {
  await act(async () => {
    for (let i = 0; i < times; i++) await Promise.resolve();
  });
}

export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

export function topRoute() {
  return navigationRef.getCurrentRoute();
}

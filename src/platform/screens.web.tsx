import { lazy, Suspense, useState } from 'react';
import type { ComponentType } from 'react';

/**
 * The browser loads the game and info screens as separate chunks, so the first download is
 * only what the splash and the menu need. `prefetchScreens` fetches them all during the
 * splash; a screen that shows before its chunk has arrived waits for it, blank.
 */
const fetchers: (() => Promise<unknown>)[] = [];

function deferred<P extends object>(load: () => Promise<ComponentType<P>>) {
  let ready: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetch = () =>
    (pending ??= load().then(
      (screen) => (ready = screen),
      (error: unknown) => {
        // A failed fetch (offline before the first visit cached it) is tried again next time.
        pending = null;
        throw error;
      },
    ));
  const Lazy = lazy(() => fetch().then((screen) => ({ default: screen })));
  function Deferred(props: P): React.JSX.Element {
    // Fixed for the life of the screen, so its state survives the chunk's arrival.
    const [Ready] = useState(() => ready);
    return Ready ? (
      <Ready {...props} />
    ) : (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  fetchers.push(fetch);
  return Deferred;
}

// One chunk for them all: one file compresses better than several, and all are wanted soon.
const screens = () => import('@/app/screenList');

export const Home = deferred(() => screens().then((m) => m.Home));
export const Daring = deferred(() => screens().then((m) => m.Daring));
export const Tony = deferred(() => screens().then((m) => m.Tony));
export const NumberOfRound = deferred(() => screens().then((m) => m.NumberOfRound));
export const TeamName = deferred(() => screens().then((m) => m.TeamName));
export const TeamRound = deferred(() => screens().then((m) => m.TeamRound));
export const BigCar = deferred(() => screens().then((m) => m.BigCar));
export const Settings = deferred(() => screens().then((m) => m.Settings));
export const OwnCards = deferred(() => screens().then((m) => m.OwnCards));
export const Tearmscondition = deferred(() => screens().then((m) => m.Tearmscondition));

export function prefetchScreens(): void {
  for (const fetch of fetchers) fetch().catch(() => {});
}

import { lazy, Suspense, useState } from 'react';
import type { ComponentType } from 'react';

/**
 * The browser loads the game and info screens as separate chunks, so the first download is
 * only what the splash and the menu need. `prefetchScreens` fetches them all during the
 * splash; a screen that shows before its chunk has arrived waits for it, blank.
 */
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

const fetchers: (() => Promise<unknown>)[] = [];

export const Home = deferred(() => import('@/games/truth_dare/Home').then((m) => m.Home));
export const Daring = deferred(() => import('@/games/truth_dare/Daring').then((m) => m.Daring));
export const Tony = deferred(() => import('@/games/truth_dare/Tony').then((m) => m.Tony));
export const NumberOfRound = deferred(() =>
  import('@/games/dont_talk/NumberOfRound').then((m) => m.NumberOfRound),
);
export const TeamName = deferred(() =>
  import('@/games/dont_talk/TeamName').then((m) => m.TeamName),
);
export const TeamRound = deferred(() =>
  import('@/games/dont_talk/TeamRound').then((m) => m.TeamRound),
);
export const BigCar = deferred(() => import('@/games/dont_talk/BigCar').then((m) => m.BigCar));
export const Settings = deferred(() => import('@/info/Settings').then((m) => m.Settings));
export const Tearmscondition = deferred(() =>
  import('@/info/Tearmscondition').then((m) => m.Tearmscondition),
);

export function prefetchScreens(): void {
  for (const fetch of fetchers) fetch().catch(() => {});
}

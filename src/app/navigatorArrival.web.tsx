// The browser's first download holds only the splash and the menu; the navigator, React
// Navigation and every other screen come as one chunk, fetched while the splash shows.
import { runInTasks } from '@/platform/nextTask';

import type * as navigation from './Navigation';

export type NavigationModule = typeof navigation;

export const drawsMenuFirst = true;

let loaded: NavigationModule | null = null;
let pending: Promise<NavigationModule> | null = null;

export function loadedNavigation(): NavigationModule | null {
  return loaded;
}

async function fetchAndRun(): Promise<NavigationModule> {
  const chunk = await import('./navigationChunk');
  await runInTasks(chunk.steps);
  return chunk.navigation();
}

export function loadNavigation(): Promise<NavigationModule> {
  return (pending ??= fetchAndRun().then(
    (navigation) => (loaded = navigation),
    (error: unknown) => {
      // A failed fetch (offline before the worker cached it) is tried again at the next call.
      pending = null;
      throw error;
    },
  ));
}

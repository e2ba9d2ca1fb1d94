// Phones carry the whole bundle on the device: the navigator is there from the start.
import * as navigation from './Navigation';

export type NavigationModule = typeof navigation;

/** Whether the splash and the menu are drawn before the navigator has arrived. */
export const drawsMenuFirst = false;

/** The navigator's module if it has arrived, else `null`. */
export function loadedNavigation(): NavigationModule | null {
  return navigation;
}

export function loadNavigation(): Promise<NavigationModule> {
  return Promise.resolve(navigation);
}

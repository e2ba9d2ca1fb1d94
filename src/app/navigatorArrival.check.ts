// Never imported: its typecheck holds the phone file and its browser twin to one shape.
/* eslint-disable import/no-duplicates -- the linter resolves both imports of a pair to the browser file */
import * as phone from './navigatorArrival';
import type { NavigationModule } from './navigatorArrival';
import * as browser from './navigatorArrival.web';

type NavigatorArrival = {
  drawsMenuFirst: boolean;
  loadedNavigation(): NavigationModule | null;
  loadNavigation(): Promise<NavigationModule>;
};

export const pair = [phone, browser] satisfies readonly [NavigatorArrival, NavigatorArrival];

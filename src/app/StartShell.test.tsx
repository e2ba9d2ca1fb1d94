import { fireEvent, screen } from '@testing-library/react-native';

import { navigateTo, resetTo } from '@/shared/navigation';
import type { Nav } from '@/shared/navigation';
import { advance, flush, renderApp } from '@/testing/renderApp';

import { analytics } from './analytics';
import { navigationRef } from './Navigation';
import type { NavigationModule } from './navigatorArrival';
import { startNavigation } from './StartShell';

// The browser's start: the splash and the menu come before the navigator's module.
const loader = {
  loaded: null as NavigationModule | null,
  failNext: 0,
  calls: 0,
};
jest.mock('./navigatorArrival', () => ({
  drawsMenuFirst: true,
  loadedNavigation: () => loader.loaded,
  loadNavigation: async () => {
    loader.calls += 1;
    if (loader.failNext > 0) {
      loader.failNext -= 1;
      throw new Error('offline');
    }
    loader.loaded = jest.requireActual('./navigatorArrival').loadedNavigation();
    return loader.loaded;
  },
}));
jest.mock('./analytics', () => ({
  analytics: { logScreenView: jest.fn(async () => {}), logEvent: jest.fn(async () => {}) },
}));

describe('the start stack', () => {
  type Start = { name: 'Splash' | 'Login'; key: string };
  function start(top: Start) {
    const shown: Start[] = [];
    const left: unknown[] = [];
    const nav: Nav = startNavigation(
      () => top,
      (r) => shown.push(r),
      (s) => left.push(s),
    );
    return { nav, shown, left };
  }
  const login: Start = { name: 'Login', key: 'Login-0' };

  it.each<[string, Start, (nav: Nav) => void, Start[], unknown[]]>([
    [
      'the splash opens the menu',
      { name: 'Splash', key: 'Splash-0' },
      (nav) => navigateTo(nav, 'Login'),
      [login],
      [],
    ],
    [
      'a screen opened from the menu lies over it',
      login,
      (nav) => navigateTo(nav, 'Settings'),
      [],
      [
        {
          index: 1,
          routes: [
            { name: 'Login', key: 'Login-0' },
            { name: 'Settings', key: 'Settings-0', params: undefined },
          ],
        },
      ],
    ],
    [
      'a reset hands over the stack it asks for',
      login,
      (nav) => resetTo(nav, 'Home'),
      [],
      [{ index: 0, routes: [{ name: 'Home', key: 'Home-0', params: undefined }] }],
    ],
    [
      'a reset to the menu stays in the shell',
      login,
      (nav) => resetTo(nav, 'Login'),
      [{ name: 'Login', key: 'Login-1' }],
      [],
    ],
  ])('%s', (_, top, move, shown, left) => {
    const s = start(top);
    move(s.nav);
    expect(s.shown).toEqual(shown);
    expect(s.left).toEqual(left);
  });

  it('has nothing below its one screen', () => {
    const s = start(login);
    expect(s.nav.canGoBack()).toBe(false);
    s.nav.goBack();
    expect([s.shown, s.left]).toEqual([[], []]);
  });
});

describe('the app drawn before its navigator', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    loader.loaded = null;
    loader.failNext = 0;
    loader.calls = 0;
    jest.mocked(analytics.logScreenView).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  const views = () => jest.mocked(analytics.logScreenView).mock.calls.map(([v]) => v.screen_name);

  it('shows the menu without the navigator, then hands it the stack of the first tap', async () => {
    await renderApp();
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(2000);
    expect(screen.getByLabelText('تحدي الأوامر')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(false);
    // Fetched while the splash showed.
    expect(loader.calls).toBe(1);
    expect(views()).toEqual(['Login']);

    fireEvent.press(screen.getByLabelText('الإعدادات'));
    await flush(10);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Login', 'Settings']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Settings');
    expect(views()).toEqual(['Login', 'Settings']);
  });

  it('keeps the menu when the navigator cannot be fetched, and the next tap tries again', async () => {
    loader.failNext = 2;
    await renderApp();
    await advance(2000);
    fireEvent.press(screen.getByLabelText('تحدي الإعترافات'));
    await flush(10);
    expect(screen.getByLabelText('تحدي الإعترافات')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(false);

    fireEvent.press(screen.getByLabelText('تحدي الإعترافات'));
    await flush(10);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
    expect(loader.calls).toBe(3);
  });
});

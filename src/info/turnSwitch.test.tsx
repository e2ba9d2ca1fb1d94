import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { turnsForAll } from '@/games/truth_dare/gameTurns';
import { isSoundOn } from '@/shared/soundSetting';
import { flush, renderApp } from '@/testing/renderApp';

jest.mock('@/platform/database', () => ({ readNode: jest.fn(async () => null) }));

describe('the switch «دور للجميع»', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
  });
  afterEach(() => jest.useRealTimers());

  it.each<[string, string | null, boolean]>([
    ['off by default', null, false],
    ['on when stored so', 'true', true],
    ['off when the stored value is damaged', '"on"', false],
    ['off when the stored text is not JSON', '{tru', false],
  ])('shows %s and flips it for the games, beside the sound switch', async (_l, raw, on) => {
    if (raw !== null) await AsyncStorage.setItem('turn_for_all', raw);
    await renderApp({ index: 1, routes: [{ name: 'Login' }, { name: 'Settings' }] });
    await flush();
    const turns = () => screen.getByRole('switch', { name: 'دور للجميع' });
    expect(turns().props.accessibilityState?.checked).toBe(on);
    fireEvent.press(turns());
    await flush();
    expect(turns().props.accessibilityState?.checked).toBe(!on);
    expect(turnsForAll.isOn()).toBe(!on);
    expect(await AsyncStorage.getItem('turn_for_all')).toBe(String(!on));
    // The two settings are apart.
    expect(isSoundOn()).toBe(true);
    expect(await AsyncStorage.getItem('sound_on')).toBeNull();
  });

  it('keeps a flip made while the stored value was still being read', async () => {
    await AsyncStorage.setItem('turn_for_all', 'false');
    const loading = turnsForAll.load();
    turnsForAll.set(true);
    expect(await loading).toBe(true);
    await AsyncStorage.setItem('turn_for_all', 'false');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await turnsForAll.load()).toBe(false);
  });
});

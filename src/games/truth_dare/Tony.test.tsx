import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { consolepro } from '@/base/consolepro';
import { gameState } from '@/shared/gameState';
import { flush, renderApp, stackNames, topRoute } from '@/testing/renderApp';

import { dares } from './dares';
import { truths } from './truths';

const read = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

async function openCard(name = 'نور ') {
  await renderApp({ index: 0, routes: [{ name: 'Tony', params: { winnervalue: name } }] });
  await flush(10);
}

describe('the challenge card', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    gameState.darevalue = 'dare';
  });
  afterEach(() => jest.useRealTimers());

  it('shows the name as typed and a dare, recording it without touching the truths', async () => {
    await AsyncStorage.setItem('dare_arr1', JSON.stringify([truths[3]]));
    await openCard();
    expect(screen.getByText('نور ')).toBeTruthy();
    const shown = screen.getByTestId('challenge').props.children as string;
    expect(dares).toContain(shown);
    expect(await read('dare_arr')).toEqual([shown]);
    expect(await read('dare_arr1')).toEqual([truths[3]]);
  });

  it('draws a truth question that was not shown yet and appends it', async () => {
    gameState.darevalue = 'truth';
    const before = truths.slice(0, 98);
    await AsyncStorage.setItem('dare_arr1', JSON.stringify(before));
    await openCard();
    const shown = screen.getByTestId('challenge').props.children as string;
    expect(truths.slice(98)).toContain(shown);
    expect(await read('dare_arr1')).toEqual([...before, shown]);
  });

  it('stores null with the card that completes the cycle', async () => {
    gameState.darevalue = 'truth';
    await AsyncStorage.setItem('dare_arr1', JSON.stringify(truths.slice(1)));
    await openCard();
    expect(screen.getByTestId('challenge').props.children).toBe(truths[0]);
    expect(await AsyncStorage.getItem('dare_arr1')).toBe('null');
  });

  it.each([
    ['text that is not JSON', '{oops'],
    ['a 1 MB text', JSON.stringify('x'.repeat(1 << 20))],
    ['entries foreign to the list', JSON.stringify(['not a dare'])],
    ['a complete cycle', JSON.stringify(dares)],
  ])('repairs a record holding %s by starting a fresh cycle', async (_label, raw) => {
    await AsyncStorage.setItem('dare_arr', raw);
    await openCard();
    const shown = screen.getByTestId('challenge').props.children as string;
    expect(dares).toContain(shown);
    expect(await read('dare_arr')).toEqual([shown]);
  });

  it.each<[string, string, string[], unknown, string[] | 'own' | 'any']>([
    ['an own truth once every built-in one was shown', 'truth', ['سؤالي؟'], truths, 'own'],
    [
      'an own dare left after the rest of the cycle',
      'dare',
      ['أمري', 'أمر آخر'],
      [...dares, 'أمر آخر'],
      ['أمري'],
    ],
    ['from the built-in list alone when the own list is damaged', 'truth', [], truths, 'any'],
  ])('draws %s', async (_label, darevalue, own, record, expected) => {
    gameState.darevalue = darevalue;
    const key = darevalue === 'truth' ? 'dare_arr1' : 'dare_arr';
    const ownKey = darevalue === 'truth' ? 'own_truths' : 'own_dares';
    await AsyncStorage.setItem(key, JSON.stringify(record));
    await AsyncStorage.setItem(ownKey, own.length > 0 ? JSON.stringify(own) : '[42]');
    await openCard();
    const shown = screen.getByTestId('challenge').props.children as string;
    if (expected === 'any') {
      // The built-in list was complete: a fresh cycle over it alone.
      expect(truths).toContain(shown);
      expect(await read(key)).toEqual([shown]);
    } else {
      expect(expected === 'own' ? own : expected).toContain(shown);
      // The own entry that completes the combined list ends the cycle.
      const complete =
        (record as string[]).length + 1 ===
        (darevalue === 'truth' ? truths : dares).length + own.length;
      expect(await read(key)).toEqual(complete ? null : [...(record as string[]), shown]);
    }
  });

  it('keeps the first entry, logs and stores nothing when the store cannot be read', async () => {
    const logged: string[] = [];
    consolepro.setSink((label) => logged.push(label));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await openCard();
    consolepro.setSink(null);
    expect(logged).toContain('dare_arr read failed');
    expect(screen.getByTestId('challenge').props.children).toBe(dares[0]);
    expect(await AsyncStorage.getItem('dare_arr')).toBeNull();
  });

  it.each([
    ['the Back button', () => fireEvent.press(screen.getAllByLabelText('رجوع').at(-1)!)],
    ['the back control', () => fireEvent.press(screen.getAllByLabelText('رجوع')[0])],
    ['the back key', () => DeviceEventEmitter.emit('hardwareBackPress')],
  ])('%s brings a fresh wheel with the stored players', async (_label, goBack) => {
    await AsyncStorage.setItem('user_arr', JSON.stringify(['a', 'b b', 'a']));
    await openCard();
    goBack();
    await flush(10);
    expect(stackNames()).toEqual(['Daring']);
    expect(topRoute()?.params).toEqual({ inputdata: ['a', 'b b', 'a'] });
  });

  it('goes to the name screen when no usable player list is stored', async () => {
    await AsyncStorage.setItem('user_arr', '"garbage"');
    await openCard();
    fireEvent.press(screen.getAllByLabelText('رجوع')[0]);
    await flush(10);
    expect(stackNames()).toEqual(['Home']);
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';

import { consolepro } from '@/base/consolepro';

import { localStorage } from './localStorage';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('localStorage', () => {
  const log = jest.fn();
  beforeEach(async () => {
    await AsyncStorage.clear();
    log.mockReset();
    consolepro.setSink(log);
  });
  afterEach(() => consolepro.setSink(null));

  it('gives back Arabic arrays and records equal, field for field and in order', async () => {
    const names = ['أحمد', 'سارة ', 'Ali 😀', 'أحمد'];
    const records = [
      {
        category_id: 1,
        category_name: 'أمثال',
        status: true,
        questions_arr: ['الصبر مفتاح الفرج'],
      },
    ];
    localStorage.setItemObject('user_arr', names);
    localStorage.setItemObject('category_arr', records);
    await flush();
    expect(await localStorage.getItemObject('user_arr')).toEqual(names);
    const back = await localStorage.getItemObject('category_arr');
    expect(back).toEqual(records);
    expect(Object.keys((back as object[])[0])).toEqual([
      'category_id',
      'category_name',
      'status',
      'questions_arr',
    ]);
    expect(log).toHaveBeenCalledWith('setItemObject key', 'user_arr');
    expect(log).toHaveBeenCalledWith('setItemObject item', names);
    expect(log).toHaveBeenCalledWith('getItemObject key', 'user_arr');
  });

  it('reads null for a key never written and for a key written with null', async () => {
    expect(await localStorage.getItemObject('dare_arr')).toBeNull();
    localStorage.setItemObject('dare_arr', null);
    await flush();
    expect(await AsyncStorage.getItem('dare_arr')).toBe('null');
    expect(await localStorage.getItemObject('dare_arr')).toBeNull();
  });

  it('logs a failed write as "Error" and carries on', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    expect(() => localStorage.setItemObject('user_arr', ['a', 'b'])).not.toThrow();
    await flush();
    expect(log).toHaveBeenCalledWith('Error', expect.any(Error));
  });

  it('passes stored text that is not JSON on as a failure', async () => {
    await AsyncStorage.setItem('dare_arr1', '[not json');
    await expect(localStorage.getItemObject('dare_arr1')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('logs failed removals with their detail', async () => {
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('busy'));
    localStorage.removeItem('user_arr');
    await flush();
    expect(log).toHaveBeenCalledWith('Error Error: busy', undefined);
  });
});

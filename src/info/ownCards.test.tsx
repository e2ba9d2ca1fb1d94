import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { builtInCategories, categoriesWith } from '@/games/dont_talk/categories';
import { toggled } from '@/games/dont_talk/rules';
import { dares } from '@/games/truth_dare/dares';
import { truths } from '@/games/truth_dare/truths';
import { flush, renderApp, stackNames } from '@/testing/renderApp';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
const { showToast } = jest.requireMock('@/platform/toast') as { showToast: jest.Mock };

const read = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
const lastToast = () => showToast.mock.calls.at(-1)?.[0] as string | undefined;

async function open() {
  await renderApp({ index: 1, routes: [{ name: 'Settings' }, { name: 'OwnCards' }] });
  await flush(10);
}

async function add(list: string, text: string) {
  fireEvent.press(screen.getByRole('tab', { name: list }));
  fireEvent.changeText(screen.getByLabelText(`بطاقة جديدة في ${list}`), text);
  fireEvent.press(screen.getByLabelText('إضافة'));
  await flush();
}

/** Presses the entry's delete control and answers the question with "نعم" or "لا". */
async function remove(entry: string, answer: 'نعم' | 'لا') {
  const alert = jest.spyOn(Alert, 'alert');
  fireEvent.press(screen.getByLabelText(`حذف: ${entry}`));
  const [title, , buttons] = alert.mock.calls.at(-1) ?? [];
  expect(title).toBe('تأكيد');
  buttons?.find((b) => b.text === answer)?.onPress?.();
  await flush(10);
}

describe('my cards', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    await AsyncStorage.clear();
  });
  afterEach(() => jest.useRealTimers());

  it('adds to each list, newest first, and stores each list under its own key', async () => {
    await open();
    await add('أسئلة الصراحة', '  من أول حب لك ');
    await add('أسئلة الصراحة', 'ما أغرب حلم رأيته؟');
    await add('الأوامر', 'غنِّ أغنية الحي');
    await add('كلماتنا', 'الجدة فاطمة');
    expect(await read('own_truths')).toEqual(['من أول حب لك؟', 'ما أغرب حلم رأيته؟']);
    expect(await read('own_dares')).toEqual(['غنِّ أغنية الحي']);
    expect(await read('own_words')).toEqual(['الجدة فاطمة']);
    fireEvent.press(screen.getByRole('tab', { name: 'أسئلة الصراحة' }));
    const rows = screen.getAllByLabelText(/^حذف: /).map((r) => r.props.accessibilityLabel);
    expect(rows).toEqual(['حذف: ما أغرب حلم رأيته؟', 'حذف: من أول حب لك؟']);
    expect(screen.getByLabelText('بطاقة جديدة في أسئلة الصراحة').props.value).toBe('');
  });

  it.each<[string, string, string, string]>([
    ['an empty entry', 'الأوامر', '   ', 'اكتب شيئاً أولاً'],
    ['a built-in dare', 'الأوامر', ` ${dares[0]} `, 'هذه موجودة في اللعبة أصلاً'],
    [
      'a built-in truth without its mark',
      'أسئلة الصراحة',
      truths[1].slice(0, -1),
      'هذه موجودة في اللعبة أصلاً',
    ],
    ['the same word twice', 'كلماتنا', 'مكرر', 'أضفت هذه من قبل'],
  ])('refuses %s with a toast saying why', async (_label, list, text, message) => {
    await AsyncStorage.setItem('own_words', JSON.stringify(['مكرر']));
    await open();
    await add(list, text);
    expect(lastToast()).toBe(message);
    expect(showToast.mock.calls.at(-1)?.slice(1)).toEqual(['center', 'short']);
    expect(await read('own_words')).toEqual(['مكرر']);
    expect(await read('own_dares')).toBeNull();
  });

  it('refuses the 301st entry and reads a damaged list as empty, repairing it on the next write', async () => {
    const full = Array.from({ length: 300 }, (_, i) => `أمر ${i}`);
    await AsyncStorage.setItem('own_dares', JSON.stringify(full));
    await AsyncStorage.setItem('own_words', '{not json');
    await open();
    await add('الأوامر', 'أمر جديد');
    expect(lastToast()).toBe('القائمة ممتلئة (300)');
    expect(await read('own_dares')).toEqual(full);
    await add('كلماتنا', 'كلمة');
    expect(await read('own_words')).toEqual(['كلمة']);
  });

  it('says so when the store is full and keeps what was stored', async () => {
    await AsyncStorage.setItem('own_truths', JSON.stringify(['قديم؟']));
    await open();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    await add('أسئلة الصراحة', 'جديد');
    expect(lastToast()).toBe('تعذّر الحفظ: مساحة التخزين ممتلئة');
    expect(await read('own_truths')).toEqual(['قديم؟']);
    expect(screen.queryByLabelText('حذف: جديد؟')).toBeNull();
    expect(screen.getByLabelText('حذف: قديم؟')).toBeTruthy();
  });

  it('deletes only after Yes, and takes the entry out of every record that holds it', async () => {
    await AsyncStorage.multiSet([
      ['own_truths', JSON.stringify(['سؤالي؟'])],
      ['own_words', JSON.stringify(['كلمتي', 'كلمة أخرى'])],
      ['dare_arr1', JSON.stringify([truths[0], 'سؤالي؟', truths[2]])],
      ['question_arr', JSON.stringify(['كلمتي'])],
      ['category_arr', JSON.stringify(toggled(categoriesWith(['كلمتي', 'كلمة أخرى']), 3))],
    ]);
    await open();
    await remove('سؤالي؟', 'لا');
    expect(await read('own_truths')).toEqual(['سؤالي؟']);
    await remove('سؤالي؟', 'نعم');
    expect(await read('own_truths')).toEqual([]);
    expect(await read('dare_arr1')).toEqual([truths[0], truths[2]]);
    fireEvent.press(screen.getByRole('tab', { name: 'كلماتنا' }));
    await remove('كلمتي', 'نعم');
    expect(await read('own_words')).toEqual(['كلمة أخرى']);
    expect(await read('question_arr')).toBeNull();
    const categories = await read('category_arr');
    expect(categories[3]).toMatchObject({ status: true, questions_arr: ['كلمة أخرى'] });
    expect(categories.slice(0, 3)).toEqual(builtInCategories());
  });

  it('goes back to Settings', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('رجوع'));
    await flush();
    expect(stackNames()).toEqual(['Settings']);
  });
});

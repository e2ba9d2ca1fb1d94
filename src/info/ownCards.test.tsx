import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert, Share } from 'react-native';

import { builtInCategories, categoriesWith } from '@/games/dont_talk/categories';
import { toggled } from '@/games/dont_talk/rules';
import { dares } from '@/games/truth_dare/dares';
import { truths } from '@/games/truth_dare/truths';
import { advance, flush, renderApp, stackNames } from '@/testing/renderApp';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
const { showToast } = jest.requireMock('@/platform/toast') as { showToast: jest.Mock };

const read = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
const lastToast = () => showToast.mock.calls.at(-1)?.[0] as string | undefined;

async function open() {
  const view = await renderApp({ index: 1, routes: [{ name: 'Settings' }, { name: 'OwnCards' }] });
  await flush(20);
  return view;
}

async function add(list: string, text: string, taps = 1) {
  fireEvent.press(screen.getByRole('tab', { name: list }));
  fireEvent.changeText(screen.getByLabelText(`بطاقة جديدة في ${list}`), text);
  for (let i = 0; i < taps; i++) fireEvent.press(screen.getByLabelText('إضافة'));
  await flush(20);
  for (let i = 1; i < taps; i++) {
    fireEvent.press(screen.getByLabelText('إضافة'));
    await flush(20);
  }
}

const rows = () => screen.queryAllByLabelText(/^حذف: /).map((r) => r.props.accessibilityLabel);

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
    await add('الإعترافات', '  من أول حب لك ');
    await add('الإعترافات', 'ما أغرب حلم رأيته؟');
    await add('الأوامر', 'غنِّ أغنية الحي');
    await add('كلماتنا', 'الجدة فاطمة');
    expect(await read('own_truths')).toEqual(['من أول حب لك؟', 'ما أغرب حلم رأيته؟']);
    expect(await read('own_dares')).toEqual(['غنِّ أغنية الحي']);
    expect(await read('own_words')).toEqual(['الجدة فاطمة']);
    fireEvent.press(screen.getByRole('tab', { name: 'الإعترافات' }));
    expect(rows()).toEqual(['حذف: ما أغرب حلم رأيته؟', 'حذف: من أول حب لك؟']);
    expect(screen.getByLabelText('بطاقة جديدة في الإعترافات').props.value).toBe('');
  });

  it.each<[string, string, string, string]>([
    ['an empty entry', 'الأوامر', '   ', 'اكتب شيئاً أولاً'],
    ['a built-in dare', 'الأوامر', ` ${dares[0]} `, 'هذه موجودة في اللعبة أصلاً'],
    [
      'a built-in truth without its mark',
      'الإعترافات',
      truths[1].slice(0, -1),
      'هذه موجودة في اللعبة أصلاً',
    ],
    ['the same word twice', 'كلماتنا', 'مكرر', 'أضفت هذه من قبل'],
    ['the same word with a diacritic', 'كلماتنا', 'مُكرر\u200B', 'أضفت هذه من قبل'],
    ['an entry of invisible characters', 'الأوامر', '\u200F\u200B\u202E', 'اكتب شيئاً أولاً'],
    [
      'a truth that reaches 61 with its mark',
      'الإعترافات',
      'س'.repeat(60),
      'النص أطول من المسموح: 60 حرفاً على الأكثر مع علامة «؟»',
    ],
    ['a word over 30', 'كلماتنا', 'ب'.repeat(31), 'النص أطول من المسموح: 30 حرفاً على الأكثر'],
  ])('refuses %s with a toast saying why', async (_label, list, text, message) => {
    await AsyncStorage.setItem('own_words', JSON.stringify(['مكرر']));
    await open();
    await add(list, text);
    expect(lastToast()).toBe(message);
    expect(showToast.mock.calls.at(-1)?.slice(1)).toEqual(['center', 'short']);
    expect(await read('own_words')).toEqual(['مكرر']);
    expect(await read('own_dares')).toBeNull();
  });

  it('refuses the 301st entry, and keeps every good entry of a damaged list', async () => {
    const full = Array.from({ length: 300 }, (_, i) => `أمر ${i}`);
    const good = Array.from({ length: 40 }, (_, i) => `سؤال ${i}؟`);
    await AsyncStorage.setItem('own_dares', JSON.stringify(full));
    await AsyncStorage.setItem('own_truths', JSON.stringify([...good, 'س'.repeat(61), null]));
    await AsyncStorage.setItem('own_words', '{not json');
    await open();
    await add('الأوامر', 'أمر جديد');
    expect(lastToast()).toBe('القائمة ممتلئة (300)');
    expect(await read('own_dares')).toEqual(full);
    await add('الإعترافات', 'جديد');
    expect(await read('own_truths')).toEqual([...good, 'جديد؟']);
    expect(rows().slice(0, 2)).toEqual(['حذف: جديد؟', 'حذف: سؤال 39؟']);
    await add('كلماتنا', 'كلمة');
    expect(await read('own_words')).toEqual(['كلمة']);
  });

  it.each<[string, Error, string]>([
    ['the store is full', new Error('quota'), 'تعذّر الحفظ: مساحة التخزين ممتلئة'],
    ['the write fails', new Error('I/O error'), 'تعذّر الحفظ ولم يتغيّر شيء. حاول مرة أخرى'],
  ])('says so when %s and keeps what was stored', async (_label, failure, message) => {
    await AsyncStorage.setItem('own_truths', JSON.stringify(['قديم؟']));
    await open();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    await add('الإعترافات', 'جديد');
    expect(lastToast()).toBe(message);
    expect(await read('own_truths')).toEqual(['قديم؟']);
    expect(rows()).toEqual(['حذف: قديم؟']);
  });

  it('says a list it cannot read is unreadable, writes nothing, and shows it once it can', async () => {
    await AsyncStorage.setItem('own_truths', JSON.stringify(['قديم؟']));
    const getItem = AsyncStorage.getItem as jest.Mock;
    const original = getItem.getMockImplementation() as typeof AsyncStorage.getItem;
    getItem.mockImplementation(async (key: string) => {
      if (key === 'own_truths') throw new Error('I/O error');
      return original(key);
    });
    await open();
    expect(screen.getByText('تعذّرت قراءة هذه القائمة، ولم يتغيّر فيها شيء')).toBeTruthy();
    expect(screen.getByLabelText('بطاقة جديدة في الإعترافات').props.editable).toBe(false);
    await add('الإعترافات', 'جديد');
    getItem.mockImplementation(original);
    expect(await read('own_truths')).toEqual(['قديم؟']);
    fireEvent.press(screen.getByLabelText('حاول مرة أخرى'));
    await flush(20);
    expect(rows()).toEqual(['حذف: قديم؟']);
  });

  it('stores a double tap once without asking for text, and shows a repeated entry once', async () => {
    await AsyncStorage.setItem('own_dares', JSON.stringify(['قلّد قطة', 'غنِّ', 'قلّد قطة']));
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'الأوامر' }));
    expect(rows()).toEqual(['حذف: غنِّ', 'حذف: قلّد قطة']);
    await add('الأوامر', 'ارقص', 2);
    expect(showToast).not.toHaveBeenCalled();
    expect(await read('own_dares')).toEqual(['قلّد قطة', 'غنِّ', 'ارقص']);
    await remove('قلّد قطة', 'نعم');
    expect(await read('own_dares')).toEqual(['غنِّ', 'ارقص']);
    expect(rows()).toEqual(['حذف: ارقص', 'حذف: غنِّ']);
  });

  it('after an add, a later tap on the empty field asks for text', async () => {
    await open();
    await add('الأوامر', 'ارقص');
    await advance(800);
    fireEvent.press(screen.getByLabelText('إضافة'));
    await flush(20);
    expect(lastToast()).toBe('اكتب شيئاً أولاً');
    expect(await read('own_dares')).toEqual(['ارقص']);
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

  it('shares every list as one text that another phone adds once', async () => {
    const lists = {
      own_truths: ['من أشجع واحد فينا؟', 'ما أغرب حلم؟'],
      own_dares: ['قلّد المعلم'],
      own_words: ['بيت جدي'],
    };
    await AsyncStorage.multiSet(Object.entries(lists).map(([k, v]) => [k, JSON.stringify(v)]));
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const first = await open();
    fireEvent.press(screen.getByLabelText('مشاركة بطاقاتي'));
    await flush();
    const [{ message }] = share.mock.calls[0] as [{ message: string }];
    expect(message.split('\n').slice(0, 4)).toEqual([
      'زلفوري: بطاقاتي، الصيغة 1',
      '',
      'الإعترافات:',
      '• من أشجع واحد فينا؟',
    ]);
    first.unmount();

    await AsyncStorage.clear();
    await AsyncStorage.setItem('own_words', JSON.stringify(['قديمة']));
    await open();
    fireEvent.press(screen.getByLabelText('إضافة من نص'));
    fireEvent.changeText(
      screen.getByLabelText('نص البطاقات المُشارَكة'),
      message.replace('الأوامر:\n', `الأوامر:\n• ${dares[0]}\n`),
    );
    expect(screen.getByText('سيُضاف: الإعترافات 2، الأوامر 1، كلماتنا 1')).toBeTruthy();
    expect(screen.getByText(`موجودة في اللعبة (1): «${dares[0]}»`)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('أضف البطاقات'));
    await flush(40);
    expect(screen.getByText('أُضيف: الإعترافات 2، الأوامر 1، كلماتنا 1')).toBeTruthy();
    expect(await read('own_truths')).toEqual(lists.own_truths);
    expect(await read('own_dares')).toEqual(lists.own_dares);
    expect(await read('own_words')).toEqual(['قديمة', 'بيت جدي']);

    fireEvent.changeText(screen.getByLabelText('نص البطاقات المُشارَكة'), message);
    expect(screen.getByText('سيُضاف: الإعترافات 0، الأوامر 0، كلماتنا 0')).toBeTruthy();
    expect(
      screen.getByText(
        'مضافة من قبل (4): «من أشجع واحد فينا؟»، «ما أغرب حلم؟»، «قلّد المعلم»، «بيت جدي»',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByLabelText('أضف البطاقات'));
    await flush(40);
    expect(await read('own_words')).toEqual(['قديمة', 'بيت جدي']);
    expect(await read('own_truths')).toEqual(lists.own_truths);
  });

  it('goes back to Settings', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('رجوع'));
    await flush();
    expect(stackNames()).toEqual(['Settings']);
  });
});

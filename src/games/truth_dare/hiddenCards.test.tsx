import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { gameState } from '@/shared/gameState';
import { flush, renderApp } from '@/testing/renderApp';

import { dares } from './dares';
import { truths } from './truths';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
const { showToast } = jest.requireMock('@/platform/toast') as { showToast: jest.Mock };
const lastToast = () => showToast.mock.calls.at(-1)?.[0] as string | undefined;

const read = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
const HIDE = 'لا تظهر هذه البطاقة';

async function openCard() {
  await renderApp({ index: 0, routes: [{ name: 'Tony', params: { winnervalue: 'نور' } }] });
  await flush(10);
}
const shownCard = () => screen.getByTestId('challenge').props.children as string;

/** Presses the hide control and answers the question with "نعم" or "لا". */
async function hide(answer: 'نعم' | 'لا') {
  const alert = jest.spyOn(Alert, 'alert');
  fireEvent.press(screen.getByLabelText(HIDE));
  const [title, message, buttons] = alert.mock.calls.at(-1) ?? [];
  expect([title, message]).toEqual(['تأكيد', `هل تريد إخفاء هذه البطاقة؟\n${shownCard()}`]);
  buttons?.find((b) => b.text === answer)?.onPress?.();
  await flush(10);
}

describe('hiding a card', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    await AsyncStorage.clear();
    gameState.darevalue = 'truth';
  });
  afterEach(() => jest.useRealTimers());

  it('hides the drawn truth only after Yes, and leaves the dares alone', async () => {
    await openCard();
    const card = shownCard();
    await hide('لا');
    expect(await AsyncStorage.getItem('hidden_truths')).toBeNull();
    await hide('نعم');
    expect(await read('hidden_truths')).toEqual([card]);
    expect(await AsyncStorage.getItem('hidden_dares')).toBeNull();
    expect(lastToast()).toBe('أُخفيت البطاقة');
    expect(screen.queryByLabelText(HIDE)).toBeNull();
  });

  it('leaves hidden cards out of the draw: the cycle ends when the rest have been shown', async () => {
    await AsyncStorage.multiSet([
      ['hidden_truths', JSON.stringify(truths.slice(0, 97))],
      ['dare_arr1', JSON.stringify([truths[3], truths[97], truths[98]])],
    ]);
    await openCard();
    expect(shownCard()).toBe(truths[99]);
    expect(await read('dare_arr1')).toBeNull();
  });

  it('hiding every card but one leaves that one, and then refuses', async () => {
    gameState.darevalue = 'dare';
    await AsyncStorage.setItem('hidden_dares', JSON.stringify(dares.slice(1)));
    await openCard();
    expect(shownCard()).toBe(dares[0]);
    await hide('نعم');
    expect(lastToast()).toBe('لا يمكن إخفاء آخر بطاقة');
    expect(await read('hidden_dares')).toEqual(dares.slice(1));
  });

  it('keeps the valid entries of a damaged list and never writes over one it could not read', async () => {
    await AsyncStorage.setItem('hidden_truths', JSON.stringify([truths[5], 7, 'غريب', null]));
    await openCard();
    await hide('نعم');
    expect(await read('hidden_truths')).toEqual([truths[5], shownCard()]);

    await AsyncStorage.setItem('hidden_truths', JSON.stringify([truths[5]]));
    await openCard();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await hide('نعم');
    expect(lastToast()).toBe('تعذّر الحفظ');
    expect(await read('hidden_truths')).toEqual([truths[5]]);
  });

  it('offers no hiding for a player’s own entry', async () => {
    await AsyncStorage.multiSet([
      ['own_truths', JSON.stringify(['سؤالي؟'])],
      ['dare_arr1', JSON.stringify(truths)],
    ]);
    await openCard();
    expect(shownCard()).toBe('سؤالي؟');
    expect(screen.queryByLabelText(HIDE)).toBeNull();
  });
});

describe('the hidden cards in My cards', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    await AsyncStorage.clear();
  });
  afterEach(() => jest.useRealTimers());

  it('lists each list’s hidden cards, newest first, and brings one back', async () => {
    await AsyncStorage.multiSet([
      ['hidden_truths', JSON.stringify([truths[1], truths[2]])],
      ['hidden_dares', JSON.stringify(['ليس أمراً', dares[4]])],
    ]);
    await renderApp({ index: 1, routes: [{ name: 'Settings' }, { name: 'OwnCards' }] });
    await flush(10);
    expect(screen.getByText('البطاقات المخفية')).toBeTruthy();
    const rows = () => screen.getAllByLabelText(/^إعادة: /).map((r) => r.props.accessibilityLabel);
    expect(rows()).toEqual([`إعادة: ${truths[2]}`, `إعادة: ${truths[1]}`]);
    fireEvent.press(screen.getByLabelText(`إعادة: ${truths[2]}`));
    await flush();
    expect(rows()).toEqual([`إعادة: ${truths[1]}`]);
    expect(await read('hidden_truths')).toEqual([truths[1]]);

    fireEvent.press(screen.getByRole('tab', { name: 'الأوامر' }));
    await flush(10);
    expect(rows()).toEqual([`إعادة: ${dares[4]}`]);
    fireEvent.press(screen.getByLabelText(`إعادة: ${dares[4]}`));
    await flush();
    expect(screen.getByText('لا توجد بطاقات مخفية')).toBeTruthy();
    expect(await read('hidden_dares')).toEqual([]);

    fireEvent.press(screen.getByRole('tab', { name: 'كلماتنا' }));
    await flush(10);
    expect(screen.queryByText('البطاقات المخفية')).toBeNull();
  });
});

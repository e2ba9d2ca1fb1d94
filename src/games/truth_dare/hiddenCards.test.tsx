import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { gameState } from '@/shared/gameState';
import { flush, renderApp } from '@/testing/renderApp';

import { dares } from './dares';
import { truths } from './truths';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
const { showToast } = jest.requireMock('@/platform/toast') as { showToast: jest.Mock };
// Other tabs' writes, as the browser reports them.
const mockWatchers = new Set<(key: string | null) => void>();
jest.mock('@/platform/storeEvents', () => ({
  ...jest.requireActual<object>('@/platform/storeEvents'),
  watchStore: (changed: (key: string | null) => void) => {
    mockWatchers.add(changed);
    return () => mockWatchers.delete(changed);
  },
}));
const lastToast = () => showToast.mock.calls.at(-1)?.[0] as string | undefined;

const read = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
const HIDE = 'لا تظهر هذه البطاقة';

/** Makes the reads of the keys `broken` names fail, the rest as stored; returns the mend. */
function breakReads(broken: (key: string) => boolean): () => void {
  const getItem = AsyncStorage.getItem as jest.Mock;
  const real = getItem.getMockImplementation() as (...args: unknown[]) => Promise<unknown>;
  getItem.mockImplementation((key: string, ...rest: unknown[]) =>
    broken(key) ? Promise.reject(new Error('disk')) : real(key, ...rest),
  );
  return () => getItem.mockImplementation(real);
}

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

  it('says it hid the card only once the write is kept', async () => {
    await openCard();
    const card = shownCard();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    await hide('نعم');
    expect(showToast.mock.calls.map(([text]) => text)).toEqual(['تعذّر الحفظ']);
    expect(await AsyncStorage.getItem('hidden_truths')).toBeNull();
    expect(screen.getByLabelText(HIDE)).toBeTruthy();
    await hide('نعم');
    expect(lastToast()).toBe('أُخفيت البطاقة');
    expect(await read('hidden_truths')).toEqual([card]);
  });

  it('keeps the cards named in full in a cut-off list when hiding one more', async () => {
    const cut = JSON.stringify([truths[5], truths[6]]).slice(0, -1) + ', "' + truths[7].slice(0, 3);
    await AsyncStorage.multiSet([
      ['hidden_truths', cut],
      ['dare_arr1', JSON.stringify(truths.slice(0, 50))],
    ]);
    await openCard();
    await hide('نعم');
    expect(await read('hidden_truths')).toEqual([truths[5], truths[6], shownCard()]);
  });

  it('marks the card busy until the draw has settled, even when it fails', async () => {
    await renderApp({ index: 0, routes: [{ name: 'Tony', params: { winnervalue: 'نور' } }] });
    expect(screen.getByTestId('challenge').props['aria-busy']).toBe(true);
    await flush(10);
    expect(screen.getByTestId('challenge').props['aria-busy']).toBe(false);

    const mend = breakReads((key) => key === 'dare_arr1');
    try {
      await openCard();
      expect(screen.getByTestId('challenge').props['aria-busy']).toBe(false);
    } finally {
      mend();
    }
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

  const rows = () => screen.getAllByLabelText(/^إعادة: /).map((r) => r.props.accessibilityLabel);
  async function openMyCards() {
    await renderApp({ index: 1, routes: [{ name: 'Settings' }, { name: 'OwnCards' }] });
    await flush(10);
  }

  it('brings a card back into the list as stored at that moment, and follows other tabs', async () => {
    await AsyncStorage.setItem('hidden_truths', JSON.stringify([truths[1], truths[2]]));
    await openMyCards();
    // Another tab hides one more, unseen so far.
    await AsyncStorage.setItem('hidden_truths', JSON.stringify([truths[1], truths[2], truths[3]]));
    fireEvent.press(screen.getByLabelText(`إعادة: ${truths[2]}`));
    await flush();
    expect(await read('hidden_truths')).toEqual([truths[1], truths[3]]);
    expect(rows()).toEqual([`إعادة: ${truths[3]}`, `إعادة: ${truths[1]}`]);

    await AsyncStorage.setItem('hidden_truths', JSON.stringify([truths[4]]));
    mockWatchers.forEach((changed) => changed('hidden_truths'));
    await flush();
    expect(rows()).toEqual([`إعادة: ${truths[4]}`]);
  });

  it('two quick presses bring back both cards', async () => {
    await AsyncStorage.setItem('hidden_truths', JSON.stringify([truths[1], truths[2], truths[3]]));
    await openMyCards();
    fireEvent.press(screen.getByLabelText(`إعادة: ${truths[3]}`));
    fireEvent.press(screen.getByLabelText(`إعادة: ${truths[1]}`));
    await flush();
    expect(await read('hidden_truths')).toEqual([truths[2]]);
    expect(rows()).toEqual([`إعادة: ${truths[2]}`]);
  });

  it('says when the hidden cards cannot be read, and reads them again on retry', async () => {
    await AsyncStorage.setItem('hidden_truths', JSON.stringify([truths[1]]));
    let broken = true;
    const mend = breakReads((key) => broken && key === 'hidden_truths');
    try {
      await openMyCards();
      expect(screen.getByText('تعذّرت قراءة هذه القائمة، ولم يتغيّر فيها شيء')).toBeTruthy();
      expect(screen.queryByText('لا توجد بطاقات مخفية')).toBeNull();
      broken = false;
      fireEvent.press(screen.getByLabelText('حاول مرة أخرى'));
      await flush();
      expect(rows()).toEqual([`إعادة: ${truths[1]}`]);
      expect(screen.queryByText('تعذّرت قراءة هذه القائمة، ولم يتغيّر فيها شيء')).toBeNull();
    } finally {
      mend();
    }
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { gameState, resetDontTalk } from '@/shared/gameState';
import { flush, renderApp, stackNames } from '@/testing/renderApp';

import { plays } from './plays';
import { proverbs } from './proverbs';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
const { showToast } = jest.requireMock('@/platform/toast') as { showToast: jest.Mock };

describe("the Don't Talk set-up screens", () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    resetDontTalk();
    await renderApp({ index: 1, routes: [{ name: 'Login' }, { name: 'NumberOfRound' }] });
  });
  afterEach(() => jest.useRealTimers());

  it('keeps the steppers within their limits and Next empties the shown words', async () => {
    await AsyncStorage.setItem('question_arr', JSON.stringify(['x']));
    fireEvent.press(screen.getByLabelText('إنقاص عدد الجولات'));
    fireEvent.press(screen.getByLabelText('إنقاص الوقت'));
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('1.00')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('زيادة عدد الجولات'));
    fireEvent.press(screen.getByLabelText('زيادة الوقت'));
    fireEvent.press(screen.getByLabelText('زيادة الوقت'));
    fireEvent.press(screen.getByLabelText('التالي'));
    await flush();
    expect([gameState.rounds, gameState.round_time]).toEqual([4, '3.00']);
    expect(await AsyncStorage.getItem('question_arr')).toBe('null');
    expect(stackNames()).toEqual(['Login', 'NumberOfRound', 'TeamName']);
  });

  it('checks the names and categories in order, then writes the game and the category list', async () => {
    const toast = showToast;
    fireEvent.press(screen.getByLabelText('التالي'));
    await flush();
    const next = () => fireEvent.press(screen.getByLabelText('التالي'));
    next();
    expect(toast.mock.calls.at(-1)).toEqual(['الرجاء إدخال اسم الفريق الأول', 'center', 'short']);
    fireEvent.changeText(screen.getByLabelText('اسم الفريق الأول:'), ' الصقور ');
    next();
    expect(toast.mock.calls.at(-1)?.[0]).toBe('الرجاء إدخال اسم الفريق الثاني');
    fireEvent.changeText(screen.getByLabelText('اسم الفريق الثاني:'), 'النسور');
    next();
    expect(toast.mock.calls.at(-1)?.[0]).toBe('الرجاء تحديد الفئة');
    fireEvent.press(screen.getByLabelText('مسرحيات'));
    fireEvent.press(screen.getByLabelText('أمثال'));
    next();
    await flush();
    expect(gameState).toMatchObject({
      team1: ' الصقور ',
      team2: 'النسور',
      category_id: [1, 3],
      category_name: 'أمثال,مسرحيات',
      questions_arr: [...proverbs, ...plays],
      current_round: 1,
    });
    const stored = JSON.parse((await AsyncStorage.getItem('category_arr')) ?? 'null');
    expect(stored.map((c: { status: boolean }) => c.status)).toEqual([true, false, true]);
    expect(stackNames().at(-1)).toBe('TeamRound');
    expect(
      screen.getByLabelText('اسم الفريق الأول:', { includeHiddenElements: true }).props.maxLength,
    ).toBe(15);
  });
});

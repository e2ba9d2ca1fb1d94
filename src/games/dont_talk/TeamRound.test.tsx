import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter } from 'react-native';

import { navigationRef } from '@/app/Navigation';
import { gameState, resetDontTalk } from '@/shared/gameState';
import { advance, flush, renderApp, stackNames } from '@/testing/renderApp';

async function openHandOver(state: Partial<typeof gameState>) {
  resetDontTalk();
  Object.assign(gameState, { team1: 'أ', team2: 'ب', rounds: 2 }, state);
  // Reached by navigating, as in play, so its back handler is the newest one.
  await renderApp({ index: 0, routes: [{ name: 'Login' }] });
  await act(async () => navigationRef.navigate('TeamRound'));
  await advance(500);
}

describe('the hand-over screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [1, 2, 'أ'],
    [2, 2, 'ب'],
    [3, 4, 'أ'],
    [4, 4, 'ب'],
  ])('round %i of %i names team %s and offers Start', async (round, rounds, team) => {
    await openHandOver({ current_round: round, rounds });
    expect(screen.getByText(`الجولة رقم [${round}]`)).toBeTruthy();
    expect(screen.getByText(` الآن جولة ل[فريق ${team}]`)).toBeTruthy();
    expect(screen.getByText(`الآن اختر شخصًا من (فريق ${team}) لوصف الكلمة بدون كلام`)).toBeTruthy();
    expect(screen.getByLabelText('ابدأ')).toBeTruthy();
    expect(screen.queryByLabelText('انهاء')).toBeNull();
  });

  it.each([
    [2, 2, 1, 'أ', 'ب', ' الفائز هو فريق أ'],
    [2, 1, 2, 'أ', 'ب', ' الفائز هو فريق ب'],
    [2, 0, 0, 'أ', 'ب', ' انتهت تعادل'],
    [2, 0, 1, 'س', 'س', ' الفائز هو فريق س'],
    [4, 2, 2, 'أ', 'ب', ' انتهت تعادل'],
    [4, 1, 3, 'أ', 'ب', ' الفائز هو فريق ب'],
  ])(
    'after %i rounds, scores %i:%i with teams %s and %s give %j',
    async (rounds, s1, s2, team1, team2, line) => {
      await openHandOver({
        rounds,
        current_round: rounds + 1,
        team1_score: s1,
        team2_score: s2,
        team1,
        team2,
      });
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.queryByText(/الجولة رقم/)).toBeNull();
      fireEvent.press(screen.getByLabelText('انهاء'));
      await flush();
      expect(stackNames()).toEqual(['Login']);
    },
  );

  it('ignores a tap that lands on Start right after the round closed', async () => {
    resetDontTalk();
    Object.assign(gameState, { team1: 'أ', team2: 'ب', rounds: 2, current_round: 1 });
    await renderApp({ index: 0, routes: [{ name: 'Login' }] });
    await act(async () => navigationRef.navigate('TeamRound'));
    fireEvent.press(screen.getByLabelText('ابدأ'));
    await flush();
    expect(stackNames()).toEqual(['Login', 'TeamRound']);
    await advance(500);
    fireEvent.press(screen.getByLabelText('ابدأ'));
    await flush();
    expect(stackNames()).toEqual(['Login', 'TeamRound', 'BigCar']);
  });

  it('asks before the back key leaves; No keeps the game, the home control leaves at once', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await openHandOver({ current_round: 1 });
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'تأكيد',
      'هل أنت متأكد من أنك تريد العودة',
    ]);
    alert.mock.calls.at(-1)?.[2]?.[0].onPress?.();
    expect(stackNames()).toEqual(['Login', 'TeamRound']);
    fireEvent.press(screen.getByLabelText('الرئيسية'));
    await flush();
    expect(stackNames()).toEqual(['Login']);
  });

  it('a back swipe out of a round leaves the same round to start again', async () => {
    await openHandOver({ current_round: 1, rounds: 2 });
    for (const attempt of [1, 2]) {
      fireEvent.press(screen.getByLabelText('ابدأ'));
      await flush();
      expect({ attempt, stack: stackNames() }).toEqual({
        attempt,
        stack: ['Login', 'TeamRound', 'BigCar'],
      });
      // What the iOS swipe dispatches.
      await act(async () => navigationRef.dispatch(StackActions.pop()));
      await advance(500);
      expect(screen.getByText('الجولة رقم [1]')).toBeTruthy();
      expect(gameState.team1_score + gameState.team2_score).toBe(0);
    }
  });
});

import { fireEvent, screen } from '@testing-library/react-native';
import { Alert, BackHandler, DeviceEventEmitter } from 'react-native';

import { requestTracking } from '@/platform/tracking';
import { config } from '@/shared/config';
import { gameState } from '@/shared/gameState';
import { advance, flush, renderApp, stackNames } from '@/testing/renderApp';

jest.mock('@/platform/tracking', () => ({ requestTracking: jest.fn(async () => {}) }));

const pressBackKey = async () => {
  DeviceEventEmitter.emit('hardwareBackPress');
  await flush();
};

describe('main menu', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    config.device_type = 'android';
    gameState.darevalue = 'dare';
  });
  afterEach(() => jest.useRealTimers());

  async function openMenu() {
    await renderApp();
    await advance(2000);
    await screen.findByLabelText('تحدي الأوامر');
  }

  it('opens 2 s after the splash and leaves the splash under it', async () => {
    await renderApp();
    await advance(1900);
    expect(screen.queryByLabelText('تحدي الأوامر')).toBeNull();
    await advance(200);
    expect(screen.getByLabelText('تحدي الأوامر')).toBeTruthy();
    expect(stackNames()).toEqual(['Splash', 'Login']);
  });

  it.each([
    ['تحدي الأوامر', 'dare'],
    ['تحدي الإعترافات', 'truth'],
  ])('card %s sets the game and resets the stack to the name screen', async (card, value) => {
    await openMenu();
    fireEvent.press(screen.getByLabelText(card));
    await flush();
    expect(gameState.darevalue).toBe(value);
    expect(stackNames()).toEqual(['Home']);
    expect(requestTracking).not.toHaveBeenCalled();
  });

  it('asks for tracking on iOS first and opens the game only after the answer', async () => {
    config.device_type = 'ios';
    let answer: () => void = () => {};
    jest
      .mocked(requestTracking)
      .mockImplementationOnce(() => new Promise<void>((r) => (answer = r)));
    await openMenu();
    fireEvent.press(screen.getByLabelText('تحدي الإعترافات'));
    await flush();
    expect(stackNames()).toEqual(['Splash', 'Login']);
    answer();
    await flush();
    expect(stackNames()).toEqual(['Home']);
  });

  it("the Don't Talk card puts the start values back and leaves darevalue alone", async () => {
    Object.assign(gameState, {
      darevalue: 'truth',
      rounds: 8,
      round_time: '3.00',
      team1: 'x',
      current_round: 5,
      team1_score: 3,
      questions_arr: ['w'],
    });
    await openMenu();
    fireEvent.press(screen.getByLabelText('تحدي ولا كلمة'));
    await flush();
    expect(gameState).toMatchObject({
      darevalue: 'truth',
      rounds: 2,
      round_time: '1.00',
      team1: '',
      team2: '',
      category_id: 0,
      category_name: '',
      questions_arr: 'NA',
      current_round: 1,
      team1_score: 0,
      team2_score: 0,
    });
    expect(stackNames()).toEqual(['Splash', 'Login', 'NumberOfRound']);
  });

  it('the soon card and the logo change nothing', async () => {
    await openMenu();
    fireEvent.press(screen.getByLabelText('قريبا'));
    fireEvent.press(screen.getByLabelText('زلفوري'));
    await flush();
    expect(stackNames()).toEqual(['Splash', 'Login']);
  });

  it('asks before leaving on the back key; No keeps the menu, Yes closes the app', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await openMenu();
    await pressBackKey();
    expect(alert).toHaveBeenLastCalledWith(
      'تأكيد',
      'هل تريد الخروج من التطبيق؟',
      [
        expect.objectContaining({ text: 'لا', style: 'cancel' }),
        expect.objectContaining({ text: 'نعم', style: 'destructive' }),
      ],
      { cancelable: false },
    );
    const [no, yes] = alert.mock.calls[0][2] ?? [];
    no.onPress?.();
    expect(stackNames()).toEqual(['Splash', 'Login']);
    await pressBackKey();
    expect(alert).toHaveBeenCalledTimes(2);
    yes.onPress?.();
    expect(exit).toHaveBeenCalled();
  });
});

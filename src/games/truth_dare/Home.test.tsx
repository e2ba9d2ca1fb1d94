import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter } from 'react-native';

import { push } from '@/platform/push';
import { flush, renderApp, stackNames, topRoute } from '@/testing/renderApp';

const fields = () => screen.getAllByLabelText('ادخل اسم اللاعب');
// Watched from before the first showing: the pause is asked for once per run.
const pause = jest.spyOn(push, 'pauseInAppMessages');

describe('the player name screen', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    await renderApp({ index: 0, routes: [{ name: 'Home' }] });
  });
  afterEach(() => jest.useRealTimers());

  it('takes the given names to the wheel, stores them and clears the fields', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    expect(fields()).toHaveLength(4);
    fireEvent.changeText(fields()[0], 'سارة');
    fireEvent.press(screen.getByLabelText('التالي'));
    expect(alert).toHaveBeenLastCalledWith(
      'خطأ',
      'يجب أن يكون هنالك 2 لاعبين على الأقل',
      [{ text: 'حسناً' }],
      {
        cancelable: false,
      },
    );
    fireEvent.changeText(fields()[3], '  ');
    fireEvent.press(screen.getByLabelText('التالي'));
    await flush();
    expect(topRoute()?.name).toBe('Daring');
    expect(topRoute()?.params).toEqual({ inputdata: ['سارة', '  '] });
    expect(JSON.parse((await AsyncStorage.getItem('user_arr')) ?? 'null')).toEqual(['سارة', '  ']);
    const left = screen.getAllByLabelText('ادخل اسم اللاعب', { includeHiddenElements: true });
    expect(left.map((f) => f.props.value)).toEqual(['', '', '', '']);
  });

  it('adds up to ten fields, then shows the limit alert', () => {
    const alert = jest.spyOn(Alert, 'alert');
    for (let i = 0; i < 6; i++) fireEvent.press(screen.getByLabelText('إضافة لاعب'));
    expect(fields()).toHaveLength(10);
    fireEvent.press(screen.getByLabelText('إضافة لاعب'));
    expect(fields()).toHaveLength(10);
    expect(alert).toHaveBeenLastCalledWith(
      'رسالة معلومات',
      'عدد اللاعبين المسموح به هو 10 لاعبين فقط',
      [{ text: 'حسناً' }],
      {
        cancelable: false,
      },
    );
    expect(screen.getAllByLabelText('حذف اللاعب')).toHaveLength(8);
    expect(fields()[0].props.maxLength).toBe(10);
  });

  it('removing the third of four filled fields keeps the others in order', () => {
    ['a', 'b', 'c', 'd'].forEach((n, i) => fireEvent.changeText(fields()[i], n));
    fireEvent.press(screen.getAllByLabelText('حذف اللاعب')[0]);
    expect(fields().map((f) => f.props.value)).toEqual(['a', 'b', 'd']);
  });

  it('goes to a new main menu on the back key, having paused in-app messages once', async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
    await flush();
    expect(stackNames()).toEqual(['Home', 'Login']);
    expect(pause.mock.calls).toEqual([[true]]);
  });
});

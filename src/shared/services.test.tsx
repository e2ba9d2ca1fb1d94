import { act, render, screen } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter } from 'react-native';

import { showToast } from '@/platform/toast';
import '@/testing/warmUp';

import { config } from './config';
import { Loader } from './Loader';
import { msgProvider } from './msgProvider';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

describe('toasts', () => {
  it.each([
    ['center', ['center', 'short']],
    ['top', ['top', 'short']],
    ['bottom', ['bottom', 'short']],
    ['long', ['bottom', 'long']],
    ['middle', null],
    ['toString', null],
  ] as const)('position %s', (position, expected) => {
    jest.mocked(showToast).mockClear();
    msgProvider.toast('نص', position);
    if (expected) expect(showToast).toHaveBeenCalledWith('نص', ...expected);
    else expect(showToast).not.toHaveBeenCalled();
  });
});

describe('the busy overlay', () => {
  it("shows while loading, takes the back action once, and stays closed for the screen's life", () => {
    const { rerender } = render(<Loader loading />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(screen.queryByTestId('loader')).toBeNull();
    rerender(<Loader loading={false} />);
    rerender(<Loader loading />);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('shows nothing when not loading', () => {
    render(<Loader loading={false} />);
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('the alert button', () => {
  afterEach(() => {
    config.language = 1;
  });

  it('reads "Ok" in English', () => {
    config.language = 0;
    const spy = jest.spyOn(Alert, 'alert');
    msgProvider.alert('t', 'm', false);
    expect(spy).toHaveBeenLastCalledWith('t', 'm', [{ text: 'Ok' }], { cancelable: false });
  });
});

import { ToastAndroid } from 'react-native';

import type { ShowToast } from './types';

const gravity = { center: ToastAndroid.CENTER, top: ToastAndroid.TOP, bottom: ToastAndroid.BOTTOM };

export const showToast: ShowToast = (text, place, duration) => {
  ToastAndroid.showWithGravity(
    text,
    duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT,
    gravity[place],
  );
};

// Android draws its own toasts.
export function ToastHost(): null {
  return null;
}

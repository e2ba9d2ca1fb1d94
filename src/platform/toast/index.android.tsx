import { ToastAndroid } from 'react-native';

import type { ShowToast } from './types';

export const showToast: ShowToast = (text, place, duration) => {
  // Constants are read at the call: the native module may not be there at import time.
  const gravity = {
    center: ToastAndroid.CENTER,
    top: ToastAndroid.TOP,
    bottom: ToastAndroid.BOTTOM,
  };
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

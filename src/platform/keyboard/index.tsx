import { KeyboardAvoidingView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { KeyboardRoomProps } from './types';

/**
 * Ends at the keyboard's top on both phones: Android's edge-to-edge windows (target SDK 35 on)
 * are no longer resized for the keyboard, so `adjustResize` does nothing there. A scroll view
 * inside shrinks with it, and keeps its focused field in view. The box sits right under the
 * status bar's strip, which the keyboard's window coordinates count.
 */
export function KeyboardRoom(props: KeyboardRoomProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={insets.top} {...props} />;
}

import { View } from 'react-native';

import type { KeyboardRoomProps } from './types';

// A browser scrolls the focused field into view itself.
export function KeyboardRoom(props: KeyboardRoomProps): React.JSX.Element {
  return <View {...props} />;
}

import { View } from 'react-native';
import type { ViewProps } from 'react-native';

/** A row laid out left to right whatever the reading direction (clock digits, stepper ends). */
export function LtrRow({ style, ...props }: ViewProps): React.JSX.Element {
  return <View {...props} style={[style, { direction: 'ltr' }]} />;
}

import { View } from 'react-native';
import type { ViewProps } from 'react-native';

// The browser takes the direction as an attribute; as a style it is refused.
const ltr = { dir: 'ltr' } as object;

/** A row laid out left to right whatever the reading direction (clock digits, stepper ends). */
export function LtrRow(props: ViewProps): React.JSX.Element {
  return <View {...props} {...ltr} />;
}

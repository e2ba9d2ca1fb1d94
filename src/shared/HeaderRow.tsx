import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { BackControl } from './BackControl';
import { W } from './sizes';

const BACK_SIZE = W * 0.09;

/** A back control, the middle given, and a spacer as wide as the control so the middle centres. */
export function HeaderRow({
  onBack,
  style,
  children,
}: {
  onBack: () => void;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={[styles.row, style]}>
      <BackControl onPress={onBack} size={BACK_SIZE} />
      {children}
      <View style={styles.spacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  spacer: { width: BACK_SIZE },
});

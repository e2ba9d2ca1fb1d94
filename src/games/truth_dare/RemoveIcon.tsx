import { StyleSheet, Text } from 'react-native';

import { Fonts } from '@/shared/fonts';

// The cross-in-a-square glyph of the Entypo icon font, drawn as text in that font.
const SQUARED_CROSS = String.fromCodePoint(62036);

export function RemoveIcon({ size, color }: { size: number; color: string }): React.JSX.Element {
  return (
    <Text
      style={[styles.glyph, { fontSize: size, lineHeight: size * 1.1, color }]}
      selectable={false}
    >
      {SQUARED_CROSS}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: Fonts.icons },
});

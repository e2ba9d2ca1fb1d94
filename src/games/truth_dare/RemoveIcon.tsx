// The font file alone: the icon set's module would bring its whole glyph map.
import entypoFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf';
import { useFonts } from 'expo-font';
import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/shared/fonts';

// The cross-in-a-square glyph of the Entypo icon font, drawn as text in that font.
const SQUARED_CROSS = String.fromCodePoint(62036);
const iconFont = { [Fonts.icons]: entypoFont };

export function RemoveIcon({ size, color }: { size: number; color: string }): React.JSX.Element {
  // Loaded here rather than at start: the icon font's module stays out of the first download.
  // Until it is in, the place is kept; a phone refuses a font family it does not know yet.
  const [loaded, failed] = useFonts(iconFont);
  if (!loaded && !failed) return <View style={{ width: size, height: size * 1.1 }} />;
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

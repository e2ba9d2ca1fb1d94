import { ImageBackground, Pressable, StyleSheet, Text } from 'react-native';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Fonts } from './fonts';
import { W } from './sizes';

type Props = {
  picture: ImageSourcePropType;
  label: string;
  onPress: () => void;
  width?: number;
  height?: number;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
};

/** A picture with its label in bold black: the app's buttons. */
export function PictureButton({
  picture,
  label,
  onPress,
  // The size of the screens' main buttons (Next, Start, Finish).
  width = W * 0.55,
  height = W * 0.18,
  fontSize = W * 0.06,
  style,
  labelStyle,
  disabled,
}: Props): React.JSX.Element {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      <ImageBackground
        source={picture}
        style={[styles.picture, { width, height }]}
        resizeMode="stretch"
      >
        <Text style={[styles.label, { fontSize }, labelStyle]} numberOfLines={1}>
          {label}
        </Text>
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Fonts.bold, color: '#000000', textAlign: 'center' },
  pressed: { opacity: 0.9 },
});

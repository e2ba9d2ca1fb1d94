import { Image, Pressable, StyleSheet } from 'react-native';

import { icons } from '@/icons';

import { config } from './config';
import { t } from './texts';

/** The back arrow, turned to face the reading direction. */
export function BackControl({
  onPress,
  size,
}: {
  onPress: () => void;
  size: number;
}): React.JSX.Element {
  return (
    <Pressable
      role="button"
      accessibilityLabel={t('a11y_back')}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [pressed && styles.pressed]}
    >
      <Image
        source={icons.back}
        style={[{ width: size, height: size }, config.textalign === 'right' && styles.mirrored]}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  pressed: { opacity: 0.7 },
});

import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { icons } from '@/icons';
import { Fonts } from '@/shared/fonts';
import { H, W } from '@/shared/sizes';

type Props = {
  label: string;
  on: boolean;
  onChange: (on: boolean) => void;
  style?: StyleProp<ViewStyle>;
};

/** A settings button that flips one setting, drawn as a switch beside its label. */
export function SettingSwitch({ label, on, onChange, style }: Props): React.JSX.Element {
  return (
    <Pressable
      role="switch"
      aria-checked={on}
      accessibilityLabel={label}
      onPress={() => onChange(!on)}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      <ImageBackground source={icons.setting_btn} style={styles.picture} resizeMode="stretch">
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <View style={[styles.track, on && styles.trackOn]}>
          <View style={styles.knob} />
        </View>
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.9 },
  picture: {
    width: W * 0.6,
    height: H * 0.1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: W * 0.04,
  },
  label: { fontFamily: Fonts.bold, fontSize: W * 0.07, color: '#000000' },
  // A drawn switch: the knob sits at the track's end when on, at its start when off.
  track: {
    width: W * 0.12,
    height: W * 0.065,
    borderRadius: W * 0.033,
    backgroundColor: '#8a8a8a',
    padding: 3,
    alignItems: 'flex-start',
  },
  trackOn: { backgroundColor: '#2e9e4f', alignItems: 'flex-end' },
  knob: { width: W * 0.05, height: W * 0.05, borderRadius: W * 0.025, backgroundColor: '#ffffff' },
});

import { Image, StyleSheet, Text } from 'react-native';

import { icons } from '@/icons';
import { Fonts } from '@/shared/fonts';
import { W } from '@/shared/sizes';
import { t } from '@/shared/texts';

export function Logo(): React.JSX.Element {
  return (
    <Image
      source={icons.logo}
      style={styles.logo}
      resizeMode="contain"
      accessibilityLabel={t('a11y_logo')}
    />
  );
}

/** The game's name in white with a dark shadow, as every Don't Talk screen shows it. */
export function Title(): React.JSX.Element {
  return (
    <Text style={styles.title} role="heading">
      {t('DontTalkChallenge')}
    </Text>
  );
}

export const dontTalkText = StyleSheet.create({
  label: { fontFamily: Fonts.bold, fontSize: W * 0.055, color: '#000000', textAlign: 'center' },
});

/** The column and top row every Don't Talk screen is laid out in. */
export const dontTalkLayout = StyleSheet.create({
  scroll: { alignItems: 'center', paddingBottom: 40, paddingHorizontal: 14 },
  top: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 8,
  },
});

const styles = StyleSheet.create({
  logo: { width: W * 0.4, height: W * 0.25, alignSelf: 'center' },
  title: {
    fontFamily: Fonts.extraBold,
    fontSize: W * 0.08,
    color: '#ffffff',
    textAlign: 'center',
    textShadowColor: '#1d2b53',
    textShadowOffset: { width: 1, height: 2 },
    textShadowRadius: 4,
    marginVertical: 6,
  },
});

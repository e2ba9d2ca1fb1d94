import { StyleSheet, Text } from 'react-native';

import { Fonts } from '@/shared/fonts';
import { W } from '@/shared/sizes';
import { t } from '@/shared/texts';

/** The game's name in white with a dark shadow, as every Don't Talk screen shows it. */
export function Title(): React.JSX.Element {
  return (
    <Text style={styles.title} role="heading">
      {t('DontTalkChallenge')}
    </Text>
  );
}

const styles = StyleSheet.create({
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

import { Image, StyleSheet } from 'react-native';

import { icons } from '@/icons';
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

const styles = StyleSheet.create({
  logo: { width: W * 0.4, height: W * 0.25, alignSelf: 'center' },
});

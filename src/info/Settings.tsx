import { useEffect, useState } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { icons } from '@/icons';
import { readNode } from '@/platform/database';
import { BackControl } from '@/shared/BackControl';
import { buildConfig } from '@/shared/buildConfig';
import { consolepro } from '@/shared/consolepro';
import { goBack } from '@/shared/navigation';
import type { ScreenProps } from '@/shared/navigation';
import { PictureButton } from '@/shared/PictureButton';
import { ScreenFrame } from '@/shared/ScreenFrame';
import { Shareratepro } from '@/shared/Shareratepro';
import { H, W } from '@/shared/sizes';
import { t } from '@/shared/texts';

import { linksFrom } from './rateLinks';
import type { Links } from './rateLinks';

export function Settings({ navigation }: ScreenProps<'Settings'>): React.JSX.Element {
  const [links, setLinks] = useState<Links>(() => ({
    shareurl: buildConfig.storeUrl,
    rateurl: buildConfig.storeUrl,
  }));

  useEffect(() => {
    let open = true;
    readNode('rate_app')
      .then((answer) => {
        consolepro.consolelog('chat_data', answer);
        if (open) setLinks((current) => linksFrom(answer, current));
      })
      .catch((e: unknown) => consolepro.consolelog('rate_app read failed', e));
    return () => {
      open = false;
    };
  }, []);

  return (
    <ScreenFrame>
      <View style={styles.topBar}>
        <BackControl onPress={() => goBack(navigation)} size={W * 0.05} />
      </View>
      <View style={styles.logoBand}>
        <Image source={icons.logo} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.center}>
        <ImageBackground source={icons.dare_head} style={styles.frame} resizeMode="stretch">
          <ImageBackground source={icons.setting_box} style={styles.box} resizeMode="stretch">
            <PictureButton
              picture={icons.setting_btn}
              label={t('Rate_App')}
              onPress={() => Shareratepro.Rateusfunction(links.rateurl)}
              width={W * 0.6}
              height={H * 0.1}
              fontSize={W * 0.07}
              style={styles.button}
            />
            <PictureButton
              picture={icons.setting_btn}
              label={t('Share_App')}
              onPress={() => Shareratepro.sharefunction('Zellvory', links.shareurl)}
              width={W * 0.6}
              height={H * 0.1}
              fontSize={W * 0.07}
              style={styles.button}
            />
          </ImageBackground>
        </ImageBackground>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  topBar: {
    height: H * 0.05,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
  },
  logoBand: { height: H * 0.2, alignItems: 'center', justifyContent: 'center' },
  logo: { width: W * 0.4, height: W * 0.25 },
  center: { flex: 1, alignItems: 'center' },
  frame: { width: W * 0.8, height: H * 0.7, alignItems: 'center', justifyContent: 'center' },
  box: { width: W * 0.7, height: H * 0.6, alignItems: 'center', justifyContent: 'center' },
  button: { marginBottom: W * 0.03 },
});

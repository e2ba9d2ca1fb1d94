import { useEffect, useState } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { buildConfig } from '@/base/buildConfig';
import { consolepro } from '@/base/consolepro';
import { icons } from '@/icons';
import { readNode } from '@/platform/database';
import { BackControl } from '@/shared/BackControl';
import { goBack, navigateTo } from '@/shared/navigation';
import type { ScreenProps } from '@/shared/navigation';
import { PictureButton } from '@/shared/PictureButton';
import { ScreenFrame } from '@/shared/ScreenFrame';
import { Shareratepro } from '@/shared/Shareratepro';
import { H, W } from '@/shared/sizes';
import { isSoundOn, loadSoundSetting, setSoundOn } from '@/shared/soundSetting';
import { t } from '@/shared/texts';
import { isTurnForAll, loadTurnSetting, setTurnForAll } from '@/shared/turnSetting';

import { linksFrom } from './rateLinks';
import type { Links } from './rateLinks';
import { SettingSwitch } from './SettingSwitch';

export function Settings({ navigation }: ScreenProps<'Settings'>): React.JSX.Element {
  const [links, setLinks] = useState<Links>(() => ({
    shareurl: buildConfig.storeUrl,
    rateurl: buildConfig.storeUrl,
  }));

  const [soundOn, setSoundShown] = useState(isSoundOn);
  const [turnsOn, setTurnsShown] = useState(isTurnForAll);

  useEffect(() => {
    let open = true;
    void loadSoundSetting().then((on) => {
      if (open) setSoundShown(on);
    });
    void loadTurnSetting().then((on) => {
      if (open) setTurnsShown(on);
    });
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
            <PictureButton
              picture={icons.setting_btn}
              label={t('my_cards')}
              onPress={() => navigateTo(navigation, 'OwnCards')}
              width={W * 0.6}
              height={H * 0.1}
              fontSize={W * 0.07}
              style={styles.button}
            />
            <SettingSwitch
              label={t('sounds')}
              on={soundOn}
              onChange={(on) => {
                setSoundOn(on);
                setSoundShown(on);
              }}
              style={styles.button}
            />
            <SettingSwitch
              label={t('turn_for_all')}
              on={turnsOn}
              onChange={(on) => {
                setTurnForAll(on);
                setTurnsShown(on);
              }}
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

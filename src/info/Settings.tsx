import { useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { buildConfig } from '@/base/buildConfig';
import { consolepro } from '@/base/consolepro';
import { turnsForAll } from '@/games/truth_dare/gameTurns';
import { icons } from '@/icons';
import { readNode } from '@/platform/database';
import { BackControl } from '@/shared/BackControl';
import { Fonts } from '@/shared/fonts';
import { goBack, navigateTo } from '@/shared/navigation';
import type { ScreenProps } from '@/shared/navigation';
import { PictureButton } from '@/shared/PictureButton';
import { ScreenFrame } from '@/shared/ScreenFrame';
import { Shareratepro } from '@/shared/Shareratepro';
import { H, W } from '@/shared/sizes';
import { isSoundOn, loadSoundSetting, setSoundOn } from '@/shared/soundSetting';
import { t } from '@/shared/texts';

import { linksFrom } from './rateLinks';
import type { Links } from './rateLinks';

export function Settings({ navigation }: ScreenProps<'Settings'>): React.JSX.Element {
  const [links, setLinks] = useState<Links>(() => ({
    shareurl: buildConfig.storeUrl,
    rateurl: buildConfig.storeUrl,
  }));

  const [soundOn, setSoundShown] = useState(isSoundOn);
  const [turnsOn, setTurnsShown] = useState(turnsForAll.isOn);

  useEffect(() => {
    let open = true;
    void loadSoundSetting().then((on) => {
      if (open) setSoundShown(on);
    });
    void turnsForAll.load().then((on) => {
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
        <ImageBackground
          source={icons.dare_head}
          style={styles.frame}
          imageStyle={styles.fill}
          resizeMode="stretch"
        >
          <ImageBackground
            source={icons.setting_box}
            style={styles.box}
            imageStyle={styles.fill}
            resizeMode="stretch"
          >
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
            {[
              { label: t('sounds'), on: soundOn, flip: setSoundOn, show: setSoundShown },
              { label: t('turn_for_all'), on: turnsOn, flip: turnsForAll.set, show: setTurnsShown },
            ].map(({ label, on, flip, show }) => (
              <Pressable
                key={label}
                role="switch"
                aria-checked={on}
                accessibilityLabel={label}
                onPress={() => {
                  flip(!on);
                  show(!on);
                }}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <ImageBackground
                  source={icons.setting_btn}
                  style={styles.switchPicture}
                  resizeMode="stretch"
                >
                  <Text style={styles.switchLabel} numberOfLines={1}>
                    {label}
                  </Text>
                  <View style={[styles.track, on && styles.trackOn]}>
                    <View style={styles.knob} />
                  </View>
                </ImageBackground>
              </Pressable>
            ))}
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
  // The frame gives way where the insets leave less than its height (a notched phone). A basis,
  // not a height: ImageBackground hands a height on to its picture, which would not shrink.
  frame: {
    width: W * 0.8,
    flexBasis: H * 0.7,
    flexShrink: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: W * 0.7,
    flexBasis: H * 0.6,
    flexShrink: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The pictures fill their shrinking boxes by the edges; the browser would give them the
  // file's height.
  fill: { width: 'auto', height: 'auto' },
  button: { marginBottom: W * 0.03 },
  pressed: { opacity: 0.9 },
  switchPicture: {
    width: W * 0.6,
    height: H * 0.1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: W * 0.04,
  },
  switchLabel: { fontFamily: Fonts.bold, fontSize: W * 0.07, color: '#000000' },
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

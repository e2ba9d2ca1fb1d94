import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { icons } from '@/icons';
import { showAlert } from '@/platform/alert';
import { exitApp } from '@/platform/backKey';
import { requestTracking } from '@/platform/tracking';
import { config } from '@/shared/config';
import { Fonts } from '@/shared/fonts';
import { gameState, resetDontTalk } from '@/shared/gameState';
import { navigateTo, resetTo } from '@/shared/navigation';
import type { Nav } from '@/shared/navigation';
import { ScreenFrame } from '@/shared/ScreenFrame';
import { H, W } from '@/shared/sizes';
import { t } from '@/shared/texts';
import type { TextKey } from '@/shared/texts';
import { useBackKey } from '@/shared/useBackKey';

async function askTrackingOnIos(): Promise<void> {
  if (config.device_type === 'ios') await requestTracking();
}

function askToExit(): void {
  showAlert(t('confirm'), t('exit_app'), [
    { text: t('No'), style: 'cancel' },
    { text: t('Yes'), style: 'destructive', onPress: exitApp },
  ]);
}

export function Login({ navigation }: { navigation: Nav }): React.JSX.Element {
  useBackKey(askToExit);

  const openTruthDare = async (value: 'dare' | 'truth') => {
    gameState.darevalue = value;
    await askTrackingOnIos();
    resetTo(navigation, 'Home');
  };

  const openDontTalk = async () => {
    resetDontTalk();
    await askTrackingOnIos();
    navigateTo(navigation, 'NumberOfRound');
  };

  return (
    <ScreenFrame>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.topRow}>
          <Pressable
            role="button"
            accessibilityLabel={t('a11y_settings')}
            onPress={() => navigateTo(navigation, 'Settings')}
            style={({ pressed }) => [styles.gear, pressed && styles.pressed]}
          >
            <Image source={icons.setting} style={styles.gearPicture} resizeMode="contain" />
          </Pressable>
        </View>
        <Pressable
          role="img"
          accessibilityLabel={t('a11y_logo')}
          style={({ pressed }) => [styles.logoBox, pressed && styles.pressed]}
          onPress={() => {}}
        >
          <Image source={icons.login2} style={styles.logo} resizeMode="contain" />
        </Pressable>
        <Card picture={icons.game1} title="DareChallenge" onPress={() => openTruthDare('dare')} />
        <Card picture={icons.game2} title="TruthChallenge" onPress={() => openTruthDare('truth')} />
        <Card picture={icons.game3} title="DontTalkChallenge" onPress={openDontTalk} />
        <Card picture={icons.soon} title="Soon" onPress={() => {}} fontScale={0.07} />
      </ScrollView>
    </ScreenFrame>
  );
}

function Card({
  picture,
  title,
  onPress,
  fontScale = 0.067,
}: {
  picture: ImageSourcePropType;
  title: TextKey;
  onPress: () => void;
  fontScale?: number;
}): React.JSX.Element {
  return (
    <Pressable
      role="button"
      accessibilityLabel={t(title)}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Image
        source={picture}
        resizeMode="stretch"
        style={[styles.cardPicture, config.textalign === 'right' && styles.mirrored]}
      />
      <View style={styles.band}>
        <View style={styles.titleBox}>
          <Text style={[styles.cardTitle, { fontSize: W * fontScale }]} numberOfLines={2}>
            {t(title)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const CARD_W = W * 0.9;
const CARD_H = H * 0.17;

const styles = StyleSheet.create({
  scroll: { alignItems: 'center', paddingBottom: H * 0.1 },
  // Under the forced right-to-left layout the end side is the left.
  topRow: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  gear: { width: W * 0.08, height: W * 0.08 },
  gearPicture: { width: '100%', height: '100%' },
  logoBox: { marginBottom: 8 },
  logo: { width: W * 0.3, height: W * 0.2 },
  card: {
    width: CARD_W,
    height: CARD_H,
    marginVertical: 6,
    justifyContent: 'center',
    alignItems: 'center',
  },
  cardPicture: { ...StyleSheet.absoluteFill, width: CARD_W, height: CARD_H },
  mirrored: { transform: [{ scaleX: -1 }] },
  band: { width: CARD_W * 0.76, height: '100%', flexDirection: 'row' },
  titleBox: { width: '50%', justifyContent: 'center', alignItems: 'center' },
  cardTitle: {
    fontFamily: Fonts.extraBold,
    color: '#ffffff',
    textAlign: 'center',
    textShadowColor: '#000000',
    textShadowOffset: { width: 1, height: 2 },
    textShadowRadius: 3,
  },
  pressed: { opacity: 0.8 },
});

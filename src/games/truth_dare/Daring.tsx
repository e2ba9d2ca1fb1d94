import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { icons } from '@/icons';
import { showAlert } from '@/platform/alert';
import { lightHaptic } from '@/platform/haptics';
import { watchConnection } from '@/platform/network';
import { loadSound } from '@/platform/sound';
import type { Sound } from '@/platform/sound';
import { Fonts } from '@/shared/fonts';
import { gameState } from '@/shared/gameState';
import { HeaderRow } from '@/shared/HeaderRow';
import { Loader } from '@/shared/Loader';
import { messageOf, titleOf } from '@/shared/messages';
import { msgProvider } from '@/shared/msgProvider';
import { navigateTo, resetTo } from '@/shared/navigation';
import type { ScreenProps } from '@/shared/navigation';
import { PictureButton } from '@/shared/PictureButton';
import { ScreenFrame } from '@/shared/ScreenFrame';
import { H, W } from '@/shared/sizes';
import { isSoundOn, loadSoundSetting } from '@/shared/soundSetting';
import { t } from '@/shared/texts';
import { useBackKey } from '@/shared/useBackKey';

import { takeTurn, turnsForAll } from './gameTurns';
import { Wheel } from './Wheel';
import type { WheelHandle } from './Wheel';
import { chooseSegment } from './wheelMath';

export const MOVE_AFTER_STOP_MS = 1000;

export function Daring({ navigation, route }: ScreenProps<'Daring'>): React.JSX.Element {
  const [players] = useState(() => route.params.inputdata);
  const [loading, setLoading] = useState(false);
  const spun = useRef(false);
  const handedOn = useRef(false);
  const connected = useRef(false);
  const bell = useRef<Sound | null>(null);
  const moveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const wheel = useRef<WheelHandle>(null);
  const alive = useRef(true);
  // The turn switch as stored, until read: a spin waits for it, so its pick is counted.
  const turnsLoading = useRef<Promise<unknown> | null>(null);

  useEffect(() => {
    void loadSoundSetting();
    const loading = turnsForAll.load().finally(() => {
      if (turnsLoading.current === loading) turnsLoading.current = null;
    });
    turnsLoading.current = loading;
    const stopWatching = watchConnection((isConnected) => {
      connected.current = isConnected;
    });
    return () => {
      alive.current = false;
      stopWatching();
      if (moveTimer.current) clearTimeout(moveTimer.current);
      bell.current?.release();
      bell.current = null;
    };
  }, []);

  // The pick only: the wheel still turns and lands inside the segment picked.
  const choose = useCallback(
    (n: number, random: () => number) =>
      turnsForAll.isOn() ? takeTurn(players, random) : chooseSegment(n, random),
    [players],
  );

  const onSpin = () => {
    if (spun.current) return;
    spun.current = true;
    const loading = turnsLoading.current;
    if (loading) void loading.then(() => alive.current && spin());
    else spin();
  };

  const spin = () => {
    // Without sounds the wheel turns at once, for the same time.
    if (!isSoundOn()) {
      wheel.current?.start();
      return;
    }
    setLoading(true);
    loadSound('gamebell')
      .then((sound) => {
        if (!alive.current) {
          sound.release();
          return;
        }
        bell.current = sound;
        setLoading(false);
        wheel.current?.start();
        sound.play(() => {
          sound.release();
          if (bell.current === sound) bell.current = null;
        });
      })
      .catch(() => {
        if (!alive.current) return;
        wheel.current?.start();
        setLoading(false);
      });
  };

  const onStop = (name: string) => {
    // A bell longer than the spin is cut off at the stop.
    bell.current?.pause();
    bell.current?.release();
    bell.current = null;
    if (!alive.current) return;
    lightHaptic();
    moveTimer.current = setTimeout(() => {
      handedOn.current = true;
      navigateTo(navigation, 'Tony', { winnervalue: name });
    }, MOVE_AFTER_STOP_MS);
  };

  // The card's own back builds a new wheel, but the iOS back swipe uncovers this one:
  // its next spin is then a new round.
  useFocusEffect(
    useCallback(() => {
      if (!handedOn.current) return;
      handedOn.current = false;
      spun.current = false;
    }, []),
  );

  const onExit = useCallback(() => {
    if (!connected.current) {
      msgProvider.alert(titleOf('internet'), messageOf('networkconnection'), false);
      return;
    }
    showAlert(t('confirm'), t('backhading'), [
      { text: t('No'), style: 'cancel' },
      { text: t('Yes'), style: 'destructive', onPress: () => resetTo(navigation, 'Login') },
    ]);
  }, [navigation]);

  useBackKey(onExit);

  const wheelSize = Math.min(W * 0.88, H * 0.6);

  return (
    <ScreenFrame picture={icons.background4}>
      <HeaderRow onBack={onExit} style={styles.top}>
        <Text style={styles.title} role="heading">
          {gameState.darevalue === 'truth' ? t('truth_heading') : t('daring_heading')}
        </Text>
      </HeaderRow>
      <View style={styles.middle}>
        <Wheel
          ref={wheel}
          segments={players}
          size={wheelSize}
          onStop={onStop}
          choose={choose}
          knobSize={30}
          borderWidth={8}
          borderColor="#fff"
          innerRadius={40}
          duration={7000}
          backgroundColor="transparent"
        />
      </View>
      <View style={styles.bottom}>
        <PictureButton
          picture={icons.spin}
          label={t('Spin')}
          onPress={onSpin}
          width={W * 0.6}
          height={W * 0.2}
          fontSize={W * 0.065}
        />
      </View>
      <Loader loading={loading} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  top: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  title: {
    fontFamily: Fonts.extraBold,
    fontSize: W * 0.07,
    color: '#ffffff',
    textShadowColor: '#000000',
    textShadowOffset: { width: 1, height: 2 },
    textShadowRadius: 3,
  },
  middle: { flex: 7, alignItems: 'center', justifyContent: 'center' },
  bottom: { flex: 2, alignItems: 'center', justifyContent: 'center' },
});

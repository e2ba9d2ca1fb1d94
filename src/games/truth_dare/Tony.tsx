import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { consolepro } from '@/base/consolepro';
import { icons } from '@/icons';
import { showAlert } from '@/platform/alert';
import { announce } from '@/platform/announce';
import { BackControl } from '@/shared/BackControl';
import { Colors } from '@/shared/colors';
import { drawNext } from '@/shared/drawNext';
import { Fonts } from '@/shared/fonts';
import { gameState } from '@/shared/gameState';
import { localStorage } from '@/shared/localStorage';
import { msgProvider } from '@/shared/msgProvider';
import { resetTo } from '@/shared/navigation';
import type { ScreenProps } from '@/shared/navigation';
import { readOwn } from '@/shared/ownLists';
import { PictureButton } from '@/shared/PictureButton';
import { hideCard } from '@/shared/rules/hiddenCards';
import { ScreenFrame } from '@/shared/ScreenFrame';
import { H, W } from '@/shared/sizes';
import { t } from '@/shared/texts';
import { useBackKey } from '@/shared/useBackKey';

import { challengeListFor } from './challengeLists';
import { isPlayerList } from './fieldRules';
import { changeHidden, readHidden } from './hiddenCards';

export function Tony({ navigation, route }: ScreenProps<'Tony'>): React.JSX.Element {
  const [{ list, key, kind }] = useState(() => challengeListFor(gameState.darevalue));
  const [entry, setEntry] = useState(list[0]);
  // Only a drawn built-in card may be hidden: the first entry merely stands in until the draw.
  const [drawn, setDrawn] = useState(false);
  // Until the draw settles, either way: the entry shown is only the stand-in.
  const [drawing, setDrawing] = useState(true);
  const [hidden, setHidden] = useState(false);
  const leaving = useRef(false);
  const winner = route.params.winnervalue;

  useEffect(() => announce(winner), [winner]);

  useEffect(() => {
    let alive = true;
    // Until the draw is done, and if the store cannot be read, the first entry stays.
    drawNext(
      key,
      list,
      () => readOwn(kind),
      // Unreadable hidden cards hide nothing; the card still needs an entry.
      () => readHidden(kind).catch(() => []),
    )
      .then((card) => {
        if (!alive) return;
        setEntry(card);
        setDrawn(true);
      })
      .catch((e: unknown) => consolepro.consolelog(`${key} read failed`, e))
      .finally(() => {
        if (alive) setDrawing(false);
      });
    return () => {
      alive = false;
    };
  }, [list, key, kind]);

  const back = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    localStorage
      .getItemObject('user_arr')
      .then((players) => {
        if (isPlayerList(players)) resetTo(navigation, 'Daring', { inputdata: players });
        else resetTo(navigation, 'Home');
      })
      .catch(() => resetTo(navigation, 'Home'));
  }, [navigation]);

  useBackKey(back);

  const hide = (card: string) => {
    // Read afresh at the write, and never write over a list that could not be read.
    changeHidden(kind, (before) => {
      const result = hideCard(list, before, card);
      return { next: result.ok ? result.hidden : null, result: result.ok };
    })
      .then(({ result: ok }) => {
        if (!ok) {
          msgProvider.toast(t('hide_last'), 'center');
          return;
        }
        setHidden(true);
        msgProvider.toast(t('hide_done'), 'center');
      })
      .catch((e: unknown) => {
        consolepro.consolelog(`${kind} not hidden`, e);
        msgProvider.toast(t('hide_failed'), 'center');
      });
  };

  const askHide = () => {
    const card = entry;
    showAlert(t('confirm'), `${t('hide_ask')}\n${card}`, [
      { text: t('No'), style: 'cancel' },
      { text: t('Yes'), style: 'destructive', onPress: () => hide(card) },
    ]);
  };

  return (
    <ScreenFrame background={Colors.box_color}>
      <View style={styles.top}>
        <BackControl onPress={back} size={W * 0.09} />
        {drawn && !hidden && list.includes(entry) ? (
          <Pressable
            role="button"
            accessibilityLabel={t('hide_card')}
            onPress={askHide}
            hitSlop={8}
            style={({ pressed }) => [styles.hide, pressed && styles.pressed]}
          >
            <Text style={styles.hideText}>{t('hide_card')}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.middle}>
        <ImageBackground
          source={icons.dare_head}
          style={styles.head}
          imageStyle={styles.fill}
          resizeMode="stretch"
        >
          <ImageBackground source={icons.dare_name} style={styles.plate} resizeMode="stretch">
            <Text style={styles.name} numberOfLines={1} role="heading" testID="winner">
              {route.params.winnervalue}
            </Text>
          </ImageBackground>
          <ImageBackground
            source={icons.dare_bar}
            style={styles.card}
            imageStyle={styles.fill}
            resizeMode="stretch"
          >
            <Text style={styles.entry} testID="challenge" aria-busy={drawing}>
              {entry}
            </Text>
          </ImageBackground>
        </ImageBackground>
      </View>
      <View style={styles.bottom}>
        <Image source={icons.Character1} style={styles.character} resizeMode="contain" />
        <PictureButton
          picture={icons.backlast}
          label={t('Back')}
          onPress={back}
          width={W * 0.5}
          height={W * 0.17}
          fontSize={W * 0.06}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  top: {
    height: H * 0.1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    alignItems: 'center',
  },
  hide: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#1d2b53',
  },
  hideText: { fontFamily: Fonts.bold, fontSize: W * 0.035, color: '#1d2b53' },
  pressed: { opacity: 0.8 },
  middle: { flex: 1, alignItems: 'center' },
  head: {
    flex: 1,
    width: W * 0.9,
    alignItems: 'center',
    paddingTop: W * 0.08,
    paddingBottom: W * 0.09,
    paddingHorizontal: W * 0.07,
  },
  plate: {
    width: W * 0.68,
    height: W * 0.17,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  name: {
    fontFamily: Fonts.extraBold,
    fontSize: W * 0.06,
    color: '#000000',
    paddingHorizontal: W * 0.12,
  },
  card: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: W * 0.08,
    paddingVertical: W * 0.06,
  },
  entry: {
    fontFamily: Fonts.bold,
    fontSize: W * 0.062,
    lineHeight: W * 0.1,
    color: '#000000',
    textAlign: 'center',
  },
  bottom: {
    height: H * 0.17,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  character: { width: W * 0.22, height: H * 0.14 },
  // Flex-sized pictures fill their box by its edges: a percentage of an absolute picture is of
  // the box inside its padding on phones, and would draw it short of the box's end.
  fill: { width: 'auto', height: 'auto' },
});

import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { consolepro } from '@/base/consolepro';
import { icons } from '@/icons';
import { announce } from '@/platform/announce';
import { BackControl } from '@/shared/BackControl';
import { Colors } from '@/shared/colors';
import { drawNext } from '@/shared/drawNext';
import { Fonts } from '@/shared/fonts';
import { gameState } from '@/shared/gameState';
import { localStorage } from '@/shared/localStorage';
import { resetTo } from '@/shared/navigation';
import type { ScreenProps } from '@/shared/navigation';
import { readOwn } from '@/shared/ownLists';
import { PictureButton } from '@/shared/PictureButton';
import { ScreenFrame } from '@/shared/ScreenFrame';
import { H, W } from '@/shared/sizes';
import { t } from '@/shared/texts';
import { useBackKey } from '@/shared/useBackKey';

import { challengeListFor } from './challengeLists';
import { isPlayerList } from './fieldRules';

export function Tony({ navigation, route }: ScreenProps<'Tony'>): React.JSX.Element {
  const [{ list, key, kind }] = useState(() => challengeListFor(gameState.darevalue));
  const [entry, setEntry] = useState(list[0]);
  const leaving = useRef(false);
  const winner = route.params.winnervalue;

  useEffect(() => announce(winner), [winner]);

  useEffect(() => {
    let alive = true;
    // Until the draw is done, and if the store cannot be read, the first entry stays.
    drawNext(key, list, () => readOwn(kind))
      .then((drawn) => {
        if (alive) setEntry(drawn);
      })
      .catch((e: unknown) => consolepro.consolelog(`${key} read failed`, e));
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

  return (
    <ScreenFrame background={Colors.box_color}>
      <View style={styles.top}>
        <BackControl onPress={back} size={W * 0.09} />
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
            <Text style={styles.entry} testID="challenge">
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
    justifyContent: 'center',
    paddingHorizontal: 14,
    alignItems: 'flex-start',
  },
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

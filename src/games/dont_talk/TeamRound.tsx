import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { icons } from '@/icons';
import { showAlert } from '@/platform/alert';
import { announce } from '@/platform/announce';
import { Fonts } from '@/shared/fonts';
import { gameState } from '@/shared/gameState';
import { navigateTo } from '@/shared/navigation';
import type { ScreenProps } from '@/shared/navigation';
import { PictureButton } from '@/shared/PictureButton';
import { ScreenFrame } from '@/shared/ScreenFrame';
import { W } from '@/shared/sizes';
import { NowChooseAPersonFunc, t } from '@/shared/texts';
import { useBackKey } from '@/shared/useBackKey';

import { dontTalkLayout, dontTalkText } from './layout';
import { playingTeam, resultOf } from './rules';
import { Title } from './Title';

export const TAP_THROUGH_MS = 400;

type Copies = {
  current_round: number;
  team1: string;
  team2: string;
  rounds: number;
  team1_score: number;
  team2_score: number;
};

const copyGame = (): Copies => ({
  current_round: gameState.current_round,
  team1: gameState.team1,
  team2: gameState.team2,
  rounds: gameState.rounds,
  team1_score: gameState.team1_score,
  team2_score: gameState.team2_score,
});

export function TeamRound({ navigation }: ScreenProps<'TeamRound'>): React.JSX.Element {
  const [game, setGame] = useState<Copies>(copyGame);

  // A tap meant for the round just closed (a double tap on Right) must not start the next one.
  const focusedAt = useRef(0);
  const settled = () => Date.now() - focusedAt.current >= TAP_THROUGH_MS;

  const OnFinish = useCallback(() => navigateTo(navigation, 'Login'), [navigation]);
  const StartBtn = () => {
    if (settled()) navigateTo(navigation, 'BigCar');
  };
  const finishButton = () => {
    if (settled()) OnFinish();
  };

  const handleBackPress = useCallback(() => {
    showAlert(t('confirm'), t('goBack'), [
      { text: t('No'), style: 'cancel' },
      { text: t('Yes'), style: 'destructive', onPress: OnFinish },
    ]);
  }, [OnFinish]);
  useBackKey(handleBackPress);

  useFocusEffect(
    useCallback(() => {
      focusedAt.current = Date.now();
      setGame(copyGame());
    }, []),
  );

  const result = resultOf(game);
  const playing = playingTeam(game.current_round) === 2 ? game.team2 : game.team1;
  const roundLine = `${t('RoundNumber')} [${game.current_round}]`;
  const resultLine = !result.over
    ? ''
    : result.draw
      ? t('game_is_draw_txt')
      : `${t('Winner_is_txt')} ${result.winner}`;
  const spoken = result.over ? resultLine : `${roundLine}، ${NowChooseAPersonFunc(playing)}`;

  useEffect(() => announce(spoken), [spoken]);

  return (
    <ScreenFrame>
      <ScrollView contentContainerStyle={dontTalkLayout.scroll}>
        <View style={dontTalkLayout.top}>
          <View style={styles.side} />
          <Pressable onPress={() => {}} role="img" accessibilityLabel={t('a11y_logo')}>
            <Image source={icons.logo} style={styles.logo} resizeMode="contain" />
          </Pressable>
          <Pressable
            role="button"
            accessibilityLabel={t('a11y_home')}
            onPress={OnFinish}
            style={({ pressed }) => [styles.side, pressed && styles.pressed]}
          >
            <Image source={icons.home} style={styles.home} resizeMode="contain" />
          </Pressable>
        </View>
        <Title />
        <View style={styles.board}>
          <TeamScore name={game.team1} score={game.team1_score} testID="score1" />
          <TeamScore name={game.team2} score={game.team2_score} testID="score2" />
        </View>
        {!result.over ? (
          <View style={styles.lines} aria-live="polite" accessibilityLiveRegion="polite">
            <Text style={styles.line}>{roundLine}</Text>
            <Text
              style={styles.line}
            >{`${t('NowRoundForTeam')}[${t('team_txt')} ${playing}]`}</Text>
            <Text style={styles.instruction}>{NowChooseAPersonFunc(playing)}</Text>
          </View>
        ) : (
          <View style={styles.lines} aria-live="polite" accessibilityLiveRegion="polite">
            <Text style={styles.result}>{resultLine}</Text>
          </View>
        )}
        {!result.over ? (
          <PictureButton picture={icons.next_btn} label={t('start_txt')} onPress={StartBtn} />
        ) : (
          <PictureButton
            picture={icons.finish_btn}
            label={t('finish_txt')}
            onPress={finishButton}
          />
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

function TeamScore({
  name,
  score,
  testID,
}: {
  name: string;
  score: number;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.column}>
      <Text style={styles.teamName} numberOfLines={2}>{`${t('team_txt')} ${name}`}</Text>
      <Text style={styles.score} testID={testID}>
        {score}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  side: { width: W * 0.12, height: W * 0.12 },
  home: { width: W * 0.12, height: W * 0.12 },
  logo: { width: W * 0.4, height: W * 0.25 },
  board: { flexDirection: 'row', width: '100%', marginVertical: 10 },
  column: {
    flex: 1,
    alignItems: 'center',
    marginHorizontal: 6,
    paddingVertical: 10,
    backgroundColor: '#ffffff',
    borderRadius: 14,
    borderWidth: 2,
    borderColor: '#1d2b53',
  },
  teamName: { ...dontTalkText.label, fontSize: W * 0.05 },
  score: { fontFamily: Fonts.extraBold, fontSize: W * 0.12, color: '#01a8e7' },
  lines: { width: '100%', alignItems: 'center', marginVertical: 12 },
  line: { ...dontTalkText.label, marginVertical: 2 },
  instruction: { ...dontTalkText.label, fontSize: W * 0.048, marginTop: 8, lineHeight: W * 0.08 },
  result: {
    fontFamily: Fonts.extraBold,
    fontSize: W * 0.075,
    color: '#000000',
    textAlign: 'center',
  },
  pressed: { opacity: 0.8 },
});

import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { consolepro } from '@/base/consolepro';
import { icons } from '@/icons';
import { announce } from '@/platform/announce';
import { lightHaptic } from '@/platform/haptics';
import { useScreenAwake } from '@/platform/keepAwake';
import { LtrRow } from '@/platform/LtrRow';
import { setPlaybackMixing } from '@/platform/sound';
import type { SoundName } from '@/platform/sound';
import { drawFresh, drawNext } from '@/shared/drawNext';
import { Fonts } from '@/shared/fonts';
import { gameState } from '@/shared/gameState';
import { localStorage } from '@/shared/localStorage';
import { goBack } from '@/shared/navigation';
import type { ScreenProps } from '@/shared/navigation';
import { PictureButton } from '@/shared/PictureButton';
import { ScreenFrame } from '@/shared/ScreenFrame';
import { W } from '@/shared/sizes';
import { loadSoundSetting } from '@/shared/soundSetting';
import { t } from '@/shared/texts';

import { Countdown } from './Countdown';
import { playCue } from './cue';
import { dontTalkLayout } from './layout';
import { Logo } from './Logo';
import { afterEnding, categoryOf, roundSeconds } from './rules';
import type { Ending } from './rules';
import { Title } from './Title';

export const LOOKUP_DELAY_MS = 300;

const cueOf: Record<Ending, SoundName> = { right: 'cheer', cheating: 'danger', timeup: 'timer' };

export function BigCar({ navigation }: ScreenProps<'BigCar'>): React.JSX.Element {
  useScreenAwake();
  const [timer] = useState(() => gameState.round_time);
  const [words] = useState<string[]>(() =>
    Array.isArray(gameState.questions_arr) ? [...gameState.questions_arr] : [],
  );
  const [current_question, setCurrentQuestion] = useState('');
  const [category_name, setCategoryName] = useState('');
  const [paused, setPaused] = useState(false);
  const ended = useRef(false);
  const alive = useRef(true);

  const checkCurrentQuestionCategory = useCallback((word: string) => {
    localStorage
      .getItemObject('category_arr')
      .then((stored) => {
        if (alive.current) setCategoryName(categoryOf(word, stored));
      })
      .catch((e: unknown) => consolepro.consolelog('category_arr read failed', e));
  }, []);

  const getlistarr1 = useCallback(() => {
    if (words.length === 0) return undefined;
    let lookup: ReturnType<typeof setTimeout> | undefined;
    drawNext('question_arr', words)
      // The team still needs a word to mime when the record cannot be read.
      .catch((e: unknown) => {
        consolepro.consolelog('question_arr read failed', e);
        return drawFresh(words);
      })
      .then((word) => {
        if (!alive.current) return;
        setCurrentQuestion(word);
        lookup = setTimeout(() => checkCurrentQuestionCategory(word), LOOKUP_DELAY_MS);
      });
    return () => clearTimeout(lookup);
  }, [words, checkCurrentQuestionCategory]);

  useEffect(() => {
    void setPlaybackMixing();
    void loadSoundSetting();
    const cancelLookup = getlistarr1();
    return () => {
      alive.current = false;
      cancelLookup?.();
    };
  }, [getlistarr1]);

  // One ending per round: a second tap, or the time running out meanwhile, does nothing.
  const end = (ending: Ending) => {
    if (ended.current || (paused && ending !== 'timeup')) return;
    ended.current = true;
    playCue(cueOf[ending]);
    lightHaptic();
    if (ending === 'timeup') announce(t('a11y_time_up'));
    const next = afterEnding(gameState, ending);
    gameState.team1_score = next.team1_score;
    gameState.team2_score = next.team2_score;
    gameState.current_round = next.current_round;
    goBack(navigation);
  };
  const rightBtn = () => end('right');
  const cheatingBtn = () => end('cheating');
  const Timeup = () => end('timeup');

  return (
    <ScreenFrame>
      <ScrollView contentContainerStyle={dontTalkLayout.scroll}>
        <Logo />
        <Title />
        <Countdown totalSeconds={roundSeconds(timer)} onZero={Timeup} paused={paused} />
        <Pressable
          role="button"
          accessibilityLabel={paused ? t('resume_round') : t('pause_round')}
          onPress={() => setPaused((p) => !p)}
          hitSlop={8}
          style={({ pressed }) => [styles.pause, pressed && styles.pressed]}
        >
          <Text style={styles.pauseText}>{paused ? t('resume_round') : t('pause_round')}</Text>
        </Pressable>
        <Text style={styles.category}>{`${t('Category')} : ${category_name}`}</Text>
        <View style={styles.wordBox}>
          {/* While paused nobody gets to study the word. */}
          {paused ? (
            <Text style={styles.pausedNote}>{t('round_paused')}</Text>
          ) : (
            // Meant for the miming player's eyes only: never announced.
            <Text
              style={styles.word}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
              testID="word"
            >
              {current_question}
            </Text>
          )}
        </View>
        <LtrRow style={styles.buttons}>
          <PictureButton
            picture={icons.next_btn}
            label={t('cheating_txt')}
            onPress={cheatingBtn}
            disabled={paused}
            style={paused && styles.disabled}
            width={W * 0.4}
            height={W * 0.15}
            fontSize={W * 0.06}
          />
          <PictureButton
            picture={icons.right_btn}
            label={t('right_txt')}
            onPress={rightBtn}
            disabled={paused}
            style={paused && styles.disabled}
            width={W * 0.4}
            height={W * 0.15}
            fontSize={W * 0.06}
          />
        </LtrRow>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  category: { fontFamily: Fonts.bold, fontSize: W * 0.055, color: '#000000', marginTop: 6 },
  wordBox: {
    width: '100%',
    minHeight: W * 0.4,
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: 14,
    paddingHorizontal: 10,
  },
  word: {
    fontFamily: Fonts.extraBold,
    fontSize: W * 0.09,
    lineHeight: W * 0.14,
    color: '#000000',
    textAlign: 'center',
  },
  pause: {
    marginTop: 4,
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: '#1d2b53',
  },
  pauseText: { fontFamily: Fonts.bold, fontSize: W * 0.045, color: '#ffffff' },
  pressed: { opacity: 0.8 },
  pausedNote: { fontFamily: Fonts.bold, fontSize: W * 0.06, color: '#555555', textAlign: 'center' },
  disabled: { opacity: 0.4 },
  // Cheating on the left and Right on the right in both languages.
  buttons: { flexDirection: 'row', width: '100%', justifyContent: 'space-evenly' },
});

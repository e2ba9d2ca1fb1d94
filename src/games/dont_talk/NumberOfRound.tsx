import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { icons } from '@/icons';
import { LtrRow } from '@/platform/LtrRow';
import { Fonts } from '@/shared/fonts';
import { gameState } from '@/shared/gameState';
import { HeaderRow } from '@/shared/HeaderRow';
import { localStorage } from '@/shared/localStorage';
import { navigateTo } from '@/shared/navigation';
import type { ScreenProps } from '@/shared/navigation';
import { PictureButton } from '@/shared/PictureButton';
import { ScreenFrame } from '@/shared/ScreenFrame';
import { W } from '@/shared/sizes';
import { t } from '@/shared/texts';
import type { TextKey } from '@/shared/texts';

import { dontTalkLayout, dontTalkText } from './layout';
import { Logo } from './Logo';
import { manage_round, manage_time } from './rules';
import { Title } from './Title';

export function NumberOfRound({ navigation }: ScreenProps<'NumberOfRound'>): React.JSX.Element {
  const [rounds, setRounds] = useState(() => gameState.rounds);
  const [roundTime, setRoundTime] = useState(() => gameState.round_time);

  const OnNext = () => {
    localStorage.setItemObject('question_arr', null);
    gameState.rounds = rounds;
    gameState.round_time = roundTime;
    navigateTo(navigation, 'TeamName');
  };

  return (
    <ScreenFrame>
      <ScrollView contentContainerStyle={dontTalkLayout.scroll}>
        <HeaderRow onBack={() => navigateTo(navigation, 'Login')} style={dontTalkLayout.top}>
          <Logo />
        </HeaderRow>
        <Title />
        <Text style={dontTalkText.label}>{t('NumberOfRound')}</Text>
        <Stepper
          value={String(rounds)}
          onMinus={() => setRounds((r) => manage_round(r, 0))}
          onPlus={() => setRounds((r) => manage_round(r, 1))}
          minusLabel="a11y_fewer_rounds"
          plusLabel="a11y_more_rounds"
        />
        <Text style={dontTalkText.label}>{t('TimeFoEachRound')}</Text>
        <Stepper
          value={roundTime}
          onMinus={() => setRoundTime((v) => manage_time(v, 0))}
          onPlus={() => setRoundTime((v) => manage_time(v, 1))}
          minusLabel="a11y_less_time"
          plusLabel="a11y_more_time"
        />
        <PictureButton
          picture={icons.next_btn}
          label={t('next_txt')}
          onPress={OnNext}
          style={styles.next}
        />
      </ScrollView>
    </ScreenFrame>
  );
}

function Stepper({
  value,
  onMinus,
  onPlus,
  minusLabel,
  plusLabel,
}: {
  value: string;
  onMinus: () => void;
  onPlus: () => void;
  minusLabel: TextKey;
  plusLabel: TextKey;
}): React.JSX.Element {
  // Plus stands on the right and minus on the left in both languages, so the row is
  // laid out physically rather than by reading direction.
  return (
    <LtrRow style={styles.stepper}>
      <StepButton picture={icons.minus} label={t(minusLabel)} onPress={onMinus} />
      <Text style={styles.value} accessibilityLiveRegion="polite">
        {value}
      </Text>
      <StepButton picture={icons.name_plus} label={t(plusLabel)} onPress={onPlus} />
    </LtrRow>
  );
}

function StepButton({
  picture,
  label,
  onPress,
}: {
  picture: number;
  label: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [pressed && styles.pressed]}
    >
      <Image source={picture} style={styles.stepPicture} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 14,
  },
  value: {
    minWidth: W * 0.3,
    marginHorizontal: 16,
    fontFamily: Fonts.extraBold,
    fontSize: W * 0.09,
    color: '#000000',
    textAlign: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 14,
    borderWidth: 2,
    borderColor: '#1d2b53',
    overflow: 'hidden',
  },
  stepPicture: { width: W * 0.14, height: W * 0.14 },
  next: { marginTop: 20 },
  pressed: { opacity: 0.8 },
});

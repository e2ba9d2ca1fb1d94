import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { icons } from '@/icons';
import { KeyboardRoom } from '@/platform/keyboard';
import { config } from '@/shared/config';
import { Fonts } from '@/shared/fonts';
import { gameState } from '@/shared/gameState';
import { localStorage } from '@/shared/localStorage';
import { msgProvider } from '@/shared/msgProvider';
import { navigateTo } from '@/shared/navigation';
import type { ScreenProps } from '@/shared/navigation';
import { readOwn } from '@/shared/ownLists';
import { PictureButton } from '@/shared/PictureButton';
import { ScreenFrame } from '@/shared/ScreenFrame';
import { W } from '@/shared/sizes';
import type { CategoryRecord } from '@/shared/storageKeys';
import { t } from '@/shared/texts';

import { builtInCategories, OWN_CATEGORY_ID, ownCategory } from './categories';
import { dontTalkLayout, dontTalkText } from './layout';
import { Logo } from './Logo';
import { checkTeams, summarize, toggled } from './rules';
import type { Summary } from './rules';
import { Title } from './Title';

export const TEAM_NAME_MAX = 15;

export function TeamName({ navigation }: ScreenProps<'TeamName'>): React.JSX.Element {
  const [team1, setTeam1] = useState(() => gameState.team1);
  const [team2, setTeam2] = useState(() => gameState.team2);
  const [categories, setCategories] = useState<CategoryRecord[]>(builtInCategories);
  const [summary, setSummary] = useState<Summary>(() => ({
    category_id: gameState.category_id,
    category_name: '',
    questions_arr: gameState.questions_arr,
  }));

  // The players' own words come as a fourth category once read; ticks made meanwhile stay.
  useEffect(() => {
    let alive = true;
    void readOwn('words').then((words) => {
      if (!alive || words.length === 0) return;
      // An unticked category leaves the summary as it is.
      setCategories((current) =>
        current.some((c) => c.category_id === OWN_CATEGORY_ID)
          ? current
          : [...current, ownCategory(words)],
      );
    });
    return () => {
      alive = false;
    };
  }, []);

  const SelectCategory = (_item: CategoryRecord, index: number) => {
    const next = toggled(categories, index);
    setCategories(next);
    setSummary(summarize(next));
  };

  const onNext = () => {
    const failed = checkTeams(team1, team2, summary.category_id);
    if (failed) {
      msgProvider.toast(t(failed), 'center');
      return;
    }
    gameState.team1 = team1;
    gameState.team2 = team2;
    gameState.category_id = summary.category_id;
    gameState.category_name = summary.category_name;
    gameState.questions_arr = summary.questions_arr;
    navigateTo(navigation, 'TeamRound');
    localStorage.setItemObject('category_arr', categories);
  };

  return (
    <ScreenFrame>
      <KeyboardRoom style={styles.fill}>
        {/* iOS does not scroll a shrunk scroll view to its focused field by itself. */}
        <ScrollView
          contentContainerStyle={dontTalkLayout.scroll}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <Logo />
          <Title />
          <TeamField label={t('FirstTeamName')} value={team1} onChange={setTeam1} />
          <TeamField label={t('SecondTeamName')} value={team2} onChange={setTeam2} />
          <Text style={[dontTalkText.label, styles.categoryLabel]}>{t('ChooseACategory')}</Text>
          {categories.map((c, i) => (
            <Pressable
              key={c.category_id}
              role="checkbox"
              aria-checked={c.status}
              accessibilityLabel={c.category_name}
              onPress={() => SelectCategory(c, i)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Image
                source={c.status ? icons.check_on : icons.check_off}
                style={styles.tick}
                resizeMode="contain"
              />
              <Text style={styles.categoryName}>{c.category_name}</Text>
            </Pressable>
          ))}
          <PictureButton
            picture={icons.next_btn}
            label={t('next_txt')}
            onPress={onNext}
            style={styles.next}
          />
        </ScrollView>
      </KeyboardRoom>
    </ScreenFrame>
  );
}

function TeamField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
}): React.JSX.Element {
  return (
    <View style={styles.fieldBox}>
      <Text style={dontTalkText.label}>{label}</Text>
      <TextInput
        style={[styles.field, { textAlign: config.textalign }]}
        value={value}
        onChangeText={onChange}
        accessibilityLabel={label}
        maxLength={TEAM_NAME_MAX}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        keyboardType="default"
        autoCorrect={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fieldBox: { width: '100%', alignItems: 'center', marginVertical: 6 },
  field: {
    width: W * 0.8,
    height: 48,
    backgroundColor: '#ffffff',
    borderColor: '#1d2b53',
    borderWidth: 2,
    borderRadius: 10,
    paddingHorizontal: 12,
    fontFamily: Fonts.bold,
    fontSize: 18,
    color: '#000000',
  },
  categoryLabel: { marginTop: 12 },
  row: {
    width: W * 0.7,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
  },
  tick: { width: W * 0.09, height: W * 0.09, marginEnd: 12 },
  categoryName: { fontFamily: Fonts.bold, fontSize: W * 0.055, color: '#000000' },
  next: { marginTop: 20 },
  pressed: { opacity: 0.8 },
});

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { icons } from '@/icons';
import { KeyboardRoom } from '@/platform/keyboard';
import { push } from '@/platform/push';
import { Colors } from '@/shared/colors';
import { Fonts } from '@/shared/fonts';
import { HeaderRow } from '@/shared/HeaderRow';
import { localStorage } from '@/shared/localStorage';
import { titleOf } from '@/shared/messages';
import { msgProvider } from '@/shared/msgProvider';
import { navigateTo } from '@/shared/navigation';
import type { ScreenProps } from '@/shared/navigation';
import { PictureButton } from '@/shared/PictureButton';
import { ScreenFrame } from '@/shared/ScreenFrame';
import { H, W } from '@/shared/sizes';
import { t } from '@/shared/texts';
import { useBackKey } from '@/shared/useBackKey';

import {
  canRemove,
  cleared,
  EMPTY_MARK,
  freshFields,
  MAX_NAME_LENGTH,
  MIN_PLAYERS,
  playerList,
  withAddedField,
  withName,
  withoutField,
} from './fieldRules';
import type { Field } from './fieldRules';
import { beginTurns } from './gameTurns';
import { RemoveIcon } from './RemoveIcon';

let inAppMessagesPaused = false;
let fieldIds = 0;
const nextId = () => ++fieldIds;

export function Home({ navigation }: ScreenProps<'Home'>): React.JSX.Element {
  const [fields, setFields] = useState<Field[]>(() => freshFields(nextId));
  // The hint is taken in the language current when the fields are made.
  const [hint] = useState(() => t('Enter_name'));

  const goToMenu = useCallback(() => navigateTo(navigation, 'Login'), [navigation]);

  useFocusEffect(
    useCallback(() => {
      setFields(freshFields(nextId));
      if (!inAppMessagesPaused) {
        inAppMessagesPaused = true;
        push.pauseInAppMessages(true);
      }
    }, []),
  );
  useBackKey(goToMenu);

  const add = () => {
    const next = withAddedField(fields, nextId());
    if (next) setFields(next);
    else msgProvider.alert(titleOf('information'), t('inuptvalidation'), false);
  };

  const onNext = () => {
    const players = playerList(fields);
    if (players.length < MIN_PLAYERS) {
      msgProvider.alert(titleOf('error'), t('playervalidation'), false);
      return;
    }
    setFields(cleared(fields));
    localStorage.setItemObject('user_arr', players);
    beginTurns();
    navigateTo(navigation, 'Daring', { inputdata: players });
  };

  return (
    <ScreenFrame picture={icons.homebg}>
      <KeyboardRoom style={styles.fill}>
        {/* iOS does not scroll a shrunk scroll view to its focused field by itself. */}
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <HeaderRow onBack={goToMenu} style={styles.header}>
            <Text style={styles.title} role="heading">
              {t('Enter_players')}
            </Text>
          </HeaderRow>
          <View style={styles.box}>
            {fields.map((f, index) => (
              <View key={f.id} style={styles.fieldRow}>
                <TextInput
                  style={styles.field}
                  value={f.name === EMPTY_MARK ? '' : f.name}
                  onChangeText={(text) => setFields((cur) => withName(cur, f.id, text))}
                  placeholder={hint}
                  placeholderTextColor="#000000"
                  accessibilityLabel={hint}
                  maxLength={MAX_NAME_LENGTH}
                  textAlign="right"
                  returnKeyType="done"
                  autoCorrect={false}
                />
                {canRemove(index) ? (
                  <Pressable
                    role="button"
                    accessibilityLabel={t('a11y_remove_player')}
                    onPress={() => setFields((cur) => withoutField(cur, f.id))}
                    hitSlop={6}
                    style={styles.remove}
                  >
                    <RemoveIcon size={28} color="#000000" />
                  </Pressable>
                ) : null}
              </View>
            ))}
            <Pressable
              role="button"
              accessibilityLabel={t('a11y_add_player')}
              onPress={add}
              style={({ pressed }) => [styles.add, pressed && styles.pressed]}
            >
              <Image source={icons.name_plus} style={styles.addPicture} resizeMode="contain" />
            </Pressable>
          </View>
          <PictureButton
            picture={icons.btn_next}
            label={t('Next')}
            onPress={onNext}
            style={styles.next}
          />
        </ScrollView>
      </KeyboardRoom>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { alignItems: 'center', paddingBottom: H * 0.05 },
  header: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  title: {
    fontFamily: Fonts.extraBold,
    fontSize: W * 0.065,
    color: '#000000',
    textAlign: 'center',
  },
  box: {
    width: W * 0.88,
    backgroundColor: Colors.box_color,
    borderColor: '#000000',
    borderWidth: 2,
    borderRadius: 12,
    padding: 14,
    alignItems: 'center',
  },
  fieldRow: { flexDirection: 'row', alignItems: 'center', width: '100%', marginBottom: 10 },
  field: {
    flex: 1,
    height: 46,
    backgroundColor: '#ffffff',
    borderColor: '#000000',
    borderWidth: 1.5,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontFamily: Fonts.bold,
    fontSize: 17,
    color: '#000000',
  },
  remove: { marginStart: 8 },
  add: { marginTop: 4 },
  addPicture: { width: W * 0.13, height: W * 0.13 },
  next: { marginTop: 18 },
  pressed: { opacity: 0.8 },
});

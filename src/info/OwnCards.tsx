import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { showAlert } from '@/platform/alert';
import { BackControl } from '@/shared/BackControl';
import { config } from '@/shared/config';
import { Fonts } from '@/shared/fonts';
import { msgProvider } from '@/shared/msgProvider';
import { goBack } from '@/shared/navigation';
import type { ScreenProps } from '@/shared/navigation';
import { readOwn, saveOwn } from '@/shared/ownLists';
import { addOwnEntry, OWN_KINDS, OWN_MAX_LENGTH, withoutEntry } from '@/shared/rules/ownEntries';
import type { OwnKind } from '@/shared/rules/ownEntries';
import { ScreenFrame } from '@/shared/ScreenFrame';
import { H, W } from '@/shared/sizes';
import { t } from '@/shared/texts';

import { HiddenCards } from './HiddenCards';
import { builtInFor, forgetEverywhere } from './ownCardsStore';

type Lists = Record<OwnKind, string[]>;

const titleOf = { truths: 'own_truths', dares: 'own_dares', words: 'own_words' } as const;

export function OwnCards({ navigation }: ScreenProps<'OwnCards'>): React.JSX.Element {
  const [lists, setLists] = useState<Lists | null>(null);
  const [kind, setKind] = useState<OwnKind>('truths');
  const [typed, setTyped] = useState('');
  // The lists as last written; handlers read it so that two quick presses build on each other.
  const stored = useRef<Lists | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    void Promise.all(OWN_KINDS.map(readOwn)).then(([truths, dares, words]) => {
      if (!alive.current) return;
      stored.current = { truths, dares, words };
      setLists(stored.current);
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const write = (which: OwnKind, next: string[]) => {
    const current = stored.current;
    if (!current) return;
    stored.current = { ...current, [which]: next };
    setLists(stored.current);
    saveOwn(which, next, () => {
      msgProvider.toast(t('own_not_saved'), 'center');
      // Show what the store still holds; the store applies writes in order, so this read
      // also sees any later write that did succeed.
      void readOwn(which).then((kept) => {
        if (!alive.current || !stored.current) return;
        stored.current = { ...stored.current, [which]: kept };
        setLists(stored.current);
      });
    });
  };

  const add = () => {
    const own = stored.current;
    if (!own) return;
    const result = addOwnEntry(kind, typed, own[kind], builtInFor(kind));
    if (!result.ok) {
      msgProvider.toast(t(`own_${result.reason}`), 'center');
      return;
    }
    write(kind, result.list);
    setTyped('');
  };

  const askDelete = (entry: string) => {
    showAlert(t('confirm'), `${t('own_delete_ask')}\n${entry}`, [
      { text: t('No'), style: 'cancel' },
      {
        text: t('Yes'),
        style: 'destructive',
        onPress: () => {
          const which = kind;
          const list = stored.current?.[which];
          if (!list) return;
          write(which, withoutEntry(list, entry));
          void forgetEverywhere(which, entry);
        },
      },
    ]);
  };

  const shown = lists ? [...lists[kind]].reverse() : [];

  return (
    <ScreenFrame>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.topBar}>
          <BackControl onPress={() => goBack(navigation)} size={W * 0.08} />
          <Text style={styles.title} role="heading">
            {t('my_cards')}
          </Text>
        </View>
        <View style={styles.tabs} role="tablist">
          {OWN_KINDS.map((k) => (
            <Pressable
              key={k}
              role="tab"
              aria-selected={k === kind}
              accessibilityLabel={t(titleOf[k])}
              onPress={() => {
                setKind(k);
                setTyped('');
              }}
              style={[styles.tab, k === kind && styles.tabOn]}
            >
              <Text style={styles.tabText} numberOfLines={1}>
                {t(titleOf[k])}
              </Text>
            </Pressable>
          ))}
        </View>
        {/* The field sits at the top, so the keyboard rising from below never covers it. */}
        <View style={styles.addRow}>
          <TextInput
            style={[styles.field, { textAlign: config.textalign }]}
            value={typed}
            onChangeText={setTyped}
            accessibilityLabel={`${t('own_field')} ${t(titleOf[kind])}`}
            placeholder={`${t('own_field')} ${t(titleOf[kind])}`}
            placeholderTextColor="#8a8a8a"
            maxLength={OWN_MAX_LENGTH[kind]}
            returnKeyType="done"
            onSubmitEditing={add}
            submitBehavior="submit"
            autoCorrect={false}
            editable={lists !== null}
          />
          <Pressable
            role="button"
            accessibilityLabel={t('own_add')}
            onPress={add}
            disabled={lists === null}
            style={({ pressed }) => [styles.addButton, pressed && styles.pressed]}
          >
            <Text style={styles.addText}>{t('own_add')}</Text>
          </Pressable>
        </View>
        <FlatList
          style={styles.fill}
          contentContainerStyle={styles.list}
          data={shown}
          keyExtractor={(item) => item}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          ListEmptyComponent={lists ? <Text style={styles.none}>{t('own_none')}</Text> : null}
          ListFooterComponent={<HiddenCards kind={kind} />}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <Text style={[styles.entry, { textAlign: config.textalign }]}>{item}</Text>
              <Pressable
                role="button"
                accessibilityLabel={`${t('own_delete')}: ${item}`}
                onPress={() => askDelete(item)}
                hitSlop={6}
                style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
              >
                <Text style={styles.deleteText}>{t('own_delete')}</Text>
              </Pressable>
            </View>
          )}
        />
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topBar: {
    height: H * 0.07,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 12,
  },
  title: { fontFamily: Fonts.extraBold, fontSize: W * 0.065, color: '#000000' },
  tabs: { flexDirection: 'row', paddingHorizontal: 8, gap: 6 },
  tab: {
    flex: 1,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#1d2b53',
    backgroundColor: '#ffffff',
    alignItems: 'center',
  },
  tabOn: { backgroundColor: '#01a8e7' },
  tabText: { fontFamily: Fonts.bold, fontSize: W * 0.04, color: '#000000' },
  addRow: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 8 },
  field: {
    flex: 1,
    height: 48,
    backgroundColor: '#ffffff',
    borderColor: '#1d2b53',
    borderWidth: 2,
    borderRadius: 10,
    paddingHorizontal: 12,
    fontFamily: Fonts.bold,
    fontSize: 17,
    color: '#000000',
  },
  addButton: {
    height: 48,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: '#1d2b53',
    justifyContent: 'center',
  },
  addText: { fontFamily: Fonts.bold, fontSize: 17, color: '#ffffff' },
  list: { paddingHorizontal: 10, paddingBottom: 20 },
  none: {
    fontFamily: Fonts.bold,
    fontSize: 16,
    color: '#555555',
    textAlign: 'center',
    marginTop: 20,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#d9c24f',
    gap: 8,
  },
  entry: { flex: 1, fontFamily: Fonts.bold, fontSize: 16, color: '#000000' },
  delete: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: '#c0392b',
  },
  deleteText: { fontFamily: Fonts.bold, fontSize: 14, color: '#ffffff' },
  pressed: { opacity: 0.8 },
});

import { useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { KeyboardRoom } from '@/platform/keyboard';
import { BackControl } from '@/shared/BackControl';
import { config } from '@/shared/config';
import { Fonts } from '@/shared/fonts';
import { msgProvider } from '@/shared/msgProvider';
import { goBack } from '@/shared/navigation';
import type { ScreenProps } from '@/shared/navigation';
import {
  addOwnEntry,
  cleanText,
  OWN_KINDS,
  OWN_MAX_LENGTH,
  withoutEntry,
} from '@/shared/rules/ownEntries';
import type { OwnKind, Refusal } from '@/shared/rules/ownEntries';
import type { OwnLists } from '@/shared/rules/ownShare';
import { ScreenFrame } from '@/shared/ScreenFrame';
import { H, W } from '@/shared/sizes';
import { t, tWith } from '@/shared/texts';

import { CardRow } from './CardRow';
import { HiddenCards } from './HiddenCards';
import { OwnCardsImport } from './OwnCardsImport';
import {
  builtInFor,
  failureText,
  forgetEverywhere,
  listTitle,
  shareOwnCards,
} from './ownCardsStore';
import { useOwnLists } from './useOwnLists';
import type { OwnState } from './useOwnLists';

function refusalText(kind: OwnKind, reason: Refusal): string {
  if (reason !== 'tooLong') return t(`own_${reason}`);
  const key = kind === 'truths' ? 'own_tooLong_truths' : 'own_tooLong';
  return tWith(key, { max: OWN_MAX_LENGTH[kind] });
}

const DOUBLE_TAP_MS = 700;

const say = (text: string) => msgProvider.toast(text, 'center');

export function OwnCards({ navigation }: ScreenProps<'OwnCards'>): React.JSX.Element {
  const { states, change, reload } = useOwnLists();
  const [kind, setKind] = useState<OwnKind>('truths');
  const [typed, setTyped] = useState('');
  const [importing, setImporting] = useState(false);
  // Handlers read the field through refs: a second tap can come before the next render.
  const field = useRef('');
  const adding = useRef(false);
  // When the last entry was added: the second tap of a double tap finds the field it emptied.
  const addedAt = useRef<number | null>(null);
  const state = states[kind];
  // All three lists, for sharing and for what a pasted text would add; null while one is unreadable.
  const lists = useMemo<OwnLists | null>(
    () =>
      OWN_KINDS.every((k) => states[k].status === 'ready')
        ? {
            truths: readyList(states.truths),
            dares: readyList(states.dares),
            words: readyList(states.words),
          }
        : null,
    [states],
  );

  const type = (text: string) => {
    field.current = text;
    addedAt.current = null;
    setTyped(text);
  };

  const add = () => {
    if (adding.current || state.status !== 'ready') return;
    const text = field.current;
    const sinceAdded = addedAt.current === null ? Infinity : Date.now() - addedAt.current;
    if (sinceAdded < DOUBLE_TAP_MS && cleanText(text) === '') return;
    adding.current = true;
    const which = kind;
    void change(which, (current) => {
      const result = addOwnEntry(which, text, current, builtInFor(which));
      return { next: result.ok ? result.list : null, result };
    }).then((outcome) => {
      adding.current = false;
      if (!outcome.ok) say(t(failureText[outcome.failure]));
      else if (!outcome.result.ok) say(refusalText(which, outcome.result.reason));
      else {
        type('');
        addedAt.current = Date.now();
      }
    });
  };

  const askDelete = (entry: string) => {
    showAlert(t('confirm'), `${t('own_delete_ask')}\n${entry}`, [
      { text: t('No'), style: 'cancel' },
      {
        text: t('Yes'),
        style: 'destructive',
        onPress: () => {
          const which = kind;
          void change(which, (current) => ({
            next: current.includes(entry) ? withoutEntry(current, entry) : null,
            result: null,
          })).then((outcome) => {
            if (!outcome.ok) say(t(failureText[outcome.failure]));
            else void forgetEverywhere(which, entry);
          });
        },
      },
    ]);
  };

  const share = () => {
    if (lists) shareOwnCards(lists);
    else say(t('own_unreadable'));
  };

  const shown = state.status === 'ready' ? [...state.list].reverse() : [];
  const ready = state.status === 'ready';

  return (
    <ScreenFrame>
      <KeyboardRoom style={styles.fill}>
        <View style={styles.topBar}>
          <BackControl onPress={() => goBack(navigation)} size={W * 0.08} />
          <Text style={styles.title} role="heading">
            {t('my_cards')}
          </Text>
        </View>
        <View style={styles.tools}>
          <Pressable
            role="button"
            accessibilityLabel={t('own_share')}
            onPress={share}
            style={({ pressed }) => [styles.tool, pressed && styles.pressed]}
          >
            <Text style={styles.toolText} numberOfLines={1}>
              {t('own_share')}
            </Text>
          </Pressable>
          <Pressable
            role="button"
            accessibilityLabel={t('own_import')}
            aria-expanded={importing}
            onPress={() => setImporting((open) => !open)}
            style={({ pressed }) => [
              styles.tool,
              importing && styles.tabOn,
              pressed && styles.pressed,
            ]}
          >
            <Text style={styles.toolText} numberOfLines={1}>
              {t('own_import')}
            </Text>
          </Pressable>
        </View>
        {importing ? (
          <OwnCardsImport lists={lists} change={change} onClose={() => setImporting(false)} />
        ) : (
          <>
            <View style={styles.tabs} role="tablist">
              {OWN_KINDS.map((k) => (
                <Pressable
                  key={k}
                  role="tab"
                  aria-selected={k === kind}
                  accessibilityLabel={listTitle(k)}
                  onPress={() => {
                    setKind(k);
                    type('');
                  }}
                  style={[styles.tab, k === kind && styles.tabOn]}
                >
                  <Text style={styles.tabText} numberOfLines={1}>
                    {listTitle(k)}
                  </Text>
                </Pressable>
              ))}
            </View>
            {/* The field sits at the top, so the keyboard rising from below never covers it. */}
            <View style={styles.addRow}>
              <TextInput
                style={[styles.field, { textAlign: config.textalign }]}
                value={typed}
                onChangeText={type}
                accessibilityLabel={`${t('own_field')} ${listTitle(kind)}`}
                placeholder={`${t('own_field')} ${listTitle(kind)}`}
                placeholderTextColor="#8a8a8a"
                maxLength={OWN_MAX_LENGTH[kind]}
                returnKeyType="done"
                onSubmitEditing={add}
                submitBehavior="submit"
                autoCorrect={false}
                editable={ready}
              />
              <Pressable
                role="button"
                accessibilityLabel={t('own_add')}
                onPress={add}
                disabled={!ready}
                style={({ pressed }) => [styles.addButton, pressed && styles.pressed]}
              >
                <Text style={styles.addText}>{t('own_add')}</Text>
              </Pressable>
            </View>
            {state.status === 'unreadable' ? (
              <View style={styles.unreadable}>
                <Text style={styles.none}>{t('own_unreadable')}</Text>
                <Pressable
                  role="button"
                  accessibilityLabel={t('own_retry')}
                  onPress={() => reload(kind)}
                  style={({ pressed }) => [styles.tool, styles.retry, pressed && styles.pressed]}
                >
                  <Text style={styles.toolText}>{t('own_retry')}</Text>
                </Pressable>
              </View>
            ) : (
              <FlatList
                style={styles.fill}
                contentContainerStyle={styles.list}
                data={shown}
                keyExtractor={(item) => item}
                keyboardShouldPersistTaps="handled"
                initialNumToRender={20}
                ListEmptyComponent={ready ? <Text style={styles.none}>{t('own_none')}</Text> : null}
                ListFooterComponent={<HiddenCards kind={kind} />}
                renderItem={({ item }) => (
                  <CardRow text={item} action={t('own_delete')} onAction={() => askDelete(item)} />
                )}
              />
            )}
          </>
        )}
      </KeyboardRoom>
    </ScreenFrame>
  );
}

function readyList(state: OwnState): string[] {
  return state.status === 'ready' ? state.list : [];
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
  tools: { flexDirection: 'row', paddingHorizontal: 8, paddingBottom: 8, gap: 6 },
  tool: {
    flex: 1,
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    borderWidth: 2,
    borderColor: '#1d2b53',
    alignItems: 'center',
  },
  toolText: { fontFamily: Fonts.bold, fontSize: W * 0.037, color: '#1d2b53' },
  unreadable: { flex: 1, alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  retry: { flex: 0, paddingHorizontal: 20 },
  tabText: { fontFamily: Fonts.bold, fontSize: W * 0.04, color: '#000000' },
  addRow: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 8 },
  field: {
    flex: 1,
    // A browser's field is as wide as its size attribute unless allowed to shrink.
    minWidth: 0,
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
  pressed: { opacity: 0.8 },
});

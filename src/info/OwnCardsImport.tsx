import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { physicalText } from '@/platform/direction';
import { config } from '@/shared/config';
import { Fonts } from '@/shared/fonts';
import type { OwnFailure } from '@/shared/ownLists';
import { addOwnEntries, OWN_KINDS } from '@/shared/rules/ownEntries';
import type { OwnKind, Skipped } from '@/shared/rules/ownEntries';
import { planImport, readShareText } from '@/shared/rules/ownShare';
import type { OwnLists } from '@/shared/rules/ownShare';
import { H, W } from '@/shared/sizes';
import { t, tWith } from '@/shared/texts';

import { builtInFor, failureText, listTitle, shareHeadings } from './ownCardsStore';
import type { useOwnLists } from './useOwnLists';

type Props = {
  /** The lists as stored, or null while one of them cannot be read. */
  lists: OwnLists | null;
  change: ReturnType<typeof useOwnLists>['change'];
  onClose(): void;
};

type Counts = Record<OwnKind, number>;
const NAMED = 10;
const REASONS: Skipped['reason'][] = ['duplicate', 'builtIn', 'tooLong', 'full'];

function countsLine(label: string, counts: Counts): string {
  return `${label} ${OWN_KINDS.map((k) => `${listTitle(k)} ${counts[k]}`).join('، ')}`;
}

/** How many were left out and why, naming them (the first few of each reason). */
function skippedLines(label: string, skipped: readonly Skipped[]): string[] {
  if (skipped.length === 0) return [];
  const lines = [`${label} ${skipped.length}`];
  for (const reason of REASONS) {
    const these = skipped.filter((s) => s.reason === reason).map((s) => `«${s.entry}»`);
    if (these.length === 0) continue;
    const named = these.slice(0, NAMED).join('، ');
    const more =
      these.length > NAMED ? ` ${tWith('own_skip_more', { n: these.length - NAMED })}` : '';
    lines.push(`${t(`own_skip_${reason}`)} (${these.length}): ${named}${more}`);
  }
  return lines;
}

/** Adds the cards of a shared text to the player's lists under the rules of typed cards. */
export function OwnCardsImport({ lists, change, onClose }: Props): React.JSX.Element {
  const [text, setText] = useState('');
  const [report, setReport] = useState<string[] | null>(null);
  const busy = useRef(false);

  const shared = useMemo(() => readShareText(text, shareHeadings()), [text]);
  const plan = useMemo(
    () => (lists && shared.found ? planImport(shared.lists, lists, builtInFor) : null),
    [lists, shared],
  );
  const willAdd = plan ? OWN_KINDS.reduce((n, k) => n + plan[k].added.length, 0) : 0;

  const preview: string[] =
    text.trim() === ''
      ? []
      : !lists
        ? [t('own_unreadable')]
        : !plan
          ? [t('own_import_none')]
          : [
              countsLine(t('own_import_will'), {
                truths: plan.truths.added.length,
                dares: plan.dares.added.length,
                words: plan.words.added.length,
              }),
              ...skippedLines(
                t('own_import_wont'),
                OWN_KINDS.flatMap((k) => plan[k].skipped),
              ),
            ];

  const type = (next: string) => {
    setText(next);
    setReport(null);
  };

  // Each list is read and written at the moment of adding, as with a typed card.
  const addAll = async () => {
    if (busy.current || willAdd === 0) return;
    busy.current = true;
    const added: Counts = { truths: 0, dares: 0, words: 0 };
    const skipped: Skipped[] = [];
    const failures = new Set<OwnFailure>();
    for (const kind of OWN_KINDS) {
      if (shared.lists[kind].length === 0) continue;
      const outcome = await change(kind, (current) => {
        const result = addOwnEntries(kind, shared.lists[kind], current, builtInFor(kind));
        return { next: result.added.length > 0 ? result.list : null, result };
      });
      if (!outcome.ok) {
        failures.add(outcome.failure);
        continue;
      }
      added[kind] = outcome.result.added.length;
      skipped.push(...outcome.result.skipped);
    }
    busy.current = false;
    setText('');
    setReport([
      countsLine(t('own_import_added'), added),
      ...skippedLines(t('own_import_left'), skipped),
      ...[...failures].map((f) => t(failureText[f])),
    ]);
  };

  const lines = report ?? preview;

  return (
    <View style={styles.panel}>
      <TextInput
        style={[styles.field, { textAlign: config.textalign }]}
        value={text}
        onChangeText={type}
        multiline
        accessibilityLabel={t('own_import_field')}
        placeholder={t('own_import_hint')}
        placeholderTextColor="#8a8a8a"
        autoCorrect={false}
        textAlignVertical="top"
      />
      <View style={styles.buttons}>
        <Pressable
          role="button"
          accessibilityLabel={t('own_import_add')}
          onPress={() => void addAll()}
          disabled={willAdd === 0}
          aria-disabled={willAdd === 0}
          style={({ pressed }) => [
            styles.button,
            styles.add,
            willAdd === 0 && styles.off,
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.buttonText, styles.addText]}>{t('own_import_add')}</Text>
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel={t('own_import_close')}
          onPress={onClose}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{t('own_import_close')}</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.summary}>
        {lines.map((line) => (
          <Text key={line} style={[styles.line, physicalText(config.textalign)]}>
            {line}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { flex: 1, paddingHorizontal: 10, gap: 8 },
  field: {
    height: H * 0.22,
    backgroundColor: '#ffffff',
    borderColor: '#1d2b53',
    borderWidth: 2,
    borderRadius: 10,
    padding: 10,
    fontFamily: Fonts.bold,
    fontSize: 16,
    color: '#000000',
  },
  buttons: { flexDirection: 'row', gap: 8 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#1d2b53',
    backgroundColor: '#ffffff',
    justifyContent: 'center',
    alignItems: 'center',
  },
  add: { backgroundColor: '#1d2b53' },
  off: { opacity: 0.45 },
  buttonText: { fontFamily: Fonts.bold, fontSize: W * 0.042, color: '#1d2b53' },
  addText: { color: '#ffffff' },
  summary: { paddingBottom: 20, gap: 6 },
  line: { fontFamily: Fonts.bold, fontSize: 15, color: '#000000' },
  pressed: { opacity: 0.8 },
});

import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readHidden, saveHidden } from '@/games/truth_dare/hiddenCards';
import { config } from '@/shared/config';
import { Fonts } from '@/shared/fonts';
import { msgProvider } from '@/shared/msgProvider';
import { restoreCard } from '@/shared/rules/hiddenCards';
import type { HiddenKind } from '@/shared/rules/hiddenCards';
import type { OwnKind } from '@/shared/rules/ownEntries';
import { W } from '@/shared/sizes';
import { t } from '@/shared/texts';

const isHiddenKind = (kind: OwnKind): kind is HiddenKind => kind !== 'words';

/** «البطاقات المخفية»: the built-in cards of a list hidden from the draw, each to bring back. */
export function HiddenCards({ kind }: { kind: OwnKind }): React.JSX.Element | null {
  if (!isHiddenKind(kind)) return null;
  return <HiddenList key={kind} kind={kind} />;
}

function HiddenList({ kind }: { kind: HiddenKind }): React.JSX.Element {
  // Null until read, and while the store cannot be read: then nothing is offered to change.
  const [hidden, setHidden] = useState<string[] | null>(null);
  // The list as last written, so two quick presses build on each other.
  const stored = useRef<string[] | null>(null);

  useEffect(() => {
    let open = true;
    readHidden(kind)
      .then((list) => {
        if (!open) return;
        stored.current = list;
        setHidden(list);
      })
      .catch(() => {});
    return () => {
      open = false;
    };
  }, [kind]);

  const restore = (entry: string) => {
    if (!stored.current) return;
    const next = restoreCard(stored.current, entry);
    stored.current = next;
    setHidden(next);
    saveHidden(kind, next, () => {
      msgProvider.toast(t('hide_failed'), 'center');
      // Show what the store still holds.
      void readHidden(kind)
        .then((kept) => {
          stored.current = kept;
          setHidden(kept);
        })
        .catch(() => {});
    });
  };

  return (
    <View style={styles.box}>
      <Text style={styles.heading} role="heading">
        {t('hidden_cards')}
      </Text>
      {hidden?.length === 0 ? <Text style={styles.none}>{t('hidden_none')}</Text> : null}
      {[...(hidden ?? [])].reverse().map((entry) => (
        <View key={entry} style={styles.row}>
          <Text style={[styles.entry, { textAlign: config.textalign }]}>{entry}</Text>
          <Pressable
            role="button"
            accessibilityLabel={`${t('hidden_restore')}: ${entry}`}
            onPress={() => restore(entry)}
            hitSlop={6}
            style={({ pressed }) => [styles.restore, pressed && styles.pressed]}
          >
            <Text style={styles.restoreText}>{t('hidden_restore')}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 24 },
  heading: { fontFamily: Fonts.extraBold, fontSize: W * 0.05, color: '#000000', marginBottom: 4 },
  none: { fontFamily: Fonts.bold, fontSize: 15, color: '#555555', textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#d9c24f',
    gap: 8,
  },
  entry: { flex: 1, fontFamily: Fonts.bold, fontSize: 15, color: '#555555' },
  restore: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: '#1d2b53',
  },
  restoreText: { fontFamily: Fonts.bold, fontSize: 14, color: '#ffffff' },
  pressed: { opacity: 0.8 },
});

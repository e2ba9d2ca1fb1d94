import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { changeHidden, watchHidden } from '@/games/truth_dare/hiddenCards';
import { Fonts } from '@/shared/fonts';
import { msgProvider } from '@/shared/msgProvider';
import { restoreCard } from '@/shared/rules/hiddenCards';
import type { HiddenKind } from '@/shared/rules/hiddenCards';
import type { OwnKind } from '@/shared/rules/ownEntries';
import { W } from '@/shared/sizes';
import { ListChangeFailed } from '@/shared/storedLists';
import { t } from '@/shared/texts';

import { CardRow } from './CardRow';

const isHiddenKind = (kind: OwnKind): kind is HiddenKind => kind !== 'words';

/** «البطاقات المخفية»: the built-in cards of a list hidden from the draw, each to bring back. */
export function HiddenCards({ kind }: { kind: OwnKind }): React.JSX.Element | null {
  if (!isHiddenKind(kind)) return null;
  return <HiddenList key={kind} kind={kind} />;
}

type HiddenState =
  { status: 'loading' } | { status: 'unreadable' } | { status: 'ready'; list: string[] };

function HiddenList({ kind }: { kind: HiddenKind }): React.JSX.Element {
  // Nothing is offered to change until the list is read, nor while it cannot be.
  const [state, setState] = useState<HiddenState>({ status: 'loading' });
  const alive = useRef(true);

  const put = useCallback((next: HiddenState) => {
    if (alive.current) setState(next);
  }, []);

  // Through the change queue, so a read never overtakes a write still on its way.
  const reload = useCallback(() => {
    changeHidden(kind, () => ({ next: null, result: null })).then(
      ({ list }) => put({ status: 'ready', list }),
      () => put({ status: 'unreadable' }),
    );
  }, [kind, put]);

  useEffect(() => {
    alive.current = true;
    reload();
    const stop = watchHidden((changed) => {
      if (changed === kind) reload();
    });
    return () => {
      alive.current = false;
      stop();
    };
  }, [kind, reload]);

  const restore = (entry: string) => {
    changeHidden(kind, (current) => ({
      next: current.includes(entry) ? restoreCard(current, entry) : null,
      result: null,
    })).then(
      ({ list }) => put({ status: 'ready', list }),
      (e: unknown) => {
        if (e instanceof ListChangeFailed && e.failure === 'unreadable') {
          put({ status: 'unreadable' });
          return;
        }
        msgProvider.toast(t('hide_failed'), 'center');
        // Show what the store still holds.
        reload();
      },
    );
  };

  const hidden = state.status === 'ready' ? state.list : [];

  return (
    <View style={styles.box}>
      <Text style={styles.heading} role="heading">
        {t('hidden_cards')}
      </Text>
      {state.status === 'unreadable' ? (
        <View style={styles.unreadable}>
          <Text style={styles.none}>{t('own_unreadable')}</Text>
          <Pressable
            role="button"
            accessibilityLabel={t('own_retry')}
            onPress={reload}
            style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
          >
            <Text style={styles.retryText}>{t('own_retry')}</Text>
          </Pressable>
        </View>
      ) : null}
      {state.status === 'ready' && hidden.length === 0 ? (
        <Text style={styles.none}>{t('hidden_none')}</Text>
      ) : null}
      {[...hidden].reverse().map((entry) => (
        <CardRow
          key={entry}
          text={entry}
          action={t('hidden_restore')}
          onAction={() => restore(entry)}
          muted
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 24 },
  heading: { fontFamily: Fonts.extraBold, fontSize: W * 0.05, color: '#000000', marginBottom: 4 },
  none: { fontFamily: Fonts.bold, fontSize: 15, color: '#555555', textAlign: 'center' },
  unreadable: { alignItems: 'center', gap: 8 },
  retry: {
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#1d2b53',
    backgroundColor: '#ffffff',
  },
  retryText: { fontFamily: Fonts.bold, fontSize: 14, color: '#1d2b53' },
  pressed: { opacity: 0.8 },
});

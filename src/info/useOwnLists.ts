import { useCallback, useEffect, useRef, useState } from 'react';

import { consolepro } from '@/base/consolepro';
import { changeOwn, OwnChangeFailed, watchOwn } from '@/shared/ownLists';
import type { Change, OwnFailure } from '@/shared/ownLists';
import { OWN_KINDS } from '@/shared/rules/ownEntries';
import type { OwnKind } from '@/shared/rules/ownEntries';

export type OwnState =
  { status: 'loading' } | { status: 'unreadable' } | { status: 'ready'; list: string[] };

export type Outcome<R> = { ok: true; result: R } | { ok: false; failure: OwnFailure };

const LOADING: OwnState = { status: 'loading' };
const noChange: Change<null> = () => ({ next: null, result: null });

/**
 * The three own lists as stored, kept up to date with other tabs. Every change goes
 * through `change`, which reads the stored list at that moment: what is drawn is never
 * what gets written.
 */
export function useOwnLists() {
  const [states, setStates] = useState<Record<OwnKind, OwnState>>({
    truths: LOADING,
    dares: LOADING,
    words: LOADING,
  });
  const alive = useRef(true);

  const put = useCallback((kind: OwnKind, state: OwnState) => {
    if (alive.current) setStates((s) => ({ ...s, [kind]: state }));
  }, []);

  const change = useCallback(
    async <R>(kind: OwnKind, fn: Change<R>): Promise<Outcome<R>> => {
      try {
        const { list, result } = await changeOwn(kind, fn);
        put(kind, { status: 'ready', list });
        return { ok: true, result };
      } catch (e) {
        const failure = e instanceof OwnChangeFailed ? e.failure : 'notSaved';
        consolepro.consolelog(
          `own ${kind} not changed: ${failure}`,
          e instanceof OwnChangeFailed ? e.detail : e,
        );
        if (failure === 'unreadable') put(kind, { status: 'unreadable' });
        // Show what the store still holds.
        else
          void changeOwn(kind, noChange).then(
            ({ list }) => put(kind, { status: 'ready', list }),
            () => put(kind, { status: 'unreadable' }),
          );
        return { ok: false, failure };
      }
    },
    [put],
  );

  const reload = useCallback((kind: OwnKind) => void change(kind, noChange), [change]);

  useEffect(() => {
    alive.current = true;
    OWN_KINDS.forEach(reload);
    const stop = watchOwn(reload);
    return () => {
      alive.current = false;
      stop();
    };
  }, [reload]);

  return { states, change, reload };
}

import { consolepro } from '@/base/consolepro';
import { builtInWords } from '@/games/dont_talk/categories';
import { categoriesWithout } from '@/games/dont_talk/rules';
import { dares } from '@/games/truth_dare/dares';
import { truths } from '@/games/truth_dare/truths';
import { shareMessage } from '@/platform/share';
import { localStorage } from '@/shared/localStorage';
import { msgProvider } from '@/shared/msgProvider';
import type { OwnFailure } from '@/shared/ownLists';
import { OWN_KINDS, recordWithout } from '@/shared/rules/ownEntries';
import type { OwnKind } from '@/shared/rules/ownEntries';
import { writeShareText } from '@/shared/rules/ownShare';
import type { OwnLists } from '@/shared/rules/ownShare';
import type { StorageKey, StorageSchema } from '@/shared/storageKeys';
import { Lang_chg, t } from '@/shared/texts';
import type { TextKey } from '@/shared/texts';

export const failureText: Record<OwnFailure, TextKey> = {
  unreadable: 'own_unreadable',
  full: 'own_not_saved',
  notSaved: 'own_save_failed',
};

const titleKeyOf = { truths: 'own_truths', dares: 'own_dares', words: 'own_words' } as const;

/** The list's name, as its tab and its heading in a shared text show it. */
export function listTitle(kind: OwnKind): string {
  return t(titleKeyOf[kind]);
}

/** Headings a shared text may carry, in either language, whichever wrote it. */
export function shareHeadings(): Record<OwnKind, readonly string[]> {
  const names = (kind: OwnKind) => [...Lang_chg[titleKeyOf[kind]]];
  return { truths: names('truths'), dares: names('dares'), words: names('words') };
}

/** The share sheet with every own card as one text; a browser without one copies it. */
export function shareOwnCards(lists: OwnLists): void {
  if (OWN_KINDS.every((kind) => lists[kind].length === 0)) {
    msgProvider.toast(t('own_share_none'), 'center');
    return;
  }
  const headings = {
    truths: listTitle('truths'),
    dares: listTitle('dares'),
    words: listTitle('words'),
  };
  const message = writeShareText(t('own_share_first'), headings, lists);
  shareMessage({ title: t('own_share_title'), subject: t('own_share_title'), message })
    .then((outcome) => {
      if (outcome === 'copied') msgProvider.toast(t('own_share_copied'), 'long');
    })
    .catch((e: unknown) => {
      consolepro.consolelog('share error', e);
      msgProvider.toast(t('own_share_failed'), 'center');
    });
}

export function builtInFor(kind: OwnKind): readonly string[] {
  if (kind === 'truths') return truths;
  if (kind === 'dares') return dares;
  return builtInWords();
}

type Cleaner = (stored: unknown, entry: string) => { changed: boolean; value: unknown };

const recordsOf: Record<OwnKind, [StorageKey, Cleaner][]> = {
  truths: [['dare_arr1', recordWithout]],
  dares: [['dare_arr', recordWithout]],
  words: [
    ['question_arr', recordWithout],
    ['category_arr', categoriesWithout],
  ],
};

/** Takes a deleted entry out of every record that holds it; the rest still counts as shown. */
export async function forgetEverywhere(kind: OwnKind, entry: string): Promise<void> {
  await Promise.all(
    recordsOf[kind].map(async ([key, clean]) => {
      const stored = await localStorage.getItemObject(key).catch(() => null);
      const { changed, value } = clean(stored, entry);
      if (changed) localStorage.setItemObject(key, value as StorageSchema[typeof key]);
    }),
  );
}

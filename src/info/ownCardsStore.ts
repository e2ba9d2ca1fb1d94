import { builtInWords } from '@/games/dont_talk/categories';
import { categoriesWithout } from '@/games/dont_talk/rules';
import { dares } from '@/games/truth_dare/dares';
import { truths } from '@/games/truth_dare/truths';
import { localStorage } from '@/shared/localStorage';
import { recordWithout } from '@/shared/rules/ownEntries';
import type { OwnKind } from '@/shared/rules/ownEntries';
import type { StorageKey, StorageSchema } from '@/shared/storageKeys';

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

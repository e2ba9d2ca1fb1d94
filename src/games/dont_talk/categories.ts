import type { CategoryRecord } from '@/shared/storageKeys';

import { plays } from './plays';
import { proverbs } from './proverbs';
import { series } from './series';

/** A new copy of the built-in categories, none ticked. */
export function builtInCategories(): CategoryRecord[] {
  return [
    { category_id: 1, category_name: 'أمثال', status: false, questions_arr: [...proverbs] },
    { category_id: 2, category_name: 'مسلسلات', status: false, questions_arr: [...series] },
    { category_id: 3, category_name: 'مسرحيات', status: false, questions_arr: [...plays] },
  ];
}

export const OWN_CATEGORY_ID = 4;
const OWN_CATEGORY_NAME = 'كلماتنا';

/** The players' own words as a category, unticked. */
export function ownCategory(ownWords: readonly string[]): CategoryRecord {
  return {
    category_id: OWN_CATEGORY_ID,
    category_name: OWN_CATEGORY_NAME,
    status: false,
    questions_arr: [...ownWords],
  };
}

/** The built-in categories, followed by the players' own words when they have any. */
export function categoriesWith(ownWords: readonly string[]): CategoryRecord[] {
  const list = builtInCategories();
  return ownWords.length === 0 ? list : [...list, ownCategory(ownWords)];
}

export function builtInWords(): string[] {
  return [...proverbs, ...series, ...plays];
}

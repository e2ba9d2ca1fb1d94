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

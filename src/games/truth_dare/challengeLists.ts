import { dares } from './dares';
import { truths } from './truths';

/** Which list a card draws from, the key of its record of shown entries, and its own kind. */
export function challengeListFor(darevalue: string): {
  list: readonly string[];
  key: 'dare_arr1' | 'dare_arr';
  kind: 'truths' | 'dares';
} {
  return darevalue === 'truth'
    ? { list: truths, key: 'dare_arr1', kind: 'truths' }
    : { list: dares, key: 'dare_arr', kind: 'dares' };
}

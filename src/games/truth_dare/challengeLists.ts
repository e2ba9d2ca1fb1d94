import { dares } from './dares';
import { truths } from './truths';

/** Which list a card draws from, and the key of its record of shown entries. */
export function challengeListFor(darevalue: string): {
  list: readonly string[];
  key: 'dare_arr1' | 'dare_arr';
} {
  return darevalue === 'truth'
    ? { list: truths, key: 'dare_arr1' }
    : { list: dares, key: 'dare_arr' };
}

import {
  canRemove,
  cleared,
  freshFields,
  isPlayerList,
  playerList,
  withAddedField,
  withName,
  withoutField,
} from './fieldRules';
import type { Field } from './fieldRules';

const fields = (...names: string[]): Field[] => names.map((name, i) => ({ id: i + 1, name }));

describe('player name fields', () => {
  it('start as four fields holding the marker', () => {
    let n = 0;
    expect(freshFields(() => ++n).map((f) => f.name)).toEqual(['NA', 'NA', 'NA', 'NA']);
  });

  it.each<[string, string[], string[]]>([
    ['names in the first and fourth fields', ['أحمد', 'NA', 'NA', 'سارة'], ['أحمد', 'سارة']],
    ['an erased field is empty', ['', 'Ali', 'Omar', 'NA'], ['Ali', 'Omar']],
    ['exactly "NA" is empty', ['NA', 'NA', 'x', 'y'], ['x', 'y']],
    ['blanks are a name', ['   ', 'a', 'NA', 'NA'], ['   ', 'a']],
    ['the same name twice gives two players', ['Sam', 'Sam', 'NA', 'NA'], ['Sam', 'Sam']],
    [
      'mixed scripts and emoji stay as typed',
      ['نور😀', 'Léa كريم', 'NA', 'NA'],
      ['نور😀', 'Léa كريم'],
    ],
  ])('player list: %s', (_label, names, expected) => {
    expect(playerList(fields(...names))).toEqual(expected);
  });

  it('adds up to ten fields and refuses the eleventh; after a removal it adds again', () => {
    let list = fields('a', 'b');
    for (let id = 3; id <= 10; id++) list = withAddedField(list, id) ?? list;
    expect(list).toHaveLength(10);
    expect(withAddedField(list, 11)).toBeNull();
    list = withoutField(list, 5);
    expect(withAddedField(list, 12)).toHaveLength(10);
  });

  it('removes only from the third field on, keeping the order of the others', () => {
    const list = fields('a', 'b', 'c', 'd');
    expect([canRemove(0), canRemove(1), canRemove(2)]).toEqual([false, false, true]);
    expect(withoutField(list, 3).map((f) => f.name)).toEqual(['a', 'b', 'd']);
    expect(withoutField(list, 1).map((f) => f.name)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('typing replaces the whole name; clearing puts the marker back everywhere', () => {
    const list = withName(fields('NA', 'NA'), 2, 'Zed');
    expect(list.map((f) => f.name)).toEqual(['NA', 'Zed']);
    expect(cleared(list).map((f) => f.name)).toEqual(['NA', 'NA']);
  });

  it.each<[unknown, boolean]>([
    [['a', 'b'], true],
    [['a'], false],
    [Array.from({ length: 11 }, (_, i) => `p${i}`), false],
    ['a,b', false],
    [['a', 3], false],
    [null, false],
  ])('a stored player list %j is usable: %s', (value, ok) => {
    expect(isPlayerList(value)).toBe(ok);
  });
});

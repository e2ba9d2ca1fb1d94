import { hideCard, readHiddenList, restoreCard, visibleCards } from './hiddenCards';

const LIST = ['أ؟', 'ب؟', 'ج؟', 'د؟'];

describe('hidden cards', () => {
  it('hiding every card but one leaves that one, and then refuses', () => {
    let hidden: string[] = [];
    for (const card of LIST.slice(0, 3)) {
      const result = hideCard(LIST, hidden, card);
      if (!result.ok) throw new Error(`refused ${card}`);
      hidden = result.hidden;
    }
    expect(visibleCards(LIST, hidden)).toEqual(['د؟']);
    expect(hideCard(LIST, hidden, 'د؟')).toEqual({ ok: false, reason: 'last' });
    // Hiding one already hidden changes nothing and is no refusal.
    expect(hideCard(LIST, hidden, 'أ؟')).toEqual({ ok: true, hidden });
    expect(visibleCards(LIST, restoreCard(hidden, 'ب؟'))).toEqual(['ب؟', 'د؟']);
  });

  it('hides built-in cards only: a player’s own entries are deleted instead', () => {
    expect(hideCard(LIST, [], 'بطاقتي')).toEqual({ ok: false, reason: 'notBuiltIn' });
  });

  it.each<[string, unknown, string[]]>([
    ['nothing stored', null, []],
    ['a value of the wrong type', { a: 1 }, []],
    ['one bad entry among good ones', ['ب؟', 42, null, 'ليست بطاقة', 'ج؟'], ['ب؟', 'ج؟']],
    ['an entry twice', ['ج؟', 'ج؟', 'أ؟'], ['ج؟', 'أ؟']],
    ['every card of the list', ['د؟', 'ج؟', 'ب؟', 'أ؟'], ['د؟', 'ج؟', 'ب؟']],
  ])('reads %s safely, keeping what is valid', (_label, stored, expected) => {
    const hidden = readHiddenList(stored, LIST);
    expect(hidden).toEqual(expected);
    expect(visibleCards(LIST, hidden).length).toBeGreaterThan(0);
  });
});

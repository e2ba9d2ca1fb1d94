import { navigateTo, resetTo } from './navigation';
import type { Nav } from './navigation';

type Route = { key: string; name: string };

/** A stack that follows navigate and reset as the navigator does: navigate makes its own keys. */
function fakeStack(routes: Route[]) {
  let counter = 0;
  const nav = {
    getState: () => ({ routes }),
    navigate: jest.fn((o: { name: string }) => {
      const at = routes.findIndex((r) => r.name === o.name);
      if (at >= 0) routes.splice(at + 1);
      else routes.push({ name: o.name, key: `${o.name}-random${counter++}` });
    }),
    reset: jest.fn((s: { routes: { name: string; key?: string }[] }) => {
      routes = s.routes.map((r) => ({
        name: r.name,
        key: r.key ?? `${r.name}-random${counter++}`,
      }));
    }),
    canGoBack: () => routes.length > 1,
    dispatch: jest.fn(),
    goBack: jest.fn(),
  };
  return { nav: nav as unknown as Nav, keys: () => routes.map((r) => r.key) };
}

describe('route keys', () => {
  it.each([
    [
      'a reset to the wheel under the card',
      [
        ['Daring-0', 'Daring'],
        ['Tony-0', 'Tony'],
      ],
      'Daring-1',
    ],
    [
      'the next one',
      [
        ['Daring-1', 'Daring'],
        ['Tony-0', 'Tony'],
      ],
      'Daring-0',
    ],
    ['a reset from elsewhere', [['Login-x', 'Login']], 'Daring-0'],
  ])('%s gets a key no route on the stack has', (_, stack, expected) => {
    const { nav } = fakeStack(stack.map(([key, name]) => ({ key, name })));
    resetTo(nav, 'Daring', { inputdata: ['أ', 'ب'] });
    expect(jest.mocked(nav.reset).mock.calls[0][0].routes[0]).toMatchObject({ key: expected });
  });

  it('goes back by name to a route already on the stack, with no key of its own', () => {
    const { nav, keys } = fakeStack([
      { key: 'Login-x', name: 'Login' },
      { key: 'Home-0', name: 'Home' },
    ]);
    navigateTo(nav, 'Login');
    expect(jest.mocked(nav.navigate).mock.calls[0][0]).toEqual({
      name: 'Login',
      params: undefined,
      pop: true,
    });
    expect(keys()).toEqual(['Login-x']);
  });

  it('uses a small set of keys however many rounds are played', () => {
    const { nav, keys } = fakeStack([{ key: 'Daring-start', name: 'Daring' }]);
    const seen = new Set<string>();
    for (let round = 0; round < 50; round++) {
      navigateTo(nav, 'Tony', { winnervalue: 'سارة' });
      for (const k of keys()) seen.add(k);
      resetTo(nav, 'Daring', { inputdata: ['سارة', 'نور'] });
      for (const k of keys()) seen.add(k);
    }
    expect([...seen].sort()).toEqual(['Daring-0', 'Daring-1', 'Daring-start', 'Tony-0']);
  });

  it('pushes a new route over the others, which keep their keys', () => {
    const { nav, keys } = fakeStack([{ key: 'Daring-start', name: 'Daring' }]);
    navigateTo(nav, 'Tony', { winnervalue: 'سارة' });
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(jest.mocked(nav.reset).mock.calls[0][0]).toMatchObject({ index: 1 });
    expect(keys()).toEqual(['Daring-start', 'Tony-0']);
  });

  it('leaves keys to the navigator when it cannot read the stack', () => {
    const reset = jest.fn();
    resetTo({ reset } as unknown as Nav, 'Home');
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home', params: undefined }] });
  });
});

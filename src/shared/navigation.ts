import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

export type RootStackParamList = {
  Tearmscondition: { name?: unknown } | undefined;
  Splash: undefined;
  Settings: undefined;
  OwnCards: undefined;
  Login: undefined;
  Home: undefined;
  Daring: { inputdata: string[] };
  Tony: { winnervalue: string };
  NumberOfRound: undefined;
  TeamName: undefined;
  TeamRound: undefined;
  BigCar: undefined;
};

export type RouteName = keyof RootStackParamList;
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;
export type Nav = Pick<
  NativeStackNavigationProp<RootStackParamList>,
  'navigate' | 'reset' | 'canGoBack' | 'dispatch' | 'goBack'
>;

type ParamsOf<R extends RouteName> = RootStackParamList[R];
type NavigateOptions = {
  [R in RouteName]: { name: R; params: ParamsOf<R>; pop: true };
}[RouteName];

type StackReader = { getState?: () => { routes: readonly { key: string; name: string }[] } };

/**
 * A key no route now in the stack has, from a small pool per name. The navigator keeps a
 * little record for every route key it has seen; a fresh random key each round of a game
 * would grow memory for as long as the app runs.
 */
function spareKey(navigation: Nav, name: string): string | undefined {
  const routes = (navigation as StackReader).getState?.()?.routes;
  if (!routes) return undefined;
  const taken = new Set(routes.map((r) => r.key));
  let i = 0;
  while (taken.has(`${name}-${i}`)) i++;
  return `${name}-${i}`;
}

/** Goes back to a route of that name when it is already in the stack, else pushes a new one. */
export function navigateTo<R extends RouteName>(
  navigation: Nav,
  ...[name, params]: ParamsOf<R> extends undefined ? [R] : [R, ParamsOf<R>]
): void {
  const state = (navigation as StackReader).getState?.();
  if (state && !state.routes.some((r) => r.name === name)) {
    // The navigator's navigate gives each new route a random key, whatever key it is handed:
    // the new route goes on top by a reset that keeps every route below it as it is.
    const route = { name, params, key: spareKey(navigation, name) };
    navigation.reset({
      ...state,
      index: state.routes.length,
      routes: [...state.routes, route],
    } as never);
    return;
  }
  // `pop` makes navigate return to a lower route instead of pushing a duplicate.
  // The generic route defers React Navigation's own argument type: resolve it to the union.
  navigation.navigate({ name, params, pop: true } as NavigateOptions);
}

/** Replaces the whole stack by one route. */
export function resetTo<R extends RouteName>(
  navigation: Nav,
  ...[name, params]: ParamsOf<R> extends undefined ? [R] : [R, ParamsOf<R>]
): void {
  const key = spareKey(navigation, name);
  navigation.reset({ index: 0, routes: [{ name, params, ...(key ? { key } : {}) } as never] });
}

// The stack's pop action, spelt out: the browser draws the menu before the navigator's code arrives.
const POP = { type: 'POP', payload: { count: 1 } } as const;

export function goBack(navigation: Nav): void {
  if (navigation.canGoBack()) navigation.dispatch(POP);
}

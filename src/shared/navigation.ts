import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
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

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ParamsOf<R extends RouteName> = RootStackParamList[R];
type NavigateOptions = {
  [R in RouteName]: { name: R; params: ParamsOf<R>; pop: true };
}[RouteName];

/** Goes back to a route of that name when it is already in the stack, else pushes a new one. */
export function navigateTo<R extends RouteName>(
  navigation: Nav,
  ...[name, params]: ParamsOf<R> extends undefined ? [R] : [R, ParamsOf<R>]
): void {
  // `pop` makes navigate return to a lower route instead of pushing a duplicate.
  // The generic route defers React Navigation's own argument type: resolve it to the union.
  const route = { name, params, pop: true } as NavigateOptions;
  navigation.navigate(route);
}

/** Replaces the whole stack by one route. */
export function resetTo<R extends RouteName>(
  navigation: Nav,
  ...[name, params]: ParamsOf<R> extends undefined ? [R] : [R, ParamsOf<R>]
): void {
  navigation.reset({ index: 0, routes: [{ name, params } as never] });
}

export function goBack(navigation: Nav): void {
  if (navigation.canGoBack()) navigation.dispatch(StackActions.pop());
}

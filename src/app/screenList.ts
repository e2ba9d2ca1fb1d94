/* eslint-disable @typescript-eslint/no-require-imports -- a require in a getter runs its module on first use */
import type { ComponentType } from 'react';

import type { RouteName, ScreenProps } from '@/shared/navigation';

type Getter<R extends RouteName> = () => ComponentType<ScreenProps<R>>;

/**
 * The screens behind the menu, each module run the first time its screen is shown rather than
 * when the navigator starts: a slow phone then does that work a screen at a time.
 */
export const screenGetters: { [R in Exclude<RouteName, 'Splash' | 'Login'>]: Getter<R> } = {
  Tearmscondition: () => require('@/info/Tearmscondition').Tearmscondition,
  Settings: () => require('@/info/Settings').Settings,
  OwnCards: () => require('@/info/OwnCards').OwnCards,
  Home: () => require('@/games/truth_dare/Home').Home,
  Daring: () => require('@/games/truth_dare/Daring').Daring,
  Tony: () => require('@/games/truth_dare/Tony').Tony,
  NumberOfRound: () => require('@/games/dont_talk/NumberOfRound').NumberOfRound,
  TeamName: () => require('@/games/dont_talk/TeamName').TeamName,
  TeamRound: () => require('@/games/dont_talk/TeamRound').TeamRound,
  BigCar: () => require('@/games/dont_talk/BigCar').BigCar,
};

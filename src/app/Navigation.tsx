import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  useFocusEffect,
} from '@react-navigation/native';
import type { InitialState, Theme } from '@react-navigation/native';
import { useEffect } from 'react';

import { setPlaybackMixing } from '@/platform/sound';
import { Colors } from '@/shared/colors';
import type { RootStackParamList } from '@/shared/navigation';
import { FocusEffectContext } from '@/shared/useBackKey';

import { RootNavigator } from './RootNavigator';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colors.white_color },
};

type Props = {
  initialState?: InitialState;
  onReady: () => void;
  onStateChange: () => void;
};

/** The navigator and every screen behind the menu; the browser loads it while the splash shows. */
export function Navigation({ initialState, onReady, onStateChange }: Props): React.JSX.Element {
  // Once, before any screen plays a sound: else the wheel's bell plays in the default mode,
  // which the mute switch silences and which stops the party's music.
  useEffect(() => {
    void setPlaybackMixing();
  }, []);
  return (
    <FocusEffectContext.Provider value={useFocusEffect}>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        direction="rtl"
        documentTitle={{ enabled: false }}
        initialState={initialState}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <RootNavigator />
      </NavigationContainer>
    </FocusEffectContext.Provider>
  );
}

import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import type { InitialState, Theme } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { consolepro } from '@/base/consolepro';
import { icons } from '@/icons';
import { soundFiles } from '@/icons/sounds';
import { AlertHost } from '@/platform/alert';
import { installBackKey, setDefaultBack, showRoute } from '@/platform/backKey';
import { forceRightToLeft, rootDirectionProps } from '@/platform/direction';
import { watchLinks } from '@/platform/initialLink';
import { hideNativeSplash } from '@/platform/nativeSplash';
import { setSoundSources } from '@/platform/sound/sources';
import { ToastHost } from '@/platform/toast';
import { Colors } from '@/shared/colors';
import { fontAssets } from '@/shared/fonts';
import { navigationRef } from '@/shared/navigation';
import { MAX_APP_WIDTH } from '@/shared/sizes';

import { analytics } from './analytics';
import { linkOf, parseTermsLink, termsStack } from './links';
import { RootNavigator } from './RootNavigator';
import { createScreenReporter } from './screenReport';

// The platform layer plays the sounds; which files they are is the app's to say.
setSoundSources(soundFiles);

// Before the first screen is built.
forceRightToLeft();

// A deep link that arrives before the navigator is ready waits for it.
let pendingLink: { name: number } | null = null;

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colors.white_color },
};

export function App({ initialState }: { initialState?: InitialState }): React.JSX.Element {
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  // Without its fonts the app still plays, in the system's letters.
  const fontsReady = fontsLoaded || fontError !== null;
  const reporter = useMemo(() => createScreenReporter(analytics, consolepro.consolelog), []);

  useEffect(() => {
    hideNativeSplash();
    installBackKey();
    const stopLinks = watchLinks((link) => {
      const terms = parseTermsLink(link);
      if (terms && navigationRef.isReady()) navigationRef.reset(termsStack(terms));
      else if (terms) pendingLink = terms;
    });
    setDefaultBack(() => {
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    });
    return stopLinks;
  }, []);

  useEffect(() => {
    if (fontError) consolepro.consolelog('font error', fontError);
  }, [fontError]);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View style={styles.outer}>
        <View style={styles.app} {...rootDirectionProps}>
          <StatusBar style="auto" />
          {fontsReady ? (
            <NavigationContainer
              ref={navigationRef}
              theme={theme}
              direction="rtl"
              documentTitle={{ enabled: false }}
              initialState={initialState}
              onReady={() => {
                reporter.ready(navigationRef.getCurrentRoute()?.name);
                if (pendingLink) navigationRef.reset(termsStack(pendingLink));
                pendingLink = null;
              }}
              onStateChange={() => {
                const top = navigationRef.getCurrentRoute();
                void reporter.changed(top?.name);
                showRoute(linkOf(top));
              }}
            >
              <RootNavigator />
            </NavigationContainer>
          ) : (
            // Same picture as the splash, so nothing flickers while the fonts load.
            <Image source={icons.splash} style={styles.fill} resizeMode="stretch" />
          )}
          <AlertHost />
          <ToastHost />
        </View>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: Colors.white_color, alignItems: 'center' },
  app: { flex: 1, width: '100%', maxWidth: MAX_APP_WIDTH, overflow: 'hidden' },
  fill: { flex: 1, width: '100%', height: '100%' },
});

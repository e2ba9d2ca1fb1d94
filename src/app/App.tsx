import type { InitialState } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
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
import { loadLaterFaces, startFaces } from '@/shared/fonts';
import { MAX_APP_WIDTH } from '@/shared/sizes';

import { analytics } from './analytics';
import { linkOf, parseTermsLink, termsStack } from './links';
import type { NavigationModule } from './navigatorArrival';
import { drawsMenuFirst, loadedNavigation, loadNavigation } from './navigatorArrival';
import { createScreenReporter } from './screenReport';
import { StartShell } from './StartShell';

// The platform layer plays the sounds; which files they are is the app's to say.
setSoundSources(soundFiles);

// Before the first screen is built.
forceRightToLeft();

// A deep link that arrives before the navigator is ready waits for it.
let pendingLink: { name: number } | null = null;

const readyRef = () => {
  const ref = loadedNavigation()?.navigationRef;
  return ref?.isReady() ? ref : null;
};

function laterFaces(): void {
  loadLaterFaces().catch((e: unknown) => consolepro.consolelog('font error', e));
}

/** The stack the navigator opens with; `null` while the start shell draws the splash and menu. */
type Opening = { state?: InitialState; fromShell: boolean } | null;

export function App({ initialState }: { initialState?: InitialState }): React.JSX.Element {
  const [fontsLoaded, fontError] = useFonts(startFaces);
  // Without its fonts the app still plays, in the system's letters.
  // The first screen after them is drawn as a transition, in parts a slow phone can interleave.
  const fontsReady = useDeferredValue(fontsLoaded || fontError !== null);
  const reporter = useMemo(() => createScreenReporter(analytics, consolepro.consolelog), []);
  const [navigation, setNavigation] = useState<NavigationModule | null>(loadedNavigation);
  const [opening, setOpening] = useState<Opening>(() =>
    drawsMenuFirst && !initialState ? null : { state: initialState, fromShell: false },
  );

  const leaveShell = useCallback(async (state: InitialState) => {
    try {
      setNavigation(await loadNavigation());
    } catch (e) {
      consolepro.consolelog('navigator load error', e);
      throw e;
    }
    setOpening({ state, fromShell: true });
  }, []);

  const inShell = useRef(opening === null);
  useEffect(() => {
    inShell.current = opening === null;
  }, [opening]);

  useEffect(() => {
    hideNativeSplash();
    installBackKey();
    const stopLinks = watchLinks((link) => {
      const terms = parseTermsLink(link);
      if (!terms) return;
      const ref = readyRef();
      if (ref) ref.reset(termsStack(terms));
      else if (inShell.current)
        leaveShell(termsStack(terms)).catch(() => {
          pendingLink = terms;
        });
      else pendingLink = terms;
    });
    setDefaultBack(() => {
      const ref = readyRef();
      if (ref?.canGoBack()) ref.goBack();
    });
    return stopLinks;
  }, [leaveShell]);

  // Opened on a link: the navigator is needed at once.
  useEffect(() => {
    if (!opening || navigation) return;
    loadNavigation().then(setNavigation, (e: unknown) => {
      consolepro.consolelog('navigator load error', e);
      // The menu can still be drawn without it.
      setOpening(null);
    });
  }, [opening, navigation]);

  useEffect(() => {
    if (fontError) consolepro.consolelog('font error', fontError);
  }, [fontError]);

  const onShellShow = useCallback(
    (name: string, first: boolean) => {
      if (first) reporter.ready(name);
      else void reporter.changed(name);
      showRoute(null);
      if (name === 'Login') laterFaces();
    },
    [reporter],
  );

  let body: React.JSX.Element;
  if (!fontsReady || (opening && !navigation)) {
    // Same picture as the splash, so nothing flickers while the fonts or the navigator load.
    body = <Image source={icons.splash} style={styles.fill} resizeMode="stretch" />;
  } else if (!opening || !navigation) {
    body = <StartShell onShow={onShellShow} onLeave={leaveShell} />;
  } else {
    const { Navigation, navigationRef } = navigation;
    body = (
      <Navigation
        initialState={opening.state}
        onReady={() => {
          const name = navigationRef.getCurrentRoute()?.name;
          // Taking over from the shell is a change of screen; a first start is not.
          if (opening.fromShell) void reporter.changed(name);
          else reporter.ready(name);
          showRoute(linkOf(navigationRef.getCurrentRoute()));
          if (pendingLink) navigationRef.reset(termsStack(pendingLink));
          pendingLink = null;
          laterFaces();
        }}
        onStateChange={() => {
          const top = navigationRef.getCurrentRoute();
          void reporter.changed(top?.name);
          showRoute(linkOf(top));
        }}
      />
    );
  }

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View style={styles.outer}>
        <View style={styles.app} {...rootDirectionProps}>
          <StatusBar style="auto" />
          {body}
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

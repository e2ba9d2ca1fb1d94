import { useEffect, useLayoutEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import { consolepro } from '@/base/consolepro';
import { icons } from '@/icons';
import { forceRightToLeft } from '@/platform/direction';
import { push } from '@/platform/push';
import { splashShownFor } from '@/platform/splashClock';
import { Colors } from '@/shared/colors';
import { config } from '@/shared/config';
import { gameState } from '@/shared/gameState';
import { navigateTo } from '@/shared/navigation';
import type { Nav } from '@/shared/navigation';
import { ScreenFrame } from '@/shared/ScreenFrame';

import { startDeviceStatePoll } from './devicePoll';
import { loadNavigation } from './navigatorArrival';

export const SPLASH_MS = 2000;

let pollStarted = false;

export function Splash({ navigation }: { navigation: Nav }): React.JSX.Element {
  // Before the first draw.
  useLayoutEffect(() => {
    push.setAppId(config.onesignalappid);
    push.setLogLevel(6, 0);
    push.setRequiresUserPrivacyConsent(false);
    push
      .promptForPushNotifications()
      .then((accepted) => consolepro.consolelog('push permission', accepted))
      .catch((e: unknown) => consolepro.consolelog('push permission error', e));
  }, []);

  // After the first draw.
  useEffect(() => {
    // The screens a tap on the menu opens arrive while the splash shows.
    loadNavigation().catch((e: unknown) => consolepro.consolelog('navigator load error', e));
    push.setNotificationOpenedHandler((e) => consolepro.consolelog('notification opened', e));
    push.setInAppMessageClickHandler((e) => consolepro.consolelog('in-app message clicked', e));
    push.addEmailSubscriptionObserver((c) => consolepro.consolelog('email subscription', c));
    push.addSubscriptionObserver((c) => consolepro.consolelog('push subscription', c));
    push.addPermissionObserver((c) => consolepro.consolelog('push permission change', c));
    if (!pollStarted) {
      pollStarted = true;
      startDeviceStatePoll(
        () => push.getDeviceState(),
        (id) => {
          gameState.player_id_me1 = id;
        },
        consolepro.consolelog,
      );
    }
    forceRightToLeft();
    config.textalign = 'right';
    config.language = 1;
    const wait = Math.max(0, SPLASH_MS - splashShownFor());
    const timer = setTimeout(() => navigateTo(navigation, 'Login'), wait);
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <ScreenFrame hideStatusBar>
      <Image
        source={icons.splash}
        style={styles.picture}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
        testID="splash"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1, width: '100%', height: '100%', backgroundColor: Colors.white_color },
});

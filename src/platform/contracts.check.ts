// Never imported: its typecheck holds each pair of platform files to one contract.
/* eslint-disable import/no-duplicates -- the linter resolves both imports of a pair to the browser file */
import * as alertNative from './alert/index';
import * as alertWeb from './alert/index.web';
import * as firebaseNative from './analytics/firebase';
import * as firebaseWeb from './analytics/firebase.web';
import * as animationNative from './animation';
import * as animationWeb from './animation.web';
import * as announceNative from './announce';
import * as announceWeb from './announce.web';
import * as backKeyNative from './backKey/index';
import * as backKeyWeb from './backKey/index.web';
import * as bootNative from './boot';
import * as bootWeb from './boot.web';
import type * as Contracts from './contracts';
import * as directionNative from './direction';
import * as directionWeb from './direction.web';
import * as fontFilesNative from './fontFiles';
import * as fontFilesWeb from './fontFiles.web';
import * as hapticsNative from './haptics';
import * as hapticsWeb from './haptics.web';
import * as initialLinkNative from './initialLink';
import * as initialLinkWeb from './initialLink.web';
import * as keepAwakeNative from './keepAwake';
import * as keepAwakeWeb from './keepAwake.web';
import * as keyboardNative from './keyboard/index';
import * as keyboardWeb from './keyboard/index.web';
import * as linksNative from './links/index';
import * as linksWeb from './links/index.web';
import * as ltrRowNative from './LtrRow';
import * as ltrRowWeb from './LtrRow.web';
import * as nativeSplashNative from './nativeSplash';
import * as nativeSplashWeb from './nativeSplash.web';
import * as networkNative from './network';
import * as networkWeb from './network.web';
import * as pushNative from './push/index';
import * as pushWeb from './push/index.web';
import * as shareNative from './share/index';
import * as shareWeb from './share/index.web';
import * as soundNative from './sound/index';
import * as soundWeb from './sound/index.web';
import * as splashClockNative from './splashClock';
import * as splashClockWeb from './splashClock.web';
import * as storeEventsNative from './storeEvents/index';
import * as storeEventsWeb from './storeEvents/index.web';
import * as toast from './toast/index';
import * as tracking from './tracking/index';
import * as trackingWeb from './tracking/index.web';

type Pair<T> = readonly [T, T];

export const pairs = {
  alert: [alertNative, alertWeb],
  animation: [animationNative, animationWeb],
  announce: [announceNative, announceWeb],
  backKey: [backKeyNative, backKeyWeb],
  direction: [directionNative, directionWeb],
  firebaseAnalytics: [firebaseNative, firebaseWeb],
  fontFiles: [fontFilesNative, fontFilesWeb],
  haptics: [hapticsNative, hapticsWeb],
  initialLink: [initialLinkNative, initialLinkWeb],
  keepAwake: [keepAwakeNative, keepAwakeWeb],
  keyboard: [keyboardNative, keyboardWeb],
  links: [linksNative, linksWeb],
  ltrRow: [ltrRowNative, ltrRowWeb],
  nativeSplash: [nativeSplashNative, nativeSplashWeb],
  boot: [bootNative, bootWeb],
  network: [networkNative, networkWeb],
  push: [pushNative, pushWeb],
  share: [shareNative, shareWeb],
  sound: [soundNative, soundWeb],
  splashClock: [splashClockNative, splashClockWeb],
  storeEvents: [storeEventsNative, storeEventsWeb],
  toast: [toast, toast],
  tracking: [tracking, trackingWeb],
} satisfies {
  alert: Pair<Contracts.AlertAdapter>;
  animation: Pair<Contracts.AnimationAdapter>;
  announce: Pair<Contracts.AnnounceAdapter>;
  backKey: Pair<Contracts.BackKey>;
  direction: Pair<Contracts.DirectionAdapter>;
  firebaseAnalytics: Pair<Contracts.FirebaseAnalyticsAdapter>;
  fontFiles: Pair<Contracts.FontFilesAdapter>;
  haptics: Pair<Contracts.HapticsAdapter>;
  initialLink: Pair<Contracts.InitialLinkAdapter>;
  keepAwake: Pair<Contracts.KeepAwakeAdapter>;
  keyboard: Pair<Contracts.KeyboardAdapter>;
  links: Pair<Contracts.LinksAdapter>;
  ltrRow: Pair<Contracts.LtrRowAdapter>;
  nativeSplash: Pair<Contracts.NativeSplashAdapter>;
  boot: Pair<Contracts.BootAdapter>;
  network: Pair<Contracts.NetworkAdapter>;
  push: Pair<Contracts.PushAdapter>;
  share: Pair<Contracts.ShareAdapter>;
  sound: Pair<Contracts.SoundAdapter>;
  splashClock: Pair<Contracts.SplashClockAdapter>;
  storeEvents: Pair<Contracts.StoreEventsAdapter>;
  toast: Pair<Contracts.ToastAdapter>;
  tracking: Pair<Contracts.TrackingAdapter>;
};

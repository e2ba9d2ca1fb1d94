import type { TextStyle, ViewProps } from 'react-native';

import type { AlertButton, ShowAlert } from './alert/types';
import type { FirebaseAnalyticsFactory } from './analytics/types';
import type { BackKey } from './backKey/types';
import type { KeyboardRoomProps } from './keyboard/types';
import type { PushService } from './push/types';
import type { ShareMessage } from './share/types';
import type { LoadSound } from './sound/types';
import type { IsStoreFull, WatchStore } from './storeEvents/types';
import type { ShowToast } from './toast/types';
import type { Turn } from './turnTypes';

/**
 * What each adapter offers the app. A phone file and its browser (or Android) twin both
 * satisfy the same shape; `contracts.check.ts` holds them to it under the typecheck.
 */

export type { AlertButton, BackKey };

export type AlertAdapter = {
  showAlert: ShowAlert;
  /** Draws the dialogs where the platform has none of its own. */
  AlertHost(): React.JSX.Element | null;
};

export type ToastAdapter = {
  showToast: ShowToast;
  ToastHost(): React.JSX.Element | null;
};

export type ShareAdapter = { shareMessage: ShareMessage };

export type SoundAdapter = {
  loadSound: LoadSound;
  /** Lets the round's cues play alongside other audio. */
  setPlaybackMixing(): Promise<void>;
};

export type StoreEventsAdapter = { watchStore: WatchStore; isStoreFull: IsStoreFull };

export type KeyboardAdapter = {
  KeyboardRoom(props: KeyboardRoomProps): React.JSX.Element;
};

export type LtrRowAdapter = { LtrRow(props: ViewProps): React.JSX.Element };

export type AnnounceAdapter = { announce(text: string): void };

export type DirectionAdapter = {
  forceRightToLeft(): void;
  /** Props for the root view that make the layout right to left. */
  rootDirectionProps: { dir?: 'rtl' };
  /** Style for a text aligned to a physical side on every platform. */
  physicalText(side: 'left' | 'right'): TextStyle;
};

export type HapticsAdapter = { lightHaptic(): void };

export type InitialLinkAdapter = {
  /** The link the app was opened with, where it is known at once. */
  currentLink(): string | null;
  watchLinks(open: (link: string) => void): () => void;
};

export type KeepAwakeAdapter = { useScreenAwake(): void };

export type NetworkAdapter = {
  watchConnection(report: (connected: boolean) => void): () => void;
};

export type NativeSplashAdapter = { hideNativeSplash(): void };

export type SplashClockAdapter = { splashShownFor(): number };

export type LinksAdapter = { openLink(url: string): Promise<boolean> };

export type TrackingAdapter = { requestTracking(): Promise<void> };

export type PushAdapter = { push: PushService };

export type FirebaseAnalyticsAdapter = { firebaseAnalytics: FirebaseAnalyticsFactory };

/** The text faces by family name, as the font loader takes them. */
type FaceFiles = Record<'Cairo_400Regular' | 'Cairo_700Bold' | 'Cairo_800ExtraBold', number>;

export type FontFilesAdapter = {
  fontFiles: FaceFiles;
  /** What the app waits for before its first screen. */
  startFaces: Partial<FaceFiles>;
  /** The rest, once the menu is drawn. */
  loadLaterFaces(): Promise<void>;
};

export type AnimationAdapter = { turn(motion: Turn, useNativeDriver?: boolean): () => void };

export type BootAdapter = {
  /** Runs the app's start: at once, or once the platform has what the first screen needs. */
  boot(start: () => void): void;
};

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { firebaseFiles } from './firebase-files';
import { pushAppId as readPushAppId } from './push-app-id';

// Store identifiers are build settings so forks and white-label builds need no code change.
const bundleId = process.env.EXPO_PUBLIC_BUNDLE_ID ?? 'com.zellvory.app';
const androidPackage = process.env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'com.zellvory.app';

const pushAppId = readPushAppId();

type EasProfile = { extends?: string; ios?: { simulator?: boolean } };

/**
 * The push environment the iOS build's signing needs. Every EAS device build is signed for
 * distribution (ad hoc for internal builds, the App Store's for store builds) and so uses
 * production push; a simulator build, or a local build Xcode signs for development, uses the
 * development one.
 */
function pushEnvironment(): 'development' | 'production' {
  const profileName = process.env.EAS_BUILD_PROFILE;
  if (!profileName) return 'development';
  const profiles: Record<string, EasProfile> = JSON.parse(
    readFileSync(join(__dirname, 'eas.json'), 'utf8'),
  ).build;
  for (let name: string | undefined = profileName; name; name = profiles[name]?.extends) {
    const simulator = profiles[name]?.ios?.simulator;
    if (simulator !== undefined) return simulator ? 'development' : 'production';
  }
  return 'production';
}

// A push build needs the notification entitlement and background mode, the vendor's
// notification service extension and Android 13's permission; a build without an
// application id gets neither the vendor's plugin nor the permission.
const pushPlugins: ExpoConfig['plugins'] = pushAppId
  ? [['onesignal-expo-plugin', { mode: pushEnvironment() }]]
  : [];

const config: ExpoConfig = {
  name: 'Zellvory',
  slug: 'zellvory',
  scheme: 'zellvory',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#fee564',
  primaryColor: '#01a8e7',
  ios: {
    bundleIdentifier: bundleId,
    buildNumber: '1',
    supportsTablet: false,
    infoPlist: {
      NSUserTrackingUsageDescription:
        'يستخدم زلفوري هذا الإذن لقياس استخدام التطبيق فقط. Zellvory uses this permission only to measure how the app is used.',
    },
  },
  android: {
    package: androidPackage,
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#01a8e7' },
    ...(pushAppId ? { permissions: ['android.permission.POST_NOTIFICATIONS'] } : {}),
    // Written as `tools:node="remove"`, which also strips them when a library's manifest brings
    // them in at the merge: the advertising id (tracking is asked only on iOS), the template's
    // overlay and storage permissions (nothing draws over other apps or touches shared files).
    blockedPermissions: [
      'com.google.android.gms.permission.AD_ID',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: {
    name: 'Zellvory',
    shortName: 'Zellvory',
    lang: 'ar',
    themeColor: '#01a8e7',
    backgroundColor: '#fee564',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#fee564',
      },
    ],
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission:
          'يستخدم زلفوري هذا الإذن لقياس استخدام التطبيق فقط. Zellvory uses this permission only to measure how the app is used.',
      },
    ],
    'expo-font',
    // Short sounds while the app is open: no background playback (its background mode and
    // media-playback foreground service) and no recording (microphone text and permission).
    [
      'expo-audio',
      {
        microphonePermission: false,
        recordAudioAndroid: false,
        enableBackgroundPlayback: false,
        enableBackgroundRecording: false,
      },
    ],
    // Development and store builds read the direction from the native project, so the very
    // first launch is already right to left (Expo Go reads `extra` below).
    ['expo-localization', { supportsRTL: true, forcesRTL: true }],
    // Applies `userInterfaceStyle` and the root background colour on both platforms.
    'expo-system-ui',
    ...pushPlugins,
  ],
  extra: {
    registrationName: 'Kesmo',
    // Lets Expo Go start right to left from the first launch, before the app asks.
    supportsRTL: true,
    forcesRTL: true,
  },
};

// Firebase Analytics on phones, only for a build given both platform files.
const firebase = firebaseFiles();
if (firebase) {
  config.android = { ...config.android, googleServicesFile: firebase.android };
  config.ios = { ...config.ios, googleServicesFile: firebase.ios };
  config.plugins = [
    ...(config.plugins ?? []),
    '@react-native-firebase/app',
    '@react-native-firebase/analytics',
    // React Native Firebase takes Firebase's iOS SDK from Swift Package Manager, which needs
    // dynamic frameworks (static ones stop `pod install`); its next major keeps only this path.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
  ];
}

export default config;

import type { ExpoConfig } from 'expo/config';

import { firebaseFiles } from './firebase-files';

// Store identifiers are build settings so forks and white-label builds need no code change.
const bundleId = process.env.EXPO_PUBLIC_BUNDLE_ID ?? 'com.zellvory.app';
const androidPackage = process.env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'com.zellvory.app';

// Read as src/base/buildConfig.ts reads it (the config loader cannot import app modules).
const pushAppId = process.env.EXPO_PUBLIC_PUSH_APP_ID?.trim() ?? '';

// A push build needs the notification entitlement and background mode, the vendor's
// notification service extension and Android 13's permission; a build without an
// application id gets neither the vendor's plugin nor the permission.
const pushPlugins: ExpoConfig['plugins'] = pushAppId
  ? [
      [
        'onesignal-expo-plugin',
        { mode: process.env.EAS_BUILD_PROFILE === 'production' ? 'production' : 'development' },
      ],
    ]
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
    'expo-audio',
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
    // Firebase's iOS pods build only as static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ];
}

export default config;

/**
 * Build-time settings, read once. Everything here is inlined into the shipped bundle,
 * so nothing secret belongs in these variables. With none set the app runs offline
 * on the defaults below.
 */

function read(value: string | undefined, fallback = ''): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

// Each variable is spelled out in full: the bundler inlines only literal
// `process.env.EXPO_PUBLIC_*` accesses.
export const buildConfig = {
  pushAppId: read(process.env.EXPO_PUBLIC_PUSH_APP_ID),
  analyticsUrl: read(process.env.EXPO_PUBLIC_ANALYTICS_URL),
  storeUrl: read(process.env.EXPO_PUBLIC_STORE_URL, 'https://play.google.com/store/apps'),
  database: {
    url: read(process.env.EXPO_PUBLIC_DATABASE_URL),
    apiKey: read(process.env.EXPO_PUBLIC_DATABASE_API_KEY),
    authDomain: read(process.env.EXPO_PUBLIC_DATABASE_AUTH_DOMAIN),
    projectId: read(process.env.EXPO_PUBLIC_DATABASE_PROJECT_ID),
    storageBucket: read(process.env.EXPO_PUBLIC_DATABASE_STORAGE_BUCKET),
    messagingSenderId: read(process.env.EXPO_PUBLIC_DATABASE_MESSAGING_SENDER_ID),
    appId: read(process.env.EXPO_PUBLIC_DATABASE_APP_ID),
    measurementId: read(process.env.EXPO_PUBLIC_DATABASE_MEASUREMENT_ID),
    timeoutMs: Number(read(process.env.EXPO_PUBLIC_DATABASE_TIMEOUT_MS, '8000')) || 8000,
  },
} as const;

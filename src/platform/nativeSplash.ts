import * as SplashScreen from 'expo-splash-screen';

// The system splash stays until our own splash picture has drawn, so nothing flashes between them.
SplashScreen.preventAutoHideAsync().catch(() => {});

export function hideNativeSplash(): void {
  SplashScreen.hideAsync().catch(() => {});
}

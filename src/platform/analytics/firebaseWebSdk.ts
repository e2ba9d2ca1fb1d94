// Loaded on its own, after the menu shows: the first download stays as it was.
import { initializeAnalytics, isSupported, logEvent } from 'firebase/analytics';
import { getApps, initializeApp } from 'firebase/app';
import type { FirebaseOptions } from 'firebase/app';

export type SendEvent = (name: string, params: Record<string, unknown>) => void;

export async function startFirebaseAnalytics(options: FirebaseOptions): Promise<SendEvent> {
  if (!(await isSupported())) throw new Error('analytics cannot run in this browser');
  const app = getApps()[0] ?? initializeApp(options);
  // Only what the app reports: no automatic page view beside its screen views.
  const instance = initializeAnalytics(app, { config: { send_page_view: false } });
  return (name, params) => logEvent(instance, name, params);
}

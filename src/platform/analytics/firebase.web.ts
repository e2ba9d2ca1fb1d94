import type { SendEvent } from './firebaseWebSdk';
import type {
  Analytics,
  AnalyticsSettings,
  FirebaseAnalyticsFactory,
  FirebaseWebSettings,
} from './types';

type Loader = () => Promise<{
  startFirebaseAnalytics(options: Record<string, string>): Promise<SendEvent>;
}>;

/** The project's web settings, when they are complete enough for analytics. */
function webOptions(db: FirebaseWebSettings): Record<string, string> | null {
  if (!db.apiKey || !db.projectId || !db.appId || !db.measurementId) return null;
  const options: Record<string, string> = {
    apiKey: db.apiKey,
    projectId: db.projectId,
    appId: db.appId,
    measurementId: db.measurementId,
  };
  if (db.authDomain) options.authDomain = db.authDomain;
  if (db.storageBucket) options.storageBucket = db.storageBucket;
  if (db.messagingSenderId) options.messagingSenderId = db.messagingSenderId;
  return options;
}

/**
 * Firebase's web SDK, fetched on the first report (the menu's screen view), never before.
 * A report is accepted once the SDK has taken it; it sends, queues or drops it on its own.
 * A failed start refuses that report and the next report tries once more: no timer retries.
 */
export function firebaseWebAnalytics(settings: AnalyticsSettings, load: Loader): Analytics | null {
  const options = webOptions(settings.firebaseWeb);
  if (!options) return null;
  let started: Promise<SendEvent> | null = null;
  const send = async (name: string, params: Record<string, unknown>) => {
    if (!started) {
      const attempt = load().then((sdk) => sdk.startFirebaseAnalytics(options));
      started = attempt;
      attempt.catch(() => {
        if (started === attempt) started = null;
      });
    }
    (await started)(name, params);
  };
  return {
    logScreenView: (params) => send('screen_view', params),
    logEvent: send,
  };
}

/** Resolves once the frame being drawn has been painted: the menu shows before the SDK loads. */
const afterPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

// A literal test the bundler folds away, so a build without a measurement id carries no
// Firebase chunk at all; the settings themselves come in as arguments.
const loadSdk: Loader | null = process.env.EXPO_PUBLIC_DATABASE_MEASUREMENT_ID
  ? () => afterPaint().then(() => import('./firebaseWebSdk'))
  : null;

export const firebaseAnalytics: FirebaseAnalyticsFactory = (settings) =>
  loadSdk && firebaseWebAnalytics(settings, loadSdk);

export type ScreenViewParams = { screen_name: string; screen_class: string };

/** Resolves when the service accepted the report; rejects otherwise. */
export type Analytics = {
  logScreenView(params: ScreenViewParams): Promise<void>;
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
};

/** A Firebase project's web settings; empty texts where not given. */
export type FirebaseWebSettings = {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
};

export type AnalyticsSettings = {
  /** The owner's collector, POSTed to as JSON; empty for none. */
  url: string;
  firebaseWeb: FirebaseWebSettings;
};

/**
 * The Firebase adapter of one platform (`firebase.ts` on phones, `firebase.web.ts` in the
 * browser): null when this build is not set up for it.
 */
export type FirebaseAnalyticsFactory = (settings: AnalyticsSettings) => Analytics | null;

export type Log = (label: string, value: unknown) => void;

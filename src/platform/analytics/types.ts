import type { BuildConfig } from '@/shared/buildConfig';

export type ScreenViewParams = { screen_name: string; screen_class: string };

/** Resolves when the service accepted the report; rejects otherwise. */
export type Analytics = {
  logScreenView(params: ScreenViewParams): Promise<void>;
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
};

/**
 * The Firebase adapter of one platform (`firebase.ts` on phones, `firebase.web.ts` in the
 * browser): null when this build is not set up for it.
 */
export type FirebaseAnalyticsFactory = (config: BuildConfig) => Analytics | null;

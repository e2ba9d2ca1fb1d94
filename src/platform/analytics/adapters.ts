import type { BuildConfig } from '@/shared/buildConfig';
import { consolepro } from '@/shared/consolepro';

import type { Analytics, FirebaseAnalyticsFactory } from './types';

export const debugAnalytics: Analytics = {
  async logScreenView(params) {
    consolepro.consolelog('analytics screen_view', params);
  },
  async logEvent(name, params) {
    consolepro.consolelog(`analytics ${name}`, params);
  },
};

export function httpAnalytics(url: string, fetchImpl: typeof fetch = fetch): Analytics {
  const post = async (body: unknown) => {
    const res = await fetchImpl(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`analytics answered ${res.status}`);
  };
  return {
    logScreenView: (params) => post({ event: 'screen_view', params }),
    logEvent: (name, params) => post({ event: name, params }),
  };
}

/** Firebase when this build is set up for it, else the POST to the owner's URL, else the log. */
export function chooseAnalytics(
  config: BuildConfig,
  firebase: FirebaseAnalyticsFactory,
  fetchImpl?: typeof fetch,
): Analytics {
  const viaFirebase = firebase(config);
  if (viaFirebase) return viaFirebase;
  if (config.analyticsUrl) return httpAnalytics(config.analyticsUrl, fetchImpl);
  return debugAnalytics;
}

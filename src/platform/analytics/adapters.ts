import type { Analytics, AnalyticsSettings, FirebaseAnalyticsFactory, Log } from './types';

export function debugAnalytics(log: Log): Analytics {
  return {
    async logScreenView(params) {
      log('analytics screen_view', params);
    },
    async logEvent(name, params) {
      log(`analytics ${name}`, params);
    },
  };
}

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
  settings: AnalyticsSettings,
  firebase: FirebaseAnalyticsFactory,
  log: Log,
  fetchImpl?: typeof fetch,
): Analytics {
  const viaFirebase = firebase(settings);
  if (viaFirebase) return viaFirebase;
  if (settings.url) return httpAnalytics(settings.url, fetchImpl);
  return debugAnalytics(log);
}

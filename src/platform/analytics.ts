import { buildConfig } from '@/shared/buildConfig';
import { consolepro } from '@/shared/consolepro';

/** Resolves when the service accepted the report; rejects otherwise. */
export type Analytics = {
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
};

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

export const analytics: Analytics = buildConfig.analyticsUrl
  ? httpAnalytics(buildConfig.analyticsUrl)
  : debugAnalytics;

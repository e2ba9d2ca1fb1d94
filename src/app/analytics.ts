import { buildConfig } from '@/base/buildConfig';
import { consolepro } from '@/base/consolepro';
import { chooseAnalytics, firebaseAnalytics } from '@/platform/analytics';

/** The service the screen-change report goes to, as this build is set up. */
export const analytics = chooseAnalytics(
  { url: buildConfig.analyticsUrl, firebaseWeb: buildConfig.database },
  firebaseAnalytics,
  consolepro.consolelog,
);

import { chooseAnalytics, firebaseAnalytics } from '@/platform/analytics';
import { buildConfig } from '@/shared/buildConfig';
import { consolepro } from '@/shared/consolepro';

/** The service the screen-change report goes to, as this build is set up. */
export const analytics = chooseAnalytics(
  { url: buildConfig.analyticsUrl, firebaseWeb: buildConfig.database },
  firebaseAnalytics,
  consolepro.consolelog,
);

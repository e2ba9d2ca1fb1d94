export { chooseAnalytics } from './adapters';
export { firebaseAnalytics } from './firebase';
export type { Analytics, AnalyticsSettings } from './types';

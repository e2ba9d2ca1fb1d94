import { buildConfig } from '@/shared/buildConfig';

import { chooseAnalytics } from './adapters';
import { firebaseAnalytics } from './firebase';

export type { Analytics } from './types';

export const analytics = chooseAnalytics(buildConfig, firebaseAnalytics);

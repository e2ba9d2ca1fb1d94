import { Platform } from 'react-native';

import { buildConfig } from '@/base/buildConfig';

export type LanguageIndex = 0 | 1;

export type AppConfig = {
  language: LanguageIndex;
  textalign: 'right' | 'left';
  device_type: string;
  onesignalappid: string;
};

export const config: AppConfig = {
  language: 1,
  textalign: 'right',
  device_type: Platform.OS,
  onesignalappid: buildConfig.pushAppId,
};

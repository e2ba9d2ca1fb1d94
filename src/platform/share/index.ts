import { Share } from 'react-native';

import type { ShareMessage } from './types';

export const shareMessage: ShareMessage = async ({ title, subject, message }) => {
  const result = await Share.share({ title, message }, { subject, dialogTitle: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
};

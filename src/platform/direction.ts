import { I18nManager } from 'react-native';

export function forceRightToLeft(): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
}

// Phones flip the whole layout through the platform switch.
export const rootDirectionProps = {};

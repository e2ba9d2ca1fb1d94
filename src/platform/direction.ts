import { I18nManager } from 'react-native';
import type { TextStyle } from 'react-native';

export function forceRightToLeft(): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
}

// Phones flip the whole layout through the platform switch.
export const rootDirectionProps = {};

/**
 * A text aligned to a physical side. Phones take `textAlign` left/right in the text's own
 * layout direction, so under right to left `right` draws on the left; a text laid out left to
 * right keeps the side named.
 */
export function physicalText(side: 'left' | 'right'): TextStyle {
  return { textAlign: side, direction: 'ltr' };
}

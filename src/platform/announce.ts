import { AccessibilityInfo } from 'react-native';

/** Says a text through the screen reader, when one is on. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}

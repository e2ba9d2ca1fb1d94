import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

/** A light tap felt in the hand; phones without a motor just skip it. */
export function lightHaptic(): void {
  impactAsync(ImpactFeedbackStyle.Light).catch(() => {});
}

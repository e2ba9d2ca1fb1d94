/** Browsers that can vibrate give a short buzz; the others do nothing. */
export function lightHaptic(): void {
  try {
    navigator.vibrate?.(15);
  } catch {
    // Vibration is a nicety.
  }
}

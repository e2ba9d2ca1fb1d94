/** How long the splash picture has been on screen already when the splash screen mounts. */
export function splashShownFor(): number {
  // On phones the splash screen is the first thing drawn.
  return 0;
}

// The page shell paints the splash in the browser; there is no system splash to hand over from.
export function hideNativeSplash(): void {}

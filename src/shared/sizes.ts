import { Dimensions } from 'react-native';

// Wide browser windows get a phone-wide column, so fractions keep their look.
export const MAX_APP_WIDTH = 500;

const win = Dimensions.get('window');

/** Sizes measured once at start, as fractions of the app's width (W) and height (H). */
export const W = Math.min(win.width, MAX_APP_WIDTH);
export const H = win.height;

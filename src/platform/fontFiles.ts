import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Cairo_800ExtraBold } from '@expo-google-fonts/cairo/800ExtraBold';

/** The package's TTFs: they ship inside the phone app, so their size costs no download. */
export const fontFiles = {
  Cairo_400Regular,
  Cairo_700Bold,
  Cairo_800ExtraBold,
};

/** The faces to have before the first screen: on a phone, all of them, at no cost. */
export const startFaces: Partial<typeof fontFiles> = fontFiles;

/** The faces left out of `startFaces`; nothing is left on a phone. */
export function loadLaterFaces(): Promise<void> {
  return Promise.resolve();
}

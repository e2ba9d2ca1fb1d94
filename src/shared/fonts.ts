import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Cairo_800ExtraBold } from '@expo-google-fonts/cairo/800ExtraBold';

// Only the weights the screens use, so phones and browsers draw the same letters. The icon
// font of the name fields' remove glyph loads with that screen (see RemoveIcon).
export const fontAssets = {
  Cairo_400Regular,
  Cairo_700Bold,
  Cairo_800ExtraBold,
};

export const Fonts = {
  regular: 'Cairo_400Regular',
  bold: 'Cairo_700Bold',
  extraBold: 'Cairo_800ExtraBold',
  icons: 'entypo',
} as const;

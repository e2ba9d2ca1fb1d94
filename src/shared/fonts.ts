// Only the weights the screens use, so phones and browsers draw the same letters (phones
// from the TTFs, browsers from the same fonts as WOFF2). The icon font of the name fields'
// remove glyph loads with that screen (see RemoveIcon).
import type { fontFiles } from '@/platform/fontFiles';
import { loadLaterFaces, startFaces } from '@/platform/fontFiles';

export { loadLaterFaces, startFaces };

export const Fonts = {
  regular: 'Cairo_400Regular',
  bold: 'Cairo_700Bold',
  extraBold: 'Cairo_800ExtraBold',
  icons: 'entypo',
} as const satisfies Record<string, keyof typeof fontFiles | 'entypo'>;

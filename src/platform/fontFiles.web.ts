/* eslint-disable @typescript-eslint/no-require-imports -- asset files; the linter's list of asset types lacks .woff2 */
/**
 * The same faces as WOFF2, made from the package's TTFs by scripts/make-fonts.mjs: a page
 * fetches all three before the menu shows, and these weigh about a third of the TTFs.
 */
export const fontFiles = {
  Cairo_400Regular: require('../../assets/fonts/Cairo_400Regular.woff2'),
  Cairo_700Bold: require('../../assets/fonts/Cairo_700Bold.woff2'),
  Cairo_800ExtraBold: require('../../assets/fonts/Cairo_800ExtraBold.woff2'),
};

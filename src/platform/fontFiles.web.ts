/* eslint-disable @typescript-eslint/no-require-imports -- asset files; the linter's list of asset types lacks .woff2 */
import { Asset } from 'expo-asset';

/**
 * The same faces as WOFF2, made from the package's TTFs by scripts/make-fonts.mjs: a page
 * downloads them on its first visit, and these weigh about a third of the TTFs.
 */
export const fontFiles = {
  Cairo_400Regular: require('../../assets/fonts/Cairo_400Regular.woff2'),
  Cairo_700Bold: require('../../assets/fonts/Cairo_700Bold.woff2'),
  Cairo_800ExtraBold: require('../../assets/fonts/Cairo_800ExtraBold.woff2'),
};

type Face = keyof typeof fontFiles;

// The splash draws no text and the menu only extra-bold: a page on a slow network fetches
// that face first, and the other two once the menu is drawn.
export const startFaces: Partial<typeof fontFiles> = {
  Cairo_800ExtraBold: fontFiles.Cairo_800ExtraBold,
};
const LATER: Face[] = ['Cairo_400Regular', 'Cairo_700Bold'];

let later: Promise<void> | null = null;

/**
 * Added through the page's font list rather than the start loader, which rewrites its whole
 * style sheet for each face it adds and so would make the menu's own face load again.
 */
export function loadLaterFaces(): Promise<void> {
  return (later ??= addFaces().catch((error: unknown) => {
    // Tried again at the next call; meanwhile the texts show in the system's letters.
    later = null;
    throw error;
  }));
}

async function addFaces(): Promise<void> {
  await Promise.all(
    LATER.map((name) => {
      const face = new FontFace(name, `url(${Asset.fromModule(fontFiles[name]).uri})`);
      // A set-like the DOM types leave without its `add`.
      (document.fonts as unknown as Set<FontFace>).add(face);
      return face.load();
    }),
  );
}

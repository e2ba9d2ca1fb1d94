// Converts the app's text faces from the pinned font package's TTFs to the WOFF2 files the
// browser build loads (phones keep the TTFs, which ship inside the app). Whole fonts, no
// subsetting: players type names in any script.
// Run from the project root: node scripts/make-fonts.mjs
// With --check it writes nothing and fails when a committed file differs from what it makes.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { compress } = require('wawoff2');

const PACKAGE = '@expo-google-fonts/cairo';
const FACES = ['Cairo_400Regular', 'Cairo_700Bold', 'Cairo_800ExtraBold'];
const OUT_DIR = 'assets/fonts';

// The package keeps each face in a folder named after its weight: 400Regular/Cairo_400Regular.ttf.
const ttfOf = (face) => require.resolve(`${PACKAGE}/${face.split('_')[1]}/${face}.ttf`);

// The font licence asks that every copy carry it.
const outputs = [
  {
    out: `${OUT_DIR}/OFL.txt`,
    make: async () => readFileSync(require.resolve(`${PACKAGE}/LICENSE_FONT`)),
  },
  ...FACES.map((face) => ({
    face,
    out: `${OUT_DIR}/${face}.woff2`,
    make: async () => Buffer.from(await compress(readFileSync(ttfOf(face)))),
  })),
];

const check = process.argv.includes('--check');
const stale = [];
let before = 0;
let after = 0;
for (const { face, out, make } of outputs) {
  const bytes = await make();
  const target = join(ROOT, out);
  if (check) {
    let committed = null;
    try {
      committed = readFileSync(target);
    } catch {
      // missing counts as stale
    }
    if (!committed?.equals(bytes)) stale.push(out);
    continue;
  }
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  if (!face) continue;
  const ttf = readFileSync(ttfOf(face)).length;
  before += ttf;
  after += bytes.length;
  console.log(
    `${out.padEnd(36)} ${String(ttf).padStart(7)} B TTF -> ${String(bytes.length).padStart(7)} B`,
  );
}
if (check) {
  if (stale.length) {
    console.error(`not what scripts/make-fonts.mjs makes: ${stale.join(', ')}`);
    process.exit(1);
  }
  console.log(`${outputs.length} font files up to date`);
} else {
  console.log(`${FACES.length} faces, ${before} B as TTF, ${after} B as WOFF2`);
}

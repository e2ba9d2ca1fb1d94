import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

// The browser's WOFF2 faces against the TTFs phones load: WOFF2 rebuilds the outline tables
// (glyf, loca, and head's checksum) in its own way; every other table comes back byte for byte.
const ROOT = join(__dirname, '..', '..');
const REBUILT = new Set(['glyf', 'loca', 'head']);

// The converter's wasm runtime asks for a UTF-16 TextDecoder as it loads; Expo's stand-in
// under Jest has only UTF-8, so it loads with Node's.
function loadDecompress(): (woff2: Buffer) => Promise<Uint8Array> {
  const expoDecoder = globalThis.TextDecoder;
  globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded under that swap
    return require('wawoff2/decompress');
  } finally {
    globalThis.TextDecoder = expoDecoder;
  }
}
const decompress = loadDecompress();

type Tables = Map<string, Buffer>;

function tablesOf(font: Buffer): Tables {
  const tables: Tables = new Map();
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const entry = 12 + 16 * i;
    const offset = font.readUInt32BE(entry + 8);
    const length = font.readUInt32BE(entry + 12);
    tables.set(font.toString('latin1', entry, entry + 4), font.subarray(offset, offset + length));
  }
  return tables;
}

const glyphCount = (t: Tables) => t.get('maxp')!.readUInt16BE(4);

/** Family and subfamily as Windows names them (name ids 1 and 2, UTF-16 big-endian). */
function familyOf(t: Tables): string[] {
  const name = t.get('name')!;
  const strings = name.readUInt16BE(4);
  const found: string[] = [];
  for (const wanted of [1, 2]) {
    for (let i = 0; i < name.readUInt16BE(2); i++) {
      const r = 6 + 12 * i;
      if (name.readUInt16BE(r) !== 3 || name.readUInt16BE(r + 6) !== wanted) continue;
      const start = strings + name.readUInt16BE(r + 10);
      const utf16 = Buffer.from(name.subarray(start, start + name.readUInt16BE(r + 8))).swap16();
      found.push(utf16.toString('utf16le'));
      break;
    }
  }
  return found;
}

/** Which glyphs have an outline (a non-empty stretch of glyf), from loca. */
function drawnGlyphs(t: Tables): number[] {
  const loca = t.get('loca')!;
  const long = t.get('head')!.readInt16BE(50) === 1;
  const at = (i: number) => (long ? loca.readUInt32BE(i * 4) : loca.readUInt16BE(i * 2) * 2);
  const drawn: number[] = [];
  for (let g = 0; g < glyphCount(t); g++) if (at(g + 1) > at(g)) drawn.push(g);
  return drawn;
}

const FACES = [
  ['Cairo_400Regular', '400Regular'],
  ['Cairo_700Bold', '700Bold'],
  ['Cairo_800ExtraBold', '800ExtraBold'],
] as const;

describe('the browser faces', () => {
  it.each(FACES)('%s decodes to the same font as the TTF', async (face, folder) => {
    const ttf = tablesOf(
      readFileSync(require.resolve(`@expo-google-fonts/cairo/${folder}/${face}.ttf`)),
    );
    const woff2 = readFileSync(join(ROOT, 'assets', 'fonts', `${face}.woff2`));
    expect(woff2.toString('latin1', 0, 4)).toBe('wOF2');
    const decoded = tablesOf(Buffer.from(await decompress(woff2)));

    expect([...decoded.keys()].sort()).toEqual([...ttf.keys()].sort());
    expect(glyphCount(decoded)).toBe(glyphCount(ttf));
    expect(glyphCount(ttf)).toBeGreaterThan(500);
    expect(familyOf(decoded)).toEqual(familyOf(ttf));
    expect(familyOf(ttf)[0]).toMatch(/^Cairo/);
    expect(drawnGlyphs(decoded)).toEqual(drawnGlyphs(ttf));
    const changed = [...ttf].filter(
      ([tag, data]) => !REBUILT.has(tag) && !decoded.get(tag)!.equals(data),
    );
    expect(changed.map(([tag]) => tag)).toEqual([]);
  });

  it('are what scripts/make-fonts.mjs makes from the pinned package', () => {
    expect(() =>
      execFileSync(process.execPath, ['scripts/make-fonts.mjs', '--check'], {
        cwd: ROOT,
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });
});

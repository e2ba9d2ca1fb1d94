// Renders the app's pictures from the SVG drawings in art/ to the PNG files the app loads.
// Run from the project root: node scripts/render-icons.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

// Every output: the drawing it comes from, where it goes, and its size in pixels.
// Drawings carry their own ground where they need one; everything else stays transparent.
const OUTPUTS = [
  // Screens and menu
  { svg: 'splash.svg', out: 'src/icons/splash.png', width: 720, height: 1280 },
  // The page shell paints this one before the script has loaded.
  { svg: 'splash.svg', out: 'public/splash.png', width: 720, height: 1280 },
  { svg: 'login2.svg', out: 'src/icons/login2.png', width: 600, height: 400 },
  { svg: 'logo.svg', out: 'src/icons/logo.png', width: 640, height: 400 },
  { svg: 'setting.svg', out: 'src/icons/setting.png', width: 192, height: 192 },
  { svg: 'back.svg', out: 'src/icons/back.png', width: 128, height: 128 },
  { svg: 'home.svg', out: 'src/icons/home.png', width: 128, height: 128 },
  { svg: 'game1.svg', out: 'src/icons/game1.png', width: 1000, height: 400 },
  { svg: 'game2.svg', out: 'src/icons/game2.png', width: 1000, height: 400 },
  { svg: 'game3.svg', out: 'src/icons/game3.png', width: 1000, height: 400 },
  { svg: 'soon.svg', out: 'src/icons/soon.png', width: 1000, height: 400 },
  { svg: 'homebg.svg', out: 'src/icons/homebg.png', width: 720, height: 1280 },
  { svg: 'background4.svg', out: 'src/icons/background4.png', width: 720, height: 1280 },
  { svg: 'name_plus.svg', out: 'src/icons/name_plus.png', width: 128, height: 128 },
  { svg: 'minus.svg', out: 'src/icons/minus.png', width: 128, height: 128 },
  // Button grounds (the app writes a black label on them)
  { svg: 'btn_next.svg', out: 'src/icons/btn_next.png', width: 600, height: 200 },
  { svg: 'next_btn.svg', out: 'src/icons/next_btn.png', width: 600, height: 200 },
  { svg: 'finish_btn.svg', out: 'src/icons/finish_btn.png', width: 600, height: 200 },
  { svg: 'right_btn.svg', out: 'src/icons/right_btn.png', width: 600, height: 200 },
  { svg: 'spin.svg', out: 'src/icons/spin.png', width: 600, height: 200 },
  { svg: 'backlast.svg', out: 'src/icons/backlast.png', width: 600, height: 200 },
  { svg: 'setting_btn.svg', out: 'src/icons/setting_btn.png', width: 600, height: 200 },
  // Game pieces
  { svg: 'knob.svg', out: 'src/icons/knob.png', width: 120, height: 120 },
  { svg: 'dare_name.svg', out: 'src/icons/dare_name.png', width: 800, height: 200 },
  { svg: 'dare_bar.svg', out: 'src/icons/dare_bar.png', width: 900, height: 600 },
  { svg: 'dare_head.svg', out: 'src/icons/dare_head.png', width: 800, height: 1200 },
  { svg: 'setting_box.svg', out: 'src/icons/setting_box.png', width: 700, height: 1300 },
  { svg: 'Character1.svg', out: 'src/icons/Character1.png', width: 400, height: 500 },
  { svg: 'check-icon-02.svg', out: 'src/icons/check-icon-02.png', width: 96, height: 96 },
  { svg: 'check-box-1.svg', out: 'src/icons/check-box-1.png', width: 96, height: 96 },
  // App icons and native splash
  { svg: 'icon.svg', out: 'assets/icon.png', width: 1024, height: 1024 },
  { svg: 'adaptive-icon.svg', out: 'assets/adaptive-icon.png', width: 1024, height: 1024 },
  { svg: 'splash-icon.svg', out: 'assets/splash-icon.png', width: 1024, height: 1024 },
  // The page links this one itself: the .ico made from it would weigh seven times as much.
  { svg: 'favicon.svg', out: 'public/favicon.png', width: 48, height: 48 },
  // Web app icons
  { svg: 'icon.svg', out: 'public/icon-192.png', width: 192, height: 192 },
  { svg: 'icon.svg', out: 'public/icon-512.png', width: 512, height: 512 },
  { svg: 'icon-maskable.svg', out: 'public/icon-maskable-512.png', width: 512, height: 512 },
];

// The app draws every text itself; a <text> element here would be a mistake.
function assertNoText(name, source) {
  if (/<text[\s>]|<tspan[\s>]|<textPath[\s>]/.test(source)) {
    throw new Error(`${name}: drawings must not contain text elements`);
  }
}

// ---- lossless palette PNG: flat drawings often use at most 256 colours ----
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
// Returns an indexed PNG of the RGBA pixels, or null when they hold more than 256 colours.
function palettePng(rgba, width, height) {
  const index = new Map();
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width + 1)] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const key = rgba.readUInt32BE((y * width + x) * 4);
      let i = index.get(key);
      if (i === undefined) {
        if (index.size === 256) return null;
        i = index.size;
        index.set(key, i);
      }
      rows[y * (width + 1) + 1 + x] = i;
    }
  }
  const colours = [...index.keys()];
  const plte = Buffer.alloc(colours.length * 3);
  const trns = Buffer.alloc(colours.length);
  colours.forEach((key, i) => {
    plte[i * 3] = key >>> 24;
    plte[i * 3 + 1] = (key >>> 16) & 0xff;
    plte[i * 3 + 2] = (key >>> 8) & 0xff;
    trns[i] = key & 0xff;
  });
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // colour type: indexed
  const parts = [
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
  ];
  if (trns.some((a) => a !== 255)) parts.push(chunk('tRNS', trns));
  parts.push(chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

// resvg hands back premultiplied RGBA; PNG stores straight alpha.
function straightAlpha(premultiplied) {
  const out = Buffer.from(premultiplied);
  for (let i = 0; i < out.length; i += 4) {
    const a = out[i + 3];
    if (a === 0) out.writeUInt32BE(0, i);
    else if (a < 255) {
      for (let k = 0; k < 3; k++) out[i + k] = Math.min(255, Math.round((out[i + k] * 255) / a));
    }
  }
  return out;
}

// Antialiased edges can push a drawing just past 256 colours. When only a sliver of
// pixels (edge blends) fall outside the 256 most used colours, move each of those to
// its nearest kept colour; returns null when that would touch too much of the picture.
const MAX_MOVED_SHARE = 0.01;
function limitPalette(rgba) {
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const key = rgba.readUInt32BE(i);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  if (counts.size <= 256) return rgba;
  const ranked = [...counts.entries()].sort((a, b) => b[1] - a[1]);
  const moved = ranked.slice(256).reduce((n, [, c]) => n + c, 0);
  if (moved > (rgba.length / 4) * MAX_MOVED_SHARE) return null;
  // compare colours premultiplied, so faint pixels match by what they show
  const weigh = (key) => {
    const a = (key & 0xff) / 255;
    return [(key >>> 24) * a, ((key >>> 16) & 0xff) * a, ((key >>> 8) & 0xff) * a, key & 0xff];
  };
  const kept = ranked.slice(0, 256).map(([key]) => [key, weigh(key)]);
  const nearest = new Map();
  for (const [key] of ranked.slice(256)) {
    const c = weigh(key);
    let best = kept[0][0];
    let bestDist = Infinity;
    for (const [k, w] of kept) {
      const d = (w[0] - c[0]) ** 2 + (w[1] - c[1]) ** 2 + (w[2] - c[2]) ** 2 + (w[3] - c[3]) ** 2;
      if (d < bestDist) [best, bestDist] = [k, d];
    }
    nearest.set(key, best);
  }
  const out = Buffer.from(rgba);
  for (let i = 0; i < out.length; i += 4) {
    const to = nearest.get(out.readUInt32BE(i));
    if (to !== undefined) out.writeUInt32BE(to, i);
  }
  return out;
}

function render({ svg, out, width, height }) {
  const source = readFileSync(join(ROOT, 'art', svg), 'utf8');
  assertNoText(svg, source);
  const resvg = new Resvg(source, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2, // geometricPrecision: smooth edges
  });
  const image = resvg.render();
  if (image.width !== width || image.height !== height) {
    throw new Error(`${svg}: rendered ${image.width}x${image.height}, expected ${width}x${height}`);
  }
  const full = image.asPng();
  const limited = limitPalette(straightAlpha(image.pixels));
  const indexed = limited && palettePng(limited, width, height);
  const png = indexed && indexed.length < full.length ? indexed : full;
  const target = join(ROOT, out);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png);
  return png.length;
}

let total = 0;
for (const entry of OUTPUTS) {
  const bytes = render(entry);
  total += bytes;
  console.log(
    `${entry.out.padEnd(34)} ${`${entry.width}x${entry.height}`.padStart(9)} ${String(bytes).padStart(8)} B`,
  );
}
console.log(`${OUTPUTS.length} pictures, ${total} bytes`);

// Renders the app's pictures from the SVG drawings in art/ to the PNG files the app loads.
// Run from the project root: node scripts/render-icons.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

// Every output: the drawing it comes from, where it goes, and its size in pixels.
// Drawings carry their own ground where they need one; everything else stays transparent.
const OUTPUTS = [
  // Screens and menu
  { svg: 'splash.svg', out: 'src/icons/splash.png', width: 720, height: 1280 },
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
  { svg: 'favicon.svg', out: 'assets/favicon.png', width: 48, height: 48 },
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
  const png = image.asPng();
  const target = join(ROOT, out);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png);
  return png.length;
}

let total = 0;
for (const entry of OUTPUTS) {
  const bytes = render(entry);
  total += bytes;
  console.log(`${entry.out.padEnd(34)} ${`${entry.width}x${entry.height}`.padStart(9)} ${String(bytes).padStart(8)} B`);
}
console.log(`${OUTPUTS.length} pictures, ${total} bytes`);

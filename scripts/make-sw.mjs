// Writes the service worker of a web export: it precaches the whole export, so after
// one visit the app starts and plays with no network. Each build's files carry their
// own revision, and outdated caches are dropped, so two builds never mix.
import { generateSW } from 'workbox-build';

const dir = process.argv[2] ?? 'dist';
const { count, size, warnings } = await generateSW({
  globDirectory: dir,
  globPatterns: ['**/*.{html,js,css,png,ico,wav,ttf,json,webmanifest}'],
  globIgnores: ['sw.js', 'metadata.json'],
  swDest: `${dir}/sw.js`,
  navigateFallback: '/index.html',
  cleanupOutdatedCaches: true,
  clientsClaim: true,
  skipWaiting: true,
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
});
for (const w of warnings) console.warn(w);
console.log(`service worker: ${count} files, ${(size / 1024).toFixed(0)} KB precached`);

// Writes the service worker of a web export: it precaches the whole export, so after
// one visit the app starts and plays with no network. Each build's files carry their
// own revision, and outdated caches are dropped, so two builds never mix.
//
// Also points the page's early splash at the picture the app itself shows, so a cold
// load fetches it once.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { Script } from 'node:vm';

const dir = process.argv[2] ?? 'dist';
const PRECACHED = /\.(html|js|css|png|ico|wav|ttf|woff2|json|webmanifest)$/;
const LEFT_OUT = new Set(['/sw.js', '/metadata.json']);
const MAX_FILE_BYTES = 8 * 1024 * 1024;

const md5 = (bytes) => createHash('md5').update(bytes).digest('hex');

function filesUnder(at) {
  return readdirSync(at, { withFileTypes: true }).flatMap((entry) => {
    const path = join(at, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

// As the browser writes a path, so that a request finds its file.
const urlOf = (file) => encodeURI(`/${relative(dir, file).split(sep).join('/')}`);

/**
 * The page shell paints `/splash.png` (a copy in public/, so the development server has it
 * too); in an export the app's own splash is the same picture under its hashed asset path.
 * Both now use that path, and the unused copy leaves the export.
 */
function shareSplash() {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const early = /(?<=["'(])\/splash\.png(?=["')])/g;
  if (!early.test(html)) return;
  const icons = join(dir, 'assets', 'src', 'icons');
  const found = (existsSync(icons) ? readdirSync(icons) : []).filter((name) =>
    /^splash\.[0-9a-f]{32}\.png$/.test(name),
  );
  if (found.length !== 1) {
    console.warn(`service worker: the app's splash picture not found once in ${icons}: ${found}`);
    return;
  }
  writeFileSync(page, html.replace(early, urlOf(join(icons, found[0]))));
  rmSync(join(dir, 'splash.png'), { force: true });
}

/**
 * The worker itself, run in the browser with the precache list and its cache name. A key is
 * a file's path, with its revision as the query unless the name carries its content hash.
 */
function worker(KEYS, CACHE) {
  const byPath = new Map(KEYS.map((k) => [k.split('?')[0], k]));
  const PAGE = byPath.get('/index.html');

  self.addEventListener('install', (event) => {
    self.skipWaiting();
    event.waitUntil(
      caches.open(CACHE).then((cache) =>
        Promise.all(
          KEYS.map(async (key) => {
            // Unchanged since an earlier build: the same key is the same content.
            let res = await caches.match(key);
            if (!res) {
              const [path, rev] = key.split('?');
              // A name without its own hash may sit stale in the HTTP cache.
              res = await fetch(path, { cache: rev ? 'reload' : 'default' });
              if (!res.ok) throw new Error(`${path} answered ${res.status}`);
              // A redirected response cannot answer a navigation.
              if (res.redirected) res = new Response(res.body, res);
            }
            await cache.put(key, res);
          }),
        ).catch((e) =>
          // Half a build is never kept: the install fails and the old worker stays.
          caches.delete(CACHE).then(() => {
            throw e;
          }),
        ),
      ),
    );
  });

  self.addEventListener('activate', (event) => {
    event.waitUntil(
      caches
        .keys()
        .then((names) => Promise.all(names.filter((n) => n !== CACHE).map((n) => caches.delete(n))))
        .then(() => self.clients.claim()),
    );
  });

  self.addEventListener('fetch', (event) => {
    const req = event.request;
    const url = new URL(req.url);
    if (req.method !== 'GET' || url.origin !== location.origin) return;
    // Any other address of the app is its one page.
    const key = byPath.get(url.pathname) ?? (req.mode === 'navigate' ? PAGE : null);
    if (key) {
      event.respondWith(caches.match(key, { cacheName: CACHE }).then((res) => res ?? fetch(req)));
    }
  });
}

/**
 * Comments and spaces off; the source above ends each statement with a semicolon and puts
 * no operator next to a space in a string. The result is parsed before it is written.
 */
function compact(source) {
  return source
    .replace(/^\s*\/\/.*$/gm, '')
    .replace(/\n\s*/g, '')
    .replace(/\s*([=(){}[\],;:?<>+|&!]+)\s*/g, '$1')
    .replace(/(?<![\w$])\((\w+)\)=>/g, '$1=>')
    .replace(/,([)\]}])/g, '$1');
}

shareSplash();
const files = filesUnder(dir)
  .map((file) => ({ file, url: urlOf(file), bytes: statSync(file).size }))
  .filter(({ url }) => PRECACHED.test(url) && !LEFT_OUT.has(url));
for (const { url, bytes } of files.filter((f) => f.bytes > MAX_FILE_BYTES)) {
  console.warn(`service worker: ${url} left out, ${bytes} bytes is over ${MAX_FILE_BYTES}`);
}
const cached = files.filter((f) => f.bytes <= MAX_FILE_BYTES);
const keys = cached.map(({ file, url }) => {
  const hash = md5(readFileSync(file));
  return url.includes(hash) ? url : `${url}?${hash.slice(0, 10)}`;
});
const cache = `zv-${md5(keys.join()).slice(0, 10)}`;
const code = `(${compact(worker.toString())})(${JSON.stringify(keys)},${JSON.stringify(cache)});\n`;
new Script(code);
writeFileSync(join(dir, 'sw.js'), code);
const size = cached.reduce((n, f) => n + f.bytes, 0);
console.log(`service worker: ${cached.length} files, ${(size / 1024).toFixed(0)} KB precached`);

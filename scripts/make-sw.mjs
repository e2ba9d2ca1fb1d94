// Writes the service worker of a web export: it precaches the whole export, so after
// one visit the app starts and plays with no network. The worker checks every file
// against the content hash written here before it keeps it, and keeps a new build only
// whole, so a half-uploaded or stale deployment never replaces a working one.
//
// Also points the page's early splash at the picture the app itself shows, so a cold
// load fetches it once, and writes the page's Content-Security-Policy for the services
// this build is set up for.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, sep } from 'node:path';
import { Script } from 'node:vm';

const root = new URL('..', import.meta.url).pathname;
const dir = process.argv[2] ?? 'dist';
const PRECACHED = /\.(html|js|css|png|ico|wav|ttf|woff2|json|webmanifest)$/;
const LEFT_OUT = new Set(['/sw.js', '/metadata.json']);
const MAX_FILE_BYTES = 8 * 1024 * 1024;
// Every cache of this app starts so; other caches of the origin are not ours to touch.
const PREFIX = 'zellvory-';

const md5 = (bytes) => createHash('md5').update(bytes).digest('hex');
const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');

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
function shareSplash(html) {
  const early = /(?<=["'(])\/splash\.png(?=["')])/g;
  if (!early.test(html)) return html;
  const icons = join(dir, 'assets', 'src', 'icons');
  const found = (existsSync(icons) ? readdirSync(icons) : []).filter((name) =>
    /^splash\.[0-9a-f]{32}\.png$/.test(name),
  );
  if (found.length !== 1) {
    console.warn(`service worker: the app's splash picture not found once in ${icons}: ${found}`);
    return html;
  }
  rmSync(join(dir, 'splash.png'), { force: true });
  return html.replace(early, urlOf(join(icons, found[0])));
}

/**
 * The build settings as the export read them: the shell's variables and the project's .env
 * files, through the same loader Expo uses, the shell's winning.
 */
function buildSettings() {
  // The export runs in production mode and so reads .env.production too.
  process.env.NODE_ENV ??= 'production';
  try {
    createRequire(join(root, 'package.json'))('@expo/env').load(root, { silent: true });
  } catch {
    // No loader: the shell's variables alone, as with EXPO_NO_DOTENV.
  }
  const read = (name) => process.env[`EXPO_PUBLIC_${name}`]?.trim() ?? '';
  return {
    databaseUrl: read('DATABASE_URL'),
    // As the browser build decides whether it reports to Firebase Analytics.
    analytics: ['DATABASE_API_KEY', 'DATABASE_PROJECT_ID', 'DATABASE_APP_ID'].every(read)
      ? read('DATABASE_MEASUREMENT_ID')
      : '',
    analyticsChunk: Boolean(process.env.EXPO_PUBLIC_DATABASE_MEASUREMENT_ID),
    analyticsUrl: read('ANALYTICS_URL'),
  };
}

// Where Firebase Analytics' web SDK and the tag script it loads send and fetch from.
const ANALYTICS = {
  script: ['https://www.googletagmanager.com'],
  connect: [
    'https://firebase.googleapis.com',
    'https://firebaseinstallations.googleapis.com',
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
    'https://*.googletagmanager.com',
  ],
  img: ['https://*.google-analytics.com', 'https://*.googletagmanager.com'],
};

/**
 * The page's policy: its own files only, plus the origins of the services this build is
 * set up for. A setting the export did not see (or the other way round) would give a policy
 * that blocks the app's own requests, so the two are compared first.
 */
function pagePolicy(scripts) {
  const settings = buildSettings();
  const hasChunk = scripts.some((code) => code.includes('firebaseinstallations.googleapis.com'));
  const fail = (what) => {
    throw new Error(
      `service worker: ${what}; set the EXPO_PUBLIC_ variables for the whole build (export them, or use .env or .env.production)`,
    );
  };
  if (hasChunk !== settings.analyticsChunk)
    fail(
      `the export ${hasChunk ? 'has' : 'lacks'} the analytics chunk, the settings say otherwise`,
    );
  if (settings.databaseUrl && !scripts.some((code) => code.includes(settings.databaseUrl)))
    fail(`the database address ${settings.databaseUrl} is not in the export`);
  // Without Firebase's web settings the reports are POSTed to the analytics address.
  const reportsTo = settings.analytics ? '' : settings.analyticsUrl;
  if (reportsTo && !scripts.some((code) => code.includes(reportsTo)))
    fail(`the analytics address ${reportsTo} is not in the export`);
  const database = settings.databaseUrl ? [new URL(settings.databaseUrl).origin] : [];
  const reports = reportsTo ? [new URL(reportsTo).origin] : [];
  const analytics = settings.analytics ? ANALYTICS : { script: [], connect: [], img: [] };
  const policy = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...analytics.script],
    // react-native-web and expo-font write their rules into style elements they make.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...analytics.img],
    'font-src': ["'self'", 'data:'],
    'media-src': ["'self'", 'data:', 'blob:'],
    'connect-src': ["'self'", ...new Set([...database, ...reports]), ...analytics.connect],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
  return Object.entries(policy)
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ');
}

/** The policy as the page's first rule, before anything it governs; a rebuild replaces it. */
function withPolicy(html, policy) {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const old = /<meta http-equiv="Content-Security-Policy"[^>]*>\n?\s*/;
  const bare = html.replace(old, '');
  const at = bare.indexOf('<meta charset="utf-8" />');
  if (at < 0)
    throw new Error('service worker: the page has no charset line to put its policy after');
  const end = at + '<meta charset="utf-8" />'.length;
  return `${bare.slice(0, end)}\n    ${tag}${bare.slice(end)}`;
}

/** The navigator's route names, each an address of the app's one page. */
function routeNames() {
  const source = readFileSync(join(root, 'src', 'shared', 'navigation.ts'), 'utf8');
  const list = /export type RootStackParamList = \{\n([\s\S]*?)\n\};/.exec(source)?.[1] ?? '';
  const names = [...list.matchAll(/^ {2}(\w+)\??:/gm)].map((m) => m[1]);
  if (!names.includes('Tearmscondition'))
    throw new Error('service worker: the route table was not found in src/shared/navigation.ts');
  return names;
}

/**
 * The worker itself, run in the browser with the build's files (revisioned address and
 * the start of its SHA-256), its cache's name, the prefix of this app's caches and the pattern of the app's
 * addresses. A revisioned address is the file's path, with its revision as the query unless
 * the name carries its content hash; it is also the file's key in the cache.
 */
function worker(FILES, CACHE, PREFIX, ROUTES) {
  const byPath = new Map(FILES.map((file) => [file[0].split('?')[0], file[0]]));
  const PAGE = byPath.get('/index.html');
  const route = new RegExp(ROUTES, 'i');
  const ours = (name) => name.startsWith(PREFIX);
  // The name this app's caches had before the prefix; they are its own to delete too.
  const earlier = (name) => /^zv-[0-9a-f]{10}$/.test(name);
  const hex = (bytes) =>
    Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');

  // The response as a fresh one if its body is the file this build wrote, else null.
  async function checked(res, sum) {
    if (!res || res.status !== 200) return null;
    const body = await res.arrayBuffer();
    if (!hex(await crypto.subtle.digest('SHA-256', body)).startsWith(sum)) return null;
    // A fresh response, never marked redirected: such a one cannot answer a navigation.
    return new Response(body, { status: 200, statusText: res.statusText, headers: res.headers });
  }

  // A copy an earlier build of this app cached under the same address, if it still checks out.
  async function reused(key, sum) {
    for (const name of (await caches.keys()).filter(ours)) {
      const res = await checked(await (await caches.open(name)).match(key), sum);
      if (res) return res;
    }
    return null;
  }

  async function downloaded(key, sum) {
    // A name without its own hash may sit in the browser's cache from another build; one
    // with it is taken from there (the page has just loaded it), and again from the host
    // if that copy is not the file.
    const hashed = !key.includes('?');
    const res =
      (await checked(await fetch(key, { cache: hashed ? 'default' : 'no-cache' }), sum)) ??
      (hashed ? await checked(await fetch(key, { cache: 'reload' }), sum) : null);
    if (!res) throw new Error(key + ' is not the file of this build');
    return res;
  }

  self.addEventListener('install', (event) => {
    // A first install has no page of an older build to keep; later ones wait until the
    // last page of the old build has gone, so no open page loses its files.
    if (!self.registration.active) self.skipWaiting();
    event.waitUntil(
      Promise.all(
        FILES.map(async (file) => {
          const key = file[0];
          return [key, (await reused(key, file[1])) ?? (await downloaded(key, file[1]))];
        }),
      ).then(async (got) => {
        // Only a build whose every file checked out is written, and only whole.
        const cache = await caches.open(CACHE);
        try {
          await Promise.all(got.map((pair) => cache.put(pair[0], pair[1])));
          // An older worker's activation may have deleted this cache while it was written.
          if (!(await caches.has(CACHE)) || (await cache.keys()).length !== FILES.length)
            throw new Error('the new build was not kept whole');
        } catch (e) {
          await caches.delete(CACHE);
          throw e;
        }
      }),
    );
  });

  self.addEventListener('activate', (event) => {
    event.waitUntil(
      caches
        .keys()
        .then((names) =>
          Promise.all(
            names
              .filter((n) => (ours(n) || earlier(n)) && n !== CACHE)
              .map((n) => caches.delete(n)),
          ),
        )
        .then(() => self.clients.claim()),
    );
  });

  self.addEventListener('fetch', (event) => {
    const req = event.request;
    const url = new URL(req.url);
    if (req.method !== 'GET' || url.origin !== location.origin) return;
    // The page answers the app's own addresses; any other page of the origin is the host's.
    const key =
      req.mode === 'navigate' ? (route.test(url.pathname) ? PAGE : null) : byPath.get(url.pathname);
    if (key) {
      event.respondWith(caches.match(key, { cacheName: CACHE }).then((res) => res ?? fetch(req)));
    }
  });
}

/**
 * Comments and spaces off; the source above ends each statement with a semicolon, keeps
 * its comments on lines of their own and puts no operator next to a space in a string.
 * The result is parsed before it is written.
 */
function compact(source) {
  return source
    .replace(/^\s*\/\/.*$/gm, '')
    .replace(/([\w$])\n\s*([\w$])/g, '$1 $2')
    .replace(/\n\s*/g, '')
    .replace(/\s*([=(){}[\],;:?<>+|&!]+)\s*/g, '$1')
    .replace(/(?<![\w$])\((\w+)\)=>/g, '$1=>')
    .replace(/,([)\]}])/g, '$1');
}

const pageFile = join(dir, 'index.html');
const scripts = filesUnder(join(dir, '_expo'))
  .filter((file) => file.endsWith('.js'))
  .map((file) => readFileSync(file, 'utf8'));
const shell = shareSplash(readFileSync(pageFile, 'utf8'));
writeFileSync(pageFile, withPolicy(shell, pagePolicy(scripts)));

const files = filesUnder(dir)
  .map((file) => ({ file, url: urlOf(file), bytes: statSync(file).size }))
  .filter(({ url }) => PRECACHED.test(url) && !LEFT_OUT.has(url));
for (const { url, bytes } of files.filter((f) => f.bytes > MAX_FILE_BYTES)) {
  console.warn(`service worker: ${url} left out, ${bytes} bytes is over ${MAX_FILE_BYTES}`);
}
const cached = files.filter((f) => f.bytes <= MAX_FILE_BYTES);
// As the hosting rules tell hashed names, which the host may let browsers keep for a year.
const HASHED = /[.-][0-9a-f]{32}(?:@[0-9]+x)?\.[a-z0-9]+$/;
// The first 64 bits of each SHA-256: they tell a wrong or stale file from this build's, and
// the full sums would double the worker's download.
const list = cached.map(({ file, url }) => {
  const sum = sha256(readFileSync(file)).slice(0, 16);
  return [HASHED.test(url) ? url : `${url}?${sum}`, sum];
});
const routes = `^/(?:index\\.html|(?:${routeNames().join('|')})/?)?$`;
const source = compact(worker.toString());
// Named by the files and the worker's own code: two different workers never share a cache.
const cache = `${PREFIX}${md5(JSON.stringify(list) + source).slice(0, 10)}`;
const args = [list, cache, PREFIX, routes].map((a) => JSON.stringify(a)).join(',');
const code = `(${source})(${args});\n`;
new Script(code);
writeFileSync(join(dir, 'sw.js'), code);
const size = cached.reduce((n, f) => n + f.bytes, 0);
console.log(`service worker: ${cached.length} files, ${(size / 1024).toFixed(0)} KB precached`);

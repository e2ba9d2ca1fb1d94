// A tiny static server for an exported web build. By default it answers any path that is
// not a file with the app's page, as many static hosts set up for a single-page app do;
// given the hosting section of firebase.json it follows that instead: its rewrites, its
// headers and a 404 for anything else, as Firebase Hosting does.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { createGzip } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.wav': 'audio/wav',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

// Compressed when asked for, as static hosts send text.
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg)/;

const root = new URL('..', import.meta.url).pathname;

// What of the hosting section this server follows; anything else fails loudly, so the file
// never holds a rule the tests did not serve.
const KNOWN = {
  hosting: new Set(['public', 'ignore', 'rewrites', 'headers']),
  rewrite: new Set(['regex', 'destination']),
  header: new Set(['regex', 'headers']),
  // The config itself and dot files. Not node_modules: the export keeps library assets there.
  ignore: ['firebase.json', '**/.*'],
};

function only(what, object, keys) {
  const extra = Object.keys(object).filter((k) => !keys.has(k));
  if (extra.length)
    throw new Error(`firebase.json: ${what} has ${extra} this server does not follow`);
}

/** The hosting section of firebase.json, checked to hold only what this server follows. */
export function firebaseHosting(file = join(root, 'firebase.json')) {
  const hosting = JSON.parse(readFileSync(file, 'utf8')).hosting;
  only('hosting', hosting, KNOWN.hosting);
  if (JSON.stringify(hosting.ignore ?? []) !== JSON.stringify(KNOWN.ignore))
    throw new Error(
      `firebase.json: ignore is ${hosting.ignore}, this server knows ${KNOWN.ignore}`,
    );
  const rewrites = (hosting.rewrites ?? []).map((r) => {
    only('a rewrite', r, KNOWN.rewrite);
    return { pattern: new RegExp(r.regex, 'u'), destination: r.destination };
  });
  const headers = (hosting.headers ?? []).map((h) => {
    only('a header rule', h, KNOWN.header);
    return { pattern: new RegExp(h.regex, 'u'), headers: h.headers };
  });
  return { public: hosting.public, rewrites, headers };
}

const ignored = (path) => path === '/firebase.json' || /\/\./.test(path);

const isFile = (file) => existsSync(file) && statSync(file).isFile();

/**
 * `gzip`: compress text for clients that accept it, as a real host does. `hosting`: the
 * rules of `firebaseHosting()`; without them every unknown path is answered with the page.
 */
export function serveStatic(root, port = 0, { gzip = false, hosting = null } = {}) {
  const base = resolve(root);
  const inside = (path) => {
    const file = normalize(join(base, path));
    return file.startsWith(base) ? file : null;
  };

  /** The file that answers a path, and the status, as the host decides. */
  function resolveFile(path) {
    const file = inside(path);
    if (!file) return { status: 403 };
    if (!hosting) {
      if (isFile(file)) return { status: 200, file };
      const index = join(file, 'index.html');
      return { status: 200, file: isFile(index) ? index : join(base, 'index.html') };
    }
    if (!ignored(path)) {
      if (isFile(file)) return { status: 200, file };
      if (path.endsWith('/') && isFile(join(file, 'index.html')))
        return { status: 200, file: join(file, 'index.html') };
    }
    const rewrite = hosting.rewrites.find((r) => r.pattern.test(path));
    if (rewrite) return { status: 200, file: inside(rewrite.destination) };
    const notFound = join(base, '404.html');
    return { status: 404, file: isFile(notFound) ? notFound : null };
  }

  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    const { status, file } = resolveFile(path);
    const headers = {};
    if (hosting) {
      for (const rule of hosting.headers.filter((r) => r.pattern.test(path)))
        for (const { key, value } of rule.headers) headers[key] = value;
    } else if (file && (file.endsWith('sw.js') || file.endsWith('.html'))) {
      headers['Cache-Control'] = 'no-cache';
    }
    if (!file) {
      res.writeHead(status, { ...headers, 'Content-Type': 'text/plain' }).end(`${status}\n`);
      return;
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    headers['Content-Type'] = type;
    const stream = createReadStream(file);
    stream.on('error', () => {
      if (!res.headersSent) res.writeHead(404);
      res.end();
    });
    stream.on('open', () => {
      if (
        gzip &&
        COMPRESSIBLE.test(type) &&
        /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')
      ) {
        res.writeHead(status, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
        stream.pipe(createGzip({ level: 6 })).pipe(res);
        return;
      }
      res.writeHead(status, headers);
      stream.pipe(res);
    });
  });
  return new Promise((ok) => {
    server.listen(port, '127.0.0.1', () =>
      ok({ server, url: `http://127.0.0.1:${server.address().port}` }),
    );
  });
}

// Deployments of the web build on one origin, one after another, for the service worker's
// tests: copies of the export told apart by their page title, served as each kind of host.
import { execFileSync } from 'node:child_process';
import { cpSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { within } from './browser.mjs';
import { firebaseHosting, serveStatic } from './server.mjs';

const root = new URL('..', import.meta.url).pathname;

/** The two kinds of static host: one answers unknown paths with the page, one follows firebase.json. */
export const HOSTS = { 'a host answering unknown paths with the page': null };
HOSTS['Firebase Hosting as firebase.json sets it'] = firebaseHosting();

const filesOf = (dir) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name));

/**
 * A copy of the web build in `work/name` whose page title is `title`, with its service worker
 * made anew. `renamed` gives files new hashed names (every reference follows), as a build
 * whose entry script or pictures changed has: the start of each file's name (`index`, `spin`).
 */
export function build(work, name, title, { renamed = [] } = {}) {
  const dir = join(work, name);
  cpSync(process.env.E2E_DIST ?? join(root, 'dist'), dir, { recursive: true });
  const page = join(dir, 'index.html');
  writeFileSync(
    page,
    readFileSync(page, 'utf8').replace(/<title>[^<]*<\/title>/, `<title>${title}</title>`),
  );
  const referring = () => [page, ...filesOf(join(dir, '_expo'))];
  for (const start of renamed) {
    const file = filesOf(dir).find((f) => new RegExp(`/${start}[.-][0-9a-f]{32}\\.\\w+$`).test(f));
    const hash = /([0-9a-f]{32})\.\w+$/.exec(file)[1];
    const next = hash.replace(/^./, (c) => (c === '0' ? '1' : '0'));
    renameSync(file, file.replace(hash, next));
    for (const other of referring())
      writeFileSync(other, readFileSync(other, 'utf8').replaceAll(hash, next));
  }
  execFileSync(process.execPath, [join(root, 'scripts/make-sw.mjs'), dir], { stdio: 'ignore' });
  return dir;
}

/** Paths of a build's files, as the page asks for them. */
export const pathsOf = (dir) => filesOf(dir).map((f) => f.slice(dir.length));

/**
 * Serves a build as the given host. `paths` lists what was asked; `failing` answers those
 * paths 503; `stale` answers a path with other content, as a cache in front of the host
 * would (`{ body, revisioned }`: also when the address carries a query).
 */
export async function serve(dir, { hosting, port = 0, servers }) {
  const served = await serveStatic(dir, port, { hosting });
  servers.push(served.server);
  const paths = [];
  const failing = new Set();
  const stale = new Map();
  const [answer] = served.server.listeners('request');
  served.server.removeAllListeners('request');
  served.server.on('request', (req, res) => {
    const url = new URL(req.url, 'http://x');
    paths.push(url.pathname);
    const old = stale.get(url.pathname);
    if (failing.has(url.pathname)) res.writeHead(503).end();
    else if (old && (old.revisioned || !url.search))
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(old.body);
    else answer(req, res);
  });
  return { ...served, port: Number(new URL(served.url).port), paths, failing, stale };
}

export const retire = (server) => {
  // Open keep-alive sockets would still answer from the old build after close().
  server.closeAllConnections();
  server.close();
};

/**
 * Asks the browser to look for a new worker; resolves with the state that worker ends in:
 * `installed` (waiting for the old build's pages to go), `activated` or `redundant`.
 */
export function checkForUpdate(page) {
  return within(
    30_000,
    'the new service worker being installed and then kept or discarded',
    page.evaluate(async () => {
      const reg = await navigator.serviceWorker.getRegistration();
      await reg.update();
      const next = reg.installing || reg.waiting;
      if (!next) return 'activated';
      return new Promise((done) => {
        const check = () => {
          if (['installed', 'activated', 'redundant'].includes(next.state)) done(next.state);
        };
        next.addEventListener('statechange', check);
        check();
      });
    }),
  );
}

/** The names of the origin's caches, and the texts of every cached copy of the page. */
export function cachedPages(page) {
  return page.evaluate(async () => {
    const names = await caches.keys();
    const texts = [];
    for (const name of names) {
      const cache = await caches.open(name);
      for (const req of await cache.keys()) {
        if (new URL(req.url).pathname.endsWith('index.html'))
          texts.push(await (await cache.match(req)).text());
      }
    }
    return { names, texts };
  });
}

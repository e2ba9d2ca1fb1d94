// Deployments that go wrong on the way, on both kinds of static host: in each the app that
// was installed keeps starting, online and offline, and the next complete deployment takes
// over whole.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from './limited.mjs';

import { eventually, launch, PHONE, setNetwork, waitForOfflineReady } from './browser.mjs';
import {
  build,
  cachedPages,
  checkForUpdate,
  HOSTS,
  pathsOf,
  retire,
  serve,
} from './deployments.mjs';
import { firebaseHosting, serveStatic } from './server.mjs';

const root = new URL('..', import.meta.url).pathname;

const OURS = 'zellvory-';
let browser;
let work;
const servers = [];
before(async () => {
  browser = await launch();
  work = mkdtempSync(join(tmpdir(), 'zv-deploy-'));
});
after(async () => {
  servers.forEach(retire);
  await browser?.close();
  rmSync(work, { recursive: true, force: true });
});

const menu = (page) => page.getByRole('button', { name: 'تحدي الأوامر' });
const showsMenu = (page, what) =>
  menu(page)
    .waitFor({ timeout: 20_000 })
    .catch(() => {
      throw new Error(`the menu did not show ${what}`);
    });

/** A phone with the app's first visit done; page errors and console errors noted. */
async function installed(url) {
  const context = await browser.newContext(PHONE);
  const problems = [];
  const page = await open(context, url, problems);
  await waitForOfflineReady(page);
  await showsMenu(page, 'on the first visit');
  return { context, page, problems };
}

async function open(context, url, problems) {
  const page = await context.newPage();
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console: ${m.text()}`);
  });
  await page.goto(url);
  return page;
}

/** The app of this title starts from the cache with no network, then the network returns. */
async function startsOffline(context, page, title) {
  await context.setOffline(true);
  await page.reload();
  await setNetwork(context, page, false);
  assert.equal(await page.title(), title, 'offline, another build started');
  await showsMenu(page, 'offline');
  await context.setOffline(false);
  await setNetwork(context, page, true);
}

/** Rechecks until the new build is installed and waiting; the browser may be checking already. */
async function untilInstalled(page) {
  let state;
  for (let i = 0; i < 3 && state !== 'installed'; i++) state = await checkForUpdate(page);
  assert.equal(state, 'installed', 'the complete deployment was not installed');
}

/** With every old page closed the new build takes over: it alone starts, online and offline. */
async function takesOverWhole(context, url, title, problems) {
  // The browser lets the old worker go once its last page has gone, which can be a moment
  // after the close: a page opened before then is still the old build's.
  let page;
  await eventually(
    `the new build (${title}) taking over once the old pages are closed`,
    async () => {
      for (const old of context.pages()) await old.close();
      page = await open(context, url, problems);
      return page.title();
    },
    (shown) => shown === title,
    { timeout: 30_000, every: 250 },
  );
  await showsMenu(page, 'from the new build');
  await startsOffline(context, page, title);
  const { names, texts } = await cachedPages(page);
  assert.equal(names.filter((n) => n.startsWith(OURS)).length, 1, `caches: ${names}`);
  assert.ok(
    texts.every((t) => !t.includes('<title>Zellvory') || t.includes(`<title>${title}<`)),
    'a page of an old build is still cached',
  );
  return page;
}

/** A file's address with its revision as the query, as the worker keeps files without a hash in their name. */
const keyOf = (dir, path) =>
  `${path}?${createHash('sha256')
    .update(readFileSync(join(dir, path)))
    .digest('hex')
    .slice(0, 16)}`;

const entryScript = (dir) => pathsOf(dir).find((p) => /\/index-[0-9a-f]{32}\.js$/.test(p));

test("the hosting rules: the page for the app's addresses, 404 for missing files, and each header", async () => {
  const dist = process.env.E2E_DIST ?? join(root, 'dist');
  const { server, url } = await serveStatic(dist, 0, { hosting: firebaseHosting() });
  servers.push(server);
  const head = async (path) => {
    const res = await fetch(url + path);
    await res.arrayBuffer();
    return { status: res.status, type: res.headers.get('content-type'), headers: res.headers };
  };
  const SECURITY = [
    'content-security-policy',
    'x-content-type-options',
    'referrer-policy',
    'permissions-policy',
    'cross-origin-opener-policy',
  ];
  const hashed = /[.-][0-9a-f]{32}(?:@[0-9]+x)?\.[a-z0-9]+$/;
  for (const path of pathsOf(dist).filter((p) => p !== '/firebase.json')) {
    const { status, headers } = await head(encodeURI(path));
    assert.equal(status, 200, path);
    for (const key of SECURITY) assert.ok(headers.get(key), `${path} has no ${key}`);
    const caching = headers.get('cache-control');
    if (hashed.test(path)) assert.equal(caching, 'public, max-age=31536000, immutable', path);
    else assert.notEqual(caching, 'public, max-age=31536000, immutable', path);
    if (/^\/(?:index\.html|sw\.js|register-sw\.js|manifest\.webmanifest)$/.test(path))
      assert.equal(caching, 'no-cache', path);
  }
  for (const path of ['/', '/Tearmscondition?name=0', '/Tearmscondition']) {
    const { status, type, headers } = await head(path);
    assert.equal(status, 200, path);
    assert.match(type, /text\/html/, path);
    assert.equal(headers.get('cache-control'), 'no-cache', path);
  }
  const missing = [
    '/_expo/static/js/web/index-00000000000000000000000000000000.js',
    '/assets/src/icons/spin.00000000000000000000000000000000.png',
    '/assets/src/icons/nothing',
    '/privacy.html',
  ];
  for (const path of missing) assert.equal((await head(path)).status, 404, path);
});

test("each build's page allows only the services it is set up for", () => {
  const policy = (dir) => {
    const at = process.env[`E2E_${dir.replace('-', '_').toUpperCase()}`] ?? join(root, dir);
    const html = readFileSync(join(at, 'index.html'), 'utf8');
    const content = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)[1];
    return Object.fromEntries(
      content.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
    );
  };
  const offline = policy('dist');
  assert.deepEqual(offline['script-src'], ["'self'"]);
  assert.deepEqual(offline['connect-src'], ["'self'"]);
  assert.ok(!JSON.stringify(offline).includes('unsafe-eval'));
  const db = policy('dist-db');
  assert.deepEqual(db['script-src'], ["'self'"]);
  assert.deepEqual(db['connect-src'], ["'self'", 'http://127.0.0.1:47811']);
  const fb = policy('dist-fb');
  assert.deepEqual(fb['script-src'], ["'self'", 'https://www.googletagmanager.com']);
  assert.ok(fb['connect-src'].includes('https://firebaseinstallations.googleapis.com'));
  assert.ok(!fb['connect-src'].includes('http://127.0.0.1:47811'));
});

test('a build reporting to an analytics address allows it, and one whose export lacks it stops', () => {
  const REPORTS = 'http://127.0.0.1:47899/collect';
  const dir = join(work, 'reports');
  cpSync(process.env.E2E_DIST ?? join(root, 'dist'), dir, { recursive: true });
  const env = { ...process.env, EXPO_PUBLIC_ANALYTICS_URL: REPORTS };
  const makeSw = () =>
    spawnSync(process.execPath, [join(root, 'scripts/make-sw.mjs'), dir], {
      env,
      encoding: 'utf8',
    });
  const refused = makeSw();
  assert.notEqual(refused.status, 0, 'a policy was written for an address the export lacks');
  assert.match(refused.stderr, /analytics address .* is not in the export/);
  // As an export built with the setting holds it.
  const entry = join(dir, entryScript(dir));
  writeFileSync(entry, `${readFileSync(entry, 'utf8')}\n//${REPORTS}\n`);
  assert.equal(makeSw().status, 0);
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const content = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)[1];
  const connect = content
    .split('; ')
    .find((d) => d.startsWith('connect-src '))
    .split(' ')
    .slice(1);
  assert.deepEqual(connect, ["'self'", 'http://127.0.0.1:47899']);
});

for (const [hostName, hosting] of Object.entries(HOSTS)) {
  describe(`on ${hostName}`, () => {
    const tag = hosting ? 'f' : 's';

    test('an update caught mid-upload is refused whole; the complete one takes over', async () => {
      const v1 = build(work, `${tag}up1`, 'Zellvory up1');
      const first = await serve(v1, { hosting, servers });
      const { context, page, problems } = await installed(first.url);
      const before = await cachedPages(page);

      // The new page and worker are up, the new entry script not yet.
      retire(first.server);
      const v2 = build(work, `${tag}up2`, 'Zellvory up2', { renamed: ['index'] });
      const partial = join(work, `${tag}up2-partial`);
      cpSync(v2, partial, { recursive: true });
      rmSync(join(partial, entryScript(v2)));
      const halfway = await serve(partial, { hosting, servers, port: first.port });
      assert.equal(await checkForUpdate(page), 'redundant', 'half a deployment was installed');
      assert.deepEqual(await cachedPages(page), before, 'the old build was touched');
      await page.reload();
      assert.equal(await page.title(), 'Zellvory up1');
      await showsMenu(page, 'with the upload half done');
      await startsOffline(context, page, 'Zellvory up1');

      retire(halfway.server);
      const done = await serve(v2, { hosting, servers, port: first.port });
      await untilInstalled(page);
      await takesOverWhole(context, done.url, 'Zellvory up2', problems);
      assert.deepEqual(problems, []);
      await context.close();
    });

    test('a stale copy of the page is never installed in place of the new one', async () => {
      const v1 = build(work, `${tag}st1`, 'Zellvory st1');
      const first = await serve(v1, { hosting, servers });
      const { context, page, problems } = await installed(first.url);

      // A cache in front of the host still has the old page at its plain address.
      retire(first.server);
      const v2 = build(work, `${tag}st2`, 'Zellvory st2', { renamed: ['index'] });
      const second = await serve(v2, { hosting, servers, port: first.port });
      second.stale.set('/index.html', { body: readFileSync(join(v1, 'index.html')) });
      await untilInstalled(page);
      const page2 = await takesOverWhole(context, second.url, 'Zellvory st2', problems);

      // One that has it at every address: the update is refused, the build in use stays.
      retire(second.server);
      const v3 = build(work, `${tag}st3`, 'Zellvory st3', { renamed: ['index'] });
      const third = await serve(v3, { hosting, servers, port: first.port });
      const stale = { body: readFileSync(join(v2, 'index.html')), revisioned: true };
      third.stale.set('/index.html', stale);
      assert.equal(await checkForUpdate(page2), 'redundant', 'a stale page was installed');
      await startsOffline(context, page2, 'Zellvory st2');
      third.stale.clear();
      await untilInstalled(page2);
      await takesOverWhole(context, third.url, 'Zellvory st3', problems);
      assert.deepEqual(problems, []);
      await context.close();
    });

    test('a page of the old build left open keeps all its files while the new one waits', async () => {
      const v1 = build(work, `${tag}op1`, 'Zellvory op1');
      const first = await serve(v1, { hosting, servers });
      const { context, page, problems } = await installed(first.url);

      retire(first.server);
      const v2 = build(work, `${tag}op2`, 'Zellvory op2', { renamed: ['index', 'spin'] });
      const second = await serve(v2, { hosting, servers, port: first.port });
      await untilInstalled(page);
      // Every file of the old build still answers the old page, online and then offline.
      const files = pathsOf(v1).filter((p) => /^\/(_expo|assets)\//.test(p));
      const sizes = Object.fromEntries(files.map((p) => [p, statSync(join(v1, p)).size]));
      for (const online of [true, false]) {
        await setNetwork(context, page, online);
        const answered = await page.evaluate(async (paths) => {
          const out = {};
          for (const p of paths) {
            const res = await fetch(p);
            out[p] = res.ok ? (await res.arrayBuffer()).byteLength : res.status;
          }
          return out;
        }, files);
        assert.deepEqual(answered, sizes, `the old page lost files ${online ? 'on' : 'off'}line`);
      }
      await setNetwork(context, page, true);
      await page.getByRole('button', { name: 'تحدي الأوامر' }).click();
      await page.getByRole('textbox', { name: 'ادخل اسم اللاعب' }).first().waitFor();
      await takesOverWhole(context, second.url, 'Zellvory op2', problems);
      assert.deepEqual(problems, []);
      await context.close();
    });

    test("another app's cache and page on the origin are left alone and never taken for ours", async () => {
      const v1 = build(work, `${tag}fo1`, 'Zellvory fo1');
      // Beside the app but not of it: written after its worker was made.
      const PRIVACY =
        '<!doctype html><title>Privacy</title><link rel="icon" href="data:,"><p>Another page of this site.</p>';
      writeFileSync(join(v1, 'privacy.html'), PRIVACY);
      const first = await serve(v1, { hosting, servers });
      const context = await browser.newContext(PHONE);
      const problems = [];
      const other = await open(context, `${first.url}/privacy.html`, problems);
      // The other app caches its page, and junk under the addresses our worker keeps files at.
      const junk = [entryScript(v1), keyOf(v1, entryScript(v1)), keyOf(v1, '/index.html')];
      await other.evaluate(async (keys) => {
        const cache = await caches.open('other-app');
        await cache.put('/privacy.html', await fetch('/privacy.html'));
        for (const key of keys) await cache.put(key, new Response('<p>not a script</p>'));
      }, junk);
      await other.close();

      const page = await open(context, first.url, problems);
      await waitForOfflineReady(page);
      await showsMenu(page, 'beside a foreign cache');
      await startsOffline(context, page, 'Zellvory fo1');
      await page.goto(`${first.url}/privacy.html`);
      assert.equal(await page.title(), 'Privacy', 'the app answered another page of the site');
      await page.goto(first.url);

      retire(first.server);
      const v2 = build(work, `${tag}fo2`, 'Zellvory fo2', { renamed: ['index'] });
      writeFileSync(join(v2, 'privacy.html'), PRIVACY);
      const second = await serve(v2, { hosting, servers, port: first.port });
      await untilInstalled(page);
      const last = await takesOverWhole(context, second.url, 'Zellvory fo2', problems);
      const kept = await last.evaluate(async () =>
        (await (await caches.open('other-app')).keys()).map((r) => new URL(r.url).pathname),
      );
      assert.equal(kept.length, 1 + junk.length, `the other app's cache was changed: ${kept}`);
      assert.deepEqual(problems, []);
      await context.close();
    });
  });
}

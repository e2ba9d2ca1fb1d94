import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from './limited.mjs';
import { execFileSync } from 'node:child_process';

import {
  app,
  advanceUntil,
  launch,
  PHONE,
  pressStart,
  setNetwork,
  waitForOfflineReady,
  within,
} from './browser.mjs';
import { serveStatic } from './server.mjs';

const root = new URL('..', import.meta.url).pathname;
let browser;
let work;
before(async () => {
  browser = await launch();
  work = mkdtempSync(join(tmpdir(), 'zv-sw-'));
});
// Closed here too, so that a failed test leaves no server keeping this file's process alive.
const servers = [];
/** Serves a build; `paths` lists what was asked of it, `failing` answers those paths 503. */
const serve = async (dir, port) => {
  const served = await serveStatic(dir, port);
  servers.push(served.server);
  const paths = [];
  const failing = new Set();
  const [answer] = served.server.listeners('request');
  served.server.removeAllListeners('request');
  served.server.on('request', (req, res) => {
    const path = new URL(req.url, 'http://x').pathname;
    paths.push(path);
    if (failing.has(path)) res.writeHead(503).end();
    else answer(req, res);
  });
  return { ...served, paths, failing };
};
const retire = (server) => {
  // Open keep-alive sockets would still answer from the old build after close().
  server.closeAllConnections();
  server.close();
};
after(async () => {
  servers.forEach(retire);
  await browser?.close();
  rmSync(work, { recursive: true, force: true });
});

/** Asks the browser to look for a new worker; resolves with the state that worker ends in. */
function checkForUpdate(page) {
  return within(
    30_000,
    'the new service worker being installed and then activated or discarded',
    page.evaluate(async () => {
      const reg = await navigator.serviceWorker.getRegistration();
      await reg.update();
      const next = reg.installing || reg.waiting;
      // Already active: the reload after this shows whether it is the new build.
      if (!next) return 'activated';
      return new Promise((done) => {
        const check = () => {
          if (next.state === 'activated' || next.state === 'redundant') done(next.state);
        };
        next.addEventListener('statechange', check);
        check();
      });
    }),
  );
}

/** The texts of every cached copy of the page, and the names of the caches. */
function cachedPages(page) {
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

/** A copy of the web build whose page title is changed, with its service worker made anew. */
function build(name, title) {
  const dir = join(work, name);
  cpSync(process.env.E2E_DIST ?? join(root, 'dist'), dir, { recursive: true });
  const page = join(dir, 'index.html');
  writeFileSync(
    page,
    readFileSync(page, 'utf8').replace('<title>Zellvory</title>', `<title>${title}</title>`),
  );
  execFileSync(process.execPath, [join(root, 'scripts/make-sw.mjs'), dir], { stdio: 'ignore' });
  return dir;
}

/** A phone's first visit to a build, once its worker holds the whole of it; page errors noted. */
async function firstVisit(url, { clock = false } = {}) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (e) => problems.push(e.message));
  if (clock) await page.clock.install();
  await page.goto(url);
  await waitForOfflineReady(page);
  return { context, page, problems };
}

test('after one visit the app starts and both games play with no network, and a new build replaces the old cache', async () => {
  const v1 = build('v1', 'Zellvory v1');
  const first = await serve(v1);
  const port = new URL(first.url).port;
  const { context, page, problems } = await firstVisit(first.url, { clock: true });

  await context.setOffline(true);
  await page.reload();
  await setNetwork(context, page, false);
  assert.equal(await page.title(), 'Zellvory v1');
  await page.locator('#shell').waitFor({ state: 'attached' });
  await advanceUntil(page, page.getByRole('button', { name: 'تحدي الأوامر' }));

  await page.getByRole('button', { name: 'تحدي الأوامر' }).click();
  const fields = page.getByRole('textbox', { name: 'ادخل اسم اللاعب' });
  await fields.nth(0).fill('سارة');
  await fields.nth(1).fill('علي');
  await page.getByRole('button', { name: 'التالي' }).click();
  await page.getByRole('button', { name: 'شغل العجلة' }).click();
  await advanceUntil(page, page.getByTestId('winner'), { step: 500 });
  assert.ok((await page.getByTestId('challenge').textContent()).length > 0);

  await page.reload();
  await setNetwork(context, page, false);
  await advanceUntil(page, page.getByRole('button', { name: 'تحدي ولا كلمة' }));
  await page.getByRole('button', { name: 'تحدي ولا كلمة' }).click();
  await page.getByRole('button', { name: 'التالي' }).click();
  await page.getByRole('textbox', { name: 'اسم الفريق الأول:' }).fill('أ');
  await page.getByRole('textbox', { name: 'اسم الفريق الثاني:' }).fill('ب');
  await page.getByRole('checkbox', { name: 'مسلسلات' }).click();
  await page.getByRole('button', { name: 'التالي' }).last().click();
  await pressStart(page);
  await advanceUntil(page, app(page).getByText('فئة : مسلسلات'));
  await page.getByRole('button', { name: 'صح' }).click();
  await app(page).getByText('الجولة رقم [2]').waitFor();

  // Any address of the app opens from the cache too.
  await page.goto(`${first.url}/Tearmscondition?name=0`);
  await setNetwork(context, page, false);
  await advanceUntil(page, app(page).getByText('الشروط والأحكام', { exact: true }));

  // A new deployment on the same address.
  await context.setOffline(false);
  retire(first.server);
  const v2 = build('v2', 'Zellvory v2');
  const second = await serve(v2, Number(port));
  // The browser's own update check, as on any later visit; the new worker takes over at once.
  const update = await checkForUpdate(page);
  assert.equal(update, 'activated', 'the new worker was discarded instead of taking over');
  // Only the page changed between the two builds, so only the page is downloaded again.
  assert.deepEqual(
    second.paths.filter((p) => p !== '/sw.js'),
    ['/index.html'],
  );
  await page.reload();
  assert.equal(await page.title(), 'Zellvory v2');
  const cached = await cachedPages(page);
  assert.equal(cached.texts.length, 1, 'one copy of the page is cached');
  assert.match(cached.texts[0], /Zellvory v2/);
  assert.deepEqual(problems, []);
  await context.close();
});

test('a new build whose download fails is not installed: the old one stays whole until it succeeds', async () => {
  const v1 = build('f1', 'Zellvory f1');
  const first = await serve(v1);
  const port = new URL(first.url).port;
  const { context, page, problems } = await firstVisit(first.url);
  const installed = await cachedPages(page);

  retire(first.server);
  const v2 = build('f2', 'Zellvory f2');
  const second = await serve(v2, Number(port));
  second.failing.add('/index.html');
  assert.equal(await checkForUpdate(page), 'redundant', 'a worker with half a build took over');
  assert.deepEqual(await cachedPages(page), installed, 'the half build was kept beside the old');
  await page.reload();
  assert.equal(await page.title(), 'Zellvory f1');
  await page.getByRole('button', { name: 'تحدي الأوامر' }).waitFor();

  // Once the host answers again, the next check installs the new build. The reload above
  // may have started a check of its own, which an explicit one joins, so it may take two.
  second.failing.clear();
  for (let i = 0; i < 3; i++) {
    if ((await cachedPages(page)).texts.some((t) => t.includes('Zellvory f2'))) break;
    await checkForUpdate(page);
  }
  await page.reload();
  assert.equal(await page.title(), 'Zellvory f2');
  const cached = await cachedPages(page);
  assert.equal(cached.names.length, 1);
  assert.equal(cached.texts.length, 1);
  assert.match(cached.texts[0], /Zellvory f2/);
  assert.deepEqual(problems, []);
  await context.close();
});

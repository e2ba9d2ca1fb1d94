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
const serve = async (dir, port) => {
  const served = await serveStatic(dir, port);
  servers.push(served.server);
  return served;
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

test('after one visit the app starts and both games play with no network, and a new build replaces the old cache', async () => {
  const v1 = build('v1', 'Zellvory v1');
  const first = await serve(v1);
  const port = new URL(first.url).port;
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (e) => problems.push(e.message));
  await page.clock.install();
  await page.goto(first.url);
  await waitForOfflineReady(page);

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

  // A new deployment on the same address.
  await context.setOffline(false);
  retire(first.server);
  const v2 = build('v2', 'Zellvory v2');
  await serve(v2, Number(port));
  // The browser's own update check, as on any later visit; the new worker takes over at once.
  const update = await within(
    30_000,
    'the new service worker being installed and activated',
    page.evaluate(async () => {
      const reg = await navigator.serviceWorker.getRegistration();
      await reg.update();
      const next = reg.installing || reg.waiting;
      // Already active: the reload below shows whether it is the new build.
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
  assert.equal(update, 'activated', 'the new worker was discarded instead of taking over');
  await page.reload();
  assert.equal(await page.title(), 'Zellvory v2');
  const cached = await page.evaluate(async () => {
    const texts = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const req of await cache.keys()) {
        if (new URL(req.url).pathname.endsWith('index.html'))
          texts.push(await (await cache.match(req)).text());
      }
    }
    return texts;
  });
  assert.equal(cached.length, 1, 'one copy of the page is cached');
  assert.match(cached[0], /Zellvory v2/);
  assert.deepEqual(problems, []);
  await context.close();
});

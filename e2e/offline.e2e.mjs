import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from './limited.mjs';

import {
  app,
  advanceUntil,
  eventually,
  launch,
  PHONE,
  pressStart,
  setNetwork,
  waitForOfflineReady,
} from './browser.mjs';
import {
  build as makeBuild,
  cachedPages,
  checkForUpdate,
  retire,
  serve as serveBuild,
} from './deployments.mjs';

let browser;
let work;
before(async () => {
  browser = await launch();
  work = mkdtempSync(join(tmpdir(), 'zv-sw-'));
});
// Closed here too, so that a failed test leaves no server keeping this file's process alive.
const servers = [];
const serve = (dir, port) => serveBuild(dir, { port, servers });
after(async () => {
  servers.forEach(retire);
  await browser?.close();
  rmSync(work, { recursive: true, force: true });
});

const build = (name, title) => makeBuild(work, name, title);

/**
 * Closes every page of the context, so a waiting worker takes over, and opens the app anew
 * until it is the build of this title: the old worker goes a moment after its last page.
 */
async function reopen(context, url, problems, title) {
  let page;
  await eventually(
    `the build ${title} taking over once the old pages are closed`,
    async () => {
      for (const old of context.pages()) await old.close();
      page = await context.newPage();
      page.on('pageerror', (e) => problems.push(e.message));
      await page.goto(url);
      return page.title();
    },
    (shown) => shown === title,
    { timeout: 30_000, every: 250 },
  );
  return page;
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

test('after one visit the app starts and both games play with no network, and a new build replaces the old cache once the old pages are closed', async () => {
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
  // The browser's own update check, as on any later visit; the new worker waits while a
  // page of the old build is open, and that page stays the old build.
  const update = await checkForUpdate(page);
  assert.equal(update, 'installed', 'the new worker was discarded instead of installed');
  // Only the page changed between the two builds, so only the page is downloaded again.
  assert.deepEqual(
    second.paths.filter((p) => p !== '/sw.js'),
    ['/index.html'],
  );
  await page.reload();
  assert.equal(await page.title(), 'Zellvory v1');
  const next = await reopen(context, second.url, problems, 'Zellvory v2');
  await next.getByRole('button', { name: 'تحدي الأوامر' }).waitFor({ timeout: 15_000 });
  const cached = await cachedPages(next);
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
  const next = await reopen(context, second.url, problems, 'Zellvory f2');
  const cached = await cachedPages(next);
  assert.equal(cached.names.length, 1);
  assert.equal(cached.texts.length, 1);
  assert.match(cached.texts[0], /Zellvory f2/);
  assert.deepEqual(problems, []);
  await context.close();
});

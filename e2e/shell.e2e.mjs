import assert from 'node:assert/strict';
import { after, before, test } from './limited.mjs';

import {
  advanceUntil,
  app,
  eventually,
  launch,
  openMenu,
  phonePage,
  pressBack,
} from './browser.mjs';

const BASE = process.env.E2E_URL;
let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

test('the splash gives way to the Arabic main menu about two seconds later', async () => {
  const { page, problems, context } = await phonePage(browser, { clock: false });
  const started = Date.now();
  await page.goto(BASE);
  await page.getByTestId('splash').waitFor();
  const card = page.getByRole('button', { name: 'تحدي الأوامر' });
  await card.waitFor({ timeout: 10_000 });
  const waited = Date.now() - started;
  assert.ok(waited >= 1900, `menu after ${waited} ms`);
  for (const title of ['تحدي الأوامر', 'تحدي الإعترافات', 'تحدي ولا كلمة', 'قريبا']) {
    await app(page).getByText(title, { exact: true }).waitFor();
  }
  assert.deepEqual(problems, []);
  await context.close();
});

test('the menu is laid out right to left with mirrored cards', async () => {
  const { page, problems, context } = await phonePage(browser);
  await openMenu(page, BASE);
  const gear = await page.getByRole('button', { name: 'الإعدادات' }).boundingBox();
  assert.ok(gear.x < 390 / 2, 'the gear sits on the left');
  const card = await page.getByRole('button', { name: 'تحدي الأوامر' }).boundingBox();
  const title = await app(page).getByText('تحدي الأوامر', { exact: true }).boundingBox();
  assert.ok(
    title.x + title.width / 2 > card.x + card.width / 2,
    'the title sits on the right half',
  );
  const transform = await page
    .getByRole('button', { name: 'تحدي الأوامر' })
    .locator('img, [style*="background-image"]')
    .first()
    .evaluate((el) => {
      for (let n = el; n; n = n.parentElement) {
        const t = getComputedStyle(n).transform;
        if (t && t !== 'none') return t;
      }
      return 'none';
    });
  assert.match(transform, /^matrix\(-1/);
  const order = await page.evaluate(() =>
    ['تحدي الأوامر', 'تحدي الإعترافات', 'تحدي ولا كلمة', 'قريبا'].map(
      (name) => document.querySelector(`[aria-label="${name}"]`).getBoundingClientRect().top,
    ),
  );
  assert.deepEqual(
    [...order].sort((a, b) => a - b),
    order,
  );
  assert.deepEqual(problems, []);
  await context.close();
});

test('the browser Back asks to leave the app, and "لا" leaves the menu as it was', async () => {
  const { page, problems, context } = await phonePage(browser);
  await openMenu(page, BASE);
  for (let round = 0; round < 2; round++) {
    await pressBack(page);
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    await dialog.getByText('تأكيد', { exact: true }).waitFor();
    await dialog.getByText('هل تريد الخروج من التطبيق؟', { exact: true }).waitFor();
    const buttons = await dialog.getByRole('button').allTextContents();
    assert.deepEqual(buttons, ['لا', 'نعم']);
    await dialog.getByRole('button', { name: 'لا' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'تحدي الأوامر' }).waitFor();
  }
  assert.equal(new URL(page.url()).origin, new URL(BASE).origin);
  assert.deepEqual(problems, []);
  await context.close();
});

const NAVIGATOR_CHUNK = /\/_expo\/static\/js\/web\/navigationChunk-[0-9a-f]+\.js$/;

test('the first download draws the menu; the rest of the app arrives while the splash shows', async () => {
  const { page, problems, context } = await phonePage(browser);
  const scripts = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  const chunk = page.waitForResponse((r) => NAVIGATOR_CHUNK.test(new URL(r.url()).pathname), {
    timeout: 30_000,
  });
  await page.goto(BASE);
  await page.getByTestId('splash').waitFor();
  // The page clock has not moved: the splash is still up when the rest has come.
  assert.equal((await chunk).status(), 200);
  assert.ok(await page.getByTestId('splash').isVisible(), 'the splash still shows');
  assert.equal(scripts.filter((s) => NAVIGATOR_CHUNK.test(s)).length, 1);
  await advanceUntil(page, page.getByRole('button', { name: 'تحدي الأوامر' }));
  await page.getByRole('button', { name: 'تحدي الأوامر' }).click();
  await page.getByRole('textbox', { name: 'ادخل اسم اللاعب' }).first().waitFor();
  // Back leads to the menu, drawn this time by the navigator.
  await pressBack(page);
  await app(page).getByText('تحدي الإعترافات', { exact: true }).waitFor();
  assert.equal(scripts.filter((s) => NAVIGATOR_CHUNK.test(s)).length, 1, 'fetched once');
  assert.deepEqual(problems, []);
  await context.close();
});

test('a menu whose next screens failed to arrive stays usable, and the next tap fetches them', async () => {
  // A first visit that lost its connection: the worker's own downloads would fail too, and
  // the page's routes cannot refuse them, so it is kept out.
  const { page, problems, context } = await phonePage(browser, { worker: false });
  let refused = 0;
  await page.route(NAVIGATOR_CHUNK, (route) => {
    refused += 1;
    return route.abort('internetdisconnected');
  });
  await openMenu(page, BASE);
  await eventually(
    'the download while the splash showed',
    () => refused,
    (n) => n >= 1,
  );
  const card = page.getByRole('button', { name: 'تحدي الإعترافات' });
  await card.click();
  await page.clock.runFor(1000);
  // The tap asks again: the browser has not kept the failure.
  await eventually(
    'a second download after the tap',
    () => refused,
    (n) => n >= 2,
  );
  assert.ok(await card.isVisible(), 'the menu is still there');
  await page.unroute(NAVIGATOR_CHUNK);
  await card.click();
  await page.getByRole('textbox', { name: 'ادخل اسم اللاعب' }).first().waitFor();
  // The refused downloads are the browser's own complaints; nothing else went wrong.
  assert.deepEqual(
    problems.filter(
      (p) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED|Loading module/i.test(p),
    ),
    [],
  );
  await context.close();
});

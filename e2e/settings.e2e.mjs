import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { after, before, test } from './limited.mjs';

import { app, advanceUntil, eventually, launch, openMenu, phonePage } from './browser.mjs';

const BASE = process.env.E2E_URL;
const DB_APP = process.env.E2E_DB_URL;
const DB_PORT = 47811;
const DEFAULT_LINK = 'https://play.google.com/store/apps';

let browser;
let db;
let answer = 'null';
before(async () => {
  if (!DB_APP)
    throw new Error('the database build (dist-db) is missing: run `npm run build:web:db`');
  browser = await launch();
  db = createServer((req, res) => {
    res.writeHead(req.url === '/rate_app.json' ? 200 : 404, {
      'Content-Type': 'application/json',
      'Access-Control-Allow-Origin': '*',
    });
    res.end(req.url === '/rate_app.json' ? answer : '{}');
  });
  await new Promise((ok) => db.listen(DB_PORT, '127.0.0.1', ok));
});
after(async () => {
  await browser?.close();
  db?.close();
});

/** Records what the page asks the browser to open and to share. */
async function settingsPage() {
  const session = await phonePage(browser);
  await session.page.addInitScript(() => {
    window.__opened = [];
    window.__shared = [];
    window.open = (url) => {
      window.__opened.push(url);
      return null;
    };
    navigator.share = async (data) => {
      window.__shared.push(data);
    };
  });
  await openMenu(session.page, DB_APP);
  const read = session.page.waitForResponse('**/rate_app.json');
  await session.page.getByRole('button', { name: 'الإعدادات' }).click();
  await session.page.getByRole('button', { name: 'تقييم التطبيق' }).waitFor();
  await read;
  return session;
}

test('Rate and Share use the links of the database record', async () => {
  answer = JSON.stringify({
    shareurl: 'https://share.example/zellvory',
    url_android: 'https://rate.example/zellvory',
  });
  const { page, problems, context } = await settingsPage();
  await page.clock.runFor(500);
  await page.waitForTimeout(300);
  await page.getByRole('button', { name: 'تقييم التطبيق' }).click();
  await page.getByRole('button', { name: 'مشاركة التطبيق' }).click();
  await page.waitForFunction(() => window.__opened.length > 0 && window.__shared.length > 0);
  assert.deepEqual(await page.evaluate(() => window.__opened), ['https://rate.example/zellvory']);
  assert.deepEqual(await page.evaluate(() => window.__shared), [
    { title: 'Zellvory', text: 'زلفوري\nhttps://share.example/zellvory' },
  ]);
  assert.deepEqual(problems, []);
  await context.close();
});

test('both links stay at the default when the node holds nothing, or holds an unsafe link', async () => {
  for (const body of [
    'null',
    JSON.stringify({ shareurl: 'javascript:alert(1)', url_android: 'data:text/html,x' }),
  ]) {
    answer = body;
    const { page, problems, context } = await settingsPage();
    await page.clock.runFor(500);
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: 'تقييم التطبيق' }).click();
    await page.getByRole('button', { name: 'مشاركة التطبيق' }).click();
    await page.waitForFunction(() => window.__opened.length > 0 && window.__shared.length > 0);
    assert.deepEqual(await page.evaluate(() => window.__opened), [DEFAULT_LINK]);
    assert.equal((await page.evaluate(() => window.__shared))[0].text, `زلفوري\n${DEFAULT_LINK}`);
    assert.deepEqual(problems, []);
    await context.close();
  }
});

test('the back control returns to the menu', async () => {
  const { page, context } = await settingsPage();
  await page.getByRole('button', { name: 'رجوع' }).click();
  await page.getByRole('button', { name: 'تحدي الأوامر' }).waitFor();
  await context.close();
});

test('the terms and the about page open by their path', async () => {
  const { page, problems, context } = await phonePage(browser);
  await page.goto(`${BASE}/Tearmscondition?name=0`);
  await advanceUntil(page, app(page).getByText('الشروط والأحكام', { exact: true }));
  const terms = await app(page)
    .getByText(/^These terms/)
    .textContent();
  assert.equal(terms.trim().split(/\s+/).length, 541);
  const scrollbar = await page.evaluate(() => {
    const el = [...document.querySelectorAll('div')].find(
      (d) => getComputedStyle(d).overflowY === 'auto' || getComputedStyle(d).overflowY === 'scroll',
    );
    return el ? el.offsetWidth - el.clientWidth : -1;
  });
  assert.equal(scrollbar, 0);
  assert.equal(new URL(page.url()).pathname, '/Tearmscondition');
  await page.getByRole('button', { name: 'رجوع' }).click();
  await page.getByRole('button', { name: 'تحدي الأوامر' }).waitFor();
  // Once left, the address is the app's again, so a reload starts the app as usual.
  await eventually(
    'the address back at the app',
    () => new URL(page.url()).pathname,
    (path) => path === '/',
  );

  await page.goto(`${BASE}/Tearmscondition?name=1`);
  await advanceUntil(page, app(page).getByText('من نحن', { exact: true }));
  await app(page)
    .getByText(/^Zellvory Studio/)
    .waitFor();
  assert.deepEqual(problems, []);
  await context.close();
});

import assert from 'node:assert/strict';
import { after, before, test } from './limited.mjs';

import { app, launch, openMenu, PHONE } from './browser.mjs';
import { openOwnCards } from './play.mjs';

const BASE = process.env.E2E_URL;
const SMALL = { width: 360, height: 640 };
let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

/** Every control and field the app shows that reaches past the window's sides. */
async function offTheSides(page) {
  const out = [];
  let seen = 0;
  for (const role of ['button', 'textbox', 'tab', 'switch', 'checkbox']) {
    for (const el of await app(page).getByRole(role).all()) {
      if (!(await el.isVisible())) continue;
      seen += 1;
      const box = await el.boundingBox();
      if (box && (box.x < -0.5 || box.x + box.width > SMALL.width + 0.5)) {
        const name = (await el.getAttribute('aria-label')) ?? (await el.textContent());
        out.push(`${role} "${name}" at ${Math.round(box.x)}…${Math.round(box.x + box.width)}`);
      }
    }
  }
  // A screen with no control found would pass for nothing.
  if (seen < 2) out.push(`only ${seen} controls found`);
  return out;
}

/** The pictures that reach below the window (each picture carries a hidden img of its size). */
async function picturesBelow(page) {
  const out = [];
  const all = await app(page).locator('img').all();
  if (all.length === 0) out.push('no pictures found');
  for (const img of all) {
    const box = await img.boundingBox();
    if (box && box.height > 0 && box.y + box.height > SMALL.height + 0.5)
      out.push(`picture at ${Math.round(box.y)}…${Math.round(box.y + box.height)}`);
  }
  return out;
}

test('on a 360×640 phone nothing runs off the sides of the menu, settings, own cards or names', async () => {
  const context = await browser.newContext({ ...PHONE, viewport: SMALL });
  const page = await context.newPage();
  await page.clock.install();
  await openMenu(page, BASE);
  assert.deepEqual(await offTheSides(page), [], 'menu');
  await openOwnCards(page);
  await app(page).getByRole('button', { name: 'إضافة', exact: true }).waitFor();
  assert.deepEqual(await offTheSides(page), [], 'own cards');
  await app(page).getByRole('button', { name: 'رجوع' }).first().click();
  await page.getByRole('button', { name: 'تقييم التطبيق' }).waitFor();
  assert.deepEqual(await offTheSides(page), [], 'settings');
  assert.deepEqual(await picturesBelow(page), [], 'settings pictures');
  await app(page).getByRole('button', { name: 'رجوع' }).first().click();
  await page.getByRole('button', { name: 'تحدي الأوامر' }).click();
  await page.getByRole('textbox').first().waitFor();
  assert.deepEqual(await offTheSides(page), [], 'player names');
  await context.close();
});

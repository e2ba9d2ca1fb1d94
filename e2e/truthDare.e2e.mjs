import assert from 'node:assert/strict';
import { after, before, test } from './limited.mjs';

import { advanceUntil, launch, openMenu, phonePage, stored } from './browser.mjs';
import { spinToCard } from './play.mjs';

const BASE = process.env.E2E_URL;
let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

const NAMES = ['سارة', 'Omar 😀', 'نور الهدى'];

test('a whole round of dares as a group plays it, with the record growing and surviving a reload', async () => {
  const { page, problems, context } = await phonePage(browser);
  await openMenu(page, BASE);
  await page.getByRole('button', { name: 'تحدي الأوامر' }).click();
  const fields = page.getByRole('textbox', { name: 'ادخل اسم اللاعب' });
  await fields.first().waitFor();
  assert.equal(await fields.count(), 4);
  for (const [i, name] of NAMES.entries()) await fields.nth(i).fill(name);
  await page.getByRole('button', { name: 'التالي' }).click();

  await page.getByRole('heading', { name: 'تحدي الأوامر' }).waitFor();
  const wheel = page.getByRole('img', { name: NAMES.join('، ') });
  await wheel.waitFor();
  assert.deepEqual(JSON.parse(await stored(page, 'user_arr')), NAMES);

  const first = await spinToCard(page);
  assert.ok(NAMES.includes(first.name), `picked ${first.name}`);
  assert.deepEqual(JSON.parse(await stored(page, 'dare_arr')), [first.challenge]);
  assert.equal(await stored(page, 'dare_arr1'), null);

  await page.getByRole('button', { name: 'رجوع' }).last().click();
  await page.getByRole('img', { name: NAMES.join('، ') }).waitFor();
  const second = await spinToCard(page);
  assert.notEqual(second.challenge, first.challenge);
  assert.deepEqual(JSON.parse(await stored(page, 'dare_arr')), [first.challenge, second.challenge]);

  await page.reload();
  await advanceUntil(page, page.getByRole('button', { name: 'تحدي الأوامر' }));
  assert.equal(JSON.parse(await stored(page, 'dare_arr')).length, 2);
  await page.getByRole('button', { name: 'تحدي الأوامر' }).click();
  await fields.nth(0).fill('أ');
  await fields.nth(1).fill('ب');
  await page.getByRole('button', { name: 'التالي' }).click();
  const third = await spinToCard(page);
  const record = JSON.parse(await stored(page, 'dare_arr'));
  assert.equal(record.length, 3);
  assert.equal(new Set(record).size, 3);
  assert.equal(record[2], third.challenge);
  assert.deepEqual(problems, []);
  await context.close();
});

test('a truth game draws truth questions into its own record', async () => {
  const { page, problems, context } = await phonePage(browser);
  await openMenu(page, BASE);
  await page.getByRole('button', { name: 'تحدي الإعترافات' }).click();
  const fields = page.getByRole('textbox', { name: 'ادخل اسم اللاعب' });
  await fields.nth(0).fill('ليلى');
  await fields.nth(3).fill('ليلى');
  await page.getByRole('button', { name: 'التالي' }).click();
  await page.getByRole('heading', { name: 'تحدي الإعترافات' }).waitFor();
  const card = await spinToCard(page);
  assert.equal(card.name, 'ليلى');
  assert.ok(card.challenge.endsWith('؟'));
  assert.deepEqual(JSON.parse(await stored(page, 'dare_arr1')), [card.challenge]);
  assert.equal(await stored(page, 'dare_arr'), null);
  assert.deepEqual(problems, []);
  await context.close();
});

test('fewer than two names shows the minimum-players alert and stays', async () => {
  const { page, problems, context } = await phonePage(browser);
  await openMenu(page, BASE);
  await page.getByRole('button', { name: 'تحدي الأوامر' }).click();
  const fields = page.getByRole('textbox', { name: 'ادخل اسم اللاعب' });
  await fields.nth(1).fill('وحيد');
  await page.getByRole('button', { name: 'التالي' }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('يجب أن يكون هنالك 2 لاعبين على الأقل').waitFor();
  await dialog.getByText('خطأ', { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'حسناً' }).click();
  assert.equal(await fields.nth(1).inputValue(), 'وحيد');
  assert.equal(await stored(page, 'user_arr'), null);
  assert.deepEqual(problems, []);
  await context.close();
});

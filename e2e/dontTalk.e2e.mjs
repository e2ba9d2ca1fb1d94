import assert from 'node:assert/strict';
import { after, before, test } from './limited.mjs';

import {
  app,
  advanceUntil,
  eventually,
  launch,
  openMenu,
  phonePage,
  PHONE,
  stored,
  pressStart,
  settle,
} from './browser.mjs';

const BASE = process.env.E2E_URL;
let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

async function setUp(page, team1, team2, category) {
  await page.getByRole('button', { name: 'تحدي ولا كلمة' }).click();
  await app(page).getByText('عدد الجولات:').waitFor();
  await app(page).getByText('2', { exact: true }).waitFor();
  await app(page).getByText('1.00', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'التالي' }).click();
  await page.getByRole('textbox', { name: 'اسم الفريق الأول:' }).fill(team1);
  await page.getByRole('textbox', { name: 'اسم الفريق الثاني:' }).fill(team2);
  await page.getByRole('checkbox', { name: category }).click();
  await page.getByRole('button', { name: 'التالي' }).last().click();
}

test('a whole two-round game: one Right, one time-up, the winner, and a fresh second game', async () => {
  const { page, problems, context } = await phonePage(browser);
  await openMenu(page, BASE);
  await setUp(page, 'الصقور', 'النسور', 'مسرحيات');

  await app(page).getByText('الجولة رقم [1]').waitFor();
  await app(page).getByText(' الآن جولة ل[فريق الصقور]').waitFor();
  await app(page).getByText('الآن اختر شخصًا من (فريق الصقور) لوصف الكلمة بدون كلام').waitFor();
  const categories = JSON.parse(await stored(page, 'category_arr'));
  assert.deepEqual(
    categories.map((c) => [c.category_id, c.status]),
    [
      [1, false],
      [2, false],
      [3, true],
    ],
  );

  await pressStart(page);
  await page.getByRole('timer', { name: '01:00' }).waitFor();
  await advanceUntil(page, app(page).getByText('فئة : مسرحيات'));
  const firstWord = await page.getByTestId('word').textContent();
  assert.ok(firstWord.trim().length > 0);
  await page.getByRole('button', { name: 'صح' }).click();

  await app(page).getByText('الجولة رقم [2]').waitFor();
  await app(page).getByText(' الآن جولة ل[فريق النسور]').waitFor();
  await pressStart(page);
  await page.getByRole('timer', { name: '01:00' }).waitFor();
  await page.clock.runFor(30_000);
  await page.getByRole('timer', { name: '00:30' }).waitFor();
  const secondWord = await page.getByTestId('word').textContent();
  assert.notEqual(secondWord, firstWord);
  await advanceUntil(page, app(page).getByText(' الفائز هو فريق الصقور'), {
    step: 1000,
    max: 40_000,
  });
  assert.deepEqual(JSON.parse(await stored(page, 'question_arr')), [firstWord, secondWord]);
  await app(page).getByText('فريق الصقور', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('score1').textContent(), '1');
  assert.equal(await page.getByTestId('score2').textContent(), '0');

  await settle(page);
  await page.getByRole('button', { name: 'انهاء' }).click();
  await page.getByRole('button', { name: 'تحدي ولا كلمة' }).click();
  await app(page).getByText('2', { exact: true }).waitFor();
  await app(page).getByText('1.00', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'التالي' }).click();
  assert.equal(await page.getByRole('textbox', { name: 'اسم الفريق الأول:' }).inputValue(), '');
  await eventually(
    'the record emptied for the new game',
    () => stored(page, 'question_arr'),
    (v) => v === 'null',
  );
  assert.deepEqual(problems, []);
  await context.close();
});

test('the set-up refuses blank team names and a missing category with centred toasts', async () => {
  const { page, problems, context } = await phonePage(browser);
  await openMenu(page, BASE);
  await page.getByRole('button', { name: 'تحدي ولا كلمة' }).click();
  await page.getByRole('button', { name: 'التالي' }).click();
  const next = page.getByRole('button', { name: 'التالي' }).last();
  await page.getByRole('textbox', { name: 'اسم الفريق الأول:' }).fill('   ');
  await next.click();
  const toast = app(page).getByText('الرجاء إدخال اسم الفريق الأول');
  await toast.waitFor();
  const { y, height } = await toast.boundingBox();
  const middle = (y + height / 2) / PHONE.viewport.height;
  assert.ok(middle > 0.4 && middle < 0.6, `the toast stands at ${middle} of the height`);
  await page.getByRole('textbox', { name: 'اسم الفريق الأول:' }).fill(' أ ');
  await next.click();
  await app(page).getByText('الرجاء إدخال اسم الفريق الثاني').waitFor();
  await page.getByRole('textbox', { name: 'اسم الفريق الثاني:' }).fill('1234567890123456789');
  assert.equal(
    await page.getByRole('textbox', { name: 'اسم الفريق الثاني:' }).inputValue(),
    '123456789012345',
  );
  await next.click();
  await app(page).getByText('الرجاء تحديد الفئة').waitFor();
  await page.getByRole('checkbox', { name: 'أمثال' }).click();
  await next.click();
  await app(page).getByText(' الآن جولة ل[فريق  أ ]').waitFor();
  assert.deepEqual(problems, []);
  await context.close();
});

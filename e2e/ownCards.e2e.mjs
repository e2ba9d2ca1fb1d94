import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from './limited.mjs';

import { app, launch, openMenu, phonePage, stored, within } from './browser.mjs';
import {
  addCard,
  enterNames,
  homeFromHandOver,
  menuButton,
  openOwnCards,
  parsed,
  setUpDontTalk,
  spinToCard,
  startRound,
} from './play.mjs';

const BASE = process.env.E2E_URL;
let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

/** A built-in list read from its source, one quoted text a line, blanks kept. */
function builtIn(path) {
  const text = readFileSync(new URL(`../src/games/${path}`, import.meta.url), 'utf8');
  return [...text.matchAll(/^ {2}'(.*)',$/gm)].map((m) => m[1]);
}
const TRUTHS = builtIn('truth_dare/truths.ts');
const PLAYS = builtIn('dont_talk/plays.ts');

const setStored = (page, key, value) =>
  page.evaluate(([k, v]) => window.localStorage.setItem(k, v), [key, JSON.stringify(value)]);

async function deleteCard(page, list, entry) {
  await page.getByRole('tab', { name: list }).click();
  await page.getByRole('button', { name: `حذف: ${entry}` }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('هل تريد حذف هذه البطاقة؟', { exact: false }).waitFor();
  await dialog.getByRole('button', { name: 'نعم' }).click();
  await page.getByRole('button', { name: `حذف: ${entry}` }).waitFor({ state: 'detached' });
}

async function backToMenu(page) {
  await page.getByRole('button', { name: 'رجوع' }).first().click();
  await page.getByRole('button', { name: 'تقييم التطبيق' }).waitFor();
  await page.getByRole('button', { name: 'رجوع' }).first().click();
  await menuButton(page).waitFor();
}

test('own cards: a truth and a word are added, drawn, deleted, and the fourth category comes and goes', async () => {
  const { page, problems, context } = await phonePage(browser);
  await openMenu(page, BASE);
  await openOwnCards(page);

  await addCard(page, 'أسئلة الصراحة', '  من أطيب طباخ في العائلة ');
  await app(page).getByText('من أطيب طباخ في العائلة؟', { exact: true }).waitFor();
  await addCard(page, 'أسئلة الصراحة', 'من أطيب طباخ في العائلة؟');
  await app(page).getByText('أضفت هذه من قبل').waitFor();
  await addCard(page, 'أسئلة الصراحة', TRUTHS[0]);
  await app(page).getByText('هذه موجودة في اللعبة أصلاً').waitFor();
  await addCard(page, 'كلماتنا', 'عمو سمير');
  await app(page).getByText('عمو سمير', { exact: true }).waitFor();
  assert.deepEqual(await parsed(page, 'own_truths'), ['من أطيب طباخ في العائلة؟']);
  assert.deepEqual(await parsed(page, 'own_words'), ['عمو سمير']);
  await backToMenu(page);

  // Every built-in truth already shown: the own one is the only one left.
  await setStored(page, 'dare_arr1', TRUTHS);
  await enterNames(page, 'truth');
  const card = await spinToCard(page);
  assert.equal(card.challenge, 'من أطيب طباخ في العائلة؟');
  assert.equal(await stored(page, 'dare_arr1'), 'null', 'the combined cycle is complete');
  await page.goto(BASE);
  await openMenu(page, BASE);

  await setUpDontTalk(page, { category: 'كلماتنا' });
  const categories = await parsed(page, 'category_arr');
  assert.deepEqual(
    categories.map((c) => [c.category_id, c.category_name, c.status]),
    [
      [1, 'أمثال', false],
      [2, 'مسلسلات', false],
      [3, 'مسرحيات', false],
      [4, 'كلماتنا', true],
    ],
  );
  const shown = await startRound(page, { category: 'كلماتنا' });
  assert.equal(shown.word, 'عمو سمير');
  await page.getByRole('button', { name: 'صح' }).click();
  await app(page).getByText('الجولة رقم [2]').waitFor();
  await homeFromHandOver(page);

  // A word shown beside the plays stays shown for them once deleted.
  await setStored(page, 'question_arr', [...PLAYS.slice(0, 3), 'عمو سمير']);
  await openOwnCards(page);
  await deleteCard(page, 'أسئلة الصراحة', 'من أطيب طباخ في العائلة؟');
  await deleteCard(page, 'كلماتنا', 'عمو سمير');
  await app(page).getByText('لم تضف شيئاً بعد').waitFor();
  await within(
    5000,
    'the records losing the deleted word',
    page.waitForFunction(() => !window.localStorage.getItem('question_arr')?.includes('عمو سمير')),
  );
  assert.deepEqual(await parsed(page, 'own_truths'), []);
  assert.deepEqual(await parsed(page, 'own_words'), []);
  assert.deepEqual(await parsed(page, 'question_arr'), PLAYS.slice(0, 3));
  const after = (await parsed(page, 'category_arr'))[3];
  assert.deepEqual([after.status, after.questions_arr], [false, []]);
  await backToMenu(page);

  await page.getByRole('button', { name: 'تحدي ولا كلمة' }).click();
  await page.getByRole('button', { name: 'التالي' }).click();
  await page.getByRole('checkbox', { name: 'مسرحيات' }).waitFor();
  await page.clock.runFor(500);
  assert.equal(await page.getByRole('checkbox', { name: 'كلماتنا' }).count(), 0);
  assert.equal(await page.getByRole('checkbox').count(), 3);
  assert.deepEqual(problems, []);
  await context.close();
});

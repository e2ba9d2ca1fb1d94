// Shared steps for the browser tests: one round of each game as a group plays it, and the own cards.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { app, advanceUntil, eventually, pressStart, stored } from './browser.mjs';

export const KEYS = ['user_arr', 'dare_arr', 'dare_arr1', 'question_arr', 'category_arr'];

export const menuButton = (page) => page.getByRole('button', { name: 'تحدي الأوامر' });

/** From the menu to the wheel, with these names typed into the first fields. */
export async function enterNames(page, game, names = ['سارة', 'عمر']) {
  await page
    .getByRole('button', { name: game === 'truth' ? 'تحدي الإعترافات' : 'تحدي الأوامر' })
    .click();
  await fillNames(page, names);
}

/** On the names screen: type the names, then Next to the wheel. */
export async function fillNames(page, names) {
  const fields = page.getByRole('textbox', { name: 'ادخل اسم اللاعب' });
  await fields.first().waitFor();
  for (const [i, name] of names.entries()) await fields.nth(i).fill(name);
  await page.getByRole('button', { name: 'التالي' }).click();
  await page.getByRole('button', { name: 'شغل العجلة' }).waitFor();
}

/** Spin and wait out the 7 s spin and the 1 s pause on the page clock; returns the card. */
export async function spinToCard(page) {
  await page.getByRole('button', { name: 'شغل العجلة' }).click();
  await advanceUntil(page, page.getByTestId('challenge'), { step: 500 });
  return readCard(page);
}

export async function readCard(page) {
  // The draw lands after store reads: until then the card shows a stand-in, marked busy.
  await page.clock.runFor(50);
  const card = page.getByTestId('challenge');
  await eventually(
    'the draw of the card settling',
    () => card.getAttribute('aria-busy'),
    (busy) => busy !== 'true',
  );
  const challenge = await eventually(
    'a challenge on the card',
    async () => (await card.textContent()) ?? '',
    (text) => text.trim().length > 0,
  );
  return { name: (await page.getByTestId('winner').textContent()) ?? '', challenge };
}

/** One Truth and Dare round from the menu: names, spin, card. */
export async function playTruthDareRound(page, game = 'dare', names) {
  await enterNames(page, game, names);
  const card = await spinToCard(page);
  assert.ok(card.challenge.length > 0, 'the card shows a challenge');
  return card;
}

/** From the menu through the rounds and team screens to the first hand-over. */
export async function setUpDontTalk(
  page,
  { team1 = 'الصقور', team2 = 'النسور', category = 'أمثال' } = {},
) {
  await page.getByRole('button', { name: 'تحدي ولا كلمة' }).click();
  await app(page).getByText('عدد الجولات:').waitFor();
  await page.getByRole('button', { name: 'التالي' }).click();
  await page.getByRole('textbox', { name: 'اسم الفريق الأول:' }).fill(team1);
  await page.getByRole('textbox', { name: 'اسم الفريق الثاني:' }).fill(team2);
  await page.getByRole('checkbox', { name: category }).click();
  await page.getByRole('button', { name: 'التالي' }).last().click();
  await app(page).getByText('الجولة رقم [1]').waitFor();
}

/** From the hand-over: start, wait for the word and its category line; returns both. */
export async function startRound(page, { category } = {}) {
  await pressStart(page);
  await page.getByRole('timer', { name: '01:00' }).waitFor();
  await page.clock.runFor(400);
  if (category !== undefined)
    await advanceUntil(page, app(page).getByText(`فئة : ${category}`, { exact: true }));
  // Shown and stored exactly: some entries end with a blank.
  const word = (await page.getByTestId('word').textContent()) ?? '';
  const line =
    (await app(page)
      .getByText(/^فئة : /)
      .textContent()) ?? '';
  return { word, line };
}

/** One Don't Talk round from the menu, ended by Right; leaves the hand-over of round 2 on screen.
 * With showsCategory, waits for the category line to name the category. */
export async function playDontTalkRound(page, options = {}) {
  await setUpDontTalk(page, options);
  const shown = await startRound(page, {
    category: options.showsCategory ? options.category : undefined,
  });
  assert.ok(shown.word.length > 0, 'the round shows a word');
  await page.getByRole('button', { name: 'صح' }).click();
  await app(page).getByText('الجولة رقم [2]').waitFor();
  return shown;
}

/** Back to the menu from the Don't Talk hand-over, by its Home control. */
export async function homeFromHandOver(page) {
  await page.getByRole('button', { name: 'الرئيسية' }).click();
  await menuButton(page).waitFor();
}

/** Back to the menu from the card: Back to the wheel, then the wheel's exit question. */
export async function menuFromCard(page) {
  await page.getByRole('button', { name: 'رجوع' }).last().click();
  await page.getByRole('button', { name: 'شغل العجلة' }).waitFor();
  await page.getByRole('button', { name: 'رجوع' }).first().click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByRole('button', { name: 'نعم' }).click();
  await menuButton(page).waitFor();
}

/** A stored key, parsed. */
export const parsed = async (page, key) => JSON.parse(await stored(page, key));

/** Stores a value under a key as the app would, from outside it (another tab, an old version). */
export const setStored = (page, key, value) =>
  page.evaluate(([k, v]) => window.localStorage.setItem(k, v), [key, JSON.stringify(value)]);

/** Waits until a stored key holds what the app should have written. */
export const storedBecomes = (page, key, want) =>
  eventually(
    `${key} becoming ${JSON.stringify(want)}`,
    () => stored(page, key),
    (text) => text === JSON.stringify(want),
  );

/** A built-in list read from its source under src/games, one quoted text a line, blanks kept. */
export function builtIn(path) {
  const text = readFileSync(new URL(`../src/games/${path}`, import.meta.url), 'utf8');
  return [...text.matchAll(/^ {2}'(.*)',$/gm)].map((m) => m[1]);
}

export const TRUTHS = builtIn('truth_dare/truths.ts');

/** From the menu to the players' own cards, on the first list. */
export async function openOwnCards(page) {
  await page.getByRole('button', { name: 'الإعدادات' }).click();
  await page.getByRole('button', { name: 'بطاقاتي' }).click();
  await page.getByRole('tab', { name: 'الإعترافات' }).waitFor();
}

/** Types a card into one of the own lists and adds it. */
export async function addCard(page, list, text) {
  await page.getByRole('tab', { name: list }).click();
  await page.getByRole('textbox', { name: `بطاقة جديدة في ${list}` }).fill(text);
  await page.getByRole('button', { name: 'إضافة', exact: true }).click();
}

export async function storedAll(page) {
  return page.evaluate(
    (keys) => Object.fromEntries(keys.map((k) => [k, window.localStorage.getItem(k)])),
    KEYS,
  );
}

const isTexts = (v) => Array.isArray(v) && v.every((s) => typeof s === 'string');

/** Whether the stored text of a key parses and has the shape the app writes; null means absent. */
export function shapeProblem(key, text) {
  if (text === null) return null;
  let value;
  try {
    value = JSON.parse(text);
  } catch {
    return `${key} is not JSON: ${text.slice(0, 60)}`;
  }
  const ok =
    key === 'user_arr'
      ? isTexts(value)
      : key === 'category_arr'
        ? Array.isArray(value) &&
          value.every(
            (c) =>
              c &&
              typeof c.category_id === 'number' &&
              typeof c.category_name === 'string' &&
              typeof c.status === 'boolean' &&
              isTexts(c.questions_arr),
          )
        : value === null || isTexts(value);
  return ok ? null : `${key} has a wrong shape: ${text.slice(0, 60)}`;
}

// The group's own controls: a turn for everyone on the wheel, a round that can wait, a card that can go.
import assert from 'node:assert/strict';
import { after, before, test } from './limited.mjs';

import {
  app,
  eventually,
  launch,
  openMenu,
  phonePage,
  settle,
  stored,
  within,
} from './browser.mjs';
import {
  enterNames,
  menuButton,
  menuFromCard,
  parsed,
  setStored,
  setUpDontTalk,
  spinToCard,
  startRound,
  storedBecomes,
  TRUTHS,
} from './play.mjs';

const BASE = process.env.E2E_URL;
let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

async function backToMenu(page) {
  await page.getByRole('button', { name: 'رجوع' }).first().click();
  await menuButton(page).waitFor();
}

test('with «دور للجميع» on, four spins of four players, two of one name, give each a turn', async () => {
  const { page, problems, context } = await phonePage(browser);
  await openMenu(page, BASE);
  await page.getByRole('button', { name: 'الإعدادات' }).click();
  const turns = page.getByRole('switch', { name: 'دور للجميع' });
  await turns.waitFor();
  assert.equal(await turns.getAttribute('aria-checked'), 'false', 'off by default');
  await turns.click();
  await within(
    5000,
    'the switch showing on',
    page.waitForFunction(
      () => document.querySelector('[aria-label="دور للجميع"]')?.ariaChecked === 'true',
    ),
  );
  await storedBecomes(page, 'turn_for_all', true);
  await backToMenu(page);

  const names = ['سارة', 'عمر', 'سارة', 'نور'];
  await enterNames(page, 'dare', names);
  const picked = [];
  for (let round = 0; round < names.length; round++) {
    if (round > 0) {
      await page.getByRole('button', { name: 'رجوع' }).last().click();
      await page.getByRole('button', { name: 'شغل العجلة' }).waitFor();
    }
    picked.push((await spinToCard(page)).name);
  }
  assert.deepEqual([...picked].sort(), [...names].sort(), `picked ${picked.join(', ')}`);
  assert.deepEqual(problems, []);
  await context.close();
});

test('a paused round keeps its time, hides the word and holds Right and Cheating until «متابعة»', async () => {
  const { page, problems, context } = await phonePage(browser);
  await openMenu(page, BASE);
  await setUpDontTalk(page);
  const { word } = await startRound(page);
  const timer = (text) => page.getByRole('timer', { name: text });
  // startRound has run 0.4 s of the round; pause 20 s into it.
  await page.clock.runFor(19_600);
  await timer('00:40').waitFor();
  await page.getByRole('button', { name: 'إيقاف مؤقت' }).click();
  await app(page).getByText('الجولة متوقفة').waitFor();
  assert.equal(await page.getByTestId('word').count(), 0, 'the word is hidden');
  for (const name of ['صح', 'غشاش']) {
    const button = page.getByRole('button', { name });
    assert.equal(await button.getAttribute('aria-disabled'), 'true', `${name} is disabled`);
    await button.click({ force: true });
  }
  await page.clock.runFor(3_600_000);
  // Away from the app and back again: it stays paused.
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
  await page.clock.runFor(5000);
  await settle(page);
  await timer('00:40').waitFor();
  await page.getByRole('button', { name: 'متابعة' }).waitFor();
  // A round that ran on while away would have ended at the next hand-over by now.
  assert.equal(await app(page).getByText('الجولة رقم [2]').count(), 0, 'still in the first round');

  await page.getByRole('button', { name: 'متابعة' }).click();
  assert.equal(await page.getByTestId('word').textContent(), word);
  await page.clock.runFor(39_000);
  await timer('00:01').waitFor();
  await page.clock.runFor(1000);
  await app(page).getByText('الجولة رقم [2]').waitFor();
  assert.deepEqual(
    [
      await page.getByTestId('score1').textContent(),
      await page.getByTestId('score2').textContent(),
    ],
    ['0', '0'],
    'no point for the time-up, nor for the taps while paused',
  );
  assert.deepEqual(problems, []);
  await context.close();
});

test('a truth hidden from the card is left out of the draw, the last one cannot go, and My cards brings one back', async () => {
  const { page, problems, context } = await phonePage(browser);
  await openMenu(page, BASE);
  await enterNames(page, 'truth');
  const first = (await spinToCard(page)).challenge;
  await page.getByRole('button', { name: 'لا تظهر هذه البطاقة' }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('هل تريد إخفاء هذه البطاقة؟', { exact: false }).waitFor();
  await dialog.getByRole('button', { name: 'نعم' }).click();
  await app(page).getByText('أُخفيت البطاقة').waitFor();
  await storedBecomes(page, 'hidden_truths', [first]);
  assert.equal(await page.getByRole('button', { name: 'لا تظهر هذه البطاقة' }).count(), 0);

  // Every other truth but one already shown: that one is next, and it completes the cycle.
  const last = TRUTHS.find((q) => q !== first && q !== TRUTHS[0]);
  await setStored(
    page,
    'dare_arr1',
    TRUTHS.filter((q) => q !== first && q !== last),
  );
  await page.getByRole('button', { name: 'رجوع' }).last().click();
  assert.equal((await spinToCard(page)).challenge, last);
  await storedBecomes(page, 'dare_arr1', null);

  // All but this one hidden: it stays.
  await setStored(
    page,
    'hidden_truths',
    TRUTHS.filter((q) => q !== last),
  );
  await setStored(page, 'dare_arr1', null);
  await page.getByRole('button', { name: 'رجوع' }).last().click();
  assert.equal((await spinToCard(page)).challenge, last);
  await page.getByRole('button', { name: 'لا تظهر هذه البطاقة' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'نعم' }).click();
  await app(page).getByText('لا يمكن إخفاء آخر بطاقة').waitFor();
  await eventually(
    'hidden_truths still hiding all but one',
    async () => (await parsed(page, 'hidden_truths')).length,
    (n) => n === TRUTHS.length - 1,
  );

  // Another card than the drawn one, whichever that was.
  const other = TRUTHS.find((q) => q !== first);
  await setStored(page, 'hidden_truths', [first, other]);
  await menuFromCard(page);
  await page.getByRole('button', { name: 'الإعدادات' }).click();
  await page.getByRole('button', { name: 'بطاقاتي' }).click();
  await app(page).getByRole('heading', { name: 'البطاقات المخفية' }).waitFor();
  await page.getByRole('button', { name: `إعادة: ${first}` }).click();
  await page.getByRole('button', { name: `إعادة: ${first}` }).waitFor({ state: 'detached' });
  await storedBecomes(page, 'hidden_truths', [other]);
  await page.getByRole('button', { name: `إعادة: ${other}` }).click();
  await app(page).getByText('لا توجد بطاقات مخفية').waitFor();
  await storedBecomes(page, 'hidden_truths', []);
  assert.equal(await stored(page, 'hidden_dares'), null);
  assert.deepEqual(problems, []);
  await context.close();
});

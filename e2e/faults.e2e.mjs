import assert from 'node:assert/strict';
import { after, before, describe, test } from './limited.mjs';

import {
  advanceUntil,
  app,
  eventually,
  launch,
  openMenu,
  phonePage,
  pressBack,
  pressStart,
  setNetwork,
  settle,
  stored,
  waitForOfflineReady,
} from './browser.mjs';
import {
  addCard,
  enterNames,
  fillNames,
  homeFromHandOver,
  KEYS,
  menuButton,
  menuFromCard,
  openOwnCards,
  parsed,
  playDontTalkRound,
  playTruthDareRound,
  readCard,
  setUpDontTalk,
  shapeProblem,
  spinToCard,
  startRound,
  storedAll,
} from './play.mjs';

const BASE = process.env.E2E_URL;
// Pages at once within a group of tests, as many as the runner gives whole files.
const CONCURRENCY = Number(process.env.E2E_CONCURRENCY || 4);
let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

// Built in the page, so a megabyte does not travel through the protocol on every call.
const DAMAGES = [
  { label: 'invalid JSON', text: '[{"broken' },
  { label: 'a number', text: '42' },
  { label: 'an object', text: '{"0":"x","length":1}' },
  { label: 'a 1 MB text', repeat: 1 << 20 },
];

function writeDamage({ key, damage }) {
  const text = damage.repeat ? 'ز'.repeat(damage.repeat) : damage.text;
  window.localStorage.setItem(key, text);
}

const damage = (page, key, d) => page.evaluate(writeDamage, { key, damage: d });

describe('a damaged stored key', { concurrency: CONCURRENCY }, () => {
  for (const key of KEYS) {
    for (const d of DAMAGES) {
      test(`${key} holding ${d.label}: both games play a round and the key is repaired or ignored`, async () => {
        const { page, problems, context } = await phonePage(browser);
        // Damaged before the app's first read, and again just before the screen that reads it.
        await page.addInitScript(writeDamage, { key, damage: d });
        await openMenu(page, BASE);

        const game = key === 'dare_arr1' ? 'truth' : 'dare';
        const names = ['ليلى', 'Sam'];
        await enterNames(page, game, names);
        assert.deepEqual(
          await parsed(page, 'user_arr'),
          names,
          'the names screen rewrites user_arr',
        );
        if (key === 'dare_arr' || key === 'dare_arr1') await damage(page, key, d);
        const card = await spinToCard(page);
        assert.ok(card.challenge.length > 0, 'the card shows a challenge');
        assert.ok(names.includes(card.name));
        const recordKey = game === 'truth' ? 'dare_arr1' : 'dare_arr';
        assert.deepEqual(
          await parsed(page, recordKey),
          [card.challenge],
          `${recordKey} holds the card drawn`,
        );

        if (key === 'user_arr') {
          // The card's Back reads the names: damaged, it falls back to the names screen.
          await damage(page, key, d);
          await page.getByRole('button', { name: 'رجوع' }).last().click();
          await fillNames(page, ['ب', 'ت', 'ث']);
          assert.deepEqual(await parsed(page, 'user_arr'), ['ب', 'ت', 'ث']);
          await page.getByRole('button', { name: 'رجوع' }).first().click();
          await page.getByRole('alertdialog').getByRole('button', { name: 'نعم' }).click();
          await menuButton(page).waitFor();
        } else {
          await menuFromCard(page);
        }

        await setUpDontTalk(page, { category: 'أمثال' });
        if (key === 'question_arr' || key === 'category_arr') await damage(page, key, d);
        const shown = await startRound(page);
        assert.ok(shown.word.length > 0, 'the round shows a word');
        if (key === 'category_arr')
          assert.equal(shown.line, 'فئة : ', 'a damaged category list names no category');
        else assert.equal(shown.line, 'فئة : أمثال');
        await page.getByRole('button', { name: 'صح' }).click();
        await app(page).getByText('الجولة رقم [2]').waitFor();
        assert.equal(await page.getByTestId('score1').textContent(), '1');
        const record = await parsed(page, 'question_arr');
        assert.deepEqual(record, [shown.word], 'question_arr holds the word shown');

        if (key === 'category_arr') {
          // The next set-up writes the list afresh.
          await homeFromHandOver(page);
          await setUpDontTalk(page, { category: 'مسلسلات' });
          assert.equal(shapeProblem(key, await stored(page, key)), null);
          assert.ok((await parsed(page, key)).length === 3);
        }
        for (const k of KEYS) {
          if (k === 'category_arr' && key === 'category_arr') continue;
          assert.equal(shapeProblem(k, await stored(page, k)), null);
        }
        assert.deepEqual(problems, []);
        await context.close();
      });
    }
  }
});

const OWN = [
  {
    key: 'own_truths',
    list: 'الإعترافات',
    text: 'من أشجع واحد فينا',
    kept: 'من أشجع واحد فينا؟',
  },
  { key: 'own_dares', list: 'الأوامر', text: 'قلّد المعلم', kept: 'قلّد المعلم' },
  { key: 'own_words', list: 'كلماتنا', text: 'بيت جدي', kept: 'بيت جدي' },
];

// What an own list keeps of each damage: every entry that is still a card, cleaned, once.
const OWN_DAMAGES = [
  ...DAMAGES.map((d) => ({ ...d, kept: [] })),
  {
    label: 'good entries beside bad ones',
    text: JSON.stringify(['بيت عمي', 'ز'.repeat(61), '  عمو سمير', null, 7, 'بيت عمي']),
    kept: ['بيت عمي', 'عمو سمير'],
  },
  { label: 'a list cut off', text: '["بيت عمي","عمو سمير","نص مقط', kept: ['بيت عمي', 'عمو سمير'] },
];

describe('a damaged own list or sound setting', { concurrency: CONCURRENCY }, () => {
  for (const own of [...OWN, { key: 'sound_on' }]) {
    for (const d of own.key === 'sound_on' ? DAMAGES : OWN_DAMAGES) {
      test(`${own.key} holding ${d.label}: its good entries kept or sounds on, the games play, the next write keeps them`, async () => {
        const { page, problems, context } = await phonePage(browser);
        await openMenu(page, BASE);
        await damage(page, own.key, d);
        await page.reload();
        await advanceUntil(page, menuButton(page));
        await playTruthDareRound(page, own.key === 'own_dares' ? 'dare' : 'truth');
        await menuFromCard(page);
        await page.getByRole('button', { name: 'تحدي ولا كلمة' }).click();
        await page.getByRole('button', { name: 'التالي' }).click();
        await page.getByRole('checkbox', { name: 'مسرحيات' }).waitFor();
        await settle(page);
        const ownWords = own.key === 'own_words' && d.kept.length > 0;
        assert.equal(
          await page.getByRole('checkbox').count(),
          ownWords ? 4 : 3,
          ownWords ? 'the kept words make a fourth category' : 'no fourth category',
        );
        await openMenu(page, BASE);
        await page.getByRole('button', { name: 'الإعدادات' }).click();
        const sounds = page.getByRole('switch', { name: 'الأصوات' });
        await sounds.waitFor();
        await settle(page);
        assert.equal(await sounds.getAttribute('aria-checked'), 'true', 'sounds read as on');
        if (own.key === 'sound_on') {
          await sounds.click();
          await eventually(
            'the switched-off sound stored',
            () => stored(page, 'sound_on'),
            (v) => v === 'false',
          );
        } else {
          await page.getByRole('button', { name: 'بطاقاتي' }).click();
          await page.getByRole('tab', { name: own.list }).click();
          if (d.kept.length === 0) await app(page).getByText('لم تضف شيئاً بعد').waitFor();
          for (const entry of d.kept) await app(page).getByText(entry, { exact: true }).waitFor();
          await addCard(page, own.list, own.text);
          await app(page).getByText(own.kept, { exact: true }).waitFor();
          await eventually(
            `${own.key} holding the kept entries and the new one`,
            () => stored(page, own.key),
            (v) => v === JSON.stringify([...d.kept, own.kept]),
          );
        }
        assert.deepEqual(problems, []);
        await context.close();
      });
    }
  }
});

test('with the store full, an own card is refused with a toast and what was stored stays', async () => {
  const { page, problems, context } = await phonePage(browser);
  await page.addInitScript(() => {
    window.localStorage.setItem('own_truths', JSON.stringify(['قديم؟']));
    Storage.prototype.setItem = function setItem() {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await openMenu(page, BASE);
  await openOwnCards(page);
  await app(page).getByText('قديم؟', { exact: true }).waitFor();
  await addCard(page, 'الإعترافات', 'جديد');
  await app(page).getByText('تعذّر الحفظ: مساحة التخزين ممتلئة').waitFor();
  await settle(page);
  assert.equal(await app(page).getByText('جديد؟', { exact: true }).count(), 0);
  assert.equal(await app(page).getByText('قديم؟', { exact: true }).count(), 1);
  assert.deepEqual(await parsed(page, 'own_truths'), ['قديم؟']);
  assert.deepEqual(problems, []);
  await context.close();
});

test('with the store full, both games play a round without a page or console error', async () => {
  const { page, problems, context } = await phonePage(browser);
  await page.addInitScript(() => {
    Storage.prototype.setItem = function setItem() {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await openMenu(page, BASE);
  await playTruthDareRound(page, 'dare');
  assert.equal(await stored(page, 'user_arr'), null);
  assert.equal(await stored(page, 'dare_arr'), null);
  // Unstored names cannot rebuild the wheel: Back goes on to the names screen.
  const nameField = page.getByRole('textbox', { name: 'ادخل اسم اللاعب' }).first();
  await page.getByRole('button', { name: 'رجوع' }).last().click();
  await nameField.waitFor();
  // The names screen leaves for the menu without a question.
  await page.getByRole('button', { name: 'رجوع' }).first().click();
  await menuButton(page).waitFor();

  await playTruthDareRound(page, 'truth');
  await page.getByRole('button', { name: 'رجوع' }).last().click();
  await nameField.waitFor();
  await pressBack(page);
  await menuButton(page).waitFor();
  assert.equal(await page.getByRole('alertdialog').count(), 0, 'no question on the way out');

  await playDontTalkRound(page);
  await homeFromHandOver(page);
  await playDontTalkRound(page, { category: 'مسرحيات' });
  assert.deepEqual(problems, []);
  await context.close();
});

test('with the records unreadable, the card shows a challenge and the round a word, none stored', async () => {
  const { page, problems, context } = await phonePage(browser);
  await page.addInitScript(() => {
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function unreadable(key) {
      if (['dare_arr', 'dare_arr1', 'question_arr'].includes(key))
        throw new DOMException('The operation is insecure.', 'SecurityError');
      return getItem.call(this, key);
    };
  });
  // Read past the broken getItem.
  const raw = (key) => page.evaluate((k) => window.localStorage[k] ?? null, key);
  await openMenu(page, BASE);
  for (const game of ['dare', 'truth']) {
    const card = await playTruthDareRound(page, game);
    assert.ok(card.challenge.trim().length > 0, `the ${game} card shows a challenge`);
    await menuFromCard(page);
  }
  assert.equal(await raw('dare_arr'), null);
  assert.equal(await raw('dare_arr1'), null);

  await setUpDontTalk(page, { category: 'مسرحيات' });
  const shown = await startRound(page, { category: 'مسرحيات' });
  assert.ok(shown.word.trim().length > 0, 'the round shows a word');
  await page.getByRole('button', { name: 'صح' }).click();
  await app(page).getByText('الجولة رقم [2]').waitFor();
  assert.equal(await raw('question_arr'), 'null', 'the record stays as the set-up emptied it');
  assert.deepEqual(problems, []);
  await context.close();
});

test('offline after the first load, the whole app plays and the wheel reports the lost connection', async () => {
  const { page, problems, context } = await phonePage(browser);
  const failed = [];
  // The worker's own update check and the page request fail offline by design: the cache answers.
  page.on('requestfailed', (r) => {
    const path = new URL(r.url()).pathname;
    if (path !== '/sw.js' && path !== '/') failed.push(path);
  });
  await page.goto(BASE);
  await page.getByTestId('splash').waitFor();
  // After one visit the service worker holds the whole build.
  await waitForOfflineReady(page);
  await context.setOffline(true);
  await page.reload();
  await setNetwork(context, page, false);
  await advanceUntil(page, menuButton(page));

  await page.getByRole('button', { name: 'الإعدادات' }).click();
  await page.getByRole('button', { name: 'تقييم التطبيق' }).waitFor();
  await page.getByRole('button', { name: 'رجوع' }).first().click();
  await menuButton(page).waitFor();

  for (const game of ['dare', 'truth']) {
    await enterNames(page, game);
    await page.getByRole('button', { name: 'رجوع' }).first().click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('خطأ في الاتصال', { exact: true }).waitFor();
    assert.equal(
      await dialog.getByText('هل أنت متأكد من الخروج؟').count(),
      0,
      'no exit question offline',
    );
    await dialog.getByRole('button', { name: 'حسناً' }).click();
    await dialog.waitFor({ state: 'detached' });
    const card = await spinToCard(page);
    assert.ok(card.challenge.length > 0);
    await page.getByRole('button', { name: 'رجوع' }).last().click();
    await page.getByRole('button', { name: 'شغل العجلة' }).waitFor();
    // Back online, the same control asks before leaving.
    await setNetwork(context, page, true);
    await page.getByRole('button', { name: 'رجوع' }).first().click();
    await dialog.getByText('هل أنت متأكد من الخروج؟').waitFor();
    await dialog.getByRole('button', { name: 'نعم' }).click();
    await menuButton(page).waitFor();
    await setNetwork(context, page, false);
  }

  await playDontTalkRound(page, { category: 'مسلسلات' });
  await pressStart(page);
  await advanceUntil(page, page.getByRole('button', { name: 'انهاء' }), {
    step: 1000,
    max: 70_000,
  });
  await settle(page);
  await page.getByRole('button', { name: 'انهاء' }).click();
  await menuButton(page).waitFor();
  assert.deepEqual(
    [...new Set(failed)],
    [],
    'every picture, font and sound the app shows offline was already loaded',
  );
  assert.deepEqual(problems, []);
  await context.close();
});

// Each step leads from the menu to the screen to reload on.
const SCREENS = [
  ['menu', async () => {}],
  [
    'names',
    async (page) =>
      page
        .getByRole('button', { name: 'تحدي الأوامر' })
        .click()
        .then(() => page.getByRole('textbox').first().waitFor()),
  ],
  [
    'wheel mid-spin',
    async (page) => {
      await enterNames(page, 'truth');
      await page.getByRole('button', { name: 'شغل العجلة' }).click();
      await page.clock.runFor(3000);
    },
  ],
  [
    'card',
    async (page) => {
      await enterNames(page, 'dare');
      await spinToCard(page);
    },
  ],
  [
    'rounds',
    async (page) => {
      await page.getByRole('button', { name: 'تحدي ولا كلمة' }).click();
      await page.getByRole('button', { name: 'زيادة عدد الجولات' }).click();
    },
  ],
  [
    'teams',
    async (page) => {
      await page.getByRole('button', { name: 'تحدي ولا كلمة' }).click();
      await page.getByRole('button', { name: 'التالي' }).click();
      await page.getByRole('textbox', { name: 'اسم الفريق الأول:' }).fill('أ');
      await page.getByRole('checkbox', { name: 'مسرحيات' }).click();
    },
  ],
  ['hand-over', async (page) => setUpDontTalk(page)],
  [
    'timed round',
    async (page) => {
      await setUpDontTalk(page, { category: 'مسرحيات' });
      await startRound(page, { category: 'مسرحيات' });
      await page.clock.runFor(10_000);
    },
  ],
  [
    'settings',
    async (page) => {
      await page.getByRole('button', { name: 'الإعدادات' }).click();
      await page.getByRole('button', { name: 'تقييم التطبيق' }).waitFor();
    },
  ],
];

test('a reload on any screen starts again at the splash, then the menu, with the store intact', async (t) => {
  const { page, problems, context } = await phonePage(browser);
  await openMenu(page, BASE);
  for (const [name, reach] of SCREENS) {
    await t.test(name, async () => {
      await reach(page);
      await page.reload();
      // Small steps: the splash lasts two seconds of page time.
      await advanceUntil(page, page.getByTestId('splash'), { step: 50 });
      assert.equal(await menuButton(page).isVisible(), false);
      await advanceUntil(page, menuButton(page));
      const all = await storedAll(page);
      for (const k of KEYS) assert.equal(shapeProblem(k, all[k]), null);
      assert.deepEqual(problems, []);
    });
  }
  await context.close();
});

describe('rapid taps', { concurrency: CONCURRENCY }, () => {
  async function atHandOver() {
    const { page, problems, context } = await phonePage(browser);
    await openMenu(page, BASE);
    await setUpDontTalk(page);
    return { page, problems, context };
  }

  for (const [label, count] of [
    ['double', 2],
    ['triple', 3],
  ]) {
    for (const [button, scores] of [
      ['صح', ['1', '0']],
      ['غشاش', ['0', '0']],
    ]) {
      test(`a ${label} tap on ${button} ends the round once and leaves the hand-over on screen`, async () => {
        const { page, problems, context } = await atHandOver();
        await startRound(page);
        await page.getByRole('button', { name: button }).click({ clickCount: count });
        await app(page).getByText('الجولة رقم [2]').waitFor();
        await page.clock.runFor(500);
        // The hand-over's Start sits under the round's buttons: an extra tap must not reach it.
        const seen = {
          roundRunning: (await page.getByRole('timer').count()) > 0,
          handOver: (
            await app(page)
              .getByText(/^الجولة رقم \[\d+\]$/)
              .filter({ visible: true })
              .allTextContents()
          ).join(),
          scores: [
            await page.getByTestId('score1').textContent(),
            await page.getByTestId('score2').textContent(),
          ],
        };
        assert.deepEqual(seen, { roundRunning: false, handOver: 'الجولة رقم [2]', scores });
        assert.ok(
          await page.getByRole('button', { name: 'ابدأ' }).isVisible(),
          'the hand-over stays on screen',
        );
        assert.deepEqual(problems, []);
        await context.close();
      });
    }

    test(`a ${label} tap on each Next moves one screen on`, async () => {
      const { page, problems, context } = await phonePage(browser);
      await openMenu(page, BASE);
      await page.getByRole('button', { name: 'تحدي الأوامر' }).click();
      const fields = page.getByRole('textbox', { name: 'ادخل اسم اللاعب' });
      await fields.nth(0).fill('هند');
      await fields.nth(1).fill('زيد');
      await page.getByRole('button', { name: 'التالي' }).click({ clickCount: count });
      await page.getByRole('button', { name: 'شغل العجلة' }).waitFor();
      await page.clock.runFor(500);
      assert.equal(
        await page.getByRole('alertdialog').count(),
        0,
        'no minimum-players alert over the wheel',
      );
      assert.deepEqual(await parsed(page, 'user_arr'), ['هند', 'زيد']);
      await page.getByRole('button', { name: 'رجوع' }).first().click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'نعم' }).click();

      await page.getByRole('button', { name: 'تحدي ولا كلمة' }).click();
      await page.getByRole('button', { name: 'التالي' }).click({ clickCount: count });
      const team1 = page.getByRole('textbox', { name: 'اسم الفريق الأول:' });
      await team1.waitFor();
      await page.clock.runFor(500);
      assert.ok(await team1.isVisible(), 'the team screen stays');
      await team1.fill('أ');
      await page.getByRole('textbox', { name: 'اسم الفريق الثاني:' }).fill('ب');
      await page.getByRole('checkbox', { name: 'أمثال' }).click();
      await page.getByRole('button', { name: 'التالي' }).last().click({ clickCount: count });
      await app(page).getByText('الجولة رقم [1]').waitFor();
      await page.clock.runFor(500);
      assert.ok(
        await page.getByRole('button', { name: 'ابدأ' }).isVisible(),
        'the hand-over stays on screen',
      );
      assert.equal(await page.getByRole('timer').count(), 0, 'no round started by the extra tap');
      assert.deepEqual(problems, []);
      await context.close();
    });

    test(`a ${label} tap on Spin and on the card's Back gives one card and one record entry`, async () => {
      const { page, problems, context } = await phonePage(browser);
      await openMenu(page, BASE);
      await enterNames(page, 'dare', ['أ', 'ب', 'ج']);
      await page.getByRole('button', { name: 'شغل العجلة' }).click({ clickCount: count });
      await advanceUntil(page, page.getByTestId('challenge'), { step: 500 });
      await page.clock.runFor(3000);
      const first = await readCard(page);
      assert.deepEqual(await parsed(page, 'dare_arr'), [first.challenge]);

      await page.getByRole('button', { name: 'رجوع' }).last().click({ clickCount: count });
      await page.getByRole('button', { name: 'شغل العجلة' }).waitFor();
      await page.clock.runFor(500);
      assert.equal(await page.getByTestId('challenge').count(), 0, 'the card is gone');
      assert.equal(
        await page.getByRole('alertdialog').count(),
        0,
        'no exit question from the extra tap',
      );
      assert.deepEqual(await parsed(page, 'dare_arr'), [first.challenge]);

      const second = await spinToCard(page);
      assert.deepEqual(await parsed(page, 'dare_arr'), [first.challenge, second.challenge]);
      assert.deepEqual(problems, []);
      await context.close();
    });
  }
});

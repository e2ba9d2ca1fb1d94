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
  addCard,
  builtIn,
  enterNames,
  homeFromHandOver,
  menuButton,
  openOwnCards,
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

const PLAYS = builtIn('dont_talk/plays.ts');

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

  await addCard(page, 'الإعترافات', '  من أطيب طباخ في العائلة ');
  await app(page).getByText('من أطيب طباخ في العائلة؟', { exact: true }).waitFor();
  await addCard(page, 'الإعترافات', 'من أطيب طباخ في العائلة؟');
  await app(page).getByText('أضفت هذه من قبل').waitFor();
  await addCard(page, 'الإعترافات', TRUTHS[0]);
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
  await deleteCard(page, 'الإعترافات', 'من أطيب طباخ في العائلة؟');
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

/** Waits, within a bound, until a stored key holds `want`. */
const rowsOf = (page) => app(page).getByRole('button', { name: /^حذف: / });

test('own cards: a damaged list keeps every good entry, and the next card is added to them', async () => {
  const { page, problems, context } = await phonePage(browser);
  const good = Array.from({ length: 40 }, (_, i) => `من صاحب الرقم ${i + 1} في العائلة؟`);
  await page.addInitScript(
    (list) => {
      if (window.localStorage.getItem('own_truths') === null)
        window.localStorage.setItem('own_truths', JSON.stringify(list));
    },
    [...good.slice(0, 20), 'س'.repeat(61), '  من بقي؟', null, ...good.slice(20), good[3]],
  );
  await openMenu(page, BASE);
  await openOwnCards(page);
  await app(page).getByText(good[39], { exact: true }).waitFor();
  await addCard(page, 'الإعترافات', 'من آخر من نام');
  await app(page).getByText('من آخر من نام؟', { exact: true }).waitFor();
  await storedBecomes(page, 'own_truths', [
    ...good.slice(0, 20),
    'من بقي؟',
    ...good.slice(20),
    'من آخر من نام؟',
  ]);
  assert.deepEqual(problems, []);
  await context.close();
});

test('own cards: a list the store cannot read is said so and left as it is until it can be read', async () => {
  const { page, problems, context } = await phonePage(browser);
  await page.addInitScript(() => {
    window.localStorage.setItem('own_truths', JSON.stringify(['قديم؟']));
    window.__failRead = true;
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (key) {
      if (key === 'own_truths' && window.__failRead) throw new DOMException('I/O', 'UnknownError');
      return getItem.call(this, key);
    };
  });
  await openMenu(page, BASE);
  await openOwnCards(page);
  await app(page).getByText('تعذّرت قراءة هذه القائمة، ولم يتغيّر فيها شيء').waitFor();
  const field = page.getByRole('textbox', { name: 'بطاقة جديدة في الإعترافات' });
  assert.equal(
    await field.isEditable(),
    false,
    'the field takes nothing while the list is unreadable',
  );
  await addCard(page, 'كلماتنا', 'بيت جدي');
  await app(page).getByText('بيت جدي', { exact: true }).waitFor();

  await page.evaluate(() => (window.__failRead = false));
  await page.getByRole('tab', { name: 'الإعترافات' }).click();
  await page.getByRole('button', { name: 'حاول مرة أخرى' }).click();
  await app(page).getByText('قديم؟', { exact: true }).waitFor();

  // The store fails again between drawing the list and adding to it: nothing is written.
  await page.evaluate(() => (window.__failRead = true));
  await addCard(page, 'الإعترافات', 'جديد');
  await app(page).getByText('تعذّرت قراءة هذه القائمة، ولم يتغيّر فيها شيء').first().waitFor();
  await page.evaluate(() => (window.__failRead = false));
  assert.deepEqual(await parsed(page, 'own_truths'), ['قديم؟']);
  assert.deepEqual(problems, []);
  await context.close();
});

test('own cards: two tabs add and delete without overwriting each other, and each follows the other', async () => {
  const { page: a, problems, context } = await phonePage(browser);
  await a.addInitScript(() => {
    if (window.localStorage.getItem('own_dares') === null)
      window.localStorage.setItem('own_dares', JSON.stringify(['قلّد المعلم']));
  });
  const b = await context.newPage();
  b.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
  await b.clock.install();
  for (const page of [a, b]) {
    await openMenu(page, BASE);
    await openOwnCards(page);
    await page.getByRole('tab', { name: 'الأوامر' }).click();
    await app(page).getByText('قلّد المعلم', { exact: true }).waitFor();
  }
  await addCard(a, 'الأوامر', 'غنِّ أغنية');
  await app(a).getByText('غنِّ أغنية', { exact: true }).waitFor();
  // Tab B deletes what it drew before A's card was added.
  await deleteCard(b, 'الأوامر', 'قلّد المعلم');
  await storedBecomes(a, 'own_dares', ['غنِّ أغنية']);
  await addCard(b, 'الأوامر', 'ارقص');
  await storedBecomes(a, 'own_dares', ['غنِّ أغنية', 'ارقص']);
  for (const page of [a, b]) {
    await app(page).getByText('ارقص', { exact: true }).waitFor();
    await app(page).getByText('غنِّ أغنية', { exact: true }).waitFor();
    await app(page).getByText('قلّد المعلم', { exact: true }).waitFor({ state: 'detached' });
  }
  assert.deepEqual(problems, []);
  await context.close();
});

test('own cards: typed text is cleaned, and a built-in or own card is known again as a reader would', async () => {
  const { page, problems, context } = await phonePage(browser);
  await openMenu(page, BASE);
  await openOwnCards(page);
  const cases = [
    ['الأوامر', '\u200B', 'اكتب شيئاً أولاً'],
    ['الأوامر', '\u200F\u202E', 'اكتب شيئاً أولاً'],
    ['الإعترافات', TRUTHS[0].replace(' ', '  '), 'هذه موجودة في اللعبة أصلاً'],
    ['الإعترافات', `${TRUTHS[1]}\u200B`, 'هذه موجودة في اللعبة أصلاً'],
    ['الإعترافات', TRUTHS[2].replace(/(\p{L})/u, '$1\u064E'), 'هذه موجودة في اللعبة أصلاً'],
    ['الإعترافات', TRUTHS[3].replace(/(\p{L})(\p{L})/u, '$1\u0640$2'), 'هذه موجودة في اللعبة أصلاً'],
  ];
  for (const [list, text, message] of cases) {
    await addCard(page, list, text);
    const toast = app(page).getByText(message);
    await toast.waitFor();
    await page.clock.runFor(4000);
    await toast.waitFor({ state: 'detached' });
  }
  await addCard(page, 'الإعترافات', 'من  أطيب\u200C طباخ?');
  await app(page).getByText('من أطيب طباخ؟', { exact: true }).waitFor();
  await addCard(page, 'الإعترافات', 'مَن أطيبُ طباخ');
  await app(page).getByText('أضفت هذه من قبل').waitFor();
  assert.deepEqual(await parsed(page, 'own_truths'), ['من أطيب طباخ؟']);
  assert.equal(await stored(page, 'own_dares'), null);
  await addCard(page, 'الإعترافات', 'س'.repeat(60));
  await app(page).getByText('النص أطول من المسموح: 60 حرفاً على الأكثر مع علامة «؟»').waitFor();
  assert.deepEqual(problems, []);
  await context.close();
});

test('own cards: a double tap on add stores once and asks for nothing; a repeated card shows and goes once', async () => {
  const { page, problems, context } = await phonePage(browser);
  await page.addInitScript(() => {
    if (window.localStorage.getItem('own_words') === null)
      window.localStorage.setItem('own_words', JSON.stringify(['عمو سمير', 'بيت جدي', 'عمو سمير']));
  });
  await openMenu(page, BASE);
  await openOwnCards(page);
  await page.getByRole('tab', { name: 'كلماتنا' }).click();
  await app(page).getByText('بيت جدي', { exact: true }).waitFor();
  assert.equal(await app(page).getByText('عمو سمير', { exact: true }).count(), 1);
  await page.getByRole('textbox', { name: 'بطاقة جديدة في كلماتنا' }).fill('خالتي');
  await page.getByRole('button', { name: 'إضافة', exact: true }).dblclick();
  await app(page).getByText('خالتي', { exact: true }).waitFor();
  await settle(page);
  for (const message of ['اكتب شيئاً أولاً', 'أضفت هذه من قبل'])
    assert.equal(await app(page).getByText(message).count(), 0, `no "${message}"`);
  assert.deepEqual(await parsed(page, 'own_words'), ['عمو سمير', 'بيت جدي', 'خالتي']);
  await deleteCard(page, 'كلماتنا', 'عمو سمير');
  await storedBecomes(page, 'own_words', ['بيت جدي', 'خالتي']);
  await eventually(
    'two rows left',
    () => rowsOf(page).count(),
    (n) => n === 2,
  );
  assert.deepEqual(problems, []);
  await context.close();
});

test('own cards: shared from one browser and pasted into a fresh one, twice, they arrive once', async () => {
  const lists = {
    own_truths: ['من أطيب طباخ في العائلة؟', 'ما أغرب حلم رأيته؟'],
    own_dares: ['قلّد المعلم'],
    own_words: ['عمو سمير', 'كلماتنا'],
  };
  const permissions = ['clipboard-read', 'clipboard-write'];
  const one = await phonePage(browser, { permissions });
  await openMenu(one.page, BASE);
  await openOwnCards(one.page);
  for (const [list, key] of [
    ['الإعترافات', 'own_truths'],
    ['الأوامر', 'own_dares'],
    ['كلماتنا', 'own_words'],
  ]) {
    for (const entry of lists[key]) {
      await addCard(one.page, list, entry);
      await one.page.getByRole('button', { name: `حذف: ${entry}` }).waitFor();
    }
  }
  await one.page.getByRole('button', { name: 'مشاركة بطاقاتي' }).click();
  await app(one.page).getByText('نُسخت بطاقاتك: الصقها في «إضافة من نص» على الجهاز الآخر').waitFor();
  const text = await one.page.evaluate(() => navigator.clipboard.readText());
  assert.equal(
    text,
    [
      'زلفوري: بطاقاتي، الصيغة 1',
      '',
      'الإعترافات:',
      '• من أطيب طباخ في العائلة؟',
      '• ما أغرب حلم رأيته؟',
      '',
      'الأوامر:',
      '• قلّد المعلم',
      '',
      'كلماتنا:',
      '• عمو سمير',
      '• كلماتنا',
      '',
    ].join('\n'),
  );

  const two = await phonePage(browser);
  await openMenu(two.page, BASE);
  await openOwnCards(two.page);
  await two.page.getByRole('button', { name: 'إضافة من نص' }).click();
  const field = two.page.getByRole('textbox', { name: 'نص البطاقات المُشارَكة' });
  const addAll = two.page.getByRole('button', { name: 'أضف البطاقات' });
  for (const round of [1, 2]) {
    await field.click();
    await two.page.keyboard.press('ControlOrMeta+V');
    const counts = round === 1 ? [2, 1, 2] : [0, 0, 0];
    await app(two.page)
      .getByText(`سيُضاف: الإعترافات ${counts[0]}، الأوامر ${counts[1]}، كلماتنا ${counts[2]}`)
      .waitFor();
    if (round === 2) {
      await app(two.page).getByText('لن يُضاف: 5').waitFor();
      await app(two.page)
        .getByText(/^مضافة من قبل \(5\): «من أطيب طباخ في العائلة؟»/)
        .waitFor();
      assert.equal(await addAll.getAttribute('aria-disabled'), 'true');
      await addAll.click({ force: true });
      await settle(two.page);
    } else {
      await addAll.click();
      await app(two.page).getByText('أُضيف: الإعترافات 2، الأوامر 1، كلماتنا 2').waitFor();
    }
    for (const [key, list] of Object.entries(lists))
      assert.deepEqual(await parsed(two.page, key), list, `${key} after pasting ${round}×`);
  }
  await two.page.getByRole('button', { name: 'إغلاق' }).click();
  await two.page.getByRole('tab', { name: 'كلماتنا' }).click();
  await app(two.page).getByText('عمو سمير', { exact: true }).waitFor();
  assert.deepEqual([...one.problems, ...two.problems], []);
  await one.context.close();
  await two.context.close();
});

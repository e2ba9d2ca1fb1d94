// A real one-minute Don't Talk round while the page is kept busy 300 ms of every second.
import { app } from '../e2e/browser.mjs';

import { frameWatcher, phone, seenAt, watch } from './page.mjs';

export async function setUpDontTalk(page, { moreRounds = 0, category = 'أمثال' } = {}) {
  await page.getByRole('button', { name: 'تحدي ولا كلمة' }).click({ timeout: 60_000 });
  for (let i = 0; i < moreRounds; i++)
    await page.getByRole('button', { name: 'زيادة عدد الجولات' }).click();
  await page.getByRole('button', { name: 'التالي' }).click();
  await page.getByRole('textbox', { name: 'اسم الفريق الأول:' }).fill('الصقور');
  await page.getByRole('textbox', { name: 'اسم الفريق الثاني:' }).fill('النسور');
  await page.getByRole('checkbox', { name: category }).click();
  await page.getByRole('button', { name: 'التالي' }).last().click();
  await app(page).getByText('الجولة رقم [1]').waitFor({ timeout: 60_000 });
}

/**
 * Taps Start until the round shows: the hand-over ignores taps for a moment after it
 * appears (so a double tap on Right cannot start the next round), as a player would retry.
 */
export async function startRound(page, { clock = false } = {}) {
  const timer = page.getByRole('timer');
  const shows = (timeout) =>
    timer.waitFor({ timeout }).then(
      () => true,
      () => false,
    );
  for (let i = 0; i < 10; i++) {
    if (clock) await page.clock.runFor(400);
    // Short: once the round shows, the hand-over's button is hidden under it.
    await page
      .getByRole('button', { name: 'ابدأ' })
      .click({ timeout: 1000 })
      .catch(() => {});
    if (await shows(1500)) return;
  }
  throw new Error('the round did not start');
}

// Page-side, from the page's start: a busy loop holding the main thread 300 ms each second.
// Started with the page rather than just before the round, whose seconds would then all
// fall 30 ms into a block, the worst case for any countdown, set by the harness.
export function blockMainThread() {
  const blocks = [];
  window.__blocks = blocks;
  setInterval(() => {
    const from = performance.now();
    while (performance.now() < from + 300) {
      // busy on purpose
    }
    blocks.push([from, performance.now()]);
  }, 1000);
}

export async function measureCountdown(browser, url) {
  const { context, page, errors } = await phone(browser, { init: [frameWatcher, blockMainThread] });
  try {
    await page.goto(url);
    await setUpDontTalk(page);
    await watch(page, 'round', 'timer', '01:00');
    await watch(page, 'handover', 'text', 'الجولة رقم [2]');
    await startRound(page);
    const shown = await seenAt(page, 'round', { timeout: 15_000 });
    const over = await seenAt(page, 'handover', { timeout: 90_000 });
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    // How soon after the thread was last freed the hand-over came: small means the block did it.
    const blocks = await page.evaluate(() => window.__blocks);
    const freed = blocks.filter(([, to]) => to <= over).at(-1)?.[1] ?? NaN;
    return { roundMs: over - shown, afterBlockMs: over - freed };
  } finally {
    await context.close();
  }
}

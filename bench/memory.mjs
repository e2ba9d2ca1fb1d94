// Heap and sound players over many rounds, played through the screens on a fake clock.
import { advanceUntil, app } from '../e2e/browser.mjs';

import { setUpDontTalk, startRound } from './countdown.mjs';
import { heapAfterGc, MENU_BUTTON, phone, weighingBrowser } from './page.mjs';
import { reachWheel, TEN_NAMES } from './wheel.mjs';

/** Page-side: keeps a weak list of every audio element the app makes. */
export function trackAudio() {
  const Native = window.Audio;
  let made = [];
  let total = 0;
  const note = (el) => {
    total += 1;
    // Dead entries go at once: a list growing by one a sound would weigh on the heap figure.
    made = made.filter((r) => r.deref());
    made.push(new WeakRef(el));
  };
  function Audio(...args) {
    const el = new Native(...args);
    note(el);
    return el;
  }
  Audio.prototype = Native.prototype;
  window.Audio = Audio;
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (tag, ...rest) {
    const el = create.call(this, tag, ...rest);
    if (String(tag).toLowerCase() === 'audio') note(el);
    return el;
  };
  window.__audio = () => {
    made = made.filter((r) => r.deref());
    const alive = made.map((r) => r.deref());
    return {
      made: total,
      alive: alive.length,
      holding: alive.filter((el) => el.getAttribute('src')).length,
      playing: alive.filter((el) => !el.paused && !el.ended).length,
    };
  };
}

async function sounds(page, cdp) {
  await heapAfterGc(cdp);
  const a = await page.evaluate(() => window.__audio());
  // One sound may rightly be playing; every other live player is left over.
  return { ...a, extra: a.alive - Math.min(1, a.playing) };
}

async function openMenu(page, url) {
  await page.goto(url);
  await advanceUntil(page, page.getByRole('button', { name: MENU_BUTTON }));
}

export async function measureTruthDare(url, { first = 100, last = 500 } = {}) {
  const own = await weighingBrowser();
  const { context, page, cdp, errors } = await phone(own, { clock: true, init: [trackAudio] });
  try {
    await openMenu(page, url);
    await reachWheel(page, TEN_NAMES);
    const wheel = page.getByRole('img', { name: TEN_NAMES.join('، ') });
    // The wheel's own back arrow is also named رجوع: wait for the card, then take its last one.
    const card = page.getByTestId('winner');
    const back = page.getByRole('button', { name: 'رجوع' }).last();
    const heap = {};
    const dom = {};
    for (let round = 1; round <= last; round++) {
      await page.getByRole('button', { name: 'شغل العجلة' }).click();
      // 7 s of spin and 1 s before the card, in page time.
      await advanceUntil(page, card, { step: 1000, max: 20_000 });
      await back.click();
      await card.waitFor({ state: 'hidden' });
      await wheel.waitFor();
      if (round === first || round === last) {
        // Let every timer of the round (bell, cues) run out before weighing.
        await page.clock.runFor(3000);
        heap[round] = await heapAfterGc(cdp);
        dom[round] = await cdp.send('Memory.getDOMCounters');
      }
    }
    const audio = await sounds(page, cdp);
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    return {
      first: heap[first],
      last: heap[last],
      growth: heap[last] / heap[first] - 1,
      audio,
      dom: [dom[first], dom[last]],
    };
  } finally {
    await context.close();
    await own.close();
  }
}

export async function measureDontTalk(url, { rounds = 20 } = {}) {
  const own = await weighingBrowser();
  const { context, page, cdp, errors } = await phone(own, { clock: true, init: [trackAudio] });
  try {
    await openMenu(page, url);
    // Two rounds to start with, two more a tap: the game outlasts the rounds played.
    // The players' own 300 words, the longest pool a game can draw from.
    await setUpDontTalk(page, { moreRounds: rounds / 2, category: 'كلماتنا' });
    const heap = {};
    for (let round = 1; round <= rounds; round++) {
      await startRound(page, { clock: true });
      // The word's category shows after a short lookup; let it, as a player would.
      await page.clock.runFor(1000);
      await page.getByRole('button', { name: round % 2 ? 'صح' : 'غشاش' }).click();
      await app(page)
        .getByText(`الجولة رقم [${round + 1}]`)
        .waitFor();
      await page.clock.runFor(2500);
      if (round === 2 || round === rounds) heap[round] = await heapAfterGc(cdp);
    }
    const audio = await sounds(page, cdp);
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    return { early: heap[2], last: heap[rounds], growth: heap[rounds] / heap[2] - 1, audio };
  } finally {
    await context.close();
    await own.close();
  }
}

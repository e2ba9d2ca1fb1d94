import assert from 'node:assert/strict';
import { after, before, test } from './limited.mjs';

import { advanceUntil, app, eventually, launch, openMenu, phonePage, within } from './browser.mjs';
import { enterNames } from './play.mjs';

const BASE = process.env.E2E_URL;
let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

const NAMES = ['سارة', 'عمر', 'نور', 'ليلى'];

/** Page-side: the disc's angle now, in degrees from 0 to 360, and what is turning it. */
function discState(label) {
  const disc = document.querySelector(`[aria-label=${JSON.stringify(label)}]`).firstElementChild;
  const m = new DOMMatrixReadOnly(getComputedStyle(disc).transform);
  const angle = ((Math.atan2(m.b, m.a) * 180) / Math.PI + 360) % 360;
  const running = disc.getAnimations().filter((a) => a.playState === 'running').length;
  return { angle, running };
}

test('the browser turns the wheel as an animation and stops with the named player under the knob', async () => {
  const { page, problems, context } = await phonePage(browser);
  await openMenu(page, BASE);
  await enterNames(page, 'dare', NAMES);
  const label = NAMES.join('، ');
  await app(page).getByRole('img', { name: label }).waitFor();
  await page.getByRole('button', { name: 'شغل العجلة' }).click();
  // The turn starts once the bell has loaded (or failed to); a few steps of page time.
  const midway = await eventually(
    'an animation turning the disc after the tap',
    async () => {
      const state = await page.evaluate(discState, label);
      if (state.running === 0) await page.clock.runFor(100);
      return state;
    },
    (state) => state.running > 0,
  );
  assert.equal(midway.running, 1, 'one animation turns the disc');
  // Read while the wheel still shows: the card covers it a second after the stop.
  let stopped = midway;
  for (let spent = 0; spent < 10_000 && stopped.running > 0; spent += 100) {
    await page.clock.runFor(100);
    stopped = await page.evaluate(discState, label);
  }
  assert.equal(stopped.running, 0, 'the animation still runs 10 s after the tap');
  const card = page.getByTestId('winner');
  await advanceUntil(page, card, { step: 250, max: 5000 });
  // The knob is at twelve o'clock; segment i spans [i, i + 1) × 360/n clockwise from the top.
  const seg = 360 / NAMES.length;
  const under = Math.floor(((360 - stopped.angle) % 360) / seg);
  const winner = await within(5000, 'the card naming a player', card.textContent());
  assert.equal(winner, NAMES[under], `the disc stopped at ${stopped.angle.toFixed(1)}°`);
  assert.deepEqual(problems, []);
  await context.close();
});

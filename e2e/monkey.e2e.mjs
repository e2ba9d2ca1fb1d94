// A seeded monkey: random taps, typing, Back presses, keys and waits over every screen.
// Re-run a failure with MONKEY_SEED=<seed>; MONKEY_ACTIONS sets the length (3000).
import assert from 'node:assert/strict';
import { after, before, test } from './limited.mjs';

import { advanceUntil, launch, phonePage, pressBack } from './browser.mjs';
import { KEYS as STORED_KEYS, shapeProblem, storedAll } from './play.mjs';
import { seeded } from '../scripts/seeded.mjs';

const BASE = process.env.E2E_URL;
// CI plays one fixed run, so a landing never hangs on luck; elsewhere each run explores anew.
const CI_SEED = 20261223;
const SEED = Number(
  process.env.MONKEY_SEED ?? (process.env.CI ? CI_SEED : Math.floor(Math.random() * 2 ** 31)),
);
const ACTIONS = Number(process.env.MONKEY_ACTIONS ?? 3000);

let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

// Runs in the page: which screen shows, and what can be touched. One round trip per action.
function survey() {
  const shown = (el) => {
    if (!el.checkVisibility()) return false;
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.right > 0 &&
      r.top < innerHeight &&
      r.left < innerWidth
    );
  };
  const all = (sel) => [...document.querySelectorAll(sel)].filter(shown);
  const labelled = (name) => all(`[aria-label="${name}"]`).length > 0;
  const text = document.body?.innerText ?? '';
  const screens = [];
  if (all('[role=alertdialog]').length) screens.push('dialog');
  if (all('[data-testid=splash]').length) screens.push('splash');
  if (labelled('تحدي ولا كلمة')) screens.push('menu');
  if (labelled('ادخل اسم اللاعب')) screens.push('names');
  if (labelled('شغل العجلة')) screens.push('wheel');
  if (all('[data-testid=challenge]').length) screens.push('card');
  if (labelled('زيادة عدد الجولات')) screens.push('rounds');
  if (labelled('اسم الفريق الأول:')) screens.push('teams');
  if (labelled('الرئيسية')) screens.push('hand-over');
  if (all('[role=timer]').length) screens.push('timed round');
  if (labelled('تقييم التطبيق')) screens.push('settings');
  if (labelled('إضافة من نص')) screens.push('own cards');
  if (/الشروط والأحكام|من نحن/.test(text)) screens.push('terms');
  const targets = all('[role=button],[role=checkbox],[role=switch],[role=tab],input,textarea').map(
    (el) => {
      const r = el.getBoundingClientRect();
      const x = Math.min(Math.max(r.left + r.width / 2, 1), innerWidth - 1);
      const y = Math.min(Math.max(r.top + r.height / 2, 1), innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      return {
        x,
        y,
        label: el.getAttribute('aria-label') ?? el.textContent?.slice(0, 20) ?? '',
        textbox: el.matches('input,textarea'),
        hittable: !!top && (el === top || el.contains(top)),
        inDialog: !!el.closest('[role=alertdialog]'),
      };
    },
  );
  return { screens, targets };
}

const WORDS = [
  'أحمد',
  'نور',
  'Omar',
  '😀',
  '   ',
  'NA',
  'ـــ',
  'x'.repeat(20),
  '١٢٣',
  '<b>',
  '"\'',
  'مرحبا بكم',
];
const KEYS = ['Enter', 'Tab', 'Escape', 'Backspace', 'Space', 'ArrowDown', 'Shift+Tab'];

const TITLE = `a seeded monkey of ${ACTIONS} actions meets no error and never leaves the known screens`;
// Two minutes here for 3000 actions; room for a machine half as fast and busy.
test(TITLE, { timeout: 900_000 }, async () => {
  console.log(`monkey seed ${SEED} (re-run with MONKEY_SEED=${SEED})`);
  const random = seeded(SEED);
  const pick = (list) => list[Math.floor(random() * list.length)];
  const { page, problems, context } = await phonePage(browser);
  // The app's own draws follow the seed too, so a run can be repeated.
  await page.addInitScript(`Math.random = (${seeded})(${SEED ^ 0x5bd1e995});`);
  // Rate opens the store in a new tab, outside the app and off loopback: the tab stays shut.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await context.route(
    (url) => url.origin !== new URL(BASE).origin,
    (route) => route.abort(),
  );

  const log = [];
  const seen = new Set();
  const open = async (path = '/') => {
    await page.goto(new URL(path, BASE).href);
    await advanceUntil(page, page.getByTestId('splash').or(page.getByRole('heading')), {
      step: 50,
    });
  };
  await open();

  const act = async (state) => {
    const dialog = state.targets.filter((t) => t.inDialog);
    const hittable = state.targets.filter((t) => t.hittable);
    const textboxes = state.targets.filter((t) => t.textbox && t.hittable);
    const r = random();
    if (!dialog.length && r < 0.15) return nudge(state);
    if (dialog.length && r < 0.4) {
      const t = pick(dialog);
      await page.mouse.click(t.x, t.y);
      return `dialog tap "${t.label}"`;
    }
    if (r < 0.45 && hittable.length) {
      const t = pick(hittable);
      await page.mouse.click(t.x, t.y);
      return `tap "${t.label}"`;
    }
    if (r < 0.5 && state.targets.length) {
      const t = pick(state.targets);
      await page.mouse.click(t.x, t.y);
      return `tap maybe covered "${t.label}"`;
    }
    if (r < 0.56) {
      const x = Math.floor(random() * 390);
      const y = Math.floor(random() * 844);
      await page.mouse.click(x, y);
      return `tap at ${x},${y}`;
    }
    if (r < 0.68 && textboxes.length) {
      const t = pick(textboxes);
      const word = pick(WORDS);
      await page.mouse.click(t.x, t.y);
      if (random() < 0.3) await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type(word);
      return `type ${JSON.stringify(word)} into "${t.label}"`;
    }
    if (r < 0.76) {
      await pressBack(page);
      return 'history.back()';
    }
    if (r < 0.83) {
      const key = pick(KEYS);
      await page.keyboard.press(key);
      return `key ${key}`;
    }
    if (r < 0.995) {
      const ms = random() < 0.6 ? Math.floor(random() * 600) : Math.floor(random() * 8000);
      await page.clock.runFor(ms);
      return `wait ${ms} ms`;
    }
    if (r < 0.998) {
      await page.reload();
      await advanceUntil(page, page.getByTestId('splash').or(page.getByRole('heading')), {
        step: 50,
      });
      return 'reload';
    }
    const name = pick(['0', '1']);
    await open(`/Tearmscondition?name=${name}`);
    return `open the terms link ${name}`;
  };

  const look = async (i) => {
    for (let tries = 0; ; tries++) {
      if (page.url() === 'about:blank') {
        // The exit question's Yes leaves the app, as closing it does on a phone: open it again.
        log.push(`${i}: left the app, opened again`);
        seen.add('left the app');
        await open();
      }
      const state = await page.evaluate(survey).catch(() => null);
      if (state?.screens.length || tries > 5) return state ?? { screens: [], targets: [] };
      // Leaving the app takes a moment of real time: look again before calling it lost.
      await page.waitForTimeout(100);
    }
  };

  const tapLabel = async (state, label) => {
    const t = state.targets.find((x) => x.label === label && x.hittable);
    if (t) await page.mouse.click(t.x, t.y);
  };
  const typeInto = async (t) => {
    await page.mouse.click(t.x, t.y);
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(pick(WORDS));
  };
  // Random taps alone seldom get past a form: now and then take the forward step a player would.
  const nudge = async (state) => {
    const screen = pick(state.screens);
    const boxes = state.targets.filter((t) => t.textbox && t.hittable);
    if (screen === 'menu')
      await tapLabel(state, pick(['تحدي الأوامر', 'تحدي الإعترافات', 'تحدي ولا كلمة']));
    else if (screen === 'names' || screen === 'teams') {
      for (const t of boxes.slice(0, 2 + Math.floor(random() * 2))) await typeInto(t);
      if (screen === 'teams') {
        const boxesToTick = state.targets.filter(
          (t) => t.hittable && ['أمثال', 'مسلسلات', 'مسرحيات'].includes(t.label),
        );
        if (boxesToTick.length) {
          const t = pick(boxesToTick);
          await page.mouse.click(t.x, t.y);
        }
      }
      const next = state.targets.filter((t) => t.label === 'التالي' && t.hittable).pop();
      if (next) await page.mouse.click(next.x, next.y);
    } else if (screen === 'rounds') await tapLabel(state, 'التالي');
    else if (screen === 'wheel') {
      await tapLabel(state, 'شغل العجلة');
      await page.clock.runFor(8500);
    } else if (screen === 'hand-over') await tapLabel(state, pick(['ابدأ', 'انهاء']));
    else if (screen === 'settings') await tapLabel(state, pick(['بطاقاتي', 'الأصوات']));
    else if (screen === 'own cards') {
      await tapLabel(state, pick(['الإعترافات', 'الأوامر', 'كلماتنا']));
      const box = boxes[0];
      if (box) await typeInto(box);
      await tapLabel(state, 'إضافة');
      await tapLabel(state, pick(['أضف البطاقات', 'إغلاق']));
    } else await page.clock.runFor(Math.floor(random() * 8000));
    return `nudge on ${screen}`;
  };

  let state = await look(-1);
  try {
    for (let i = 0; i < ACTIONS; i++) {
      const what = await act(state);
      log.push(`${i}: ${what}`);
      state = await look(i);
      assert.ok(state.screens.length > 0, `no known screen after action ${i}`);
      for (const s of state.screens) seen.add(s);
      assert.deepEqual(problems, [], `errors after action ${i}`);
    }
  } catch (e) {
    console.log(`monkey failed with seed ${SEED}; last actions:\n${log.slice(-20).join('\n')}`);
    console.log(`screens then: ${JSON.stringify(state?.screens)} at ${page.url()}`);
    throw e;
  }
  console.log(`monkey seed ${SEED}: screens seen ${[...seen].sort().join(', ')}`);
  const all = await storedAll(page);
  assert.deepEqual(
    STORED_KEYS.map((k) => shapeProblem(k, all[k])).filter((p) => p !== null),
    [],
    `stored records after seed ${SEED}`,
  );
  const own = await page.evaluate(() =>
    [
      'own_truths',
      'own_dares',
      'own_words',
      'hidden_truths',
      'hidden_dares',
      'sound_on',
      'turn_for_all',
    ].map((k) => [k, window.localStorage.getItem(k)]),
  );
  for (const [key, text] of own) {
    if (text === null) continue;
    const value = JSON.parse(text);
    const fine =
      key === 'sound_on' || key === 'turn_for_all'
        ? typeof value === 'boolean'
        : Array.isArray(value) &&
          value.every((e) => typeof e === 'string' && e.trim() === e && e !== '');
    assert.ok(fine, `${key} holds what the app writes: ${text.slice(0, 80)}`);
  }
  await context.close();
});

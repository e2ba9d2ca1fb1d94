// The wheel's 7 s spin with ten long names, frame by frame, on a slowed CPU.
import { median } from './lib.mjs';
import { frameWatcher, MENU_BUTTON, phone, setCpu, taskMs } from './page.mjs';

// Ten different names of ten characters each, the most the name field takes.
export const TEN_NAMES = [
  'عبد الرحمن',
  'عبد الكريم',
  'عبد الرحيم',
  'عبد اللطيف',
  'عبد الحميد',
  'عبد المجيد',
  'عبد الناصر',
  'عبد الرزاق',
  'عبد الوهاب',
  'عبد الجليل',
];
for (const n of TEN_NAMES)
  if ([...n].length !== 10) throw new Error(`name not 10 characters: ${n}`);

export async function reachWheel(page, names) {
  await page.getByRole('button', { name: MENU_BUTTON }).click({ timeout: 60_000 });
  const fields = page.getByRole('textbox', { name: 'ادخل اسم اللاعب' });
  await fields.nth(3).waitFor();
  for (let i = await fields.count(); i < names.length; i++) {
    await page.getByRole('button', { name: 'إضافة لاعب' }).click();
  }
  await fields.nth(names.length - 1).waitFor();
  for (const [i, name] of names.entries()) await fields.nth(i).fill(name);
  await page.getByRole('button', { name: 'التالي' }).click();
  await page.getByRole('img', { name: names.join('، ') }).waitFor();
}

/** Page-side: every frame's time while the disc's rotation keeps changing. */
function recordSpin(label) {
  const wheel = document.querySelector(`[aria-label=${JSON.stringify(label)}]`);
  const disc = wheel.firstElementChild;
  const rec = { frames: [], start: null, end: null, done: false };
  window.__spin = rec;
  let last = disc.style.transform;
  const tick = (now) => {
    const current = disc.isConnected ? disc.style.transform : last;
    if (current !== last) {
      if (rec.start == null) rec.start = now;
      rec.end = now;
      last = current;
    }
    rec.frames.push(now);
    // Still for half a second, or gone: the spin is over.
    if ((rec.start != null && now - rec.end > 500) || !disc.isConnected) {
      rec.done = true;
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

export async function measureWheel(browser, url) {
  const { context, page, cdp, errors } = await phone(browser, { init: [frameWatcher] });
  try {
    await page.goto(url);
    await reachWheel(page, TEN_NAMES);
    // Let the first draw of the wheel and its pictures settle before slowing the CPU.
    await page.waitForTimeout(1000);
    await cdp.send('Performance.enable');
    await setCpu(cdp, 4);
    await page.evaluate(recordSpin, TEN_NAMES.join('، '));
    await page.getByRole('button', { name: 'شغل العجلة' }).click();
    await page.waitForFunction(() => window.__spin.start != null, null, {
      timeout: 15_000,
      polling: 20,
    });
    const busyBefore = await taskMs(cdp);
    const wallBefore = performance.now();
    await page.waitForFunction(() => window.__spin.end != null && window.__spin.done, null, {
      timeout: 30_000,
      polling: 100,
    });
    const busyAfter = await taskMs(cdp);
    const wallMs = performance.now() - wallBefore;
    await setCpu(cdp, 1);
    const rec = await page.evaluate(() => window.__spin);
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    const inSpin = rec.frames.filter((t) => t >= rec.start && t <= rec.end);
    const gaps = inSpin.slice(1).map((t, i) => t - inSpin[i]);
    const spinMs = rec.end - rec.start;
    // The counters also cover the half second of stillness after the end, hence the share.
    const busyMs = busyAfter - busyBefore;
    return {
      spinMs,
      frames: gaps.length,
      medianFrame: median(gaps),
      longShare: gaps.filter((g) => g > 34).length / gaps.length,
      worstFrame: Math.max(...gaps),
      busyMs,
      busyShare: busyMs / wallMs,
    };
  } finally {
    await context.close();
  }
}

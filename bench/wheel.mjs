// The wheel's 7 s spin with ten long names, frame by frame as the compositor drew them, on a
// slowed CPU.
import { blockMainThread } from './countdown.mjs';
import { median, sleep } from './lib.mjs';
import { MENU_BUTTON, phone, setCpu } from './page.mjs';

const SPIN_MS = 7000;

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

const TRACE_CATEGORIES = [
  'toplevel',
  'blink.animations',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
];
// The renderer's top-level tasks, by their names in older and newer Chromium.
const TASKS = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);
const PRESENTED = new Set(['STATE_PRESENTED_ALL', 'STATE_PRESENTED_PARTIAL']);

/** Length of the union of [from, to] intervals, clipped to the window. */
function coveredMs(intervals, from, to) {
  const clipped = intervals
    .map(([a, b]) => [Math.max(a, from), Math.min(b, to)])
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0]);
  let total = 0;
  let end = -Infinity;
  for (const [a, b] of clipped) {
    if (b <= end) continue;
    total += b - Math.max(a, end);
    end = b;
  }
  return total;
}

/**
 * From a DevTools trace: the spin is the page's longest animation; its frames are the
 * compositor's presented frames in that span; busy is the main thread's task time then.
 */
export function readTrace(traceEvents) {
  const spans = new Map();
  for (const e of traceEvents) {
    if (e.name !== 'Animation' || (e.ph !== 'b' && e.ph !== 'e')) continue;
    const key = `${e.pid}:${e.id2?.local ?? e.id}`;
    const span = spans.get(key) ?? { pid: e.pid, tid: e.tid };
    span[e.ph] = e.ts;
    spans.set(key, span);
  }
  const spin = [...spans.values()]
    .filter((s) => s.b != null && s.e != null)
    .sort((x, y) => y.e - y.b - (x.e - x.b))[0];
  if (!spin) throw new Error('no animation in the trace');
  const frames = traceEvents
    .filter(
      (e) =>
        e.name === 'PipelineReporter' &&
        e.ph === 'b' &&
        e.pid === spin.pid &&
        PRESENTED.has(e.args?.frame_reporter?.state) &&
        e.ts >= spin.b &&
        e.ts <= spin.e,
    )
    .map((e) => e.ts / 1000)
    .sort((a, b) => a - b);
  if (frames.length < 2) throw new Error('no compositor frames during the spin');
  const main = traceEvents.find(
    (e) => e.name === 'thread_name' && e.pid === spin.pid && e.args?.name === 'CrRendererMain',
  )?.tid;
  const tasks = traceEvents
    .filter((e) => TASKS.has(e.name) && e.ph === 'X' && e.pid === spin.pid && e.tid === main)
    .map((e) => [e.ts / 1000, (e.ts + e.dur) / 1000]);
  const from = spin.b / 1000;
  const to = spin.e / 1000;
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  const busyMs = coveredMs(tasks, from, to);
  return {
    spinMs: to - from,
    frames: gaps.length,
    medianFrame: median(gaps),
    longShare: gaps.filter((g) => g > 34).length / gaps.length,
    worstFrame: Math.max(...gaps),
    busyMs,
    busyShare: busyMs / (to - from),
  };
}

/** One spin at 4× CPU, traced; `blocked` keeps the main thread busy 300 ms of every second. */
export async function measureWheel(browser, url, { blocked = false } = {}) {
  const { context, page, cdp, errors } = await phone(browser, {
    init: blocked ? [blockMainThread] : [],
  });
  try {
    await page.goto(url);
    await reachWheel(page, TEN_NAMES);
    // Let the first draw of the wheel and its pictures settle before slowing the CPU.
    await page.waitForTimeout(1000);
    await setCpu(cdp, 4);
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    let trace;
    try {
      await page.getByRole('button', { name: 'شغل العجلة' }).click();
      // The spin's 7 s and some stillness, waited here so nothing polls the page meanwhile.
      await sleep(SPIN_MS + 1500);
    } finally {
      trace = await browser.stopTracing();
    }
    await setCpu(cdp, 1);
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    return readTrace(JSON.parse(trace.toString()).traceEvents);
  } finally {
    await context.close();
  }
}

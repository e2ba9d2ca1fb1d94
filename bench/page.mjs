// Page helpers shared by the browser figures.
import { launch, PHONE } from '../e2e/browser.mjs';

import { fullOwnLists } from './ownLists.mjs';

export const MENU_BUTTON = 'تحدي الأوامر';

/** A fresh phone-sized context and page, with a CDP session, CPU optionally slowed. */
export async function phone(browser, { cpu = 1, clock = false, init = [] } = {}) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  for (const script of [fullOwnLists, ...init]) await page.addInitScript(script);
  if (clock) await page.clock.install();
  const cdp = await context.newCDPSession(page);
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp, errors };
}

export async function setCpu(cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * A browser of its own for weighing the heap over many rounds, with the interpreter only.
 * The optimizing and baseline compilers add machine code for each function as it gets hot,
 * the app's and the test driver's alike: 2.6 MiB of it after 100 rounds, 3.2 MiB after 500,
 * 3.3 MiB after 1000. That is the engine warming up to a ceiling, not something the app
 * keeps, and it made up most of the growth from 100 to 500 rounds. Without those compilers
 * everything the app holds on to (objects, closures, strings, bytecode) still weighs the same.
 */
export function weighingBrowser() {
  return launch(['--js-flags=--no-opt --no-maglev --no-sparkplug']);
}

/** Used JS heap after a full collection, in bytes. */
export async function heapAfterGc(cdp) {
  // Twice: objects freed by finalizers of the first pass go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Page-side: notes, at each frame, the first time a condition holds. Installed before the
 * app runs so both pages pay the same cost; conditions are added by name later.
 */
export function frameWatcher() {
  const seen = {};
  const tests = {};
  // Shown on screen and the topmost thing at its centre, so a tap would reach it.
  const reachable = (el) => {
    if (
      !el ||
      !el.isConnected ||
      !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    )
      return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && (hit === el || el.contains(hit));
  };
  // Inside the app's root only: the screen reader's live region repeats some texts.
  const byText = (text) => {
    const root = document.getElementById('root');
    if (!root) return null;
    const found = document.evaluate(
      `.//*[contains(text(), ${JSON.stringify(text)})]`,
      root,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    for (let i = 0; i < found.snapshotLength; i++) {
      const el = found.snapshotItem(i);
      if (el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return el;
    }
    return null;
  };
  const tick = (now) => {
    for (const [name, test] of Object.entries(tests)) {
      // Dropped once met, so a met condition costs the later frames nothing.
      if (test()) {
        seen[name] = now;
        delete tests[name];
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__bench = {
    seen,
    watch(name, kind, arg) {
      delete seen[name];
      if (kind === 'button') {
        tests[name] = () =>
          reachable(document.querySelector(`[role="button"][aria-label=${JSON.stringify(arg)}]`));
      } else if (kind === 'timer') {
        tests[name] = () => {
          const el = document.querySelector(`[role="timer"][aria-label=${JSON.stringify(arg)}]`);
          return !!el && el.checkVisibility();
        };
      } else if (kind === 'root') {
        tests[name] = () => (document.getElementById('root')?.childElementCount ?? 0) > 0;
      } else if (kind === 'text') {
        tests[name] = () => !!byText(arg);
      }
    },
  };
  // The menu is watched from the start, on both pages alike.
  window.__bench.watch('menu', 'button', 'تحدي الأوامر');
  // The script's first drawing into the page, apart from anything the HTML paints itself.
  window.__bench.watch('app', 'root');
}

export async function watch(page, name, kind, arg) {
  await page.evaluate(([n, k, a]) => window.__bench.watch(n, k, a), [name, kind, arg]);
}

export async function seenAt(page, name, { timeout = 30_000 } = {}) {
  const handle = await page.waitForFunction((n) => window.__bench?.seen[n], name, {
    timeout,
    polling: 50,
  });
  return handle.jsonValue();
}

import { existsSync } from 'node:fs';

import { chromium } from 'playwright-core';

/** Chromium from CHROMIUM_PATH or Debian's package; the tests fail rather than skip without it. */
export function chromiumPath() {
  const path = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!existsSync(path))
    throw new Error(`Chromium not found at ${path}; install it or set CHROMIUM_PATH`);
  return path;
}

/** Debian's Chromium, headless; `extraArgs` go after the usual flags. */
export async function launch(extraArgs = []) {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
      ...extraArgs,
    ],
  });
}

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'ar',
};

/**
 * A phone-sized page that fails the test on any page error or console error. `worker: false`
 * keeps the service worker out: its own downloads are beyond the page's routes. `permissions`
 * go to the context (the clipboard's, for instance).
 */
export async function phonePage(
  browser,
  { clock = true, offline = false, worker = true, permissions } = {},
) {
  const context = await browser.newContext({
    ...PHONE,
    permissions,
    serviceWorkers: worker ? 'allow' : 'block',
  });
  if (offline) await context.setOffline(true);
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console: ${m.text()}`);
  });
  if (clock) await page.clock.install();
  return { context, page, problems };
}

/** Moves the page's fake clock on until the locator shows. */
export async function advanceUntil(page, locator, { step = 250, max = 30_000 } = {}) {
  for (let spent = 0; spent <= max; spent += step) {
    if (
      await locator
        .first()
        .isVisible()
        .catch(() => false)
    )
      return;
    await page.clock.runFor(step);
  }
  throw new Error(`not shown after ${max} ms of page time: ${locator}`);
}

export async function stored(page, key) {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

export async function openMenu(page, url) {
  await page.goto(url);
  await advanceUntil(page, page.getByRole('button', { name: 'تحدي الأوامر' }));
}

export function pressBack(page) {
  return page.evaluate(() => window.history.back());
}

/** Start on the hand-over screen ignores taps in its first moments back (a double tap on Right). */
export async function pressStart(page) {
  await page.clock.runFor(500);
  await page.getByRole('button', { name: 'ابدأ' }).click();
}

/** What the app draws, without the screen reader's announcement region beside it. */
export function app(page) {
  return page.locator('#root');
}

/** Polls `read` until `ok` holds of its value; fails naming `what` and the last value seen. */
export async function eventually(what, read, ok, { timeout = 15_000, every = 50 } = {}) {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() > until)
      throw new Error(
        `${what} did not happen within ${timeout} ms (last: ${JSON.stringify(value)})`,
      );
    await new Promise((resolve) => setTimeout(resolve, every));
  }
}

/** Fails with a message naming what did not happen when the promise outlasts its bound. */
export async function within(ms, what, promise) {
  let timer;
  const late = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} did not happen within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** A Playwright wait whose timeout error says what the test was waiting for. */
async function waitedFor(what, wait) {
  try {
    return await wait;
  } catch (e) {
    throw new Error(`${what}: ${e.message.split('\n')[0]}`, { cause: e });
  }
}

/** Waits until the service worker controls the page and has precached the build. */
export async function waitForOfflineReady(page) {
  await waitedFor(
    'the service worker never took control of the page',
    page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
      timeout: 30_000,
    }),
  );
  await waitedFor(
    'the service worker never finished precaching the build',
    page.waitForFunction(
      async () => {
        let n = 0;
        for (const name of await caches.keys())
          n += (await (await caches.open(name)).keys()).length;
        return n > 40;
      },
      null,
      { timeout: 30_000 },
    ),
  );
}

/**
 * Takes the context off or on the network and waits until the page sees it. Chromium does
 * not carry an emulated offline state into a document loaded after it was set (a reload
 * reports navigator.onLine true with no network), so it is applied afresh to the page.
 */
export async function setNetwork(context, page, online) {
  await context.setOffline(online);
  await context.setOffline(!online);
  await waitedFor(
    `the page never saw the network go ${online ? 'online' : 'offline'}`,
    page.waitForFunction((want) => navigator.onLine === want, online, { timeout: 10_000 }),
  );
}

/** Moves the page's clock past the moment in which a screen just shown ignores taps. */
export async function settle(page) {
  await page.clock.runFor(500);
}

// Start-up: first paints of our page against the bare page, and the main menu's arrival.
import { median } from './lib.mjs';
import { frameWatcher, MENU_BUTTON, phone, seenAt } from './page.mjs';

async function paints(page) {
  const handle = await page.waitForFunction(
    () => {
      const all = performance.getEntriesByType('paint');
      const fcp = all.find((e) => e.name === 'first-contentful-paint');
      const fp = all.find((e) => e.name === 'first-paint');
      return fcp ? { fp: (fp ?? fcp).startTime, fcp: fcp.startTime } : null;
    },
    null,
    { timeout: 60_000, polling: 50 },
  );
  return handle.jsonValue();
}

async function once(browser, url, withMenu, cpu = 4) {
  const { context, page, errors } = await phone(browser, { cpu, init: [frameWatcher] });
  try {
    await page.goto(url, { waitUntil: 'load' });
    const p = { ...(await paints(page)), appAt: await seenAt(page, 'app', { timeout: 60_000 }) };
    if (!withMenu) return p;
    const menuAt = await seenAt(page, 'menu', { timeout: 60_000 });
    // The in-page test found it reachable; confirm Playwright agrees it takes a click.
    await page.getByRole('button', { name: MENU_BUTTON }).click({ trial: true, timeout: 2000 });
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    return { ...p, menuAt };
  } finally {
    await context.close();
  }
}

/** Medians of `runs` cold loads of each page, taken in turn so drift hits both alike. */
export async function measureStart(browser, oursUrl, bareUrl, runs = 5) {
  const ours = [];
  const bare = [];
  for (let i = 0; i < runs; i++) {
    ours.push(await once(browser, oursUrl, true));
    bare.push(await once(browser, bareUrl, false));
  }
  return {
    ours: {
      fp: median(ours.map((r) => r.fp)),
      fcp: median(ours.map((r) => r.fcp)),
      app: median(ours.map((r) => r.appAt)),
      menuAfterFp: median(ours.map((r) => r.menuAt - r.fp)),
    },
    bare: {
      fp: median(bare.map((r) => r.fp)),
      fcp: median(bare.map((r) => r.fcp)),
      app: median(bare.map((r) => r.appAt)),
    },
    samples: { ours, bare },
  };
}

/** Median of `runs` cold loads of our page at `cpu`× slowdown: the menu after the first paint. */
export async function measureMenu(browser, url, cpu, runs = 5) {
  const samples = [];
  for (let i = 0; i < runs; i++) samples.push(await once(browser, url, true, cpu));
  return { menuAfterFp: median(samples.map((r) => r.menuAt - r.fp)), samples };
}

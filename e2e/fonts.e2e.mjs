import assert from 'node:assert/strict';
import { after, before, test } from './limited.mjs';

import { app, launch, phonePage, within } from './browser.mjs';

const BASE = process.env.E2E_URL;
const FACES = ['Cairo_400Regular', 'Cairo_700Bold', 'Cairo_800ExtraBold'];
let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

const unquoted = (family) => family.replace(/"/g, '');
const familyOf = (locator) => locator.evaluate((el) => getComputedStyle(el).fontFamily);

/** The faces the page has loaded, and the file each face's rule names. */
function faces(page) {
  return page.evaluate(() => {
    const rules = [...document.styleSheets].flatMap((sheet) =>
      [...sheet.cssRules].filter((r) => r instanceof CSSFontFaceRule),
    );
    return {
      loaded: [...document.fonts]
        .filter((f) => f.status === 'loaded')
        .map((f) => f.family.replace(/"/g, ''))
        .sort(),
      files: rules.map((r) => [
        r.style.fontFamily.replace(/"/g, ''),
        r.style.getPropertyValue('src'),
      ]),
    };
  });
}

const fileOf = (url) =>
  new URL(url).pathname
    .split('/')
    .pop()
    .replace(/\.[0-9a-f]+\./, '.');
const isFont = (url) => /\.(woff2?|ttf|otf)$/.test(new URL(url).pathname);

test("a cold load fetches the menu's face as WOFF2 before the menu, the other two after it, no TTF", async () => {
  const { page, problems, context } = await phonePage(browser, { clock: false });
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      const root = document.getElementById('root');
      if (root && root.textContent.includes('تحدي الأوامر')) {
        window.__menuAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  const fetched = [];
  page.on('requestfinished', async (request) => {
    const sizes = await request.sizes().catch(() => null);
    fetched.push({ url: request.url(), bytes: sizes?.responseBodySize ?? 0 });
  });
  await page.goto(BASE);
  const title = app(page).getByText('تحدي الأوامر', { exact: true });
  await within(20_000, 'the main menu showing', title.waitFor({ timeout: 20_000 }));
  const beforeMenu = [...fetched];
  const fonts = beforeMenu.filter((f) => isFont(f.url));
  // When each face was asked for, against when the menu's first title was in the page.
  const { menuAt, asked } = await page.evaluate(() => ({
    menuAt: window.__menuAt,
    asked: performance
      .getEntriesByType('resource')
      .filter((e) => /\.(woff2?|ttf|otf)$/.test(new URL(e.name).pathname))
      .map((e) => [e.name, e.startTime]),
  }));
  assert.ok(typeof menuAt === 'number', 'the menu was seen drawn');
  const early = asked.filter(([, at]) => at < menuAt).map(([url]) => fileOf(url));
  assert.deepEqual(early, ['Cairo_800ExtraBold.woff2'], 'only the menu face before the menu');
  const { files } = await faces(page);
  const src = files.filter(([family]) => family === 'Cairo_800ExtraBold').map(([, url]) => url);
  assert.equal(src.length, 1, 'one rule for the menu face');
  assert.match(src[0], /\.woff2"?\)$/);

  // The menu's titles are drawn in the extra-bold face, not in a fallback.
  assert.equal(unquoted(await familyOf(title)), 'Cairo_800ExtraBold');
  assert.ok((await faces(page)).loaded.includes('Cairo_800ExtraBold'));

  // The other two follow once the menu is there, as WOFF2 too.
  await within(
    20_000,
    'the regular and bold faces loading after the menu',
    page.waitForFunction(
      (names) =>
        names.every((n) =>
          [...document.fonts].some(
            (f) => f.family.replace(/"/g, '') === n && f.status === 'loaded',
          ),
        ),
      FACES,
      { timeout: 20_000, polling: 100 },
    ),
  );
  assert.deepEqual(
    fetched
      .filter((f) => isFont(f.url))
      .map((f) => fileOf(f.url))
      .sort(),
    FACES.map((face) => `${face}.woff2`),
  );

  const sum = (list) => list.reduce((n, f) => n + f.bytes, 0);
  console.log(
    `before the menu: ${beforeMenu.length} files, ${sum(beforeMenu)} B; the menu's face ${sum(fonts)} B`,
  );
  assert.deepEqual(problems, []);
  await context.close();
});

test('the terms page and then the menu draw their texts in all three faces', async () => {
  const { page, problems, context } = await phonePage(browser, { clock: false });
  await page.goto(`${BASE}/Tearmscondition?name=0`);
  const heading = app(page).getByText('الشروط والأحكام', { exact: true });
  await within(20_000, 'the terms heading showing', heading.waitFor({ timeout: 20_000 }));
  const body = app(page).getByText(/^These terms/);
  assert.equal(unquoted(await familyOf(heading)), 'Cairo_700Bold');
  assert.equal(unquoted(await familyOf(body)), 'Cairo_400Regular');

  await page.getByRole('button', { name: 'رجوع' }).click();
  const title = app(page).getByText('تحدي الأوامر', { exact: true });
  await within(20_000, 'the main menu after the terms', title.waitFor({ timeout: 20_000 }));
  assert.equal(unquoted(await familyOf(title)), 'Cairo_800ExtraBold');

  await within(
    10_000,
    'the three faces reporting loaded',
    page.waitForFunction(
      (families) => {
        const loaded = [...document.fonts].filter((f) => f.status === 'loaded');
        return families.every((family) =>
          loaded.some((f) => f.family.replace(/"/g, '') === family),
        );
      },
      FACES,
      { timeout: 10_000 },
    ),
  );
  for (const [face, sample] of [
    ['Cairo_400Regular', 'These terms'],
    ['Cairo_700Bold', 'الشروط'],
    ['Cairo_800ExtraBold', 'تحدي'],
  ]) {
    assert.ok(
      await page.evaluate(([f, s]) => document.fonts.check(`20px ${f}`, s), [face, sample]),
      `${face} is ready for "${sample}"`,
    );
  }
  assert.deepEqual(problems, []);
  await context.close();
});

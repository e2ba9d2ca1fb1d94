import assert from 'node:assert/strict';
import { after, before, test } from './limited.mjs';

import { advanceUntil, launch, phonePage } from './browser.mjs';

const BASE = process.env.E2E_URL;
let browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

test('a first visit asks for each file once: the page and the app paint the same splash picture', async () => {
  const { page, problems, context } = await phonePage(browser);
  // The page's own downloads; the service worker's precache downloads come after, on its own,
  // and once it has taken the page what it answers from its cache is no download.
  const asked = [];
  page.on('response', (r) => {
    if (!r.fromServiceWorker()) asked.push(new URL(r.url()).pathname);
  });
  await page.goto(BASE);
  const early = await page
    .locator('#shell')
    .evaluate((el) => new URL(getComputedStyle(el).backgroundImage.slice(5, -2)).pathname);
  await page.getByTestId('splash').waitFor();
  const drawn = await page
    .getByTestId('splash')
    .locator('img')
    .evaluate((img) => new URL(img.src).pathname);
  assert.equal(early, drawn, 'the page paints another picture than the app shows');
  await advanceUntil(page, page.getByRole('button', { name: 'تحدي الأوامر' }));

  assert.deepEqual(
    asked.filter((p) => /splash/i.test(p)),
    [drawn],
  );
  assert.deepEqual(
    asked.filter((p, i) => asked.indexOf(p) !== i),
    [],
    'files asked for more than once',
  );
  assert.deepEqual(problems, []);
  await context.close();
});

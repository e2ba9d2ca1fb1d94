import assert from 'node:assert/strict';
import { after, before, test } from './limited.mjs';

import { app, eventually, launch, openMenu, PHONE, stored } from './browser.mjs';
import { playDontTalkRound, playTruthDareRound } from './play.mjs';

// The web build of `npm run build:web:fb`, set up with a test project.
const FB_APP = process.env.E2E_FB_URL;
const PROJECT = { projectId: 'zellvory-test', appId: '1:123456789012:web:0123456789abcdef' };
const MEASUREMENT_ID = 'G-ZVTEST0001';
const COLLECT = 'https://www.google-analytics.com/g/collect';

// Stands in for Google's tag script: every command the SDK gives it is sent to the collect
// endpoint as JSON, so the test reads what would leave the page, in order.
const TAG_SCRIPT = `(function () {
  var layer = (window.dataLayer = window.dataLayer || []);
  function send(body) {
    fetch(${JSON.stringify(COLLECT)}, { method: 'POST', body: JSON.stringify(body), keepalive: true });
  }
  function handle(args) {
    var a = Array.prototype.slice.call(args);
    if (a[0] === 'event') send({ event: a[1], params: a[2] });
    else if (a[0] === 'config') send({ config: a[1], params: a[2] });
  }
  layer.forEach(handle);
  var push = layer.push;
  layer.push = function () {
    for (var i = 0; i < arguments.length; i++) handle(arguments[i]);
    return push.apply(layer, arguments);
  };
})();`;

const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };

let browser;
before(async () => {
  if (!FB_APP)
    throw new Error('the Firebase build (dist-fb) is missing: run `npm run build:web:fb`');
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** A phone-sized page with no service worker, so every request passes the routes below. */
async function firebasePage({ blocked }) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const pageErrors = [];
  const consoleErrors = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text());
  });
  const sent = [];
  const asked = [];
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    async (route) => {
      const request = route.request();
      const url = new URL(request.url());
      asked.push(`${url.hostname}${url.pathname}`);
      if (blocked) return route.abort('internetdisconnected');
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
      if (url.hostname === 'firebaseinstallations.googleapis.com')
        return route.fulfill({
          status: 200,
          headers: CORS,
          json: {
            name: 'projects/123456789012/installations/fid-test',
            fid: 'cZvTestFid0000000000000',
            refreshToken: 'refresh-test',
            authToken: { token: 'auth-test', expiresIn: '604800s' },
          },
        });
      if (url.hostname === 'firebase.googleapis.com')
        return route.fulfill({
          status: 200,
          headers: CORS,
          json: { ...PROJECT, measurementId: MEASUREMENT_ID },
        });
      if (url.hostname === 'www.googletagmanager.com')
        return route.fulfill({ status: 200, contentType: 'text/javascript', body: TAG_SCRIPT });
      if (url.href.startsWith(COLLECT)) {
        sent.push(JSON.parse(request.postData() ?? '{}'));
        return route.fulfill({ status: 204, headers: CORS });
      }
      return route.abort();
    },
  );
  await page.clock.install();
  return { context, page, pageErrors, consoleErrors, sent, asked };
}

const events = (sent) =>
  sent
    .filter((s) => s.event)
    .map((s) =>
      s.event === 'screen_view'
        ? `screen_view ${s.params.screen_name}/${s.params.screen_class}`
        : `${s.event} ${s.params.item}`,
    );

/** Moves the page clock on until the collect endpoint has seen this many events. */
async function untilSent(page, sent, count, what) {
  for (let spent = 0; spent <= 20_000; spent += 250) {
    if (events(sent).length >= count) return;
    await page.clock.runFor(250);
    await page.waitForTimeout(20);
  }
  throw new Error(`${what} did not reach the collect endpoint: ${JSON.stringify(events(sent))}`);
}

test('screen views and custom events reach Firebase in order; the splash is never reported', async () => {
  const { context, page, pageErrors, consoleErrors, sent } = await firebasePage({ blocked: false });
  await openMenu(page, FB_APP);
  await untilSent(page, sent, 2, 'the menu view and its custom event');

  await page.getByRole('button', { name: 'تحدي الأوامر' }).click();
  const field = page.getByRole('textbox', { name: 'ادخل اسم اللاعب' }).first();
  await field.fill('سارة');
  await untilSent(page, sent, 4, 'the names screen view');
  await app(page).getByRole('button', { name: 'رجوع' }).first().click();
  await page.getByRole('button', { name: 'تحدي الأوامر' }).waitFor();
  await untilSent(page, sent, 6, 'the view of the menu again');
  await page.clock.runFor(2_000);

  assert.deepEqual(events(sent), [
    'screen_view Login/Login',
    'my_custom_event Login',
    'screen_view Home/Home',
    'my_custom_event Home',
    'screen_view Login/Login',
    'my_custom_event Login',
  ]);
  const custom = sent.find((s) => s.event === 'my_custom_event').params;
  assert.equal(custom.id, 101);
  assert.deepEqual(custom.description, ['My Product Desc 1', 'My Product Desc 2']);
  // One set-up of the tag, with no page view of its own beside the app's screen views.
  const configs = sent.filter((s) => s.config);
  assert.equal(configs.length, 1);
  assert.equal(configs[0].config, MEASUREMENT_ID);
  assert.equal(configs[0].params.send_page_view, false);
  // A typed name never leaves the page.
  assert.ok(!JSON.stringify(sent).includes('سارة'), 'no player name is sent');
  assert.deepEqual(pageErrors, []);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('with the network blocked both games play on, with no page error', async () => {
  const { context, page, pageErrors, consoleErrors, asked } = await firebasePage({ blocked: true });
  await openMenu(page, FB_APP);
  await page.clock.runFor(2_000);
  const card = await playTruthDareRound(page, 'dare');
  assert.deepEqual(JSON.parse(await stored(page, 'user_arr')), ['سارة', 'عمر']);
  assert.deepEqual(JSON.parse(await stored(page, 'dare_arr')), [card.challenge]);
  await openMenu(page, FB_APP);
  await playDontTalkRound(page);
  await page.clock.runFor(5_000);

  await eventually(
    'a request of the SDK to Firebase',
    () => asked,
    (all) => all.some((a) => a.startsWith('firebaseinstallations.googleapis.com')),
  );
  // One try per page load, through all the screen changes of both games: no retry loop.
  for (const host of ['firebaseinstallations', 'firebase.googleapis', 'www.googletagmanager'])
    assert.ok(
      asked.filter((a) => a.startsWith(host)).length <= 2,
      `${host} was asked again and again: ${JSON.stringify(asked)}`,
    );
  assert.deepEqual(pageErrors, []);
  // What the console shows is the browser's own line for each refused request and the SDK's
  // notes on them, raised from its own chunk; nothing of the app's.
  const others = consoleErrors.filter(
    (t) => !/Failed to load resource|@firebase\/|\/firebaseWebSdk-[0-9a-f]+\.js:/.test(t),
  );
  assert.deepEqual(others, []);
  await context.close();
});

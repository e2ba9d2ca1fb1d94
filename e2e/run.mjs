// Serves the exported web build on loopback, as its host would, and runs every browser test
// against it.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromiumPath } from './browser.mjs';
import { firebaseHosting, serveStatic } from './server.mjs';

const root = new URL('..', import.meta.url).pathname;
const dist = process.env.E2E_DIST ?? join(root, 'dist');
if (!existsSync(join(dist, 'index.html'))) {
  console.error('No web build in dist/: run `npm run build:web` first.');
  process.exit(1);
}
chromiumPath();

// Every build is served as the shipped hosting configuration says: its headers and rewrites.
const hosting = firebaseHosting();
const { server, url } = await serveStatic(dist, 0, { hosting });
// A second build reads its links from a database on a fixed loopback port.
const distDb = process.env.E2E_DIST_DB ?? join(root, 'dist-db');
const db = existsSync(join(distDb, 'index.html'))
  ? await serveStatic(distDb, 0, { hosting })
  : null;
// A third reports to Firebase Analytics under a test project, whose requests the tests intercept.
const distFb = process.env.E2E_DIST_FB ?? join(root, 'dist-fb');
const fb = existsSync(join(distFb, 'index.html'))
  ? await serveStatic(distFb, 0, { hosting })
  : null;
const files = readdirSync(join(root, 'e2e'))
  .filter((f) => f.endsWith('.e2e.mjs'))
  .map((f) => join('e2e', f));
const only = process.argv.slice(2);
// Each browser test renders on the CPU: more at once than half the cores only adds waiting.
const concurrency = Number(
  process.env.E2E_CONCURRENCY || Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
);
// The whole run, for a hang outside any test (a hook, a browser that never closes).
const RUN_TIMEOUT_MS = 40 * 60_000;
// Asynchronous on purpose: this process also answers the browser's requests.
const child = spawn(
  process.execPath,
  ['--test', `--test-concurrency=${concurrency}`, ...(only.length ? only : files)],
  {
    cwd: root,
    stdio: 'inherit',
    // Its own process group, so that a stop also takes the browsers it started.
    detached: true,
    env: {
      ...process.env,
      E2E_URL: url,
      E2E_DB_URL: db?.url ?? '',
      E2E_FB_URL: fb?.url ?? '',
      E2E_CONCURRENCY: String(concurrency),
    },
  },
);
const stopAll = () => {
  try {
    process.kill(-child.pid, 'SIGKILL');
  } catch {
    // Already gone.
  }
};
const watchdog = setTimeout(() => {
  console.error(`The browser tests did not finish within ${RUN_TIMEOUT_MS / 60_000} minutes.`);
  stopAll();
}, RUN_TIMEOUT_MS);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(1);
  });
}
child.on('exit', (code) => {
  clearTimeout(watchdog);
  server.close();
  db?.server.close();
  fb?.server.close();
  process.exit(code ?? 1);
});

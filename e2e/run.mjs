// Serves the exported web build on loopback and runs every browser test against it.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromiumPath } from './browser.mjs';
import { serveStatic } from './server.mjs';

const root = new URL('..', import.meta.url).pathname;
const dist = process.env.E2E_DIST ?? join(root, 'dist');
if (!existsSync(join(dist, 'index.html'))) {
  console.error('No web build in dist/: run `npm run build:web` first.');
  process.exit(1);
}
chromiumPath();

const { server, url } = await serveStatic(dist);
// A second build reads its links from a database on a fixed loopback port.
const distDb = process.env.E2E_DIST_DB ?? join(root, 'dist-db');
const db = existsSync(join(distDb, 'index.html')) ? await serveStatic(distDb) : null;
const files = readdirSync(join(root, 'e2e'))
  .filter((f) => f.endsWith('.e2e.mjs'))
  .map((f) => join('e2e', f));
const only = process.argv.slice(2);
// Asynchronous on purpose: this process also answers the browser's requests.
const child = spawn(
  process.execPath,
  ['--test', '--test-concurrency=4', ...(only.length ? only : files)],
  { cwd: root, stdio: 'inherit', env: { ...process.env, E2E_URL: url, E2E_DB_URL: db?.url ?? '' } },
);
child.on('exit', (code) => {
  server.close();
  db?.server.close();
  process.exit(code ?? 1);
});

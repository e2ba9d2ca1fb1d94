// The three exports the benchmark needs: our web build, the bare page, the phone bundles.
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { filesUnder, OUT, QUIET_EXPO, ROOT, run, sizeOf, sleep } from './lib.mjs';

export const DIST = join(ROOT, 'dist');
export const BARE_DIST = join(OUT, 'bare-web');
const BARE_PROJECT = new URL('./bare', import.meta.url).pathname;

// The pictures are still being drawn: a PNG the icon table names may not exist yet.
const MISSING_PICTURE = /\.png/i;
const MISSING = /Unable to resolve|ENOENT|could not be found|cannot find/i;

async function withRetries(label, attempt, { tries = 5, waitMs = 60_000 } = {}) {
  for (let i = 1; ; i++) {
    const result = await attempt();
    if (result.code === 0) return result;
    const picture = MISSING.test(result.output) && MISSING_PICTURE.test(result.output);
    if (!picture || i >= tries) {
      throw new Error(`${label} failed (exit ${result.code}):\n${result.output.slice(-3000)}`);
    }
    console.log(
      `${label}: a picture is missing, retrying in ${waitMs / 1000} s (${i}/${tries - 1})`,
    );
    await sleep(waitMs);
  }
}

export async function buildWeb() {
  return withRetries('npm run build:web', () => run('npm', ['run', 'build:web']));
}

export async function buildBare() {
  rmSync(BARE_DIST, { recursive: true, force: true });
  return withRetries('bare export', () =>
    run('npx', ['expo', 'export', '-p', 'web', '--output-dir', BARE_DIST], {
      cwd: BARE_PROJECT,
      env: QUIET_EXPO,
    }),
  );
}

export async function buildNative() {
  const result = await withRetries('npm run build:native', () =>
    run('npm', ['run', 'build:native']),
  );
  const dir = join(ROOT, 'dist-native', '_expo', 'static', 'js');
  const bundle = (platform) => {
    const where = join(dir, platform);
    if (!existsSync(where)) return { bytes: NaN, files: [] };
    const files = filesUnder(where, (p) => /\.(hbc|js)$/.test(p));
    return { bytes: files.reduce((n, f) => n + sizeOf(f), 0), files };
  };
  return { ms: result.ms, android: bundle('android'), ios: bundle('ios') };
}

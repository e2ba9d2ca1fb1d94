// Shared pieces of the benchmark: paths, child processes, statistics and the figure list.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const ROOT = new URL('..', import.meta.url).pathname.replace(/\/$/, '');
export const OUT = join(ROOT, 'bench-out');

// Expo's CLI must not call home, as in the npm scripts.
export const QUIET_EXPO = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** Runs a command; resolves with its exit code, combined output and wall time. */
export function run(cmd, args, { cwd = ROOT, env = QUIET_EXPO } = {}) {
  return new Promise((resolve) => {
    const started = performance.now();
    const child = spawn(cmd, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('close', (code) => resolve({ code, output, ms: performance.now() - started }));
  });
}

export function filesUnder(dir, keep = () => true) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(path, keep));
    else if (keep(path)) found.push(path);
  }
  return found;
}

/** Raw and gzip bytes of every .js file of an export. */
export function jsWeight(dir) {
  const parts = filesUnder(dir, (p) => p.endsWith('.js')).map((file) => {
    const bytes = readFileSync(file);
    // Level 6 is what static hosts and CDNs commonly send.
    return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 6 }).length };
  });
  const sum = (key) => parts.reduce((n, p) => n + p[key], 0);
  return { raw: sum('raw'), gzip: sum('gzip'), files: parts.length, parts };
}

/** The scripts the page itself loads, before anything it imports on demand. */
export function entryWeight(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const all = jsWeight(dir);
  const parts = all.parts.filter((p) => srcs.some((src) => p.file.endsWith(src)));
  if (parts.length !== srcs.length) throw new Error(`page scripts not all found: ${srcs}`);
  const sum = (key) => parts.reduce((n, p) => n + p[key], 0);
  return { raw: sum('raw'), gzip: sum('gzip'), files: parts.length, parts };
}

export function sizeOf(path) {
  return statSync(path).size;
}

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
export const ms = (v) => `${Math.round(v)} ms`;

export const sleep = (t) => new Promise((r) => setTimeout(r, t));

/**
 * Every figure of the run. `limit` and `value` are numbers in the same unit; a figure
 * without a limit is reported only. `text` is how the value is shown.
 */
export const figures = [];

export function figure(name, value, text, limit, limitText, { lower = true } = {}) {
  const hasLimit = typeof limit === 'number';
  const ok = !hasLimit || (Number.isFinite(value) && (lower ? value <= limit : value >= limit));
  const ratio = hasLimit && limit !== 0 && Number.isFinite(value) ? value / limit : null;
  const row = {
    name,
    value,
    text,
    limit,
    limitText: hasLimit ? limitText : '—',
    ratio,
    ok,
    hasLimit,
  };
  figures.push(row);
  const verdict = hasLimit ? (ok ? 'pass' : 'FAIL') : 'info';
  console.log(
    `${name.padEnd(46)} ${String(text).padStart(18)}   budget ${row.limitText.padEnd(14)} ${verdict}`,
  );
  return row;
}

/** A figure that could not be measured counts as missing its budget. */
export function failed(name, limitText, error) {
  const row = {
    name,
    value: NaN,
    text: 'not measured',
    limit: 0,
    limitText,
    ratio: null,
    ok: false,
    hasLimit: true,
  };
  figures.push(row);
  console.log(
    `${name.padEnd(46)} ${'not measured'.padStart(18)}   budget ${limitText.padEnd(14)} FAIL`,
  );
  console.log(
    `  ${String(error?.stack ?? error)
      .split('\n')
      .slice(0, 4)
      .join('\n  ')}`,
  );
  return row;
}

export function table() {
  const lines = [
    '| Figure | Value | Budget | Ratio | Result |',
    '|---|---:|---:|---:|---|',
    ...figures.map(
      (f) =>
        `| ${f.name} | ${f.text} | ${f.limitText} | ${f.ratio == null ? '—' : f.ratio.toFixed(2)} | ${
          f.hasLimit ? (f.ok ? 'pass' : '**fail**') : 'info'
        } |`,
    ),
  ];
  return lines.join('\n');
}

// Shared by the prebuild checks: a temporary copy of what prebuild reads, and prebuild run
// in it offline, on the template shipped inside the installed `expo` package.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '..');
// The config and its helpers, the package list, the linking settings and the pictures the
// config names.
const COPIED = [
  'app.config.ts',
  'firebase-files.js',
  'react-native.config.js',
  'tsconfig.json',
  'package.json',
  'assets',
];

/** A fresh temporary folder holding the project as prebuild sees it. */
export function copyProject(prefix) {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  for (const path of COPIED) cpSync(join(root, path), join(dir, path), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

// The caller's build settings are left out so that each check sees only its own, and the
// identifiers are their defaults, which the assertions name.
function callerEnv() {
  return Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')),
  );
}

/** Runs prebuild in `dir` with only `env`'s build settings; returns what it printed. */
export function prebuild(dir, env = {}) {
  const result = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/expo/bin/cli'),
      'prebuild',
      '--no-install',
      '--platform',
      'all',
      '--template',
      join(root, 'node_modules/expo/template.tgz'),
    ],
    {
      cwd: dir,
      encoding: 'utf8',
      env: { ...callerEnv(), ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0) {
    throw new Error(`prebuild failed (${result.status}):\n${result.stdout}\n${result.stderr}`);
  }
  return `${result.stdout}\n${result.stderr}`;
}

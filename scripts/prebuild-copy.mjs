// Shared by the prebuild checks: a temporary copy of what prebuild reads, and prebuild run
// in it offline, on the template shipped inside the installed `expo` package.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '..');
// The config and its helpers, the build profiles, the package list, the linking settings and
// the pictures the config names.
const COPIED = [
  'app.config.ts',
  'firebase-files.js',
  'push-app-id.js',
  'eas.json',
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

// The caller's build settings (and EAS's profile) are left out so that each check sees only
// its own, and the identifiers are their defaults, which the assertions name.
function callerEnv() {
  return Object.fromEntries(
    Object.entries(process.env).filter(
      ([key]) => !key.startsWith('EXPO_PUBLIC_') && key !== 'EAS_BUILD_PROFILE',
    ),
  );
}

function buildEnv(env) {
  return { ...callerEnv(), ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
}

function autolinking(dir, env, args) {
  const bin = join(root, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js');
  return JSON.parse(
    execFileSync(process.execPath, [bin, ...args, '--json'], {
      cwd: dir,
      env: buildEnv(env),
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    }),
  );
}

/**
 * The React Native libraries autolinking links into the `platform` ('android' or 'ios')
 * project of `dir` under `env`: the answer Gradle and CocoaPods get from the same command.
 * Name to the library's native folder.
 */
export function linkedLibraries(dir, env, platform) {
  const { dependencies } = autolinking(dir, env, ['react-native-config', '--platform', platform]);
  return Object.fromEntries(
    Object.entries(dependencies)
      .filter(([, dep]) => dep.platforms?.[platform])
      .map(([name, dep]) => [name, dep.platforms[platform].sourceDir ?? dep.root]),
  );
}

/** `<uses-permission>` entries of a manifest: name and whether it is marked for removal. */
function permissionEntries(xml) {
  return [...xml.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)].map(([, attrs]) => ({
    name: /android:name="([^"]+)"/.exec(attrs)?.[1],
    removed: /tools:node="remove"/.test(attrs),
  }));
}

/**
 * The permissions of the release build's merged Android manifest, as far as the project holds
 * them: the app's own manifest and the main manifest of every Android library linked (React
 * Native libraries and Expo modules), less what the app's manifest marks `tools:node="remove"`.
 * Libraries fetched from Maven at build time are not seen.
 */
export function mergedPermissions(dir, env) {
  const sourceDirs = new Set(Object.values(linkedLibraries(dir, env, 'android')));
  for (const module of autolinking(dir, env, ['resolve', '--platform', 'android']).modules) {
    for (const project of module.projects ?? []) sourceDirs.add(project.sourceDir);
  }
  const app = permissionEntries(
    readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
  );
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  const names = new Set(app.filter((p) => !p.removed).map((p) => p.name));
  for (const sourceDir of sourceDirs) {
    const manifest = join(sourceDir, 'src/main/AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    for (const p of permissionEntries(readFileSync(manifest, 'utf8'))) names.add(p.name);
  }
  return [...names].filter((name) => !removed.has(name)).sort();
}

/**
 * Runs prebuild in `dir` for `platform` ('all', 'android' or 'ios') with only `env`'s build
 * settings; returns what it printed.
 */
export function prebuild(dir, env = {}, platform = 'all') {
  const result = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/expo/bin/cli'),
      'prebuild',
      '--no-install',
      '--platform',
      platform,
      '--template',
      join(root, 'node_modules/expo/template.tgz'),
    ],
    { cwd: dir, encoding: 'utf8', env: buildEnv(env) },
  );
  if (result.status !== 0) {
    throw new Error(`prebuild failed (${result.status}):\n${result.stdout}\n${result.stderr}`);
  }
  return `${result.stdout}\n${result.stderr}`;
}

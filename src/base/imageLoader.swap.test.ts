import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { resolver } from '@/testing/metroResolver';
import type { Resolution } from '@/testing/metroResolver';

import Ours from './imageLoader';
import * as ourModule from './imageLoader';

const WEB = join(__dirname, '..', '..', 'node_modules', 'react-native-web');
const THEIR_LOADER = join(WEB, 'dist', 'modules', 'ImageLoader');
const OUR_LOADER = join(__dirname, 'imageLoader.ts');

/** The files the browser build bundles: the ES build (the CommonJS copy is for Node). */
function esFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'cjs' ? [] : esFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

const intoLoader = (file: string, importPath: string) =>
  resolve(dirname(file), importPath).replace(/(\/index)?\.js$/, '') === THEIR_LOADER;

/** Each place react-native-web takes its picture loader: file, import path, the names bound. */
const importers = esFiles(join(WEB, 'dist')).flatMap((file) => {
  const source = readFileSync(file, 'utf8');
  const found = [...source.matchAll(/import\s+([^'"]*?)\s*from\s*['"](\.[^'"]+)['"]/g)];
  return found
    .filter(([, , importPath]) => intoLoader(file, importPath))
    .map(([, bindings, importPath]) => ({ file, importPath, bindings, source }));
});

describe('the browser build takes our picture loader', () => {
  it("is swapped in where react-native-web's Image takes its own", () => {
    expect(importers.map(({ file }) => relative(WEB, file))).toContain(
      join('dist', 'exports', 'Image', 'index.js'),
    );
  });

  it.each(importers.map((i) => [relative(WEB, i.file), i.importPath]))(
    'for %s (%s)',
    (file, importPath) => {
      const theirs: Resolution = { type: 'sourceFile', filePath: THEIR_LOADER };
      const got = resolver.resolveRequest(
        { originModulePath: join(WEB, file), resolveRequest: () => theirs },
        importPath,
        'web',
      );
      expect(got.filePath).toBe(OUR_LOADER);
    },
  );

  it.each(importers.map((i) => [relative(WEB, i.file), i]))(
    'offers all that %s uses of it',
    (_file, { bindings, source }) => {
      const [, defaultName, named = ''] = /^(\w+)?\s*,?\s*(?:\{([^}]*)\})?$/.exec(bindings) ?? [];
      const wanted = named
        .split(',')
        .map((name) => name.trim().split(/\s+as\s+/)[0])
        .filter(Boolean);
      expect(Object.keys(ourModule)).toEqual(expect.arrayContaining(wanted));
      const members = defaultName
        ? [...source.matchAll(new RegExp(`\\b${defaultName}\\.(\\w+)`, 'g'))].map(([, m]) => m)
        : [];
      expect(members.length).toBeGreaterThan(0);
      expect(Object.keys(Ours)).toEqual(expect.arrayContaining([...new Set(members)]));
    },
  );
});

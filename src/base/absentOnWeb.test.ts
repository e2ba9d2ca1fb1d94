import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { resolver } from '@/testing/metroResolver';

import * as absentOnWeb from './absentOnWeb';

const ROOT = join(__dirname, '..', '..');
const MODULES = join(ROOT, 'node_modules');
const ABSENT = join(__dirname, 'absentOnWeb.tsx');

// Each part left out: who imports it, by what path, and what the rest of the app must not use.
const LEFT_OUT = [
  {
    importer: 'react-native-web/dist/vendor/react-native/Animated/Animated.js',
    importPath: './components/AnimatedSectionList',
    unused: /SectionList/,
  },
  {
    importer: '@react-navigation/elements/lib/module/Header/Header.js',
    importPath: './HeaderSearchBar.js',
    unused: /headerSearchBarOptions|headerShown:\s*true/,
  },
];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    const ours = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
    return ours && path !== ABSENT ? [path] : [];
  });
}

describe.each(LEFT_OUT)('the browser build leaves out $importPath of $importer', (part) => {
  const importer = join(MODULES, part.importer);
  const resolve = (platform: string) =>
    resolver.resolveRequest(
      {
        originModulePath: importer,
        resolveRequest: () => ({ type: 'sourceFile', filePath: 'theirs' }),
      },
      part.importPath,
      platform,
    );

  it('where the library still asks for it by that path', () => {
    expect(existsSync(importer)).toBe(true);
    const asked = readFileSync(importer, 'utf8').match(/from\s*['"]([^'"]+)['"]/g) ?? [];
    expect(asked.map((from) => from.replace(/^from\s*['"]|['"]$/g, ''))).toContain(part.importPath);
  });

  it('for the browser only', () => {
    expect(resolve('web').filePath).toBe(ABSENT);
    expect(resolve('android').filePath).toBe('theirs');
    expect(resolve('ios').filePath).toBe('theirs');
  });

  it('which no screen of ours uses', () => {
    const users = sources(join(ROOT, 'src')).filter((file) =>
      part.unused.test(readFileSync(file, 'utf8')),
    );
    expect(users).toEqual([]);
  });
});

describe('a part left out', () => {
  it('says so when something draws it', () => {
    const { HeaderSearchBar, default: AnimatedSectionList } = absentOnWeb;
    expect(() => HeaderSearchBar()).toThrow('The header search bar is left out');
    expect(() => AnimatedSectionList()).toThrow('Animated.SectionList is left out');
  });
});

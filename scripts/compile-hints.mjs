// Marks the scripts of a web export for eager compiling: the browser then compiles their
// functions while it downloads them, off the main thread, instead of on each first call,
// which at start holds a slow phone's main thread while the splash shows. Browsers without
// the hint read it as a comment. Run after the export and before the service worker is written.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'dist';
const HINT = '//# allFunctionsCalledOnLoad\n';
const scripts = join(dir, '_expo', 'static', 'js', 'web');

const names = readdirSync(scripts).filter((name) => /^index-.*\.js$/.test(name));
if (names.length === 0) throw new Error(`compile hints: no scripts in ${scripts}`);
for (const name of names) {
  const file = join(scripts, name);
  const code = readFileSync(file, 'utf8');
  // The hint only counts as the file's first line; a second run leaves the file as it is.
  if (!code.startsWith(HINT)) writeFileSync(file, HINT + code);
}
console.log(`compile hints: ${names.length} scripts`);

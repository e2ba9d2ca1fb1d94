import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ENTRY = join(__dirname, '..', '..', 'node_modules', 'react-native-web', 'dist', 'index.js');

/** The names react-native-web's entry (the one the browser build bundles) exports. */
export function webExports(): Set<string> {
  const source = readFileSync(ENTRY, 'utf8');
  const names = [...source.matchAll(/export\s*\{([^}]*)\}/g)].flatMap(([, list]) =>
    list.split(',').map(
      (item) =>
        item
          .trim()
          .split(/\s+as\s+/)
          .pop() ?? '',
    ),
  );
  return new Set(names.filter(Boolean));
}

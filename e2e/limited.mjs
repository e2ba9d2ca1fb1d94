// node:test with a time limit on every test and hook: the runner has none by default, and
// its --test-timeout limits each file as a whole instead.
import * as nodeTest from 'node:test';

// The longest ordinary test takes about 30 s here; room for a machine half as fast and busy.
export const TEST_LIMIT_MS = 240_000;
const HOOK_LIMIT_MS = 60_000;

const limited = (run, timeout) => (name, options, fn) =>
  typeof options === 'function'
    ? run(name, { timeout }, options)
    : run(name, { timeout, ...options }, fn);

export const test = limited(nodeTest.test, TEST_LIMIT_MS);
export const describe = nodeTest.describe;
export const before = (fn, options) => nodeTest.before(fn, { timeout: HOOK_LIMIT_MS, ...options });
export const after = (fn, options) => nodeTest.after(fn, { timeout: HOOK_LIMIT_MS, ...options });

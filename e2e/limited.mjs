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

// Once a file's tests and hooks are over, a handle left open (a server a failed test never
// closed) would keep its process, and so the whole run, alive until the run's watchdog.
const LINGER_MS = 30_000;
nodeTest.after(() => {
  setTimeout(() => {
    console.error(`${process.argv[1]}: still running ${LINGER_MS / 1000} s after its tests`);
    process.exit(process.exitCode || 1);
  }, LINGER_MS).unref();
});

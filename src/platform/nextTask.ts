/** Resolves in a task of its own, as a timer would, but unmoved by a test's fake clock. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Runs each step in a task of its own, then resolves in one more, so that no two steps
 * (nor the last step and what follows) hold the main thread together.
 */
export async function runInTasks(steps: readonly (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    await nextTask();
    step();
  }
  await nextTask();
}

/**
 * The parts a step read from a library, by name (read by name, so that the bundler keeps only
 * those). One the library no longer has throws: that step fails loudly rather than running nothing.
 */
export function present<T extends Record<string, unknown>>(parts: T): T {
  const missing = Object.keys(parts).filter((name) => parts[name] === undefined);
  if (missing.length > 0) throw new Error(`the library has no ${missing.join(', ')}`);
  return parts;
}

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
 * Reads the named parts of a library, each of which may run the module behind it. A name the
 * library no longer has throws, so its step fails loudly rather than running nothing.
 */
export function partsOf(library: Record<string, unknown>, names: readonly string[]): unknown[] {
  return names.map((name) => {
    const part = library[name];
    if (part === undefined) throw new Error(`the library has no ${name}`);
    return part;
  });
}

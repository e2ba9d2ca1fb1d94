/**
 * Phones load the whole bundle before the host asks for the root, which must then be
 * registered already: the app starts at once.
 */
export function boot(start: () => void): void {
  start();
}

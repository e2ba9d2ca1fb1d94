/** Returns true when the press was handled and must go no further. */
export type BackHandlerFn = () => boolean;

export type BackKey = {
  /** Installs a handler above the ones already installed; returns its removal. */
  addBackHandler(handler: BackHandlerFn): () => void;
  /** What an unhandled press does where the platform gives no default (the browser). */
  setDefaultBack(fn: () => void): void;
  /** Starts listening for the platform's back action. */
  installBackKey(): void;
  /** Shows a route's own link (relative to the app's folder) where the platform has an address bar. */
  showRoute(link: string | null): void;
  exitApp(): void;
};

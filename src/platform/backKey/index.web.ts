import type { BackHandlerFn } from './types';

// The browser's Back button plays the part of Android's back key: a spare history
// entry catches each press, which then runs through the same handler stack.
const handlers: BackHandlerFn[] = [];
let fallback: () => void = () => {};
let installed = false;

export function addBackHandler(handler: BackHandlerFn): () => void {
  handlers.push(handler);
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
  };
}

export function setDefaultBack(fn: () => void): void {
  fallback = fn;
}

export function pressBack(): void {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return;
  }
  fallback();
}

// The address shown: the app's own folder, or the terms page's link while it is on top,
// so that a reload or a copied address opens what the player sees.
let address = '';

export function installBackKey(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  address = window.location.href;
  window.history.replaceState({ zvBase: true }, '', address);
  window.history.pushState({ zvTop: true }, '', address);
  window.addEventListener('popstate', () => {
    window.history.pushState({ zvTop: true }, '', address);
    pressBack();
  });
}

export function showRoute(link: string | null): void {
  if (!installed) return;
  const next = new URL(link ?? '.', new URL('.', window.location.href)).href;
  if (next === address) return;
  address = next;
  window.history.replaceState(window.history.state, '', address);
}

export function exitApp(): void {
  // A page cannot close a tab it did not open; leave the app for a blank page instead.
  window.close();
  window.location.replace('about:blank');
}

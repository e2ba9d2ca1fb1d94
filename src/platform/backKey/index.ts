import { BackHandler } from 'react-native';

import type { BackHandlerFn } from './types';

export function addBackHandler(handler: BackHandlerFn): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}

// The navigator already goes back on an unhandled hardware key.
export function setDefaultBack(_fn: () => void): void {}

export function installBackKey(): void {}

// Phones show no address.
export function showRoute(_link: string | null): void {}

export function exitApp(): void {
  BackHandler.exitApp();
}

import type { SoundName } from './types';

type SoundTable = Record<SoundName, number>;

// The app hands in its own sound files at start; the layer keeps no table of its own.
let table: SoundTable | null = null;

export function setSoundSources(sources: SoundTable): void {
  table = sources;
}

/** The asset of a named sound; before the app has handed its table in, a load fails. */
export function sourceOf(name: SoundName): number {
  if (!table) throw new Error(`sound ${name}: no sound table set`);
  return table[name];
}

// A player that has not loaded by then counts as failed.
export const LOAD_TIMEOUT_MS = 5000;

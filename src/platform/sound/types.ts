export type SoundName = 'gamebell' | 'cheer' | 'danger' | 'timer';

/** One loaded sound: plays once, tells when it has played to its end. */
export type Sound = {
  play(onEnd?: () => void): void;
  pause(): void;
  release(): void;
};

/** Resolves when the sound is ready; rejects when it cannot be loaded. */
export type LoadSound = (name: SoundName) => Promise<Sound>;

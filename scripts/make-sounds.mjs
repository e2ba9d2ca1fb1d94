// Synthesises the app's sound effects as small mono WAV files.
// Run from the project root: node scripts/make-sounds.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Seeded so reruns produce identical bytes.
import { seeded } from './seeded.mjs';

const RATE = 22050;
const NYQUIST = RATE / 2;
const PEAK = 10 ** (-1 / 20); // -1 dBFS leaves headroom for resampling on devices
const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'icons');
const TAU = Math.PI * 2;

const buffer = (seconds) => new Float64Array(Math.round(seconds * RATE));

// Exponentially decaying sine; skips once inaudible to keep generation fast.
function addPartial(buf, start, freq, amp, decay, attack = 0.002) {
  if (freq >= NYQUIST) return; // would alias
  const s0 = Math.round(start * RATE);
  for (let i = s0; i < buf.length; i++) {
    const t = (i - s0) / RATE;
    const env = Math.exp(-t / decay) * Math.min(1, t / attack);
    if (t > attack && env < 1e-4) break;
    buf[i] += amp * env * Math.sin(TAU * freq * t);
  }
}

// Band-limited waveform by summing harmonics, so low buzzes don't alias.
function addWave(buf, start, dur, freq, amp, shape, envFn = () => 1) {
  const s0 = Math.round(start * RATE);
  const n = Math.round(dur * RATE);
  const maxK = Math.floor((NYQUIST * 0.95) / freq);
  for (let i = 0; i < n && s0 + i < buf.length; i++) {
    const t = i / RATE;
    let v = 0;
    for (let k = 1; k <= maxK; k++) {
      if (shape === 'square' && k % 2 === 0) continue;
      v += Math.sin(TAU * freq * k * t) / k;
    }
    buf[s0 + i] += amp * envFn(t, dur) * v;
  }
}

function fade(buf, inSec, outSec) {
  const fin = Math.round(inSec * RATE);
  const fout = Math.round(outSec * RATE);
  for (let i = 0; i < fin && i < buf.length; i++) buf[i] *= i / fin;
  for (let i = 0; i < fout && i < buf.length; i++) buf[buf.length - 1 - i] *= i / fout;
}

function normalise(buf) {
  let max = 0;
  for (const v of buf) max = Math.max(max, Math.abs(v));
  if (max > 0) for (let i = 0; i < buf.length; i++) buf[i] *= PEAK / max;
}

function writeWav(name, buf) {
  const data = Buffer.alloc(buf.length * 2);
  for (let i = 0; i < buf.length; i++) {
    const s = Math.max(-1, Math.min(1, buf[i]));
    data.writeInt16LE(Math.round(s * 32767), i * 2);
  }
  const h = Buffer.alloc(44);
  h.write('RIFF', 0);
  h.writeUInt32LE(36 + data.length, 4);
  h.write('WAVE', 8);
  h.write('fmt ', 12);
  h.writeUInt32LE(16, 16);
  h.writeUInt16LE(1, 20); // PCM
  h.writeUInt16LE(1, 22); // mono
  h.writeUInt32LE(RATE, 24);
  h.writeUInt32LE(RATE * 2, 28);
  h.writeUInt16LE(2, 32);
  h.writeUInt16LE(16, 34);
  h.write('data', 36);
  h.writeUInt32LE(data.length, 40);
  const file = join(OUT_DIR, name);
  writeFileSync(file, Buffer.concat([h, data]));
  console.log(`${name}: ${(buf.length / RATE).toFixed(3)} s, ${h.length + data.length} bytes`);
}

function finish(name, buf, fadeOut) {
  fade(buf, 0.004, fadeOut);
  normalise(buf);
  writeWav(name, buf);
}

// Struck bell: inharmonic partial ratios of a church-style bell, upper ones dying faster.
const BELL = [
  [0.5, 0.35, 1.6],
  [1.0, 1.0, 1.1],
  [1.183, 0.55, 0.9],
  [1.506, 0.45, 0.7],
  [2.0, 0.6, 0.55],
  [2.514, 0.3, 0.4],
  [2.662, 0.25, 0.35],
  [3.011, 0.2, 0.28],
  [4.166, 0.12, 0.18],
];

function gamebell() {
  const buf = buffer(3.0);
  const rand = seeded(1);
  // Three rising strikes feel upbeat while the wheel spins.
  const strikes = [
    [0.0, 987.77, 1.0],
    [0.9, 1174.66, 0.9],
    [1.8, 1318.51, 1.0],
  ];
  for (const [start, f, amp] of strikes) {
    for (const [ratio, a, d] of BELL) addPartial(buf, start, f * ratio, amp * a, d, 0.001);
    // Brief noise tick gives the clapper's metallic strike.
    const s0 = Math.round(start * RATE);
    for (let i = 0; i < 0.012 * RATE; i++) {
      buf[s0 + i] += amp * 0.3 * (rand() * 2 - 1) * Math.exp(-i / (0.003 * RATE));
    }
  }
  finish('gamebell.wav', buf, 0.35);
}

function cheer() {
  const buf = buffer(1.8);
  const rand = seeded(2);
  // Rising C major arpeggio, each note a soft bright pluck.
  const notes = [523.25, 659.25, 783.99, 1046.5];
  notes.forEach((f, i) => {
    const start = i * 0.1;
    const hold = i === notes.length - 1 ? 0.7 : 0.25;
    [1, 2, 3, 4].forEach((k) =>
      addPartial(buf, start, f * k, 0.5 / k ** 1.3, hold / k ** 0.5, 0.004),
    );
  });
  // Final chord rings under the top note.
  for (const f of [523.25, 659.25, 783.99]) {
    [1, 2, 3].forEach((k) => addPartial(buf, 0.4, f * k, 0.25 / k ** 1.5, 0.6 / k ** 0.5, 0.01));
  }
  // Sparkle: scattered high pings after the arpeggio lands.
  for (let i = 0; i < 18; i++) {
    const start = 0.35 + rand() * 1.0;
    const f = 2600 + rand() * 3400;
    addPartial(buf, start, f, 0.08 + rand() * 0.08, 0.05 + rand() * 0.06, 0.001);
  }
  finish('cheer.wav', buf, 0.25);
}

function danger() {
  const buf = buffer(1.2);
  // Two detuned low tones beat against each other for a harsh buzz.
  const env = (t, dur) => Math.min(1, t / 0.008, (dur - t) / 0.02);
  for (const start of [0.0, 0.6]) {
    addWave(buf, start, 0.48, 110, 0.5, 'saw', env);
    addWave(buf, start, 0.48, 116.5, 0.4, 'square', env);
  }
  // Soft clipping adds grit without hard-edged distortion.
  for (let i = 0; i < buf.length; i++) buf[i] = Math.tanh(buf[i] * 2.5);
  finish('danger.wav', buf, 0.03);
}

function timer() {
  const buf = buffer(2.0);
  // Classic alarm clock: groups of four quick beeps.
  const env = (t, dur) => Math.min(1, t / 0.004, (dur - t) / 0.004);
  for (let g = 0; g < 4; g++) {
    for (let b = 0; b < 4; b++) {
      const start = g * 0.5 + b * 0.085;
      addWave(buf, start, 0.05, 2093, 0.6, 'square', env);
    }
  }
  finish('timer.wav', buf, 0.01);
}

mkdirSync(OUT_DIR, { recursive: true });
gamebell();
cheer();
danger();
timer();

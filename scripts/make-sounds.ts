// Writes assets/sounds/{win,lose,music}.wav, the arcade's sounds, synthesized here from plain tones so that
// every sound the app ships is its own. Run with `npx tsx scripts/make-sounds.ts` and commit the result; the
// output is the same on every run. Mono 16-bit PCM at a low rate keeps the files small.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const RATE = 11025;
const OUTPUT = join(__dirname, '..', 'assets', 'sounds');

/** Frequency of a note, in semitones from A4. */
const note = (semitones: number) => 440 * 2 ** (semitones / 12);

interface Tone {
  at: number; // seconds
  length: number; // seconds
  freq: number;
  gain: number;
  /** Extra partials over the fundamental, for a rounder timbre. */
  bright?: number;
}

function render(seconds: number, tones: Tone[]): Float64Array {
  const out = new Float64Array(Math.round(seconds * RATE));
  for (const tone of tones) {
    const start = Math.round(tone.at * RATE);
    const count = Math.round(tone.length * RATE);
    const attack = Math.min(count / 4, 0.01 * RATE);
    for (let i = 0; i < count && start + i < out.length; i += 1) {
      const t = i / RATE;
      // A short attack, then an exponential fall that reaches silence at the tone's end.
      const envelope = Math.min(1, i / attack) * Math.exp((-4 * i) / count) * (1 - i / count);
      const phase = 2 * Math.PI * tone.freq * t;
      const wave = Math.sin(phase) + (tone.bright ?? 0) * (Math.sin(2 * phase) / 2 + Math.sin(3 * phase) / 4);
      out[start + i] += tone.gain * envelope * wave;
    }
  }
  return out;
}

function wav(samples: Float64Array): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // format block size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // bytes per frame
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

// A rising major arpeggio with a held top note.
const win = render(
  0.9,
  [0, 4, 7, 12].map((step, i) => ({
    at: i * 0.09,
    length: i === 3 ? 0.6 : 0.2,
    freq: note(3 + step),
    gain: 0.45,
    bright: 0.6,
  })),
);

// Two falling tones, low and dull.
const lose = render(0.9, [
  { at: 0, length: 0.35, freq: note(-2), gain: 0.5, bright: 0.3 },
  { at: 0.28, length: 0.6, freq: note(-7), gain: 0.5, bright: 0.3 },
]);

// A soft four-chord loop of four seconds, two beats per chord at 120 beats a minute; every tone ends inside
// the loop, so the seam does not click.
const BEAT = 0.5;
const BAR = 2;
const CHORDS = [
  [-9, -5, -2], // C major
  [-12, -9, -5], // A minor
  [-16, -12, -9], // F major
  [-14, -10, -7], // G major
];
const music = render(
  CHORDS.length * BAR * BEAT,
  CHORDS.flatMap((chord, bar) => [
    ...chord.map((step) => ({ at: bar * BAR * BEAT, length: BAR * BEAT, freq: note(step), gain: 0.12 })),
    ...[0, 1].map((beat) => ({
      at: (bar * BAR + beat) * BEAT,
      length: BEAT * 0.9,
      freq: note(chord[0] - 12),
      gain: 0.18,
      bright: 0.4,
    })),
    ...[0, 1].map((half) => ({
      at: (bar * BAR + half + 0.5) * BEAT,
      length: BEAT * 0.45,
      freq: note(chord[(bar + half) % 3] + 12),
      gain: 0.08,
    })),
  ]),
);

mkdirSync(OUTPUT, { recursive: true });
for (const [name, samples] of [
  ['win', win],
  ['lose', lose],
  ['music', music],
] as const) {
  writeFileSync(join(OUTPUT, `${name}.wav`), wav(samples));
}

// `npm run render-sounds`: writes the game's sounds to src/assets/sounds as small WAV files,
// made from plain waveforms here so every sound is our own.
import { writeFileSync } from 'fs';
import path from 'path';

const OUT_DIR = path.resolve(__dirname, '..', 'src', 'assets', 'sounds');
const RATE = 22_050;

function wav(samples: Float32Array): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) =>
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2),
  );
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16); // fmt chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // bytes per frame
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

function render(seconds: number, sample: (t: number) => number): Float32Array {
  const out = new Float32Array(Math.round(seconds * RATE));
  for (let i = 0; i < out.length; i++) out[i] = sample(i / RATE);
  return out;
}

const sine = (hz: number, t: number) => Math.sin(2 * Math.PI * hz * t);

// A short wooden tick: a high partial that dies away in a few milliseconds.
const tick = render(0.06, (t) => 0.7 * Math.exp(-t * 90) * (sine(1800, t) + 0.4 * sine(3600, t)));

// The end-of-turn buzzer: two low, slightly detuned square-ish tones with soft edges.
const buzzer = render(0.7, (t) => {
  const envelope = Math.min(1, t / 0.02) * Math.min(1, (0.7 - t) / 0.08);
  const tone = (hz: number) => Math.tanh(3 * sine(hz, t));
  return 0.35 * envelope * (tone(165) + tone(172));
});

for (const [file, samples] of [
  ['tick.wav', tick],
  ['buzzer.wav', buzzer],
] as const) {
  const bytes = wav(samples);
  writeFileSync(path.join(OUT_DIR, file), bytes);
  console.log(`${file.padEnd(12)} ${(bytes.length / 1024).toFixed(1)} KB`);
}

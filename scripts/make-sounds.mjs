// Writes the app's two sound files, generated here: "tone" (an incoming call ringing) and "call_tone"
// (the ring-back heard while calling). Run with `node scripts/make-sounds.mjs`; the files are committed.
import { Mp3Encoder } from '@breezystack/lamejs';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const RATE = 22050;
const out = fileURLToPath(new URL('../assets/sounds/', import.meta.url));

/** Sums sine partials with short fades so that no burst clicks. */
function burst(samples, start, seconds, freqs, gain) {
  const from = Math.round(start * RATE);
  const length = Math.round(seconds * RATE);
  const fade = Math.round(0.01 * RATE);
  for (let i = 0; i < length && from + i < samples.length; i++) {
    const t = i / RATE;
    const envelope = Math.min(1, i / fade, (length - i) / fade);
    let value = 0;
    for (const f of freqs) value += Math.sin(2 * Math.PI * f * t);
    samples[from + i] += (value / freqs.length) * gain * envelope;
  }
}

function encode(samples) {
  const pcm = Int16Array.from(samples, (v) => Math.max(-32767, Math.min(32767, Math.round(v * 32767))));
  const encoder = new Mp3Encoder(1, RATE, 64);
  const chunks = [];
  for (let i = 0; i < pcm.length; i += 1152) chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  chunks.push(encoder.flush());
  return Buffer.concat(chunks.map((c) => Buffer.from(c.buffer, c.byteOffset, c.byteLength)));
}

// Ringing: two short warbling bursts, a pause, twice over (4 s).
const tone = new Float32Array(RATE * 4);
for (const start of [0, 0.5, 2, 2.5]) burst(tone, start, 0.4, [880, 1320], 0.5);

// Ring-back: one long dual tone, then silence (3 s).
const callTone = new Float32Array(RATE * 3);
burst(callTone, 0, 1.2, [440, 480], 0.4);

mkdirSync(out, { recursive: true });
writeFileSync(`${out}tone.mp3`, encode(tone));
writeFileSync(`${out}call_tone.mp3`, encode(callTone));
console.log('assets/sounds: tone.mp3, call_tone.mp3');

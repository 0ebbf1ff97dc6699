#!/usr/bin/env node
/**
 * Synthesises the app's five notification tones and writes them as MP3 files to
 * src/assets/sounds/. Everything is computed here (sine partials with short envelopes) and encoded
 * with the pure-JS LAME port, so the output is the same on every run and nothing is downloaded.
 *
 *   node scripts/make-sounds.js
 */
const fs = require('node:fs');
const path = require('node:path');

const SAMPLE_RATE = 44100;
const BIT_RATE = 96;
const OUT_DIR = path.join(__dirname, '..', 'src', 'assets', 'sounds');

/** Equal-tempered pitch of a MIDI note number. */
const midi = (note) => 440 * 2 ** ((note - 69) / 12);

/**
 * One struck note: a fundamental with a few decaying partials, a 5 ms attack and an exponential
 * release, so it clicks neither at the start nor at the end.
 */
function note(buffer, { at, length, pitch, gain = 0.5, decay = 6, partials = [1, 0.35, 0.12] }) {
  const start = Math.round(at * SAMPLE_RATE);
  const count = Math.round(length * SAMPLE_RATE);
  const attack = Math.round(0.005 * SAMPLE_RATE);
  const release = Math.round(0.02 * SAMPLE_RATE);
  for (let i = 0; i < count && start + i < buffer.length; i += 1) {
    const t = i / SAMPLE_RATE;
    let envelope = Math.exp(-decay * t);
    if (i < attack) envelope *= i / attack;
    if (i > count - release) envelope *= (count - i) / release;
    let sample = 0;
    partials.forEach((weight, index) => {
      sample += weight * Math.sin(2 * Math.PI * pitch * (index + 1) * t);
    });
    buffer[start + i] += gain * envelope * sample;
  }
}

/** A tone whose pitch glides from one frequency to another (phase kept continuous). */
function glide(buffer, { at, length, from, to, gain = 0.45 }) {
  const start = Math.round(at * SAMPLE_RATE);
  const count = Math.round(length * SAMPLE_RATE);
  const edge = Math.round(0.01 * SAMPLE_RATE);
  let phase = 0;
  for (let i = 0; i < count && start + i < buffer.length; i += 1) {
    const progress = i / count;
    const pitch = from + (to - from) * progress;
    phase += (2 * Math.PI * pitch) / SAMPLE_RATE;
    let envelope = 1;
    if (i < edge) envelope = i / edge;
    if (i > count - edge) envelope = (count - i) / edge;
    buffer[start + i] += gain * envelope * (Math.sin(phase) + 0.25 * Math.sin(3 * phase));
  }
}

const TONES = {
  // New assignment: two quick bright beeps, twice.
  'neworder.mp3': {
    seconds: 0.9,
    draw(buffer) {
      [0, 0.12, 0.45, 0.57].forEach((at) => {
        note(buffer, { at, length: 0.1, pitch: midi(88), gain: 0.45, decay: 4 });
      });
    },
  },
  // Waiting order: a calm rising three-note figure that ends in silence, so it loops cleanly.
  'haveorder.mp3': {
    seconds: 1.6,
    draw(buffer) {
      [
        [0, 72],
        [0.2, 76],
        [0.4, 79],
        [0.7, 84],
      ].forEach(([at, pitch]) => {
        note(buffer, { at, length: 0.45, pitch: midi(pitch), gain: 0.35, decay: 7 });
      });
    },
  },
  // Order gone: two falling glides, low and insistent.
  'expire.mp3': {
    seconds: 1.0,
    draw(buffer) {
      glide(buffer, { at: 0, length: 0.4, from: 880, to: 520 });
      glide(buffer, { at: 0.5, length: 0.45, from: 780, to: 420 });
    },
  },
  // Cash stop: a short metallic two-step ding.
  'coin.mp3': {
    seconds: 0.7,
    draw(buffer) {
      const partials = [1, 0.5, 0.3, 0.15];
      note(buffer, { at: 0, length: 0.12, pitch: midi(83), gain: 0.35, decay: 10, partials });
      note(buffer, { at: 0.09, length: 0.6, pitch: midi(88), gain: 0.4, decay: 6, partials });
    },
  },
  // Paid by the customer: a soft major arpeggio.
  'credit.mp3': {
    seconds: 1.1,
    draw(buffer) {
      [
        [0, 67],
        [0.1, 71],
        [0.2, 74],
        [0.3, 79],
      ].forEach(([at, pitch]) => {
        note(buffer, { at, length: 0.8 - at, pitch: midi(pitch), gain: 0.25, decay: 4 });
      });
    },
  },
};

function toPcm(buffer) {
  const peak = buffer.reduce((max, value) => Math.max(max, Math.abs(value)), 0) || 1;
  const scale = (0.85 * 0x7fff) / peak;
  return Int16Array.from(buffer, (value) => Math.round(value * scale));
}

function encodeMp3(Mp3Encoder, pcm) {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, BIT_RATE);
  const chunks = [];
  const block = 1152;
  for (let offset = 0; offset < pcm.length; offset += block) {
    const frame = encoder.encodeBuffer(pcm.subarray(offset, offset + block));
    if (frame.length > 0) chunks.push(Buffer.from(frame));
  }
  const tail = encoder.flush();
  if (tail.length > 0) chunks.push(Buffer.from(tail));
  return Buffer.concat(chunks);
}

async function main() {
  // The package ships its CommonJS build as a browser global only; its ES module exports the encoder.
  const { Mp3Encoder } = await import('@breezystack/lamejs');
  fs.mkdirSync(OUT_DIR, { recursive: true });
  for (const [file, tone] of Object.entries(TONES)) {
    const buffer = new Float64Array(Math.round(tone.seconds * SAMPLE_RATE));
    tone.draw(buffer);
    const mp3 = encodeMp3(Mp3Encoder, toPcm(buffer));
    fs.writeFileSync(path.join(OUT_DIR, file), mp3);
    console.log(`${file}: ${tone.seconds}s, ${mp3.length} bytes`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

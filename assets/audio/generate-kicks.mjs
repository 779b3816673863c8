// Makes the countdown end sounds: node assets/audio/generate-kicks.mjs assets/audio
// Writes two short kick sounds as 16-bit mono PCM WAV files: a low thump with a falling pitch and a
// brief noise burst for the boot's contact.
import { Buffer } from "node:buffer";
import { writeFileSync } from "node:fs";

/**
 * Samples per second, shared by the synthesis and the WAV header; if they differed, pitch and
 * length would shift on playback.
 */
const RATE = 22050;

function kick({ seconds, startHz, endHz, decay, click, clickMs, seed, gain }) {
  const n = Math.round(RATE * seconds);
  const samples = new Float32Array(n);
  let phase = 0;
  let rand = seed;
  // Seeded generator with values from -1 to just under 1, so each run writes the same noise.
  const noise = () => {
    rand = (rand * 1103515245 + 12345) % 2147483648;
    return rand / 1073741824 - 1;
  };
  for (let i = 0; i < n; i += 1) {
    const t = i / RATE;
    const hz = endHz + (startHz - endHz) * Math.exp(-t * 40);
    // Phase is summed step by step because the pitch falls; sin(2π·hz·t) with a changing hz would
    // bend the sweep.
    phase += (2 * Math.PI * hz) / RATE;
    const body = Math.sin(phase) * Math.exp(-t * decay);
    const burst = t < clickMs / 1000 ? noise() * click * (1 - t / (clickMs / 1000)) : 0;
    const attack = Math.min(1, i / 40);
    // Ramps the last 10 ms down, as attack ramps up the first 40 samples, so the sound has no hard
    // edge.
    const fade = Math.min(1, (n - i) / (RATE * 0.01));
    // The clamp keeps wav's scaled values within ±32767; writeInt16LE throws beyond 16 bits.
    samples[i] = Math.max(-1, Math.min(1, (body + burst) * gain * attack * fade));
  }
  return samples;
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(s * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write("RIFF", 0);
  // RIFF counts the bytes after this field: the 44-byte header less 8, plus the data.
  header.writeUInt32LE(36 + data.length, 4);
  header.write("WAVE", 8);
  header.write("fmt ", 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write("data", 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const out = process.argv[2];
writeFileSync(`${out}/football-kick.wav`, wav(kick({ seconds: 0.35, startHz: 180, endHz: 55, decay: 14, click: 0.6, clickMs: 6, seed: 7, gain: 0.9 })));
writeFileSync(`${out}/rugby-kick.wav`, wav(kick({ seconds: 0.45, startHz: 140, endHz: 45, decay: 10, click: 0.9, clickMs: 12, seed: 11, gain: 0.9 })));

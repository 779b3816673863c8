/*
 * Checks the countdown sounds twice over: which sound a sport gets, and that the audio files
 * themselves are usable. A missing or empty sport counts as football, and the other sports tried
 * share the rugby sound.
 */
import { readFileSync } from "node:fs";
import path from "node:path";

import { getSoundName, getSoundUrl } from "@/util/sounds";

// The asset transformer gives every file the same id, so each sound gets a name of its own here.
jest.mock("../../assets/audio/football-kick.wav", () => "football-kick-asset");
jest.mock("../../assets/audio/rugby-kick.wav", () => "rugby-kick-asset");

test.each([
  [undefined, "football-kick"],
  [null, "football-kick"],
  ["", "football-kick"],
  ["football", "football-kick"],
  ["rugby", "rugby-kick"],
  ["hockey", "rugby-kick"],
  ["tennis", "rugby-kick"],
])("a countdown for the sport %p ends with the %s sound", (sport, name) => {
  expect(getSoundName(sport)).toBe(name);
  expect(getSoundUrl(sport)).toBe(`${name}-asset`);
});

// Reads the header at fixed offsets, which assumes the plain 44-byte layout with the samples
// directly after it.
test.each(["football-kick", "rugby-kick"])("%s is a short, non-silent PCM WAV file", (name) => {
  const file = readFileSync(path.join(__dirname, "../../assets/audio", `${name}.wav`));
  expect(file.toString("ascii", 0, 4)).toBe("RIFF");
  expect(file.toString("ascii", 8, 12)).toBe("WAVE");
  expect(file.readUInt16LE(20)).toBe(1); // PCM
  const rate = file.readUInt32LE(24);
  const dataBytes = file.readUInt32LE(40);
  // Two bytes per sample, one channel: at a rate of 44100, 88200 data bytes last one second.
  const seconds = dataBytes / (rate * 2);
  expect(seconds).toBeGreaterThan(0.1);
  expect(seconds).toBeLessThan(2);
  let peak = 0;
  for (let offset = 44; offset < file.length; offset += 2) {
    peak = Math.max(peak, Math.abs(file.readInt16LE(offset)));
  }
  // 16-bit samples peak at 32767, so this asks for roughly a quarter of full scale and rejects a
  // silent or barely audible file.
  expect(peak).toBeGreaterThan(8000);
});

/*
 * Pins the address that getVideoSource builds: exactly "f" picks the women's clip, while "F", "x"
 * and undefined get the men's.
 */
import { getVideoSource } from "@/features/share/ShareModalVideo/shareVideoSource";

const HOST = "media.example.test";

// The sport is percent-encoded, so "ice/hockey" stays one path segment; an undefined or empty
// sport gives null.
test.each([
  ["f", "hockey", `https://${HOST}/production/share-videos/hockey-womens.mp4`],
  ["m", "hockey", `https://${HOST}/production/share-videos/hockey-mens.mp4`],
  ["x", "rugby", `https://${HOST}/production/share-videos/rugby-mens.mp4`],
  [undefined, "golf", `https://${HOST}/production/share-videos/golf-mens.mp4`],
  ["F", "golf", `https://${HOST}/production/share-videos/golf-mens.mp4`],
  ["f", "ice/hockey", `https://${HOST}/production/share-videos/ice%2Fhockey-womens.mp4`],
  ["f", undefined, null],
  ["f", "", null],
])("gender %p and sport %p play %p", (gender, sport, source) => {
  expect(getVideoSource(gender, sport, HOST)).toBe(source);
});

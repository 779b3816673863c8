/*
 * Checks that a timeout setting counts only as a positive whole number, trimmed of spaces, and
 * that anything else tried here gives the fallback: "1.5" reads as 15000.
 */
import { parseMilliseconds, settings } from "@/util/settings";

test.each([
  [undefined, 15_000],
  ["", 15_000],
  ["2500", 2500],
  [" 2500 ", 2500],
  ["0", 15_000],
  ["-5", 15_000],
  ["1.5", 15_000],
  ["soon", 15_000],
])("a timeout setting of %j reads as %i ms", (value, expected) => {
  expect(parseMilliseconds(value, 15_000)).toBe(expected);
});

test("requests time out after 15 s and uploads after 60 s unless set otherwise", () => {
  expect(settings.requestTimeoutMs).toBe(15_000);
  expect(settings.uploadTimeoutMs).toBe(60_000);
});

/*
 * Checks how a browser shares a message: through navigator.share where it exists, otherwise by
 * copying to the clipboard. The result names what happened, and closing the share sheet counts as
 * an outcome, not an error. The tests swap the global navigator and a mocked clipboard, both put
 * back in order after each test.
 */
import * as Clipboard from "expo-clipboard";

import { shareText } from "@/util/shareText.web";

jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn(async () => true) }));

const copy = jest.mocked(Clipboard.setStringAsync);
/**
 * The whole descriptor is kept, not just the value, so that a getter would be restored as a
 * getter.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, "navigator");

/** A browser whose navigator has, or lacks, the Web Share API. */
function webShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  // Without configurable, neither the restore nor the delete in afterEach could work.
  Object.defineProperty(globalThis, "navigator", { value: { share }, configurable: true, writable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, "navigator", original);
  else delete (globalThis as { navigator?: unknown }).navigator;
  copy.mockClear();
});

describe("sharing from a browser", () => {
  test.each([
    ["the browser shares", async () => {}, "shared"],
    [
      "the athlete closes the sheet",
      async () => Promise.reject(new DOMException("closed", "AbortError")),
      "dismissed",
    ],
  ] as const)("with the Web Share API, %s", async (_, share, outcome) => {
    const sent = jest.fn(share);
    webShare(sent);
    await expect(shareText("Join PEXIL", "Join me: ALEX1")).resolves.toBe(outcome);
    expect(sent).toHaveBeenCalledWith({ title: "Join PEXIL", text: "Join me: ALEX1" });
    // A dismissed sheet must not fall through to the clipboard: the athlete chose not to share.
    expect(copy).not.toHaveBeenCalled();
  });

  test("another failure of the share sheet is a failure", async () => {
    // Differs from the dismissal above only in the error's name, which decides between an outcome
    // and a rejection.
    webShare(async () => Promise.reject(new DOMException("not allowed", "NotAllowedError")));
    await expect(shareText("Join PEXIL", "m")).rejects.toMatchObject({ name: "NotAllowedError" });
  });

  test("without it the message is copied, and a refused copy fails", async () => {
    webShare(undefined);
    await expect(shareText("Join PEXIL", "Join me: ALEX1")).resolves.toBe("copied");
    expect(copy).toHaveBeenCalledWith("Join me: ALEX1");
    // The clipboard can report refusal by resolving to false without throwing; this applies to the
    // next call only.
    copy.mockResolvedValueOnce(false);
    await expect(shareText("Join PEXIL", "Join me: ALEX1")).rejects.toThrow("could not be copied");
  });
});

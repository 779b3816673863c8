/*
 * Checks three things the app settles as it starts: fetching an update, waiting for the fonts, and
 * working out the API's base address. Updates and fonts share one rule: a failure must not keep
 * the app from opening. The Expo modules are mocked, so each test states what they answer, and the
 * font timeout runs on fake timers.
 */
import { act, renderHook } from "@testing-library/react-native";
import { useFonts } from "expo-font";
import * as Updates from "expo-updates";

import { FONT_LOAD_TIMEOUT_MS, useFontsReady } from "@/ui/useFontsReady";
import { FONTS } from "@/util/fonts";
import { checkForUpdates } from "@/util/updates";
import { resolveApiBaseUrl } from "@/util/settings";

jest.mock("expo-updates", () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));
jest.mock("expo-font", () => ({ useFonts: jest.fn() }));

const updates = jest.mocked(Updates);

describe("checkForUpdates", () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so each test sets the answers it
    // depends on. isEnabled is a plain property that clearing does not touch, hence the reset
    // below.
    jest.clearAllMocks();
    (updates as { isEnabled: boolean }).isEnabled = true;
  });

  test("downloads an available update and restarts on it", async () => {
    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
    await checkForUpdates();
    expect(updates.fetchUpdateAsync).toHaveBeenCalled();
    expect(updates.reloadAsync).toHaveBeenCalled();
  });

  test("does nothing more when no update is available", async () => {
    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: false } as never);
    await checkForUpdates();
    // fetchUpdateAsync comes before the restart, so stopping here leaves the running app
    // undisturbed.
    expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  test("asks nothing where updates are not enabled (web, tests, development)", async () => {
    (updates as { isEnabled: boolean }).isEnabled = false;
    await checkForUpdates();
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  // The rows hold functions because the mocks must be set inside the test, after beforeEach has
  // run.
  test.each([
    ["the check", () => updates.checkForUpdateAsync.mockRejectedValue(new Error("offline"))],
    [
      "the download",
      () => {
        updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
        updates.fetchUpdateAsync.mockRejectedValue(new Error("bad signature"));
      },
    ],
  ])("a failure of %s is dropped silently", async (_, arrange) => {
    arrange();
    const logged = jest.spyOn(console, "error");
    // The promise resolves even when a step rejects, so a caller that does not catch is not hit by
    // an offline start.
    await expect(checkForUpdates()).resolves.toBeUndefined();
    expect(updates.reloadAsync).not.toHaveBeenCalled();
    expect(logged).not.toHaveBeenCalled();
  });
});

describe("useFontsReady", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("FONTS holds the 37 faces", () => {
    expect(Object.keys(FONTS)).toHaveLength(37);
  });

  test("waits while the faces load, and is ready once they have", () => {
    // useFonts returns a pair, loaded and error; this one means still loading, with no failure so
    // far.
    jest.mocked(useFonts).mockReturnValue([false, null]);
    const { result, rerender } = renderHook(() => useFontsReady(FONTS));
    expect(result.current).toBe(false);
    jest.mocked(useFonts).mockReturnValue([true, null]);
    // The mock does not trigger a render by itself, so the new answer is seen only after a
    // rerender.
    rerender({});
    expect(result.current).toBe(true);
  });

  test("a face that fails to load is logged and the app is drawn anyway", () => {
    const logged = jest.spyOn(console, "error").mockImplementation(() => {});
    const failure = new Error("could not load Eurostile");
    jest.mocked(useFonts).mockReturnValue([false, failure]);
    const { result } = renderHook(() => useFontsReady(FONTS));
    // Ready although loaded is still false: the error alone ends the wait, and text falls back to
    // other fonts.
    expect(result.current).toBe(true);
    expect(logged).toHaveBeenCalledWith("Font loading error:", failure);
  });

  test("a load that never ends gives way after the timeout", () => {
    jest.spyOn(console, "warn").mockImplementation(() => {});
    jest.mocked(useFonts).mockReturnValue([false, null]);
    const { result } = renderHook(() => useFontsReady(FONTS));
    // act applies the state update made by the timer, so result.current is up to date when read.
    // One millisecond before the limit the hook still waits, and the last one releases it.
    act(() => jest.advanceTimersByTime(FONT_LOAD_TIMEOUT_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});

describe("resolveApiBaseUrl", () => {
  // An explicit apiOrigin wins over the page's own origin, and its trailing slash is dropped so
  // that the path does not start with two. An apiHost is a bare host name and gets https; on the
  // web, with nothing set, the page's origin is used.
  test.each([
    [{ platform: "ios" }, "https://api.pexil.app/api/app"],
    [{ platform: "android", apiHost: "staging.pexil.app" }, "https://staging.pexil.app/api/app"],
    [{ platform: "ios", apiOrigin: "http://127.0.0.1:8787/" }, "http://127.0.0.1:8787/api/app"],
    [{ platform: "web", pageOrigin: "http://127.0.0.1:4000" }, "http://127.0.0.1:4000/api/app"],
    [{ platform: "web", pageOrigin: "http://x", apiOrigin: "http://y:1" }, "http://y:1/api/app"],
  ])("%j", (env, expected) => {
    expect(resolveApiBaseUrl(env)).toBe(expected);
  });
});

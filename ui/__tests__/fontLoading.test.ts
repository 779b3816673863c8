/*
 * Checks that font faces are loaded once and that waiting for them comes to an end, even when a
 * load fails or hangs. `expo-font` is mocked: `isLoaded` answers from the `loadedFaces` set, and
 * each test that loads something chooses how `loadAsync` ends. Those tests use different faces, so
 * a load remembered from one cannot affect another.
 */
import { act, renderHook } from "@testing-library/react-native";
import * as Font from "expo-font";

import { loadFaces, useFacesReady } from "@/ui/fontLoading";
import { FONT_LOAD_TIMEOUT_MS } from "@/ui/useFontsReady";

// babel-jest moves this call above the imports, so the tested module gets the mocks as well.
jest.mock("expo-font", () => ({ isLoaded: jest.fn(), loadAsync: jest.fn() }));

const font = jest.mocked(Font);
const loadedFaces = new Set<string>();

beforeEach(() => {
  loadedFaces.clear();
  font.isLoaded.mockImplementation((face: string) => loadedFaces.has(face));
  // Clears the recorded calls and also the result set by the test before.
  font.loadAsync.mockReset();
});

test("each face is loaded once, however many ask, and loaded faces are not asked for again", async () => {
  loadedFaces.add("Eurostile");
  font.loadAsync.mockResolvedValue(undefined);
  // Both calls start before either ends, so `PoppinsBold` is requested a second time while its
  // first load is still running.
  await Promise.all([loadFaces(["Eurostile", "PoppinsBold"]), loadFaces(["PoppinsBold", "Anton"])]);
  // Reads only the first key of each map, so the check relies on `loadAsync` getting one face per
  // call.
  const asked = font.loadAsync.mock.calls.map(([map]) => Object.keys(map as object)[0]);
  expect(asked.sort()).toEqual(["Anton", "PoppinsBold"]);
});

test("a face that cannot be loaded is logged and the load still ends", async () => {
  const logged = jest.spyOn(console, "error").mockImplementation(() => {});
  const failure = new Error("bad file");
  font.loadAsync.mockRejectedValue(failure);
  // The promise resolves despite the failure, so a caller that awaits it carries on. The cast lets
  // a name outside the known faces through the type check.
  await expect(loadFaces(["InterMissing" as never])).resolves.toBeUndefined();
  expect(logged).toHaveBeenCalledWith("Font loading error:", failure);
});

describe("useFacesReady", () => {
  test("is ready at once for loaded faces", () => {
    loadedFaces.add("Inter");
    const { result } = renderHook(() => useFacesReady(["Inter"]));
    expect(result.current).toBe(true);
    expect(font.loadAsync).not.toHaveBeenCalled();
  });

  test("waits for a face that is still loading, then is ready", async () => {
    let arrive!: () => void;
    font.loadAsync.mockReturnValue(new Promise<void>((resolve) => (arrive = resolve)));
    const { result } = renderHook(() => useFacesReady(["Roboto"]));
    expect(result.current).toBe(false);
    await act(async () => arrive());
    expect(result.current).toBe(true);
  });

  test("gives way after the start-up wait when a face never arrives", () => {
    jest.useFakeTimers();
    try {
      // This promise never settles, so only the timeout can make the hook ready. Stopping one
      // millisecond short and then adding it pins the exact limit.
      font.loadAsync.mockReturnValue(new Promise<void>(() => {}));
      const { result } = renderHook(() => useFacesReady(["LeagueGothic"]));
      act(() => jest.advanceTimersByTime(FONT_LOAD_TIMEOUT_MS - 1));
      expect(result.current).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(result.current).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

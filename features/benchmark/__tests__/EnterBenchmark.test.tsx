/*
 * Drives the benchmark entry flow through its routes, from opening a test page to the saved
 * result, and checks two of the helpers directly at the end. The screens talk to a fake server
 * that is installed afresh for each test and records the requests it gets, so the assertions read
 * the request bodies as well as the screen. A test that needs another answer registers it over the
 * default one, and must do so before the press or render that sends the request. Most entry tests
 * go through openEntry, which leaves the sheet open and ready for an amount.
 */
import "./nativeMocks";

import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";

import type { BenchmarkTest } from "@/api/benchmarkTypes";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";
import { getRecordedAnalytics } from "@/util/analytics";
import { chooseBenchmarkVideo, splitInstructions } from "@/features/benchmark/benchmarkHelpers";
import { athlete, benchmarkTest } from "./fixtures";
import { renderBenchmarkRoutes } from "./routeHarness";

/**
 * The doubled backslash puts a literal backslash and "n" in the text, the separator
 * splitInstructions looks for. With the spaces trimmed it gives three steps: "Warm up.", "Run
 * hard." and "Stop the watch."
 */
const RUN = benchmarkTest({
  id: "run",
  exerciseName: "2 km Run",
  unit: "mm:ss",
  type: "min",
  instructions: "Warm up. \\n Run hard.\\nStop the watch.",
});
/**
 * The unit "kg" and the empty instructions come from the fixture's defaults; the 1000 kg limit and
 * the "No instructions available." text checked below depend on them. The only videos are a men's
 * hosted one and a women's YouTube one, so the two preferences compete.
 */
const SQUAT = benchmarkTest({
  id: "squat",
  exerciseName: "Back Squat",
  mensVideoData: { originalUrl: "https://media.pexil.app/squat-m.mp4" },
  womensYoutube: "https://www.youtube.com/watch?v=abcdefghijk",
});

let server: FetchFake;
beforeEach(() => {
  server = installFetchFake();
  // The gender "f" is what makes the video test below meaningful: a man would get the men's hosted
  // video in any case.
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete: { ...athlete, gender: "f" } } });
  server.on("GET /benchmarks/tests/v2", { json: [RUN, SQUAT] });
  server.on("GET /benchmarks/goals/v2", { json: [] });
  server.on("GET /benchmarks/test/run", { json: RUN });
  server.on("GET /benchmarks/test/squat", { json: SQUAT });
});
afterEach(() => server.restore());

/**
 * Filtering by kind and event keeps other recorded analytics out of the exact comparisons below.
 */
const entered = () =>
  getRecordedAnalytics().filter((call) => call.kind === "track" && call.event === "benchmark_entered");
/**
 * A function, so that each call finds the button as it is drawn now, with its current enabled
 * state.
 */
const submit = () => screen.getByRole("button", { name: "Submit" });
/**
 * In the order they were sent, refused ones included: after a failed save the second try is at
 * index 1.
 */
const posts = () => server.requests.filter((request) => request.method === "POST");

/** The list, with the test page opened over it, its entry sheet open. */
async function openEntry(testId: string) {
  // Starting on the list gives the test page something to go back to when a save closes it.
  const app = renderBenchmarkRoutes("/account/benchmark");
  await screen.findByText("Benchmarks");
  await act(async () => router.push(`/account/benchmark/enter/${testId}`));
  const open = await screen.findByRole("button", { name: "Enter Measurement" });
  // The button can be on screen while still disabled, and a press then would do nothing and leave
  // the sheet closed.
  await waitFor(() => expect(open).toBeEnabled());
  await act(async () => fireEvent.press(open));
  return app;
}

function typeTime(minutes: string, seconds: string) {
  fireEvent.changeText(screen.getByTestId("measurement-minutes"), minutes);
  fireEvent.changeText(screen.getByTestId("measurement-seconds"), seconds);
}

test("a time entered as 1:30 sends 90 seconds, closes the page, and only then reports benchmark_entered", async () => {
  // Set only when the fake server receives the POST, so it can be called after the press on Submit
  // and not before.
  let release!: () => void;
  const app = await openEntry("run");
  expect(screen.getByText("Enter 2 km Run Measurement")).toBeTruthy();
  expect(screen.getByText("mm")).toBeTruthy();
  expect(screen.getByText("ss")).toBeTruthy();
  expect(submit()).toBeDisabled();

  typeTime("1", "30");
  expect(submit()).toBeEnabled();
  // The answer is held back until release is called. That keeps the save in flight, so the
  // "Submitting..." label and the absence of the event can be checked before the server has
  // replied.
  server.on("POST /benchmarks/measurement", async () => {
    await new Promise<void>((resolve) => (release = resolve));
    return { json: { measurement: { id: 9, amount: 90, date: "2025-03-01T00:00:00Z" } } };
  });
  await act(async () => fireEvent.press(submit()));
  expect(screen.getByText("Submitting...")).toBeTruthy();
  expect(entered()).toEqual([]);

  await act(async () => release());
  // 1 minute and 30 seconds: 1 * 60 + 30 = 90.
  expect(JSON.parse(posts()[0]!.body!)).toEqual({ testId: "run", amount: 90 });
  expect(posts()).toHaveLength(1);
  expect(entered()).toEqual([
    { kind: "track", event: "benchmark_entered", properties: { benchmark_id: "run", amount: 90 } },
  ]);
  await waitFor(() => expect(app.getPathname()).toBe("/account/benchmark"));
});

// Both rows come to an amount of 0. benchmarkAmountProblem does not refuse 0, so the disabled
// button is what stops it, without a message.
test.each([
  ["zero minutes and seconds", "0", "0"],
  ["no digits at all", "", ""],
])("%s cannot be submitted", async (_, minutes, seconds) => {
  await openEntry("run");
  typeTime(minutes, seconds);
  expect(submit()).toBeDisabled();
  // Pressed although disabled, to show that no request leaves as well as that the button looks
  // inactive.
  fireEvent.press(submit());
  expect(posts()).toEqual([]);
});

// The last row lies just past the limit: the comma reads as a decimal point, so "1000,5" is
// 1000.5, which is more than 1000.
test.each([
  ["99999999", "Enter at most 1000kg"],
  ["1000000000000", "Enter at most 1000kg"],
  ["1000,5", "Enter at most 1000kg"],
])("a squat of %p is refused under the field (%p) and cannot be submitted", async (text, message) => {
  await openEntry("squat");
  fireEvent.changeText(screen.getByTestId("measurement-input"), text);
  expect(screen.getByTestId("benchmark-amount-problem")).toHaveTextContent(message);
  expect(submit()).toBeDisabled();
  fireEvent.press(submit());
  expect(posts()).toEqual([]);
});

test("a squat of 1000 is the most that can be entered; a decimal comma reads as the point", async () => {
  server.on("POST /benchmarks/measurement", { json: {} });
  await openEntry("squat");
  // The limit itself is allowed, since an amount is refused only when it is greater than the
  // maximum.
  fireEvent.changeText(screen.getByTestId("measurement-input"), "1000");
  expect(screen.queryByTestId("benchmark-amount-problem")).toBeNull();
  expect(submit()).toBeEnabled();
  // The new text replaces the 1000, so the single request carries 142.5.
  fireEvent.changeText(screen.getByTestId("measurement-input"), "142,5");
  await act(async () => fireEvent.press(submit()));
  expect(JSON.parse(posts()[0]!.body!)).toEqual({ testId: "squat", amount: 142.5 });
});

test("a failed save is logged and toasted, keeps the sheet open with its amount for another try, and reports nothing", async () => {
  // Keeps the expected error out of the test output and records it for the check below.
  const log = jest.spyOn(console, "error").mockImplementation(() => {});
  server.on("POST /benchmarks/measurement", { status: 500, json: { message: "down" } });
  const app = await openEntry("run");
  // 2 * 60 + 5 = 125 seconds, the amount the second try must still send without any retyping.
  typeTime("2", "05");
  await act(async () => fireEvent.press(submit()));

  expect(log).toHaveBeenCalledWith(
    "Error creating benchmark result:",
    expect.objectContaining({ status: 500 }),
  );
  expect(entered()).toEqual([]);
  expect(screen.getByText("down")).toBeVisible();
  expect(app.getPathname()).toBe("/account/benchmark/enter/run");
  expect(submit()).toBeEnabled();

  // Takes the place of the failing answer, so the same press now succeeds.
  server.on("POST /benchmarks/measurement", { json: {} });
  await act(async () => fireEvent.press(submit()));
  expect(JSON.parse(posts()[1]!.body!)).toEqual({ testId: "run", amount: 125 });
  // Two requests were sent but one event is reported, for the save that succeeded.
  expect(entered()).toHaveLength(1);
  log.mockRestore();
});

test("Cancel closes the sheet and forgets the amount", async () => {
  await openEntry("run");
  typeTime("1", "00");
  await act(async () => fireEvent.press(screen.getByText("Cancel")));
  expect(screen.queryByText("Enter 2 km Run Measurement")).toBeNull();
  // Had the 60 seconds survived the cancel, Submit would be enabled as soon as the sheet opened
  // again.
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Enter Measurement" })));
  expect(submit()).toBeDisabled();
});

test("the test page numbers its steps, and a woman sees the men's hosted video before a women's YouTube link", async () => {
  renderBenchmarkRoutes("/account/benchmark/enter/run");
  await screen.findByText("Instructions");
  expect(screen.getByText("2 km Run")).toBeTruthy();
  // getByText throws when a number is missing or appears twice, so the lookups themselves do the
  // checking here.
  expect(["1", "2", "3"].map((n) => screen.getByText(n))).toHaveLength(3);
  expect(screen.getByText("Run hard.")).toBeTruthy();
  expect(screen.getByText("No video available")).toBeTruthy();

  await act(async () => router.push("/account/benchmark/enter/squat"));
  const video = await screen.findByTestId("benchmark-video");
  // The mocked useVideoPlayer keeps its source on the player, and the mocked VideoView hands its
  // props to a plain View, which is why both can be read from the element.
  expect(video.props.player.source).toBe("https://media.pexil.app/squat-m.mp4");
  expect(video.props.nativeControls).toBe(true);
  // These two are set by the setup callback that the page passes to useVideoPlayer; the mock runs
  // it on its own player object.
  expect(video.props.player).toMatchObject({ loop: true, muted: false });
  expect(screen.getByText("No instructions available.")).toBeTruthy();
});

test("a test that fails to load says so and offers no entry; Retry loads it", async () => {
  const log = jest.spyOn(console, "error").mockImplementation(() => {});
  // Registered before the render, because the page asks for the test as soon as it opens.
  server.on("GET /benchmarks/test/run", { status: 500, json: { message: "down" } });
  renderBenchmarkRoutes("/account/benchmark/enter/run");
  expect(await screen.findByTestId("benchmark-load-failed")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Enter Measurement" })).toBeNull();

  server.on("GET /benchmarks/test/run", { json: benchmarkTest({ id: "run", exerciseName: "Run" }) });
  await act(async () => fireEvent.press(screen.getByText("Retry")));
  await waitFor(() => expect(screen.getByRole("button", { name: "Enter Measurement" })).toBeEnabled());
  log.mockRestore();
});

test("from a workout, a saved result goes back to the workout page", async () => {
  server.on("POST /benchmarks/measurement", { json: {} });
  // The harness draws nothing for the workout page, so there is no text to wait for and the return
  // is checked by path alone.
  const app = renderBenchmarkRoutes("/workouts/42");
  await act(async () => router.push("/workouts/42/benchmark/run"));
  const open = await screen.findByRole("button", { name: "Enter Measurement" });
  await waitFor(() => expect(open).toBeEnabled());
  await act(async () => fireEvent.press(open));
  typeTime("3", "10");
  await act(async () => fireEvent.press(submit()));
  expect(JSON.parse(posts()[0]!.body!)).toEqual({ testId: "run", amount: 190 });
  await waitFor(() => expect(app.getPathname()).toBe("/workouts/42"));
});

describe("helpers", () => {
  // The fixture sets no video fields, so a test has just the videos its row lists.
  const withVideos = (overrides: Partial<BenchmarkTest>) => benchmarkTest({ id: "t", ...overrides });
  const M = "https://m.mp4";
  const W = "https://w.mp4";
  // Hosted beats YouTube before gender is weighed: in the fourth row a woman gets the men's hosted
  // video although a women's YouTube one exists. Without a gender the women's videos are not
  // considered at all, so the third row passes over the women's hosted video and lands on the
  // men's YouTube one.
  test.each([
    [
      "f",
      { mensVideoData: { originalUrl: M }, womensVideoData: { originalUrl: W } },
      { kind: "hosted", url: W },
    ],
    [
      "m",
      { mensVideoData: { originalUrl: M }, womensVideoData: { originalUrl: W } },
      { kind: "hosted", url: M },
    ],
    [
      undefined,
      { womensVideoData: { originalUrl: W }, mensYoutube: "yt-m" },
      { kind: "youtube", url: "yt-m" },
    ],
    ["f", { mensVideoData: { originalUrl: M }, womensYoutube: "yt-w" }, { kind: "hosted", url: M }],
    ["f", { mensYoutube: "yt-m", womensYoutube: "yt-w" }, { kind: "youtube", url: "yt-w" }],
    ["f", {}, null],
  ])("gender %p with %j shows %j", (gender, videos, expected) => {
    expect(chooseBenchmarkVideo(withVideos(videos), gender)).toEqual(expected);
  });

  // Only the backslash and "n" pair separates steps; the real line break in the second row stays
  // inside its step.
  test.each([
    ["a\\nb\\nc", ["a", "b", "c"]],
    ["one line\nwith a break", ["one line\nwith a break"]],
    ["", []],
    [undefined, []],
  ])("instructions %j give the steps %j", (text, steps) => {
    expect(splitInstructions(text)).toEqual(steps);
  });
});

/*
 * Tests the list page through rendered routes, with a fake server behind it. One shared list of
 * tests feeds most cases, and each case registers its own reply for the list before rendering. Two
 * helpers reduce the screen to tab names and card ids, so order and absence can be compared as
 * plain arrays. The cases cover sorting and tabs, screen reader output, navigation, reloading on
 * return, and the failed and empty states.
 */
import "./nativeMocks";

import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { router } from "expo-router";

import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";
import { athlete, benchmarkTest, resultsOf } from "./fixtures";
import { renderBenchmarkRoutes } from "./routeHarness";

/**
 * The order mixes focuses and result counts, so neither the tabs nor the cards can pass by simply
 * following the reply. The five entries that set no focus here appear under Strength.
 */
const TESTS = [
  benchmarkTest({ id: "jump", exerciseName: "Broad Jump", focus: "power" }),
  benchmarkTest({ id: "two", exerciseName: "Two Results", measurements: resultsOf(100, 105) }),
  benchmarkTest({ id: "threeA", exerciseName: "Three A", measurements: resultsOf(1, 2, 3) }),
  benchmarkTest({ id: "sprint", exerciseName: "Sprint", focus: "speed", type: "min", unit: "secs" }),
  benchmarkTest({ id: "four", exerciseName: "Four Results", measurements: resultsOf(1, 2, 3, 4) }),
  benchmarkTest({ id: "threeB", exerciseName: "Three B", measurements: resultsOf(3, 2, 1) }),
  benchmarkTest({ id: "none", exerciseName: "No Results" }),
];

let server: FetchFake;
beforeEach(() => {
  server = installFetchFake();
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete } });
  // Only the test "two" has a target, so it is the one whose chart can mention the professional.
  server.on("GET /benchmarks/goals/v2", {
    json: [{ imageUrl: null, exercises: [{ benchmarkTestId: "two", target: 140 }] }],
  });
});
afterEach(() => server.restore());

/**
 * The queryAll form gives an empty array instead of throwing, which lets a test assert that there
 * are no tabs.
 */
const tabNames = () => screen.queryAllByRole("tab").map((tab) => within(tab).getByText(/.+/).props.children);
/**
 * Removes the prefix of the test id and leaves the id of the benchmark test, in screen order.
 */
const cardNames = () =>
  screen.queryAllByTestId(/^benchmark-card-/).map((card) => card.props.testID.replace("benchmark-card-", ""));

test("tabs run strength, speed, power with strength selected; its cards by result count, ties in reply order", async () => {
  server.on("GET /benchmarks/tests/v2", { json: TESTS });
  renderBenchmarkRoutes("/account/benchmark");

  await screen.findByText("Four Results");
  // The reply begins with a power test, so this order does not come from the reply.
  expect(tabNames()).toEqual(["Strength", "Speed", "Power"]);
  expect(screen.getAllByRole("tab").map((tab) => tab.props.accessibilityState.selected)).toEqual([
    true,
    false,
    false,
  ]);
  // The result counts are 4, 3, 3, 2 and 0. The two tests with three results keep the order they
  // have in the reply.
  expect(cardNames()).toEqual(["four", "threeA", "threeB", "two", "none"]);

  // A test without results has its name and button but no chart.
  const empty = screen.getByTestId("benchmark-card-none");
  expect(within(empty).getByText("Enter Measurement")).toBeTruthy();
  expect(within(empty).queryByTestId("benchmark-chart")).toBeNull();
  expect(within(screen.getByTestId("benchmark-card-two")).getByTestId("benchmark-chart")).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByText("Power")));
  expect(cardNames()).toEqual(["jump"]);
});

test("a screen reader finds the tabs in their list, each card by its name, and a chart's results and target as text", async () => {
  server.on("GET /benchmarks/tests/v2", { json: TESTS });
  renderBenchmarkRoutes("/account/benchmark");

  await screen.findByText("Two Results");
  const tabs = screen.getByTestId("benchmark-tabs");
  expect(tabs.props.accessibilityRole).toBe("tablist");
  expect(within(tabs).getAllByRole("tab")).toHaveLength(3);
  expect(screen.getByRole("tab", { name: "Strength", selected: true })).toBeTruthy();
  const card = screen.getByTestId("benchmark-card-two");
  expect(within(card).getByRole("link", { name: "Two Results" })).toBeTruthy();
  // The optional space in the pattern accepts both "100kg" and "100 kg". The 140 comes from the
  // goals registered in the setup.
  expect(within(card).getByTestId("benchmark-chart-plot").props.accessibilityLabel).toMatch(
    /^Results: 100 ?kg on Jan 1, 105 ?kg on Jan 4, Top Pro 140 ?kg$/,
  );
  // Without a target the plot reads its results alone.
  expect(
    within(screen.getByTestId("benchmark-card-four")).getByTestId("benchmark-chart-plot").props
      .accessibilityLabel,
  ).toMatch(/^Results: 1 ?kg on \w+ \d+, 2 ?kg on \w+ \d+, 3 ?kg on \w+ \d+, 4 ?kg on \w+ \d+$/);
});

test("without a strength test the tabs show none selected and no cards until one is tapped", async () => {
  // Leaves the jump and the sprint, so the page's starting focus matches nothing in the list.
  server.on("GET /benchmarks/tests/v2", { json: TESTS.filter((test) => test.focus !== "strength") });
  renderBenchmarkRoutes("/account/benchmark");

  await screen.findByText("Speed");
  expect(tabNames()).toEqual(["Speed", "Power"]);
  // The check with every would also pass for an empty list; the line above has already established
  // that there are two tabs.
  expect(screen.getAllByRole("tab").every((tab) => !tab.props.accessibilityState.selected)).toBe(true);
  expect(cardNames()).toEqual([]);

  await act(async () => fireEvent.press(screen.getByText("Speed")));
  expect(cardNames()).toEqual(["sprint"]);
});

test("a test sent without a focus adds no tab, and the others still show", async () => {
  // Takes the property out of the object, so the test is sent without any focus.
  const { focus: _focus, ...noFocus } = benchmarkTest({ id: "odd", exerciseName: "Odd One" });
  server.on("GET /benchmarks/tests/v2", { json: [noFocus, ...TESTS] });
  renderBenchmarkRoutes("/account/benchmark");

  await screen.findByText("Four Results");
  expect(tabNames()).toEqual(["Strength", "Speed", "Power"]);
  // Strength is the selected tab here, so this also shows that a test without a focus is not
  // counted as strength.
  expect(cardNames()).not.toContain("odd");
});

test("a card opens the results page and its button the entry page, each for its own test", async () => {
  server.on("GET /benchmarks/tests/v2", { json: TESTS });
  // Index 1 is the test "two", the one whose card is pressed below.
  server.on("GET /benchmarks/test/two", { json: TESTS[1] });
  const app = renderBenchmarkRoutes("/account/benchmark");

  const first = await screen.findByTestId("benchmark-card-two");
  await act(async () => fireEvent.press(first));
  expect(app.getPathname()).toBe("/account/benchmark/exercise/two");
  await act(async () => router.back());

  const card = await screen.findByTestId("benchmark-card-two");
  // The button lies inside the pressable card, yet its press ends on the entry page and not on the
  // results page.
  await act(async () => fireEvent.press(within(card).getByText("Enter Measurement")));
  expect(app.getPathname()).toBe("/account/benchmark/enter/two");
});

test("a reload on returning replaces the cards; a failed one hides tabs and cards until a later load succeeds", async () => {
  const log = jest.spyOn(console, "error").mockImplementation(() => {});
  let reply: { status?: number; json: unknown } = { json: TESTS };
  // The function reads the variable at the time of each request, so assigning a new reply is
  // enough to change the next load.
  server.on("GET /benchmarks/tests/v2", () => reply);
  server.on("GET /benchmarks/test/two", { json: TESTS[1] });
  renderBenchmarkRoutes("/account/benchmark");
  await screen.findByText("Two Results");

  // Leaves for the results page and returns, which makes the list load again. It needs the card of
  // "two" on the screen to press.
  const away = async () => {
    await act(async () => fireEvent.press(screen.getByTestId("benchmark-card-two")));
    await act(async () => router.back());
  };

  reply = { status: 500, json: { message: "down" } };
  await away();
  // The cards from the first load are hidden although that load succeeded; the page title remains.
  expect(screen.queryByRole("tab")).toBeNull();
  expect(cardNames()).toEqual([]);
  expect(screen.getByText("Benchmarks")).toBeTruthy();
  expect(log).toHaveBeenCalledWith(
    "Error fetching benchmark groups:",
    expect.objectContaining({ status: 500 }),
  );

  // Navigate by path: the card is gone, so open the results page directly and come back.
  reply = { json: [TESTS[1]] };
  await act(async () => router.push("/account/benchmark/exercise/two"));
  await act(async () => router.back());
  expect(await screen.findByText("Two Results")).toBeTruthy();
  // Only the strength test was sent this time. The Speed and Power tabs are gone, so the new list
  // replaced the old one and was not merged into it.
  expect(tabNames()).toEqual(["Strength"]);
  log.mockRestore();
});

test("a failed first load says so with Retry, unlike an empty list", async () => {
  const log = jest.spyOn(console, "error").mockImplementation(() => {});
  server.on("GET /benchmarks/tests/v2", { networkError: "Network request failed" });
  renderBenchmarkRoutes("/account/benchmark");
  expect(await screen.findByTestId("benchmarks-load-failed")).toBeTruthy();
  // Both states have no tests to show, so the test checks that the failure does not also produce
  // the empty message.
  expect(screen.queryByTestId("benchmarks-empty")).toBeNull();

  // Must be registered before the press, since Retry sends the request at once. The list is still
  // empty, but now the reply is a success.
  server.on("GET /benchmarks/tests/v2", { json: [] });
  await act(async () => fireEvent.press(screen.getByText("Retry")));
  expect(await screen.findByTestId("benchmarks-empty")).toBeTruthy();
  expect(screen.queryByTestId("benchmarks-load-failed")).toBeNull();
  log.mockRestore();
});

test("a list of [null] is an empty list, not a crash", async () => {
  const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
  // This is an array of length 1, so the null entry has to be dropped before the page counts its
  // tests; otherwise the empty message would not appear.
  server.on("GET /benchmarks/tests/v2", { json: [null] });
  renderBenchmarkRoutes("/account/benchmark");
  expect(await screen.findByTestId("benchmarks-empty")).toBeTruthy();
  warn.mockRestore();
});

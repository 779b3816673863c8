/*
 * Drives the results page of one test through rendered routes, with a fake server answering the
 * requests. The setup registers an athlete, a professional's goals and a squat test with three
 * results; a test changes a reply by registering the same route again, which affects the requests
 * that follow. The checks read the visible rows and figures, and also the limit sent with each
 * load, which tells how often the page loaded and with which window.
 */
import "./nativeMocks";

import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";
import { athlete, benchmarkTest } from "./fixtures";
import { renderBenchmarkRoutes } from "./routeHarness";

/**
 * These are not in date order: 3 January, 7 February, 20 January. The order of the rows therefore
 * has to come from the page. Noon UTC keeps the calendar day the same in time zones less than
 * twelve hours away.
 */
const results = [
  { id: 1, amount: 100, date: "2025-01-03T12:00:00.000Z" },
  { id: 2, amount: 112.5, date: "2025-02-07T12:00:00.000Z" },
  { id: 3, amount: 105, date: "2025-01-20T12:00:00.000Z" },
];
const SQUAT = benchmarkTest({ id: "squat", exerciseName: "Back Squat", measurements: results });

let server: FetchFake;
beforeEach(() => {
  server = installFetchFake();
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete } });
  server.on("GET /benchmarks/goals/v2", {
    json: [{ exercises: [{ benchmarkTestId: "squat", target: 150 }] }],
  });
  server.on("GET /benchmarks/test/squat", { json: SQUAT });
});
afterEach(() => server.restore());

/**
 * The limit parameter of each recorded request for the squat test, so the length of the list is
 * the number of loads. A request without the parameter would give null.
 */
const limits = () =>
  server.requests
    .filter((request) => request.path === "/benchmarks/test/squat")
    .map((request) => new URL(request.url).searchParams.get("limit"));
/**
 * Joins the text pieces of a row with spaces, so the result of 7 February reads "112.5kg 07.02",
 * the amount with its unit and then day and month.
 */
const rowTexts = () =>
  screen.getAllByTestId(/^benchmark-result-/).map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((text) => text.props.children)
      .join(" "),
  );

/**
 * The heading shows once results are on the page, so the rows can be read as soon as this returns.
 */
async function openResults() {
  renderBenchmarkRoutes("/account/benchmark/exercise/squat");
  await screen.findByText("All Measurements");
}

test("the latest five results, newest first, with the chart's figures; All Time asks for 999 and stays chosen", async () => {
  await openResults();
  expect(limits()).toEqual(["5"]);
  // Ids 2, 3 and 1 by date, although the server sent 1, 2, 3.
  expect(rowTexts()).toEqual(["112.5kg 07.02", "105kg 20.01", "100kg 03.01"]);
  const figures = (label: string) =>
    within(screen.getByTestId(`chart-figure-${label}`))
      .getAllByText(/.+/)
      .map((text) => text.props.children);
  expect(figures("Best")).toEqual(["Best", "112.5kg"]);
  // The improvement is 112.5 - 100 = 12.5. In this data 100 is both the earliest and the smallest
  // amount, and 112.5 both the latest and the largest.
  expect(figures("Improvement")).toEqual(["Improvement", "12.5kg"]);
  expect(figures("Total Tests")).toEqual(["Total Tests", "3"]);
  // The professional's target arrives with a request of its own, so it may appear later than the
  // results.
  await waitFor(() => expect(screen.getByText("Top Pro")).toBeTruthy());

  await act(async () => fireEvent.press(screen.getByLabelText("Show Measurements")));
  expect(screen.getByRole("button", { name: "Last 5" })).toBeSelected();
  await act(async () => fireEvent.press(screen.getByText("All Time")));
  await screen.findByText("All Measurements");
  // The fake sends the same three results whatever the limit is, so only the recorded requests
  // prove that the choice reached the server.
  expect(limits()).toEqual(["5", "999"]);

  await act(async () => fireEvent.press(screen.getByLabelText("Show Measurements")));
  expect(screen.getByRole("button", { name: "All Time" })).toBeSelected();
  expect(screen.getByRole("button", { name: "Last 5" })).not.toBeSelected();
});

test("a long-pressed result is deleted after confirmation and the page loads again", async () => {
  server.on("DELETE /benchmarks/measurement/2", { json: { success: true } });
  await openResults();
  await act(async () => fireEvent(screen.getByTestId("benchmark-result-2"), "longPress"));
  expect(screen.getByText("Are you sure you want to delete this measurement?")).toBeTruthy();

  // Registered after the first load, so only the reload that follows the deletion gets the list
  // without result 2.
  server.on("GET /benchmarks/test/squat", { json: { ...SQUAT, measurements: [results[0], results[2]] } });
  await act(async () => fireEvent.press(screen.getByText("Delete")));
  await screen.findByText("Deleted");
  await screen.findByText("All Measurements");
  expect(server.requests.filter((request) => request.method === "DELETE")).toHaveLength(1);
  // One load on opening and one after the deletion, both with the window that was chosen before.
  expect(limits()).toEqual(["5", "5"]);
  expect(rowTexts()).toEqual(["105kg 20.01", "100kg 03.01"]);
  expect(screen.queryByText("Are you sure you want to delete this measurement?")).toBeNull();
});

test("a failed deletion toasts the failure, closes the sheet, reloads, and keeps the results", async () => {
  const log = jest.spyOn(console, "error").mockImplementation(() => {});
  server.on("DELETE /benchmarks/measurement/2", { status: 500, json: { message: "down" } });
  await openResults();
  await act(async () => fireEvent(screen.getByTestId("benchmark-result-2"), "longPress"));
  await act(async () => fireEvent.press(screen.getByText("Delete")));

  await screen.findByText("Failed to delete");
  expect(screen.queryByText("Deleted")).toBeNull();
  await screen.findByText("All Measurements");
  // The page loads again although the deletion failed. The server still holds the three results,
  // so three rows come back.
  expect(limits()).toEqual(["5", "5"]);
  expect(rowTexts()).toHaveLength(3);
  expect(screen.queryByText("Are you sure you want to delete this measurement?")).toBeNull();
  log.mockRestore();
});

test("a failed reload keeps the results shown before", async () => {
  const log = jest.spyOn(console, "error").mockImplementation(() => {});
  await openResults();
  // The first load has succeeded by now; the one started by choosing Last 10 is the one that
  // fails.
  server.on("GET /benchmarks/test/squat", { status: 500, json: { message: "down" } });
  await act(async () => fireEvent.press(screen.getByLabelText("Show Measurements")));
  await act(async () => fireEvent.press(screen.getByText("Last 10")));
  await screen.findByText("All Measurements");
  expect(log).toHaveBeenCalledWith(
    "Error fetching benchmark data:",
    expect.objectContaining({ status: 500 }),
  );
  // The failed reply carries no results, so these rows can only come from the earlier load.
  expect(rowTexts()).toHaveLength(3);
  log.mockRestore();
});

test("a failed first load says so with Retry, and Retry shows the results", async () => {
  const log = jest.spyOn(console, "error").mockImplementation(() => {});
  // No HTTP reply comes at all here, in contrast to the status 500 used above.
  server.on("GET /benchmarks/test/squat", { networkError: "Network request failed" });
  renderBenchmarkRoutes("/account/benchmark/exercise/squat");
  expect(await screen.findByTestId("benchmark-load-failed")).toBeTruthy();
  // The working reply must be in place before Retry is pressed, because the press starts the new
  // request.
  server.on("GET /benchmarks/test/squat", { json: SQUAT });
  await act(async () => fireEvent.press(screen.getByText("Retry")));
  expect(await screen.findByText("All Measurements")).toBeTruthy();
  log.mockRestore();
});

test("a test without results offers the entry", async () => {
  server.on("GET /benchmarks/test/squat", { json: { ...SQUAT, measurements: [] } });
  const app = renderBenchmarkRoutes("/account/benchmark/exercise/squat");
  await screen.findByText("No benchmark measurements found");
  await act(async () => fireEvent.press(screen.getByText("Enter Measurement")));
  expect(app.getPathname()).toBe("/account/benchmark/enter/squat");
});

test("a result entered from the page shows on it once the entry closes, with the figures counting it", async () => {
  const added = { id: 4, amount: 120, date: "2025-03-01T12:00:00.000Z" };
  // The longer list is registered only when the POST arrives, so the fourth result cannot show
  // unless the entry was really sent.
  server.on("POST /benchmarks/measurement", () => {
    server.on("GET /benchmarks/test/squat", { json: { ...SQUAT, measurements: [...results, added] } });
    return { json: { success: true } };
  });
  const app = renderBenchmarkRoutes("/account/benchmark/exercise/squat");
  await screen.findByText("All Measurements");
  await act(async () => fireEvent.press(screen.getByText("Enter Measurement")));
  const open = await screen.findByRole("button", { name: "Enter Measurement" });
  // A press on a disabled button does nothing, so the test waits until the entry page has enabled
  // it.
  await waitFor(() => expect(open).toBeEnabled());
  await act(async () => fireEvent.press(open));
  fireEvent.changeText(screen.getByTestId("measurement-input"), "120");
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Submit" })));

  await waitFor(() => expect(app.getPathname()).toBe("/account/benchmark/exercise/squat"));
  // The path changes back before the new list needs to have arrived, hence a second wait for the
  // row itself.
  await waitFor(() => expect(rowTexts()[0]).toBe("120kg 01.03"));
  // The new amount of 120 beats 112.5, and the count goes from 3 to 4.
  expect(within(screen.getByTestId("chart-figure-Best")).getByText("120kg")).toBeTruthy();
  expect(within(screen.getByTestId("chart-figure-Total Tests")).getByText("4")).toBeTruthy();
});

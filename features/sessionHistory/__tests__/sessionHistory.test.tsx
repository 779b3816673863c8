/*
 * Tests the session history from the inside out. The mark and rate functions are called directly,
 * the calendar is rendered with a small owner that holds its date, and the screen and the home's
 * sheet run through the real routes against a fake server. The route tests register replies before
 * rendering, and replace them before the press that should fetch again. Months are built from
 * today's date in UTC, because the screen opens at the current month.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import { router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { useState } from "react";

import type { CalendarEntry } from "@/api/entryTypes";
import { completionRate, entriesOnUTCDay, monthDayMark } from "@/features/sessionHistory/monthCalendar";
import { MonthOverviewCalendar } from "@/features/sessionHistory/MonthOverviewCalendar";
import { serveHome } from "@/features/home/__tests__/homeFake";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";
import { colors } from "@/ui/colors";

// The tests that render the whole route tree load these native modules, so inert functions take
// their place.
jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

/**
 * Builds an entry with a name derived from its id, not completed unless told so. The mark tests
 * pass an empty date, since a mark depends on type and completion alone.
 */
const entry = (id: number, date: string, type: string, completed = false): CalendarEntry => ({
  id,
  name: `entry ${id}`,
  date,
  type,
  completed,
});

describe("marks and rates", () => {
  // The colour follows rank, not list order: game day, then team training, then everything else in
  // the workout colour, rest and mobility included. The fill is separate: one completed entry is
  // enough, even if another entry gives the colour.
  test.each([
    ["no entries", [], null],
    [
      "a game day and a completed workout",
      [entry(1, "", "exercise", true), entry(2, "", "game_day")],
      { color: colors.gameDay, filled: true },
    ],
    [
      "a team training and then a game day",
      [entry(1, "", "team_training"), entry(2, "", "game_day")],
      { color: colors.gameDay, filled: false },
    ],
    [
      "a game day and then a completed team training",
      [entry(1, "", "game_day"), entry(2, "", "team_training", true)],
      { color: colors.gameDay, filled: true },
    ],
    [
      "a workout, a team training and a game day",
      [entry(1, "", "exercise"), entry(2, "", "team_training"), entry(3, "", "game_day")],
      { color: colors.gameDay, filled: false },
    ],
    [
      "a team training before a workout",
      [entry(1, "", "exercise"), entry(2, "", "team_training")],
      { color: colors.teamTraining, filled: false },
    ],
    ["only an uncompleted rest day", [entry(1, "", "rest")], { color: colors.workout, filled: false }],
    [
      "a completed mobility session",
      [entry(1, "", "mobility", true)],
      { color: colors.workout, filled: true },
    ],
  ])("%s", (_, entries, mark) => {
    expect(monthDayMark(entries)).toEqual(mark);
  });

  // Rates are whole percentages: 1 of 8 is 12.5 and rounds up to 13, 2 of 3 gives 67. No entries
  // at all must give 0, not the NaN of dividing zero by zero.
  test.each([
    [0, 0, 0],
    [1, 8, 13],
    [2, 3, 67],
    [1, 3, 33],
    [3, 3, 100],
  ])("%i of %i completed is %i %", (done, total, rate) => {
    // Marks the first `done` of `total` items as completed; the rate needs no other field.
    const entries = Array.from({ length: total }, (_, index) => ({ completed: index < done }));
    expect(completionRate(entries)).toBe(rate);
  });

  test("an entry belongs to the UTC day its instant falls on", () => {
    // Half an hour before UTC midnight, so in zones east of Greenwich the local date is already 3
    // March. The entry must still be found on the 2nd.
    const late = entry(1, "2026-03-02T23:30:00.000Z", "exercise");
    expect(entriesOnUTCDay([late], new Date("2026-03-02T00:00:00.000Z"))).toEqual([late]);
    expect(entriesOnUTCDay([late], new Date("2026-03-03T00:00:00.000Z"))).toEqual([]);
  });
});

describe("the month grid", () => {
  // Plays the owner's part: it stores the date passed to `onChange`, without which an arrow press
  // would change nothing on screen.
  function Calendar({
    start,
    workouts = [],
    onClose,
  }: {
    start: string;
    workouts?: CalendarEntry[];
    onClose?: () => void;
  }) {
    const [selected, setSelected] = useState(new Date(start));
    return (
      <MonthOverviewCalendar
        selectedDate={selected}
        onChange={setSelected}
        workouts={workouts}
        onClose={onClose}
      />
    );
  }
  const title = () => screen.getByTestId("month-calendar-title").props.children;
  // The pattern is anchored at both ends, so the circles' "-mark" ids are not counted as days. The
  // result is the dates in grid order.
  const days = () =>
    screen.getAllByTestId(/^month-day-\d{4}-\d{2}-\d{2}$/).map((day) => day.props.testID.slice(10));

  // Plain date arithmetic would turn 31 January plus one month into 31 February, which JavaScript
  // rolls over to 3 March, skipping February.
  test("from 31 January the arrows step through February and March and back, skipping no month", () => {
    render(<Calendar start="2026-01-31T00:00:00.000Z" />);
    expect(title()).toBe("January 2026");
    fireEvent.press(screen.getByLabelText("Next month"));
    expect(title()).toBe("February 2026");
    fireEvent.press(screen.getByLabelText("Next month"));
    expect(title()).toBe("March 2026");
    // The same trap backwards: 31 March less one month would roll over to 3 March and stay put.
    // From here `screen` refers to this newer render.
    render(<Calendar start="2026-03-31T00:00:00.000Z" />);
    fireEvent.press(screen.getByLabelText("Previous month"));
    expect(title()).toBe("February 2026");
  });

  test("a month starting on a Monday starts with its 1st; one ending on a Sunday has no next month's days", () => {
    // 1 June 2026 is a Monday, so no days of May may come before it.
    render(<Calendar start="2026-06-15T00:00:00.000Z" />);
    expect(days()[0]).toBe("2026-06-01");
    // May 2026 ends on a Sunday.
    render(<Calendar start="2026-05-15T00:00:00.000Z" />);
    expect(days().at(-1)).toBe("2026-05-31");
  });

  test("marks, and a tap that opens the day's first entry after closing; empty and other months' days do nothing", () => {
    // Replaced so that a tap navigates nowhere and its target and call order can be checked.
    const push = jest.spyOn(router, "push").mockImplementation(() => {});
    const onClose = jest.fn();
    render(
      <Calendar
        start="2026-03-10T00:00:00.000Z"
        onClose={onClose}
        workouts={[
          entry(401, "2026-03-07T00:00:00.000Z", "game_day"),
          entry(301, "2026-03-07T00:00:00.000Z", "exercise", true),
          entry(305, "2026-03-08T00:00:00.000Z", "rest"),
          entry(451, "2026-03-12T00:00:00.000Z", "team_training"),
          entry(402, "2026-03-12T00:00:00.000Z", "game_day"),
          entry(306, "2026-03-30T00:00:00.000Z", "rest"),
        ]}
      />,
    );
    // The game day gives the colour and the completed workout gives the fill, although neither
    // entry does both.
    expect(screen.getByTestId("month-day-2026-03-07-mark")).toHaveStyle({
      borderColor: colors.gameDay,
      backgroundColor: colors.gameDay,
    });
    // An uncompleted rest day gets a ring in the workout colour and no fill.
    expect(screen.getByTestId("month-day-2026-03-08-mark")).toHaveStyle({ borderColor: colors.workout });
    expect(screen.getByTestId("month-day-2026-03-08-mark")).not.toHaveStyle({
      backgroundColor: colors.workout,
    });
    // A team training listed first does not take the colour from the game day of its day.
    expect(screen.getByTestId("month-day-2026-03-12-mark")).toHaveStyle({ borderColor: colors.gameDay });
    // Without entries the circle is still drawn but carries no test id, so the query finds
    // nothing.
    expect(screen.queryByTestId("month-day-2026-03-09-mark")).toBeNull();

    fireEvent.press(screen.getByTestId("month-day-2026-03-09"));
    // 5 April is on screen as the last filling day of March's grid, so this presses a real cell
    // outside the month.
    fireEvent.press(screen.getByTestId("month-day-2026-04-05"));
    expect(push).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId("month-day-2026-03-07"));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith({
      pathname: "/workouts/gameDay/[gameDayId]",
      params: { gameDayId: "401" },
    });
    // Jest numbers calls across all mocks in one sequence, so a lower number proves that the sheet
    // was closed before the page was opened.
    expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(push.mock.invocationCallOrder[0]!);
  });
});

describe("the session history screen", () => {
  let server: FetchFake;
  const now = new Date();
  // The path counts months from 1 while `getUTCMonth` counts from 0, hence the added one.
  const monthPath = (date: Date) =>
    `GET /workouts/month-workouts/${date.getUTCFullYear()}/${date.getUTCMonth() + 1}`;
  // Day 1 exists in every month, so nothing rolls over. In January the month index becomes -1,
  // which `Date.UTC` reads as December of the year before.
  const previous = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1));
  const thisMonthDay = (day: number) =>
    new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), day)).toISOString();

  // Storage is emptied so that no test inherits saved state. The default replies give 42 sessions
  // in all and three entries this month, one of them completed; tests override them as needed.
  beforeEach(async () => {
    await AsyncStorage.clear();
    server = installFetchFake();
    serveHome(server);
    server.on("GET /workouts/workout-history-stats", {
      json: { totalSessions: 42, completionRate: 66.6, completedWorkouts: 28 },
    });
    server.on(monthPath(now), {
      json: {
        workouts: [
          entry(1, thisMonthDay(1), "exercise", true),
          entry(2, thisMonthDay(2), "rest"),
          entry(3, thisMonthDay(3), "game_day"),
        ],
      },
    });
  });
  // Puts back the real fetch and the spied console, which would otherwise leak into the next test.
  afterEach(() => {
    server.restore();
    jest.restoreAllMocks();
  });

  // Returns a card's texts in order, the value first and then the label.
  const text = (testID: string) =>
    within(screen.getByTestId(testID))
      .getAllByText(/.+/)
      .map((element) => element.props.children);

  test("all-time figures, the current month's grid and its own counts", async () => {
    renderRouter("./routes", { initialUrl: "/account/session-history" });
    await screen.findByTestId("month-section");
    // The month arrives by its own request, so its count is waited for.
    await waitFor(() => expect(text("month-total")).toEqual(["3", "Total Sessions"]));
    expect(text("all-time-total")).toEqual(["42", "Total Sessions"]);
    // The server's 66.6 is shown rounded, while the month's 33% comes from one completed entry of
    // three.
    expect(text("all-time-rate")).toEqual(["67%", "Completion Rate"]);
    expect(text("month-rate")).toEqual(["33%", "Completion Rate"]);
    expect(screen.getByTestId("month-section")).not.toHaveStyle({ opacity: 0.7 });
  });

  test("a reply for a month no longer shown is dropped, and the month part is dimmed while it loads", async () => {
    renderRouter("./routes", { initialUrl: "/account/session-history" });
    await waitFor(() => expect(text("month-total")).toEqual(["3", "Total Sessions"]));
    // Holds back the reply for the previous month until the returned function is called, which
    // keeps that month loading for the checks below.
    const releasePrevious = server.hold(monthPath(previous));
    server.on(monthPath(previous), { json: { workouts: [entry(9, previous.toISOString(), "exercise")] } });
    await act(async () => fireEvent.press(screen.getByLabelText("Previous month")));
    expect(screen.getByTestId("month-section")).toHaveStyle({ opacity: 0.7 });
    // The arrows are locked while a month loads, which leaves "Go to Today" as the way out of it.
    expect(screen.getByLabelText("Next month")).toBeDisabled();
    // "Go to Today" is not held back by the loading month.
    await act(async () => fireEvent.press(screen.getByTestId("go-to-today")));
    await waitFor(() => expect(screen.getByTestId("month-section")).not.toHaveStyle({ opacity: 0.7 }));
    // The late reply carries one entry. If it were accepted, the total would drop from 3 to 1.
    await act(async () => releasePrevious());
    expect(text("month-total")).toEqual(["3", "Total Sessions"]);
  });

  test("failed statistics offer Retry and leave the month part with its counts", async () => {
    const log = jest.spyOn(console, "error").mockImplementation(() => {});
    // Replaces the default reply before the screen is rendered, so the very first read fails.
    server.on("GET /workouts/workout-history-stats", { status: 500, json: { message: "down" } });
    renderRouter("./routes", { initialUrl: "/account/session-history" });
    expect(await screen.findByTestId("stats-load-failed")).toBeVisible();
    await waitFor(() => expect(text("month-total")).toEqual(["3", "Total Sessions"]));
    expect(log).toHaveBeenCalledWith("Failed to load workout history stats:", expect.anything());
    // The server must recover before Retry is pressed, because the press sends the request at
    // once.
    server.on("GET /workouts/workout-history-stats", {
      json: { totalSessions: 5, completionRate: 20, completedWorkouts: 1 },
    });
    await act(async () =>
      fireEvent.press(within(screen.getByTestId("stats-load-failed")).getByText("Retry")),
    );
    await waitFor(() => expect(text("all-time-total")).toEqual(["5", "Total Sessions"]));
  });

  test("a month that cannot be read shows none of another month's sessions, and offers Retry", async () => {
    const log = jest.spyOn(console, "error").mockImplementation(() => {});
    renderRouter("./routes", { initialUrl: "/account/session-history" });
    await waitFor(() => expect(text("month-total")).toEqual(["3", "Total Sessions"]));
    // The current month is already on screen, so this failure would reveal entries wrongly kept
    // from it.
    server.on(monthPath(previous), { networkError: "Network request failed" });
    await act(async () => fireEvent.press(screen.getByLabelText("Previous month")));
    expect(await screen.findByTestId("month-load-failed")).toBeVisible();
    // Matches the mark of any day, so it proves that the whole grid is bare.
    expect(screen.queryByTestId(/-mark$/)).toBeNull();
    expect(log).toHaveBeenCalledWith("Failed to load month workouts:", expect.anything());
    server.on(monthPath(previous), { json: { workouts: [entry(9, previous.toISOString(), "exercise")] } });
    await act(async () =>
      fireEvent.press(within(screen.getByTestId("month-load-failed")).getByText("Retry")),
    );
    // The count of 1 comes from the retried month itself, not from the three entries shown before.
    await waitFor(() => expect(text("month-total")).toEqual(["1", "Total Sessions"]));
  });
});

test("the home's week card opens this month in a sheet, which closes before it opens a day's entry", async () => {
  await AsyncStorage.clear();
  const server = installFetchFake();
  serveHome(server);
  const today = new Date();
  // The first of the current month in UTC, a day that the sheet's opening month is sure to
  // contain.
  const day = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), 1)).toISOString();
  server.on(`GET /workouts/month-workouts/${today.getUTCFullYear()}/${today.getUTCMonth() + 1}`, {
    json: { workouts: [entry(77, day, "team_training", true)] },
  });
  const app = renderRouter("./routes", { initialUrl: "/" });
  const card = await screen.findByTestId("this-week");
  await act(async () => fireEvent.press(card));
  const mark = await screen.findByTestId(`month-day-${day.slice(0, 10)}-mark`);
  // The entry is completed, so the circle is filled and not merely ringed.
  expect(mark).toHaveStyle({ backgroundColor: colors.teamTraining });
  await act(async () => fireEvent.press(screen.getByTestId(`month-day-${day.slice(0, 10)}`)));
  expect(app.getPathname()).toBe("/workouts/teamTraining/77");
  // The route has changed by now, so this shows that the sheet did not stay open over the new
  // page.
  expect(screen.queryByTestId("month-overview")).toBeNull();
  // Done by hand because the `afterEach` above belongs to the screen's own group.
  server.restore();
});

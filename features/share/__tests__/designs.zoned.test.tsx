/*
 * Draws the share designs through the registry and checks the texts each puts on screen, first for
 * a workout and then for a game day. One workout is built at the top and reaches the designs in
 * two forms, whole and with its note rows removed, because the preview and the list use different
 * ones. The moment NOW is fixed, so designs that print the phone's clock give the same text on
 * every run. The athlete's club comes from a variable behind the mocked sign-in, which the
 * game-day tests change between draws.
 */
import { render, screen, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { toGameDay } from "@/api/gameDayTypes";
import { toCalendarWorkout } from "@/api/workoutTypes";
import { renderOverlay } from "@/features/share/overlayRegistry";
import { getMainSection } from "@/features/share/overlayRules";
import type { SessionInfo } from "@/features/share/overlayRules";
import { removeTextRows } from "@/util/units";

// Runs in UTC, west and east of it (Los Angeles, Tokyo): a workout of Monday reads Monday everywhere.
let mockClub: string | undefined = "Harbour rfc";
// The club is read on each call of useAuth, so a test can change it before it draws. Jest lets a
// hoisted mock factory refer to an outer variable only when its name starts with "mock".
jest.mock("@/state/AuthProvider", () => ({ useAuth: () => ({ user: { id: 1, club: mockClub } }) }));

/**
 * Row ids and exercise ids differ by 100, and the tests find a row by its own id:
 * overlay-3-row-21, not 121.
 */
const row = (id: number, name: string, amount1: number | null, unit1: string) => ({
  id,
  rowType: "exercise",
  exercise: { id: id + 100, name },
  amount1,
  unit1,
});

/**
 * Reps of the main section: 3 × (10 + 8) = 54 for the sets and 2 × 12 = 24 for the rounds, 78 in
 * all. The timed plank and the dips without an amount add nothing, yet both are among the five
 * exercises. The two text rows are not, and the warm-up's jog lies outside the main section.
 */
const workout = toCalendarWorkout({
  id: 40,
  name: "Leg Day",
  date: "2025-09-22T00:00:00.000Z",
  sections: [
    {
      id: 1,
      name: "Warm-up",
      exerciseGroups: [{ id: 10, type: "Sets", amount: 1, rest: -1, exercises: [row(11, "Jog", 5, "mins")] }],
    },
    {
      id: 2,
      name: "Main Lift",
      exerciseGroups: [
        {
          id: 20,
          type: "Sets",
          amount: 3,
          rest: 90,
          exercises: [
            row(21, "Back Squat", 10, "reps"),
            row(22, "Walking Lunge", 8, "reps_per_leg"),
            { id: 23, rowType: "text", text: "Brace hard", amount1: null, unit1: "" },
          ],
        },
        {
          id: 30,
          type: "Rounds for Time",
          amount: 2,
          rest: -1,
          exercises: [
            row(31, "Plank", 20, "secs"),
            row(32, "Pull Up", 12, "max_reps"),
            row(33, "Dips", null, "reps"),
          ],
        },
        {
          id: 40,
          type: "Rest",
          amount: 1,
          rest: 60,
          exercises: [{ id: 41, rowType: "text", text: "Walk it off", amount1: null, unit1: "" }],
        },
      ],
    },
  ],
})!;
const main = getMainSection(workout)!;
const whole: SessionInfo = { session: workout, mainSection: main };
/**
 * The form the list of designs gets: the same session, with the note rows taken out of its main
 * section.
 */
const listed: SessionInfo = { session: workout, mainSection: removeTextRows(main) };
// Sunday 21:07 on the phone, wherever the phone is.
const NOW = new Date(2025, 0, 5, 21, 7);

/**
 * The registry may give nothing for an id, and render needs an element, so an empty fragment takes
 * its place.
 */
const drawWorkout = (id: string, sessionInfo: SessionInfo | null = listed, count?: number) =>
  render(renderOverlay(id, "workout", { sessionInfo, completedWorkoutsCount: count, now: NOW }) ?? <></>);

/**
 * getByText also fails on a second match, so each wanted text has to stand on the screen exactly
 * once.
 */
const texts = (...wanted: string[]) => wanted.forEach((text) => expect(screen.getByText(text)).toBeVisible());

describe("workout designs", () => {
  // Designs 1, 2, 3, 11 and 12 date themselves by the workout, 22 September; 7, 9 and 10 go by
  // NOW, 5 January at 21:07. Design 5 joins the two: the clock of NOW before the workout's day.
  test.each<[string, string[]]>([
    [
      "1",
      [
        "Session",
        "Leg Day",
        "Date",
        "Mon Sep 22, 2025",
        "PEXIL Workout Completed",
        "Reps performed",
        "78",
        "# of exercises",
        "5",
      ],
    ],
    ["2", ["Monday 22", "nd", " September 2025", "Session", "Leg Day", "5", "78", "PEXIL"]],
    [
      "3",
      ["Mon Sep 22, 2025", "WORKOUT OF THE DAY", "Back Squat", "Walking Lunge", "Plank", "Pull Up", "Dips"],
    ],
    ["4", ["3 sets", "2 rounds for time", "Back Squat", "Pull Up", "PEXIL"]],
    ["5", ["21:07 Monday 22nd September 2025", "Leg Day"]],
    ["6", ["3 sets", "2 rounds", "reps per leg", "max", "Leg Day", "PEXIL"]],
    ["7", ["workout done. time to party.", "Sunday, 5th January 2025"]],
    ["8", ["3"]],
    ["9", ["Today 9:07 PM", "Delivered"]],
    ["10", ["WORKOUT 05.01.2025"]],
    ["11", ["WORKOUT", "22.09.25", "LEG DAY"]],
    ["12", ["Leg Day", "Monday, 22nd Sep 2025", "9:22", "-1:34"]],
  ])("design %s shows its texts", (id, wanted) => {
    // The 3 is the completed count, which design 8 prints.
    drawWorkout(id, listed, 3);
    texts(...wanted);
  });

  test("the lists leave note rows out and show amounts and units; an absent amount shows only its unit", () => {
    drawWorkout("3");
    expect(within(screen.getByTestId("overlay-3-row-21")).getByText("10 reps")).toBeVisible();
    expect(within(screen.getByTestId("overlay-3-row-22")).getByText("8 reps per leg")).toBeVisible();
    // The stored 12 gives way to the word max here, though it still counts as 12 in the 78 reps of
    // designs 1 and 2.
    expect(within(screen.getByTestId("overlay-3-row-32")).getByText("max max reps")).toBeVisible();
    expect(within(screen.getByTestId("overlay-3-row-33")).getByText(" reps")).toBeVisible();
    expect(screen.queryByText("Jog")).toBeNull(); // not the main section
    expect(screen.queryByText(/Brace hard|Walk it off/)).toBeNull();
  });

  test("design 4 and design 6 skip a group of nothing but notes; 6 widens every amount column for a long unit", () => {
    // Drawn from the whole section, because the test needs the Rest group with its note still in
    // it.
    drawWorkout("4", whole);
    expect(screen.queryByText(/rest/)).toBeNull();
    screen.unmount();
    drawWorkout("6", whole);
    expect(screen.queryByText("1 rest")).toBeNull();
    // "reps_per_leg" is 12 letters: the columns of the other group are 80 wide as well.
    expect(StyleSheet.flatten(screen.getByTestId("overlay-6-amount-31").props.style).width).toBe(80);
  });

  test("the preview's whole main section counts the same as the list's", () => {
    drawWorkout("1", whole);
    texts("78", "5");
  });

  // Each row gives the session info and the ids that draw with it: 11 and 12 need a workout but no
  // main section, 8 needs neither.
  test.each<[string, SessionInfo | null, string[]]>([
    ["a workout without a main section", { session: workout, mainSection: undefined }, ["8", "11", "12"]],
    ["no workout yet", null, ["8"]],
    ["no workout in the record", { session: null, mainSection: null }, ["8"]],
  ])("with %s only designs %j draw", (_case, sessionInfo, drawing) => {
    for (const id of ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11", "12"]) {
      drawWorkout(id, sessionInfo);
      // Checks both directions: an id in the row's list has to draw, and every other id has to
      // stay empty.
      expect(screen.queryByTestId(`overlay-design-${id}`) !== null).toBe(drawing.includes(id));
      screen.unmount();
    }
  });

  test("design 8 shows 0 without a count", () => {
    drawWorkout("8", null);
    texts("0");
  });
});

describe("game-day designs", () => {
  // The opponent and the scores are filled in so that their absence from the drawings means
  // something.
  const gameDay = toGameDay({
    id: 401,
    date: "2025-03-03T00:00:00.000Z",
    opponent: "Northside",
    completed: true,
    scoreHome: 24,
    scoreAway: 17,
  })!;
  const drawGameDay = (id: string) => render(renderOverlay(id, "gameDay", { gameDay }) ?? <></>);

  // A test below sets the club to undefined, which would otherwise carry over into the next one.
  beforeEach(() => {
    mockClub = "Harbour rfc";
  });

  test.each<[string, string[]]>([
    ["1", ["GAME DAY with ", "PEXIL", "Club", "Harbour rfc", "Mon 3 March 2025", "Date"]],
    ["2", ["Monday 3", "rd", " March 2025", "GAME DAY", "PEXIL"]],
    ["3", ["MON 3 MAR 2025", "GAME DAY", "for HARBOUR RFC"]],
    ["5", ["MON 3 MAR 2025", "GAME DAY", "for HARBOUR RFC"]],
    ["4", ["MON 3 MAR 2025", "GAME DAY", "for HARBOUR RFC"]],
  ])("design %s shows its texts and nothing of the result", (id, wanted) => {
    drawGameDay(id);
    texts(...wanted);
    // The date texts of 3 March 2025 hold neither 24 nor 17, so a match would point to the score.
    expect(screen.queryByText(/Northside|24|17/)).toBeNull();
  });

  test("only design 3 has the grey fill", () => {
    drawGameDay("3");
    expect(StyleSheet.flatten(screen.getByTestId("game-day-design-3").props.style).backgroundColor).toBe(
      "#383838",
    );
    screen.unmount();
    drawGameDay("5");
    expect(
      StyleSheet.flatten(screen.getByTestId("game-day-design-5").props.style).backgroundColor,
    ).toBeUndefined();
  });

  test("without a club: an empty line under Club, no 'for' line, and design 4's logo above the date", () => {
    mockClub = undefined;
    for (const id of ["3", "5", "4"]) {
      drawGameDay(id);
      expect(screen.queryByText(/^for /)).toBeNull();
      screen.unmount();
    }
    drawGameDay("1");
    expect(screen.getByText("Club")).toBeVisible();
    expect(screen.getByText(" ")).toBeVisible();
    screen.unmount();

    // Where the logo stands: before the date (-1) or after it (1), read from the drawn tree's order.
    const logoSide = (club: string | undefined) => {
      // Set before drawing, since the design asks for the club while it renders.
      mockClub = club;
      drawGameDay("4");
      const tree = JSON.stringify(screen.toJSON());
      // Two pieces mean that the logo occurs exactly once. Without this check a missing logo would
      // give indexOf -1 and pass for one above the date.
      expect(tree.split('"game-day-4-logo"')).toHaveLength(2);
      screen.unmount();
      return Math.sign(tree.indexOf('"game-day-4-logo"') - tree.indexOf("MON 3 MAR 2025"));
    };
    expect(logoSide(undefined)).toBe(-1);
    expect(logoSide("Harbour rfc")).toBe(1);
  });

  test.each(["1", "2", "3", "5", "4"])("design %s draws nothing without a game day", (id) => {
    render(renderOverlay(id, "gameDay", { gameDay: null }) ?? <></>);
    expect(screen.toJSON()).toBeNull();
  });
});

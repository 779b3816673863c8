/*
 * Pins the rules that place workouts, game days, team trainings and calendar entries on days and
 * weeks, along with the texts, conversions and links built from them. The kinds of record do not
 * share one rule: some match a UTC day, one an exact instant and one the written date, so each has
 * cases close to midnight. Days are passed around as Dates at UTC midnight, and the week helpers
 * must return that form too. The results may not depend on the machine's time zone.
 */
import type { PlanGenerationStatus } from "@/api/planTypes";
import {
  dayFromParam,
  gameDayOnDay,
  isEntryOnDay,
  isItemOnDay,
  isWorkoutOnDay,
  shiftWeeks,
  teamTrainingsOnDay,
  toWeekWorkouts,
  trainingWeekRoute,
  weekDays,
  weekNavigatorTitle,
  weekRangeText,
  workoutPageType,
} from "@/features/calendar/records";

const day = (text: string) => new Date(`${text}T00:00:00.000Z`);
const MONDAY = day("2025-01-13");

describe("placing records on a day", () => {
  // A workout matches only when its date is exactly the day's UTC midnight, so a single
  // millisecond later already fails. A game day matches anywhere within the UTC day: 01:00 at
  // +02:00 on the 16th is 23:00 UTC on the 15th.
  test.each([
    ["a workout at the day's UTC midnight", isWorkoutOnDay, "2025-01-15T00:00:00.000Z", "2025-01-15", true],
    ["a workout at 23:00 UTC", isWorkoutOnDay, "2025-01-15T23:00:00.000Z", "2025-01-15", false],
    ["a workout at 00:00:00.001 UTC", isWorkoutOnDay, "2025-01-15T00:00:00.001Z", "2025-01-15", false],
    ["a game day at 23:00 UTC", isItemOnDay, "2025-01-15T23:00:00.000Z", "2025-01-15", true],
    [
      "a game day given with an offset, on the UTC day",
      isItemOnDay,
      "2025-01-16T01:00:00+02:00",
      "2025-01-15",
      true,
    ],
    ["a game day just after UTC midnight", isItemOnDay, "2025-01-16T00:30:00.000Z", "2025-01-15", false],
  ])("%s", (_name, rule, date, dayText, expected) => {
    expect(rule({ date: new Date(date) }, day(dayText))).toBe(expected);
  });

  // Here the text counts, not the instant. "2025-01-15T00:00:00+05:00" is 19:00 UTC on the 14th,
  // yet it belongs to the 15th because that is the date written before the T.
  test.each([
    ["2025-01-15T23:59:00.000Z", true],
    ["2025-01-15T00:00:00+05:00", true],
    ["2025-01-14T23:00:00.000Z", false],
  ])("a calendar entry dated %p is placed by the text before T: %p", (date, expected) => {
    expect(isEntryOnDay({ date }, day("2025-01-15"))).toBe(expected);
  });

  // Game 1 wins by its place in the list, although game 2 is earlier in the day. Sorting the list
  // beforehand would therefore change which game is shown.
  test("a day shows its first game day only, and every team training in list order", () => {
    const gameDays = [
      { id: 1, date: new Date("2025-01-15T10:00:00.000Z") },
      { id: 2, date: day("2025-01-15") },
    ];
    expect(gameDayOnDay(gameDays, day("2025-01-15"))?.id).toBe(1);
    const trainings = [3, 4, 5].map((id) => ({ id, date: new Date(`2025-01-15T0${id}:00:00.000Z`) }));
    expect(teamTrainingsOnDay(trainings, day("2025-01-15")).map((entry) => entry.id)).toEqual([3, 4, 5]);
    expect(teamTrainingsOnDay(trainings, day("2025-01-16"))).toEqual([]);
  });
});

describe("weeks", () => {
  // Sunday is the edge: getUTCDay gives 0 for it, yet it has to close the week that began six days
  // earlier instead of opening a new one.
  test.each([
    ["a Monday", "2025-01-13T00:00:00.000Z"],
    ["a Sunday late in the UTC day", "2025-01-19T23:30:00.000Z"],
    ["a Wednesday noon", "2025-01-15T12:00:00.000Z"],
  ])("the days of the week holding %s run Monday to Sunday at UTC midnight", (_name, chosen) => {
    const days = weekDays(new Date(chosen));
    expect(days.map((entry) => entry.toISOString())).toEqual(
      [13, 14, 15, 16, 17, 18, 19].map((date) => `2025-01-${date}T00:00:00.000Z`),
    );
  });

  test("the header range of a Sunday shows the Monday before it", () => {
    expect(weekRangeText(day("2025-01-19"))).toBe("13.01 - 19.01");
    expect(weekRangeText(day("2024-12-30"))).toBe("30.12 - 05.01");
  });

  // The steps cross the 2025 clock changes of both Europe and North America. Adding seven days in
  // local time there would keep the local hour and so move the UTC time by an hour, off midnight.
  // Three weeks on from 24 March is 14 April, and six back from there is 3 March.
  test("stepping week by week across daylight-saving changes stays on UTC midnights", () => {
    let date = day("2025-03-24");
    for (let step = 0; step < 3; step += 1) date = shiftWeeks(date, 1);
    expect(date.toISOString()).toBe("2025-04-14T00:00:00.000Z");
    for (let step = 0; step < 6; step += 1) date = shiftWeeks(date, -1);
    expect(date.toISOString()).toBe("2025-03-03T00:00:00.000Z");
  });
});

describe("the navigator's title", () => {
  // The outline is already finished, so only the status of the single task and its date span
  // decide whether the week counts as being created.
  const generating = (start: string, end: string, status = "PROCESSING"): PlanGenerationStatus => ({
    id: 1,
    outlineStatus: "FINISHED",
    tasks: [{ weekNumber: 1, startDate: start, endDate: end, status: status as "PROCESSING" }],
  });
  const info = { startWeek: { weekNumber: 3, title: "Build" }, endWeek: { weekNumber: 3, title: "Build" } };

  // The cases fix an order of precedence: loading hides everything, a running generation covering
  // the week comes next, and the plan's week info follows. Null weeks mean the plan has nothing
  // there, "Empty Week", whereas undefined info means it has not arrived yet and still reads as
  // loading.
  test.each([
    ["while loading", true, null, info, "Loading Week..."],
    ["inside a running generation", false, generating("2025-01-13", "2025-01-19"), info, "Creating Week..."],
    [
      "with a finished generation",
      false,
      generating("2025-01-13", "2025-01-19", "FINISHED"),
      info,
      "Week 3: Build",
    ],
    ["with a plan week", false, null, info, "Week 3: Build"],
    ["with both plan weeks missing", false, null, { startWeek: null, endWeek: null }, "Empty Week"],
    [
      "across two plan weeks",
      false,
      null,
      { startWeek: { weekNumber: 2 }, endWeek: { weekNumber: 3 } },
      "Week 2 - 3",
    ],
    ["without week info after loading", false, null, undefined, "Loading Week..."],
  ])("%s", (_name, loading, planGeneration, weekInfo, title) => {
    expect(weekNavigatorTitle(loading, MONDAY, planGeneration, weekInfo)).toBe(title);
  });
});

describe("conversions", () => {
  test("a week-overview item takes the workout's id and keeps the session's as sessionId", () => {
    // The item's own id, 7, is the session's, and workoutId 12 becomes the id of the result.
    // Mixing them up would address another record. The item has no completed field, which has to
    // come out as false.
    const [workout] = toWeekWorkouts([
      {
        id: 7,
        workoutId: 12,
        name: "Legs",
        date: "2025-01-15T00:00:00.000Z",
        type: "exercise",
        dayId: 3,
        sections: [],
      },
    ]);
    expect(workout).toMatchObject({ id: 12, sessionId: 7, workoutId: 12, dayId: 3, completed: false });
    expect(workout?.date).toEqual(day("2025-01-15"));
  });

  test("unusable items are dropped instead of breaking the week", () => {
    // Three ways to be unusable: no workoutId, a date that cannot be parsed, and null in place of
    // an item.
    expect(
      toWeekWorkouts([{ id: 7, date: "2025-01-15" }, { id: 8, workoutId: 9, date: "no date" }, null]),
    ).toEqual([]);
    expect(toWeekWorkouts(undefined)).toEqual([]);
  });

  // The workout's own type wins if it is a known one, then the type held by the week, and
  // "exercise" is the last resort.
  test.each([
    [{ type: "mobility" }, undefined, "mobility"],
    [{ type: "rest" }, "exercise", "rest"],
    [{}, "mobility", "mobility"],
    [{ type: "strange" }, undefined, "exercise"],
    [{}, undefined, "exercise"],
  ])("the page type of %p with the week's copy typed %p is %p", (workout, held, expected) => {
    expect(workoutPageType(workout, held)).toBe(expected);
  });
});

describe("the Training tab's link to a week", () => {
  // Date.UTC counts months from 0, so 2 is March. In the last case 00:30 at +02:00 is 22:30 UTC on
  // the day before, hence 8 March.
  test.each([
    // Monday 9 March 2026 at 00:00 UTC, as the start date choice holds it, and later that UTC day.
    [Date.UTC(2026, 2, 9), "2026-03-09"],
    ["2026-03-09T23:30:00.000Z", "2026-03-09"],
    ["2026-03-09T00:30:00+02:00", "2026-03-08"],
  ])("a plan starting at %p opens the week of %s", (start, text) => {
    const route = trainingWeekRoute(start);
    expect(route.params.date).toBe(text);
    // Reads the link back, so the writer and the reader of the parameter cannot drift apart.
    expect(dayFromParam(route.params.date)).toEqual(day(text));
  });

  // Only a real day written as YYYY-MM-DD is accepted. A one-digit month, 30 February and a full
  // timestamp are all refused rather than corrected.
  test.each([undefined, "", "2026-3-9", "2026-02-30", "next monday", "2026-03-09T00:00:00Z"])(
    "%p names no day",
    (text) => {
      expect(dayFromParam(text)).toBeNull();
    },
  );

  // A parameter repeated in a URL arrives as an array, so the reader has to cope with a list as
  // well as a single text.
  test("a day given twice counts by its first", () => {
    expect(dayFromParam(["2026-03-09", "2026-03-16"])).toEqual(day("2026-03-09"));
  });
});

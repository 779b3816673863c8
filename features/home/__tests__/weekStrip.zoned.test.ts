// Runs once per time zone (see jest.config.js): the strip is the phone's own Monday to Sunday.
import { dayMark, entriesOnDay, getPrimaryActivity, stripDays } from "@/features/home/weekStrip";
import { localDayKey } from "@/util/localDay";
import { colors } from "@/ui/colors";

// Wall-clock instants on the phone (year, month from 0, day, hour, minute), in the week of Monday 2 March
// 2026. 08:00 on the Monday is still Sunday in UTC in Tokyo and Auckland; 23:30 on the Sunday is already
// the next Monday in UTC in Los Angeles.
const WEEK = [
  "2026-03-02",
  "2026-03-03",
  "2026-03-04",
  "2026-03-05",
  "2026-03-06",
  "2026-03-07",
  "2026-03-08",
];

describe("the strip's days", () => {
  test.each([
    ["a Monday morning", [2026, 2, 2, 8, 0], 0],
    ["just after midnight on the Monday", [2026, 2, 2, 0, 5], 0],
    ["a Wednesday noon", [2026, 2, 4, 12, 0], 2],
    ["the Sunday the clocks go forward in Los Angeles", [2026, 2, 8, 23, 30], 6],
  ] as const)("%s: the local week, today marked, later days after it", (_, [y, m, d, h, min], index) => {
    const now = new Date(y, m, d, h, min);
    const days = stripDays(now);
    expect(days.map((day) => day.key)).toEqual(WEEK);
    expect(days.map((day) => day.label)).toEqual(["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"]);
    expect(days.map((day) => day.dayOfMonth)).toEqual([2, 3, 4, 5, 6, 7, 8]);
    expect(days.findIndex((day) => day.isToday)).toBe(index);
    expect(days.filter((day) => day.isAfterToday).map((day) => day.key)).toEqual(WEEK.slice(index + 1));
    // The week is asked for by today's local date, whichever UTC week the instant falls in.
    expect(localDayKey(now)).toBe(WEEK[index]);
  });

  test("a week running across a month and a year end", () => {
    expect(stripDays(new Date(2026, 11, 31, 22, 0)).map((day) => day.key)).toEqual([
      "2026-12-28",
      "2026-12-29",
      "2026-12-30",
      "2026-12-31",
      "2027-01-01",
      "2027-01-02",
      "2027-01-03",
    ]);
  });

  test("an entry at 00:00 UTC marks the calendar date it names; one of another week marks none", () => {
    const entries = [
      { id: 1, name: "Rest", date: "2026-03-02T00:00:00.000Z", type: "rest", completed: false },
      { id: 2, name: "Last week", date: "2026-02-28T00:00:00.000Z", type: "exercise", completed: true },
    ];
    const marked = stripDays(new Date(2026, 2, 2, 8, 0)).filter(
      (day) => entriesOnDay(entries, day.key).length,
    );
    expect(marked.map((day) => day.key)).toEqual(["2026-03-02"]);
  });
});

describe("a day's main activity and mark", () => {
  const entry = (type: string, completed = false) => ({ type, completed });
  test.each([
    ["nothing", [], "none", undefined, false],
    [
      "an unfinished game day and a completed workout",
      [entry("exercise", true), entry("game_day")],
      "game_day",
      colors.gameDay,
      true,
    ],
    [
      "a team training before a workout",
      [entry("exercise"), entry("team_training")],
      "team_training",
      colors.teamTraining,
      false,
    ],
    ["a mobility session", [entry("mobility", true)], "exercise", colors.workout, true],
    ["only a rest day", [entry("rest")], "rest", colors.rest, false],
    ["a kind outside the five, even completed", [entry("yoga", true)], "none", undefined, false],
  ] as const)("%s", (_, entries, activity, color, ticked) => {
    expect(getPrimaryActivity(entries)).toBe(activity);
    expect(dayMark(entries)).toEqual({ activity, color, ticked });
  });
});

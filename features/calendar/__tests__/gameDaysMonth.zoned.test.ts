/*
 * Checks the month arithmetic behind the game-day calendar, with UTC as the only clock: month
 * bounds, month steps, titles, grid marks and the played percentage. Dates sit close to midnight
 * or to a month's end, where reading them in local time would give a neighbouring day or month.
 * The grid part runs the helpers in the order a calendar needs them: game days are indexed by
 * date, the weeks around an anchor are generated, and each cell is then looked up in that index.
 */
import type { GameDay } from "@/api/gameDayTypes";
import { byDate, cellLook, gameDayOfDay, monthRange } from "@/features/calendar/gameDays/monthGrid";
import { shiftMonth } from "@/ui/components/datePicker/calendar";
import { completionRate } from "@/features/sessionHistory/monthCalendar";
import { generateMonthWeeks } from "@/util/dates";
import { formatLongDate, formatMonthTitle } from "@/util/longDate";

const at = (text: string) => new Date(text);
const gameDay = (id: number, date: string, completed: boolean): GameDay => ({
  id,
  date: at(date),
  completed,
  scoreHome: null,
  scoreAway: null,
});

describe("the month of an anchor", () => {
  test.each([
    ["2026-03-15T12:00:00.000Z", "2026-03-01T00:00:00.000Z", "2026-03-31T23:59:59.999Z"],
    // The first and last hour of a UTC month belong to it in every zone.
    ["2026-02-01T00:30:00.000Z", "2026-02-01T00:00:00.000Z", "2026-02-28T23:59:59.999Z"],
    ["2024-02-29T23:30:00.000Z", "2024-02-01T00:00:00.000Z", "2024-02-29T23:59:59.999Z"],
    ["2026-12-31T23:59:59.999Z", "2026-12-01T00:00:00.000Z", "2026-12-31T23:59:59.999Z"],
  ])("%s asks for %s to %s", (anchor, start, end) => {
    const range = monthRange(at(anchor));
    expect([range.start.toISOString(), range.end.toISOString()]).toEqual([start, end]);
  });

  // Anchors late in a month are the hard case. Raising only the month number of 31 January gives
  // 31 February, which a Date rolls over to 3 March, so the right arrow would skip February.
  test.each([
    ["2026-01-31T18:00:00.000Z", "2025-12", "2026-02"],
    ["2026-03-31T00:00:00.000Z", "2026-02", "2026-04"],
    ["2026-05-29T23:00:00.000Z", "2026-04", "2026-06"],
    ["2026-12-30T10:00:00.000Z", "2026-11", "2027-01"],
  ])("from %s the arrows show %s and %s, never skipping a month", (anchor, previous, next) => {
    const month = (date: Date) => date.toISOString().slice(0, 7);
    expect([month(shiftMonth(at(anchor), -1)), month(shiftMonth(at(anchor), 1))]).toEqual([previous, next]);
  });

  test("its title names the UTC month, and a long date the UTC day", () => {
    expect(formatMonthTitle(at("2026-02-28T23:30:00.000Z"), "en-US")).toBe("February 2026");
    expect(formatMonthTitle(at("2026-03-01T00:00:00.000Z"), "en-US")).toBe("March 2026");
    expect(formatLongDate(at("2026-03-07T00:00:00.000Z"), "en-US")).toBe("Saturday, March 7, 2026");
    expect(formatLongDate(at("2026-03-07T23:30:00.000Z"), "en-US")).toBe("Saturday, March 7, 2026");
    expect(formatLongDate(at("2026-03-07T00:00:00.000Z"), "de-DE")).toBe("Samstag, 7. März 2026");
    expect(formatLongDate("not a date")).toBe("");
  });
});

describe("the grid marks", () => {
  const anchor = at("2026-03-10T08:00:00.000Z");
  // The list is deliberately out of order. On 21 March the 18:00 game comes before the 09:00 one,
  // so taking the first entry given would mark the day "scheduled" instead of "completed".
  const gameDays = byDate([
    gameDay(3, "2026-03-14T23:30:00.000Z", false),
    gameDay(1, "2026-03-01T00:00:00.000Z", true),
    // Two on one day: the earlier one decides the colour.
    gameDay(4, "2026-03-21T18:00:00.000Z", false),
    gameDay(2, "2026-03-21T09:00:00.000Z", true),
    // A day of the next month shown in the grid's last row is dimmed, whatever it holds.
    gameDay(5, "2026-04-02T00:00:00.000Z", true),
  ]);

  test("each day by its UTC calendar day", () => {
    const marks: Record<string, string> = {};
    // 1 March 2026 is a Sunday, so the Monday-first grid runs from 23 February to 5 April. Leaving
    // out "plain" cells keeps the expected record to days that carry a mark.
    for (const day of generateMonthWeeks(anchor).flat()) {
      const look = cellLook(day, anchor, gameDays);
      if (look !== "plain") marks[day.toISOString().slice(0, 10)] = look;
    }
    expect(marks).toEqual({
      "2026-02-23": "outside",
      "2026-02-24": "outside",
      "2026-02-25": "outside",
      "2026-02-26": "outside",
      "2026-02-27": "outside",
      "2026-02-28": "outside",
      "2026-03-01": "completed",
      "2026-03-14": "scheduled",
      "2026-03-21": "completed",
      "2026-04-01": "outside",
      "2026-04-02": "outside",
      "2026-04-03": "outside",
      "2026-04-04": "outside",
      "2026-04-05": "outside",
    });
    // The lookup passes midnight although the stored game is at 09:00, so the match is by day, not
    // by instant.
    expect(gameDayOfDay(gameDays, at("2026-03-21T00:00:00.000Z"))?.id).toBe(2);
  });

  test.each([
    [0, 0, 0],
    [2, 3, 67],
    [1, 2, 50],
    [1, 3, 33],
    [1, 8, 13],
    [5, 8, 63],
    [3, 3, 100],
  ])("%d played of %d is a month rate of %d (halves round up)", (played, total, rate) => {
    // The first entries are the played ones. With 1 of 8 the exact rate is 12.5, expected as 13,
    // and an empty month must give 0 rather than the NaN of 0 / 0.
    const month = Array.from({ length: total }, (_, index) => ({ completed: index < played }));
    expect(completionRate(month)).toBe(rate);
  });
});

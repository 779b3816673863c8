/*
 * Checks which days and weeks count as still being generated for a training plan. Small builders
 * turn short date texts into tasks and a status record, and the two range functions then judge a
 * day or a week against them. Only FINISHED takes a task out of account: one that failed or has
 * not started still matches.
 */
import type { PlanGenerationStatus, PlanGenerationTask } from "@/api/planTypes";
import { isDateInGenerationRange, isWeekInGenerationRange } from "@/util/planGeneration";

const task = (
  start: string,
  end: string,
  status: PlanGenerationTask["status"] = "PROCESSING",
): PlanGenerationTask => ({
  weekNumber: 1,
  startDate: `${start}T00:00:00.000Z`,
  endDate: `${end}T00:00:00.000Z`,
  status,
});
const status = (...tasks: PlanGenerationTask[]): PlanGenerationStatus => ({
  id: 1,
  outlineStatus: "FINISHED",
  tasks,
});
/**
 * The Z makes this midnight UTC, so the rows mean the same day whatever zone the tests run in.
 */
const day = (text: string) => new Date(`${text}T00:00:00.000Z`);

describe("isDateInGenerationRange", () => {
  // Both ends belong to the range: 3 and 9 June match, 2 and 10 June do not.
  test.each([
    ["the first day", "2024-06-03", "PROCESSING", true],
    ["the last day", "2024-06-09", "PROCESSING", true],
    ["the day after the end", "2024-06-10", "PROCESSING", false],
    ["the day before the start", "2024-06-02", "PROCESSING", false],
    ["a finished task", "2024-06-05", "FINISHED", false],
    ["an errored task", "2024-06-05", "ERROR", true],
    ["a task not started", "2024-06-05", "NOT STARTED", true],
  ] as const)("%s: %s with status %s gives %p", (_, date, taskStatus, expected) => {
    expect(isDateInGenerationRange(day(date), status(task("2024-06-03", "2024-06-09", taskStatus)))).toBe(
      expected,
    );
  });

  test("a task's dates count by their UTC day, and no record matches nothing", () => {
    const late = { ...task("2024-06-03", "2024-06-09"), endDate: "2024-06-09T21:30:00.000Z" };
    expect(isDateInGenerationRange(day("2024-06-09"), status(late))).toBe(true);
    expect(isDateInGenerationRange(day("2024-06-05"), null)).toBe(false);
  });
});

describe("isWeekInGenerationRange for the week of Monday 3 June 2024", () => {
  // Overlap is not enough: the task must lie wholly within 3 to 9 June. A plain overlap test would
  // accept 3 to 16 June, 27 May to 9 June and 27 May to 16 June, which are all expected to be
  // false here.
  test.each([
    ["exactly Monday to Sunday", "2024-06-03", "2024-06-09", true],
    ["starting inside", "2024-06-05", "2024-06-09", true],
    ["ending inside", "2024-06-03", "2024-06-05", true],
    ["from Monday past Sunday", "2024-06-03", "2024-06-16", false],
    ["from before Monday to Sunday", "2024-05-27", "2024-06-09", false],
    ["covering the week and more", "2024-05-27", "2024-06-16", false],
    ["the week before", "2024-05-27", "2024-06-02", false],
  ])("a task %s (%s to %s) matches: %p", (_, start, end, expected) => {
    expect(isWeekInGenerationRange(day("2024-06-03"), status(task(start, end)))).toBe(expected);
  });

  test("finished tasks and a missing record never match", () => {
    expect(
      isWeekInGenerationRange(day("2024-06-03"), status(task("2024-06-03", "2024-06-09", "FINISHED"))),
    ).toBe(false);
    expect(isWeekInGenerationRange(day("2024-06-03"), null)).toBe(false);
  });
});

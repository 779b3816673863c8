/*
 * Pins how the calendar, game day, plan status and tracked set parsers turn loosely typed replies
 * into the app's values. Entries without a usable id or date are dropped one by one, so the rest
 * of a list survives, and unknown or badly typed fields fall back to a fixed value.
 */
import { toGameDays } from "@/api/gameDayTypes";
import { parseTrackedSets } from "@/api/measurementTypes";
import { parsePlanGenerationStatus } from "@/api/planTypes";
import { toCalendarWorkout, toWeekWorkouts } from "@/api/workoutTypes";

// The incoming id belongs to the session, so 7 moves to sessionId and workoutId 12 becomes the id.
// A missing completed flag reads as false.
test("a week-overview item takes the workout's id and keeps the session's as sessionId", () => {
  const [workout] = toWeekWorkouts([
    { id: 7, workoutId: 12, date: "2024-01-01T00:00:00.000Z", sections: [], dayId: 3 },
  ]);
  expect(workout).toMatchObject({ id: 12, sessionId: 7, dayId: 3, completed: false });
  expect(workout!.date).toEqual(new Date(Date.UTC(2024, 0, 1)));
});

test.each([
  ["no date", { id: 1 }],
  ["a date that is not one", { id: 1, date: "next tuesday" }],
  ["no id", { date: "2024-01-01T00:00:00.000Z" }],
  ["not a record", "workout"],
])("a workout with %s is dropped instead of breaking the screen", (_, value) => {
  expect(toCalendarWorkout(value)).toBeNull();
});

// A score sent as the text "3" becomes null and is not converted, unlike the amounts of tracked
// sets. The second entry is there to be dropped for its empty date.
test("game days keep every field, with whole-number scores or null", () => {
  const [gameDay] = toGameDays([
    {
      id: 4,
      date: "2024-01-06",
      opponent: "Eastport",
      completed: true,
      scoreHome: 2,
      scoreAway: "3",
      venue: "home",
    },
    { id: 5, date: "" },
  ]);
  expect(gameDay).toMatchObject({
    id: 4,
    opponent: "Eastport",
    completed: true,
    scoreHome: 2,
    scoreAway: null,
    venue: "home",
  });
  expect(toGameDays("nope")).toEqual([]);
});

// QUEUED and WAITING are both unknown and become PROCESSING. Week 3 has a known status but no
// start date, so only two tasks remain.
test("an unknown generation status reads as still running; tasks without dates are dropped", () => {
  const status = parsePlanGenerationStatus({
    id: 9,
    outlineStatus: "QUEUED",
    extra: true,
    tasks: [
      { weekNumber: 1, startDate: "2024-01-01", endDate: "2024-01-07", status: "FINISHED" },
      { weekNumber: 2, startDate: "2024-01-08", endDate: "2024-01-14", status: "WAITING" },
      { weekNumber: 3, startDate: null, endDate: "2024-01-21", status: "NOT STARTED" },
    ],
  });
  expect(status).toMatchObject({ id: 9, outlineStatus: "PROCESSING", extra: true });
  expect(status.tasks?.map((task) => [task.weekNumber, task.status])).toEqual([
    [1, "FINISHED"],
    [2, "PROCESSING"],
  ]);
});

// The list stays undefined and does not become an empty array, which a check over all tasks would
// count as finished.
test.each([[null], [{}], [{ id: 9, tasks: "soon" }]])(
  "a status reply %p without a task list keeps no tasks, so it reads as neither running nor finished",
  (reply) => {
    expect(parsePlanGenerationStatus(reply).tasks).toBeUndefined();
  },
);

// "95" becomes 95, while an empty text becomes null and not 0, which is what Number("") would
// give. The second set has no id and is dropped.
test("tracked sets read numeric texts as numbers and empty amounts as null", () => {
  expect(
    parseTrackedSets([
      { id: "a", setNumber: "2", unit1: "mm:ss", amount1: "95", amount2: "", amount3: null },
      { setNumber: 1 },
    ]),
  ).toEqual([
    {
      id: "a",
      setNumber: 2,
      unit1: "mm:ss",
      unit2: "",
      unit3: "",
      amount1: 95,
      amount2: null,
      amount3: null,
    },
  ]);
});

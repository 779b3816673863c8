/*
 * Checks the plain functions behind the plan screens with tables of inputs and expected results,
 * without rendering or network. The first group covers the choice of days, the join button and the
 * two request bodies; the second covers filtering, searching and wording in the catalogue; the
 * last covers how library sessions are laid out and summarised. Fixtures are built in place, so
 * the cases share no changing state.
 */
import type { Plan, Weekday } from "@/api/planTypes";
import type { Session } from "@/api/sessionTypes";
import {
  filterPlans,
  groupedCount,
  nameParts,
  pairRows,
  planImage,
  planLengthText,
  searchProPlans,
  showsCoachRow,
} from "@/features/plans/catalogue";
import {
  canJoinReadyPlan,
  customPlanRequest,
  dayCountText,
  hasRunningCreation,
  joinButtonLabel,
  pickDaysText,
  readyPlanRequest,
  stepWeeks,
} from "@/features/plans/joinRules";
import { cardExerciseNames, ONE_OFF_FOCUSES, rowOffset, sessionRows } from "@/features/plans/sessionLibrary";

describe("joining", () => {
  // A null label means the label is not checked in that row. The count picks that many days from
  // the front of a fixed list, so 4 of 3 leaves one to remove.
  test.each([
    // [picked, required, joinable, label]
    [0, 3, false, "Choose 3 more days of the week to continue"],
    [2, 3, false, "Choose 1 more day of the week to continue"],
    [3, 3, true, "Join Plan"],
    [4, 3, false, "Remove 1 day of the week to continue"],
    [1, 1, true, "Join Plan"],
    // A required count that has not arrived or came back as 0 never lets a join through.
    [0, null, false, null],
    [0, 0, false, null],
    [2, null, false, null],
  ])("%i picked of %p required: joinable %p, labelled %p", (count, required, joinable, label) => {
    const picked = (["monday", "tuesday", "wednesday", "thursday"] as Weekday[]).slice(0, count);
    expect(canJoinReadyPlan(picked, required)).toBe(joinable);
    // The non-null assertion holds because the rows with a null required count also have a null
    // label and skip this check.
    if (label !== null) expect(joinButtonLabel(picked, required!, "Join Plan")).toBe(label);
  });

  // In the last row the only task is finished while the outline is still processing, and the
  // creation still counts as running. The outline status decides there, not the tasks.
  test.each([
    [null, false],
    [{ id: null, outlineStatus: null, tasks: [] }, false],
    [{ id: 5, outlineStatus: "FINISHED" as const, tasks: [] }, false],
    [
      {
        id: 5,
        outlineStatus: "PROCESSING" as const,
        tasks: [
          { weekNumber: 1, startDate: "2030-01-07", endDate: "2030-01-13", status: "FINISHED" as const },
        ],
      },
      true,
    ],
  ])("a last status %j means a running creation: %p", (status, running) => {
    expect(hasRunningCreation(status)).toBe(running);
  });

  test("the ready-made body carries the route's text and nothing of a personalised one", () => {
    // The leading zero shows that the id stays text: a trip through a number would turn "0310"
    // into 310. toStrictEqual also rejects extra keys whose value is undefined, which toEqual
    // would let pass.
    expect(readyPlanRequest(["friday", "monday"], 1_893_456_000_000, "0310")).toStrictEqual({
      chosenDays: ["friday", "monday"],
      chosenDate: 1_893_456_000_000,
      versionId: "0310",
      planType: "pexil",
    });
  });

  test("the personalised body always carries no injuries and outdoor workouts, in the order sent", () => {
    const body = customPlanRequest({
      chosenDays: ["friday", "monday", "wednesday"],
      chosenDate: 1_893_456_000_000,
      focus: "power",
      numberOfDays: 3,
      numberOfWeeks: 8,
      seasonPeriod: "pre-season",
    });
    // Comparing the JSON text checks the order of the keys as well, which an object comparison
    // ignores. A reordered body with the same values fails here.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        chosenDays: ["friday", "monday", "wednesday"],
        chosenDate: 1_893_456_000_000,
        planType: "custom",
        focus: "power",
        numberOfDays: 3,
        numberOfWeeks: 8,
        injuries: [],
        seasonPeriod: "pre-season",
        includeOutdoorWorkouts: true,
      }),
    );
  });

  // The steps follow the list 4, 6, 8, 12 and not a fixed distance: one step up from 8 gives 12,
  // not 10. At either end a step outwards returns the same value.
  test.each([
    [4, 1, 6],
    [6, 1, 8],
    [8, 1, 12],
    [12, 1, 12],
    [12, -1, 8],
    [4, -1, 4],
  ] as const)("weeks %i stepped %i give %i", (from, direction, to) => {
    expect(stepWeeks(from, direction)).toBe(to);
  });

  test.each([
    [1, "1 day", "Please pick 1 day per week for this plan."],
    [3, "3 days", "Please pick 3 days per week for this plan."],
    [4, "4 days", "Please pick 4 days per week for this plan."],
  ])("%i reads %p and %p", (count, days, prompt) => {
    expect(dayCountText(count)).toBe(days);
    expect(pickDaysText(count)).toBe(prompt);
  });
});

/**
 * The given fields are spread last, so they override the defaults. The live version id differs
 * from the plan id, such as 30 for plan 3, which keeps the two distinguishable.
 */
const plan = (id: number, fields: Partial<Plan> = {}): Plan => ({
  id,
  name: `Plan ${id}`,
  liveVersionId: id * 10,
  mainFocus: "strength",
  numberWeeks: 4,
  ...fields,
});

describe("the catalogue", () => {
  const plans = [
    plan(1, { numberWeeks: 6, mainFocus: "speed" }),
    plan(2, { numberWeeks: 6, mainFocus: "strength" }),
    plan(3, { numberWeeks: 8, mainFocus: "speed" }),
    plan(4, { numberWeeks: 6, mainFocus: "speed" }),
  ];

  // A null filter lets everything through, and set filters must both match. Six weeks leaves plans
  // 1, 2 and 4; adding speed drops 2, so [1, 4] remains in its original order.
  test.each([
    [{ weeks: 6, focus: "speed" }, [1, 4]],
    [{ weeks: 6, focus: null }, [1, 2, 4]],
    [{ weeks: null, focus: "speed" }, [1, 3, 4]],
    [{ weeks: null, focus: null }, [1, 2, 3, 4]],
    [{ weeks: 12, focus: null }, []],
  ])("filters %j to %j, in the server's order", (filters, ids) => {
    expect(filterPlans(plans, filters).map((entry) => entry.id)).toEqual(ids);
  });

  // An odd count fills the last row with null, so a row has two places: 5 plans give [1, 2], [3,
  // 4] and [5, null].
  test.each([
    [0, []],
    [1, [[1, null]]],
    [
      5,
      [
        [1, 2],
        [3, 4],
        [5, null],
      ],
    ],
  ])("%i plans pair into rows %j", (count, rows) => {
    expect(pairRows(Array.from({ length: count }, (_, index) => index + 1))).toEqual(rows);
  });

  // A search of blanks only counts as no search and shows the whole list. Otherwise plan and coach
  // names are matched without regard to case, and the trailing blank in "plan 3 " finds nothing
  // because the name ends at the 3.
  test.each([
    ["  ", [1, 2, 3]],
    ["jordan", [2]],
    ["PLAN 3", [3]],
    // Typed text is matched as typed: a blank in it counts.
    ["plan 3 ", []],
    ["nobody", []],
  ])("the pro search %p shows %j", (search, ids) => {
    // The third plan has no coach name, so the search must cope with undefined as well as with a
    // name that does not match.
    const pro = [plan(1), plan(2, { coachName: "Jordan Reyes" }), plan(3, { coachName: undefined })];
    expect(searchProPlans(pro, search).map((entry) => entry.id)).toEqual(ids);
  });

  test.each([
    [1, "1 week"],
    [8, "8 weeks"],
  ])("%i weeks read %p", (weeks, text) => expect(planLengthText(weeks)).toBe(text));

  // The comparison ignores case and surrounding blanks, so "  PEXIL " is treated like "pexil". An
  // empty or absent name gives no row either.
  test.each([
    ["Jordan Reyes", true],
    ["  PEXIL ", false],
    ["pexil", false],
    ["", false],
    [undefined, false],
  ])("the coach %p has a coach row: %p", (name, shown) => expect(showsCoachRow(name)).toBe(shown));

  test("initials come from the first two words of a full name; counts are grouped", () => {
    // The second word becomes the last name even when a third follows, and the double blank
    // produces no empty word.
    expect(nameParts("Ana María  Lopez")).toEqual({ firstName: "Ana", lastName: "María" });
    expect(nameParts("")).toEqual({ firstName: "", lastName: "" });
    // The locale is passed in so that the separator does not depend on the machine running the
    // test.
    expect(groupedCount(1250, "en-GB")).toBe("1,250");
  });

  test.each([
    ["m", "men.jpg"],
    ["f", "women.jpg"],
    [undefined, "women.jpg"],
  ])("gender %p sees %p", (gender, image) => {
    expect(planImage({ mensImage: "men.jpg", womensImage: "women.jpg" }, gender)).toBe(image);
    // Empty and blank-only addresses count as no picture, whichever gender is asked for. The
    // result is undefined rather than an unusable source.
    expect(planImage({ mensImage: "", womensImage: " " }, gender)).toBeUndefined();
  });
});

describe("the session library", () => {
  test('focus chips read without " Fitness" and keep the table\'s values', () => {
    expect(ONE_OFF_FOCUSES).toEqual([
      { value: "strength", label: "Strength" },
      { value: "speed", label: "Speed" },
      { value: "conditioning", label: "Conditioning" },
      { value: "power", label: "Power" },
      { value: "general_fitness", label: "General" },
    ]);
  });

  // The lengths match a row size of a third of the count, rounded up: 7 / 3 gives 3, so the rows
  // hold 3, 3 and 1. With 4 sessions the size is 2 and two rows are enough, so no empty third row
  // appears.
  test.each([
    [0, []],
    [1, [1]],
    [2, [1, 1]],
    [4, [2, 2]],
    [5, [2, 2, 1]],
    [7, [3, 3, 1]],
    [10, [4, 4, 2]],
  ])("%i sessions make rows of %j, in list order", (count, lengths) => {
    const sessions = Array.from({ length: count }, (_, index) => index);
    const rows = sessionRows(sessions);
    expect(rows.map((row) => row.length)).toEqual(lengths);
    // Flattening the rows must give back the input, which proves that no session is lost, repeated
    // or moved.
    expect(rows.flat()).toEqual(sessions);
  });

  test("the second row starts scrolled by 300, the first and third by 40", () => {
    expect([0, 1, 2].map(rowOffset)).toEqual([40, 300, 40]);
  });

  test("a card lists the first six exercise names, repeats removed, note rows and text sections skipped", () => {
    // The exercise takes the row's id, so the repeated Squats have different ids and can only be
    // recognised as repeats by name.
    const row = (id: number, name: string, rowType = "exercise") => ({
      id,
      rowType,
      amount1: 5,
      unit1: "reps",
      exercise: { id, name },
    });
    const session: Session = {
      id: 1,
      name: "Legs",
      sections: [
        { id: 1, name: "Warm Up", contentType: "text", text: "<p>Jog</p>", exerciseGroups: [] },
        {
          id: 2,
          name: "Main",
          exerciseGroups: [
            {
              id: 3,
              type: "Sets",
              amount: 3,
              rest: 60,
              exercises: [
                row(1, "Squat"),
                row(2, "A note", "text"),
                row(3, "Squat"),
                row(4, "Squat"),
                row(5, "Lunge"),
                row(6, "Squat"),
                row(7, "Squat"),
                row(8, "Deadlift"),
              ],
            },
          ],
        },
      ],
    };
    // The cut at six comes before repeats are removed. Without the note, the first six names are
    // Squat, Squat, Squat, Lunge, Squat, Squat, which leaves two. Removing repeats first would
    // have let Deadlift, the seventh, onto the card.
    expect(cardExerciseNames(session)).toEqual(["Squat", "Lunge"]);
  });
});

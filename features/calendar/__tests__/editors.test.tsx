/*
 * Edits one workout through its three sheets, for a group's rest, a group's type and amount, and a
 * section's name, and checks the request bodies, the page and what a sheet shows when opened
 * again. openWorkout renders the page from workoutRecord, and the helpers below it press, type and
 * read the recorded requests. Counting the reads of the workout tells apart the two ways a save
 * reaches the page: a saved rest causes a second read, while a saved type or section name shows
 * without one.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";

import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";
import { exerciseGroupTypeExplanations } from "@/util/exerciseOptions";

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock("expo-crypto", () => ({ randomUUID: () => require("node:crypto").randomUUID() }));
jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

const athlete = { id: 7, firstName: "Alex", lastName: "Morgan", email: "alex@pexil.test" };
/**
 * The exercise id differs from the row id, 1041 for row 41, so a mix-up of the two cannot go
 * unnoticed.
 */
const row = (id: number, name: string) => ({
  id,
  rowType: "exercise",
  exercise: { id: id + 1000, name },
  amount1: 5,
  unit1: "reps",
});

/**
 * Group 2 takes the given rest in seconds, while group 3 has -1, which stands for no rest and
 * differs from a rest of 0 seconds. Its type "Rest" is not among the types that have an
 * explanation.
 */
function workoutRecord(rest = 90) {
  return {
    id: 40,
    sessionId: 9,
    name: "Lower Body",
    date: "2026-03-02T00:00:00.000Z",
    type: "exercise",
    completed: false,
    notes: "",
    sections: [
      {
        id: 1,
        name: "Strength",
        contentType: "exercises",
        exerciseGroups: [
          { id: 2, type: "Sets", amount: 4, rest, exercises: [row(41, "Back Squat")] },
          { id: 3, type: "Rest", amount: 0, rest: -1, exercises: [row(43, "Walk")] },
        ],
      },
    ],
  };
}

let server: FetchFake;
beforeEach(async () => {
  await AsyncStorage.clear();
  server = installFetchFake();
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete } });
  server.on("GET /workouts/workout-by-id/40", { json: { workout: workoutRecord() } });
  server.on("GET /posts/check/workout/40", { json: { hasPosted: false } });
  // Requests without a reply of their own succeed, so the PUT routes need a reply just in the
  // tests where they fail.
  server.otherwise({ json: { success: true } });
  jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Matches method and path together, so a read and a write of the same path are counted apart.
 */
const sent = (route: string) =>
  server.requests.filter((request) => `${request.method} ${request.path}` === route);
/**
 * A request without a body becomes null here instead of making JSON.parse throw.
 */
const bodies = (route: string) => sent(route).map((request) => JSON.parse(request.body ?? "null"));
const workoutReads = () => sent("GET /workouts/workout-by-id/40").length;
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole("button", { name })));
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const closeSheet = () => tap("pexil-modal-backdrop");

async function openWorkout(editMode = false) {
  renderRouter("./routes", { initialUrl: `/workouts/40${editMode ? "?editMode=true" : ""}` });
  await screen.findByTestId("workout-body");
  // An empty act lets promises that are already settled finish their state updates before the test
  // presses something.
  await act(async () => {});
}

describe("the rest sheet", () => {
  // The middle column lists the successive contents of the field, since changeText replaces the
  // whole text. For example, "3", "-3" and "3.5" each have to leave 3, and 3 is then sent.
  test.each([
    ["an empty field, no rest", [""], -1],
    ["0, a rest of no seconds", ["0"], 0],
    ["45 seconds", ["45"], 45],
    ["a letter typed after 4: the 4 alone", ["4", "4a"], 4],
    ["a sign or a decimal point: the digits before it", ["3", "-3", "3.5"], 3],
  ])("saves %s", async (_case, typing, rest) => {
    await openWorkout(true);
    await tap("exercise-group-2-rest");
    expect(screen.getByTestId("pexil-modal-title")).toHaveTextContent("Update Rest");
    // The field has to start from the group's own rest, so that the typed texts are known to
    // replace something.
    expect(screen.getByTestId("rest-input")).toHaveDisplayValue("90");
    for (const text of typing) await type("rest-input", text);
    await press("Save");
    await waitFor(() =>
      expect(bodies("PUT /workouts/update-exercise-group-rest")).toEqual([{ exerciseGroupId: 2, rest }]),
    );
  });

  test("a save reads the workout again, which shows the new rest; the sheet then opens with it", async () => {
    await openWorkout(true);
    // The starting count, which makes the 2 below mean exactly one more read after the save.
    expect(workoutReads()).toBe(1);
    // Set after the first read, so a rest of 120 in the record can come only from a second one;
    // 120 seconds show as "2m rest".
    server.on("GET /workouts/workout-by-id/40", { json: { workout: workoutRecord(120) } });
    await tap("exercise-group-2-rest");
    await type("rest-input", "120");
    await press("Save");
    await waitFor(() =>
      expect(within(screen.getByTestId("exercise-group-2-rest")).getByText("2m rest")).toBeVisible(),
    );
    expect(workoutReads()).toBe(2);
    expect(screen.queryByTestId("rest-sheet")).toBeNull();
    await tap("exercise-group-2-rest");
    expect(screen.getByTestId("rest-input")).toHaveDisplayValue("120");
  });

  test("a group without rest opens empty; a failed save keeps the typed text open, with a log line only", async () => {
    server.on("PUT /workouts/update-exercise-group-rest", { status: 500, json: { message: "down" } });
    await openWorkout(true);
    await tap("exercise-group-3-rest");
    // A rest of -1 opens as an empty field, not as "-1" or "0".
    expect(screen.getByTestId("rest-input")).toHaveDisplayValue("");
    await type("rest-input", "75");
    await press("Save");
    // The log line is the one visible sign that the save has failed, so the test waits for it
    // before looking at the sheet.
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith("Error updating rest:", expect.anything()),
    );
    expect(screen.getByTestId("rest-input")).toHaveDisplayValue("75");
    expect(screen.queryByTestId("toast")).toBeNull();
    // A failed save changes nothing on the server, so the workout is not read again.
    expect(workoutReads()).toBe(1);
    // Closing without saving puts the group's own rest back.
    await closeSheet();
    await tap("exercise-group-3-rest");
    expect(screen.getByTestId("rest-input")).toHaveDisplayValue("");
  });
});

describe("the group type sheet", () => {
  test("explains the chosen type, sends the last chosen type with the amount, and shows both at once", async () => {
    await openWorkout();
    await tap("exercise-group-2-type");
    expect(screen.getByTestId("group-type-heading")).toHaveTextContent("How sets work");
    expect(screen.getByTestId("group-type-Sets")).toBeSelected();
    // Choosing a type also leads on to its amount, where the heading must already speak of the new
    // type.
    await tap("group-type-Rounds for Time");
    expect(screen.getByTestId("group-type-heading")).toHaveTextContent("How rounds for time work");
    expect(screen.getByText(exerciseGroupTypeExplanations["Rounds for Time"])).toBeVisible();
    await type("group-amount-input", "6");
    await act(async () =>
      fireEvent.press(within(screen.getByTestId("group-type-sheet")).getByRole("button", { name: "Back" })),
    );
    // Going back and choosing another type keeps the typed amount: the request carries Superset
    // with 6, not the group's 4.
    await tap("group-type-Superset");
    await press("Save");

    await waitFor(() =>
      expect(within(screen.getByTestId("exercise-group-2")).getByText("6 Superset")).toBeVisible(),
    );
    expect(bodies("PUT /workouts/update-exercise-group")).toEqual([
      { exerciseGroupId: 2, type: "Superset", amount: 6 },
    ]);
    // The header took the new values without reading the workout a second time.
    expect(workoutReads()).toBe(1);
    expect(screen.queryByTestId("group-type-sheet")).toBeNull();
  });

  // Both cases begin with the group's amount of 4. Typing "7" and then deleting it leaves an empty
  // field, which counts as 0; focusing alone must not count as emptying, so 4 is sent.
  test.each([
    ["typing and deleting back to empty sends 0", ["7", ""], 0],
    ["focusing without typing sends the amount shown", [], 4],
  ])("%s", async (_case, typing, amount) => {
    await openWorkout();
    await tap("exercise-group-2-type");
    await tap("group-type-Rounds");
    // Focus is sent as its own event because changeText does not trigger it.
    await act(async () => fireEvent(screen.getByTestId("group-amount-input"), "focus"));
    for (const text of typing) await type("group-amount-input", text);
    await press("Save");
    await waitFor(() =>
      expect(bodies("PUT /workouts/update-exercise-group")).toEqual([
        { exerciseGroupId: 2, type: "Rounds", amount },
      ]),
    );
  });

  // A single comma counts as a decimal point, so "1,5" becomes 1.5. Text that is still not a
  // number, such as "1,2,3" or "x", becomes 0.
  test.each([
    ["1,5", 1.5, "1.5"],
    ["2.5", 2.5, "2.5"],
    ["1,2,3", 0, "0"],
    ["x", 0, "0"],
  ])(
    "the typed amount %p is sent as %p and shown as %p once left, never as NaN",
    async (text, amount, shown) => {
      await openWorkout();
      await tap("exercise-group-2-type");
      await tap("group-type-Rounds");
      await act(async () => fireEvent(screen.getByTestId("group-amount-input"), "focus"));
      await type("group-amount-input", text);
      // Leaving the field replaces the raw text with the number it was read as, for example "1,5"
      // with "1.5".
      await act(async () => fireEvent(screen.getByTestId("group-amount-input"), "blur"));
      expect(screen.getByTestId("group-amount-input")).toHaveDisplayValue(shown);
      await press("Save");
      await waitFor(() =>
        expect(bodies("PUT /workouts/update-exercise-group")).toEqual([
          { exerciseGroupId: 2, type: "Rounds", amount },
        ]),
      );
      // The header must show the same number as the field and the request.
      expect(within(screen.getByTestId("exercise-group-2")).getByText(`${shown} Rounds`)).toBeVisible();
    },
  );

  test('a "Rest" group has a heading and no text or marked pill; closing unsaved puts its values back', async () => {
    await openWorkout();
    await tap("exercise-group-3-type");
    // The heading puts the type's name in lower case between "How" and "work", so "Rest" reads
    // this way.
    expect(screen.getByTestId("group-type-heading")).toHaveTextContent("How rest work");
    // Goes through the types that have an explanation; each has a pill, and none may look chosen
    // for a group whose type is not among them.
    for (const type of Object.keys(exerciseGroupTypeExplanations)) {
      expect(screen.getByTestId(`group-type-${type}`)).not.toBeSelected();
    }
    await tap("group-type-Sets");
    await closeSheet();
    await tap("exercise-group-3-type");
    expect(screen.getByTestId("group-type-heading")).toHaveTextContent("How rest work");
    // The pills are back, so the sheet reopened on the choice of type and not on the amount it was
    // closed from.
    expect(screen.getByTestId("group-type-Sets")).toBeVisible();
  });

  test("a failed save stays on the amount with the chosen values; the header keeps the old ones", async () => {
    server.on("PUT /workouts/update-exercise-group", { status: 500, json: { message: "down" } });
    await openWorkout();
    await tap("exercise-group-2-type");
    await tap("group-type-Rounds");
    await type("group-amount-input", "5");
    await press("Save");
    // The request must have gone out first; otherwise the checks below would pass on a sheet that
    // had not tried to save.
    await waitFor(() => expect(sent("PUT /workouts/update-exercise-group")).toHaveLength(1));
    expect(screen.getByTestId("group-amount-input")).toHaveDisplayValue("5");
    expect(screen.getByTestId("group-type-heading")).toHaveTextContent("How rounds work");
    // The header changes on success alone, so it still has the type and amount from the record.
    expect(screen.getByTestId("exercise-group-2-title")).toHaveTextContent("4 Sets");
    expect(screen.getByRole("button", { name: "Save" })).toBeEnabled();
  });
});

describe("the section sheet", () => {
  test("renames the section at once, sending blanks as typed; an empty name cannot be saved", async () => {
    await openWorkout();
    await tap("section-1-header");
    expect(screen.getByTestId("pexil-modal-title")).toHaveTextContent("Section Options");
    expect(screen.getByTestId("section-name-input")).toHaveDisplayValue("Strength");
    await type("section-name-input", "");
    expect(screen.getByRole("button", { name: "Save" })).toBeDisabled();
    // The blanks around the name are part of what is saved; trimming them would change both the
    // request and the reopened field.
    await type("section-name-input", " Power ");
    await press("Save");
    // The page shows section names in capitals, while the request and the field keep the letters
    // as typed.
    expect(await screen.findByText(" POWER ")).toBeVisible();
    expect(bodies("PUT /workouts/update-section")).toEqual([{ sectionId: 1, name: " Power " }]);
    expect(workoutReads()).toBe(1);
    await tap("section-1-header");
    expect(screen.getByTestId("section-name-input")).toHaveDisplayValue(" Power ");
  });

  test("a failed rename keeps the typed name open and the old header", async () => {
    server.on("PUT /workouts/update-section", { status: 500, json: { message: "down" } });
    await openWorkout();
    await tap("section-1-header");
    await type("section-name-input", "Kept");
    await press("Save");
    await waitFor(() => expect(sent("PUT /workouts/update-section")).toHaveLength(1));
    expect(screen.getByTestId("section-name-input")).toHaveDisplayValue("Kept");
    // The old name is still in the header, so the typed one was not shown ahead of the server's
    // answer.
    expect(screen.getByText("STRENGTH")).toBeVisible();
    expect(screen.queryByTestId("toast")).toBeNull();
  });
});

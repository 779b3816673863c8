/*
 * Opens the sheets of the week's cards through the real routes and checks moving, duplicating,
 * renaming and deleting against a faked server. showWeek sets the replies, renders the week and
 * waits for its cards; the tests then press buttons by name and read the sheet title, the cards
 * and the recorded requests. Replies that differ from the week's usual ones are set on the shared
 * server fake before the press that needs them. That fake and the stored data start fresh for each
 * test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";

import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";
import { shiftMonth } from "@/ui/components/datePicker/calendar";
import {
  athlete,
  dayHolding,
  dayKey,
  iso,
  openSheet,
  pickDay,
  press,
  sent,
  serveWeek,
  weekDay,
} from "./weekFake";

// These modules reach into the device, so their calls are replaced by ones that do nothing and,
// where a promise is awaited, resolve at once.
jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));
// Founder accounts are those whose e-mail starts with "founder.".
jest.mock("@/util/settings", () => {
  const actual = jest.requireActual("@/util/settings");
  // The other settings keep their real values; just the list of founder prefixes is fixed, so the
  // tests do not depend on how the app is configured.
  return { ...actual, settings: { ...actual.settings, founderEmailPrefixes: ["founder."] } };
});

/**
 * The capitals are deliberate test data: the prefix is "founder." in lower case, so Duplicate
 * shows up for this user only if letter case is ignored.
 */
const founder = { ...athlete, email: "Founder.Alex@Pexil.test" };

let server: FetchFake;
beforeEach(async () => {
  await AsyncStorage.clear();
  server = installFetchFake();
  // Refused requests are part of these tests, so error logging is silenced; restoreAllMocks brings
  // it back afterwards.
  jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

async function showWeek(user: Record<string, unknown> = athlete) {
  // The replies must be in place before rendering, because the first render already starts reading
  // the athlete and the week.
  serveWeek(server, user);
  renderRouter("./routes", { initialUrl: "/workouts" });
  await screen.findByText("Lower Body");
}

/** The title of the one sheet shown. */
const sheetTitle = () => screen.getByTestId("pexil-modal-title");
const button = (name: string) => screen.getByRole("button", { name });

// Each row gives the card's test ID, its day as an offset for weekDay, the word in the sheet's
// titles, the name of the confirming button and the wording of the delete question. The team
// training button is plain "Move", the same name as the option that leads to it.
describe.each([
  ["workout-card-301", 1, "Workout", "Move Workout", "this workout"],
  ["game-day-card-51", 4, "Game Day", "Move Game Day", "this game day"],
  ["team-training-card-61", 5, "Team Training", "Move", "this team training"],
])("the sheet of %s", (card, offset, kind, moveButton, what) => {
  const ownDay = weekDay(offset);
  // A neighbouring day: offset 1 gives 2, offset 4 gives 3 and offset 5 gives 4.
  const otherDay = weekDay(offset === 1 ? 2 : offset - 1);

  test("Move is off on its own day, on for another one, also after a month arrow; Cancel and closing start over", async () => {
    await showWeek();
    await openSheet(card);
    expect(sheetTitle()).toHaveTextContent(`Edit ${kind}`);
    await press("Move");
    expect(sheetTitle()).toHaveTextContent(`Move ${kind}`);
    expect(button(moveButton)).toBeDisabled();
    await pickDay(otherDay);
    expect(button(moveButton)).toBeEnabled();
    await pickDay(ownDay);
    expect(button(moveButton)).toBeDisabled();
    // The item's own day was picked just before, so the button is off here. The arrow alone, with
    // no day pressed, has to turn it on again.
    await press("Next month");
    expect(screen.getByTestId("date-picker-month")).toHaveTextContent(
      shiftMonth(ownDay, 1).toLocaleDateString(undefined, {
        month: "long",
        year: "numeric",
        timeZone: "UTC",
      }),
    );
    // Enabled without a day being pressed: changing the month has already moved the choice away
    // from the item's own day.
    expect(button(moveButton)).toBeEnabled();

    // Cancel: back to the options, and Move shows the item's own day again.
    await press("Cancel");
    expect(sheetTitle()).toHaveTextContent(`Edit ${kind}`);
    await press("Move");
    expect(button(moveButton)).toBeDisabled();

    // Closing from the move view after picking a day: the next opening shows the options.
    await pickDay(otherDay);
    await act(async () => fireEvent.press(screen.getByTestId("pexil-modal-backdrop")));
    // The sheet must be gone before it is opened again, or the next title could belong to the view
    // that was left open.
    expect(screen.queryByTestId("pexil-modal-title")).toBeNull();
    await openSheet(card);
    expect(sheetTitle()).toHaveTextContent(`Edit ${kind}`);
    await press("Move");
    expect(button(moveButton)).toBeDisabled();
  });

  test("Delete asks first; No goes back to the options", async () => {
    await showWeek();
    await openSheet(card);
    await press("Delete");
    expect(sheetTitle()).toHaveTextContent(`Are you sure you want to delete ${what}?`);
    await press("No");
    expect(sheetTitle()).toHaveTextContent(`Edit ${kind}`);
    // Asking and answering No must not reach the server, so no DELETE request of any path may be
    // recorded.
    expect(server.requests.filter((request) => request.method === "DELETE")).toEqual([]);
  });
});

test.each([
  ["a founder, whatever the letter case of the e-mail", founder, true],
  ["any other athlete", athlete, false],
])("the workout sheet offers Duplicate to %s: %p", async (_who, user, offered) => {
  await showWeek(user);
  await openSheet("workout-card-301");
  // queryByRole gives null where getByRole would throw, which lets one line check both the offered
  // and the missing button.
  expect(screen.queryByRole("button", { name: "Duplicate" }) !== null).toBe(offered);
  // Rename is there for both users, which shows that the sheet did open and that a missing
  // Duplicate is not just an empty sheet.
  expect(button("Rename")).toBeVisible();
});

describe("duplicate", () => {
  test("onto the workout's own day adds a second card there, with no toast", async () => {
    // The copy gets its own workout id, 399, but shares session 1301 with the original, so the two
    // cards can be told apart by workout id alone.
    server.on("POST /workouts/duplicate-workout/301", {
      json: {
        workout: { id: 399, sessionId: 1301, name: "Lower Body", date: iso(weekDay(1)), type: "exercise" },
      },
    });
    await showWeek(founder);
    await openSheet("workout-card-301");
    // The first press picks the option and opens the day view; the second, on a button of the same
    // name, sends the request.
    await press("Duplicate");
    expect(sheetTitle()).toHaveTextContent("Duplicate Workout");
    // Unlike Move, the button is on for the workout's own day, since a copy on the same day is a
    // real change.
    expect(button("Duplicate")).toBeEnabled();
    await press("Duplicate");

    // Waits for the reply to arrive and checks the day the new card hangs under, not merely that
    // it exists.
    await waitFor(() => expect(dayHolding("workout-card-399")).toBe(dayKey(weekDay(1))));
    expect(sent(server, "POST /workouts/duplicate-workout/301")[0]?.body).toBe(
      JSON.stringify({ date: iso(weekDay(1)) }),
    );
    expect(screen.queryByTestId("pexil-modal-title")).toBeNull();
    // The copy's own sheet works like any other card's.
    await openSheet("workout-card-399");
    expect(sheetTitle()).toHaveTextContent("Edit Workout");
  });

  test("a refusal keeps the sheet on its view with the picked day and says why; the button works again", async () => {
    server.on("POST /workouts/duplicate-workout/301", {
      status: 403,
      json: { message: "Only founder accounts can duplicate workouts" },
    });
    await showWeek(founder);
    await openSheet("workout-card-301");
    await press("Duplicate");
    // A day other than the preselected one is picked, so that a view reset by the refusal would be
    // noticed below.
    await pickDay(weekDay(6));
    await press("Duplicate");

    expect(await screen.findByTestId("sheet-error")).toHaveTextContent(
      "Only founder accounts can duplicate workouts",
    );
    expect(sheetTitle()).toHaveTextContent("Duplicate Workout");
    expect(screen.getByTestId(`date-picker-day-${dayKey(weekDay(6))}`)).toBeSelected();
    expect(screen.queryByTestId("toast")).toBeNull();
    await press("Duplicate");
    // Two recorded requests prove that the refused one left the button working.
    await waitFor(() => expect(sent(server, "POST /workouts/duplicate-workout/301")).toHaveLength(2));
  });
});

describe("rename", () => {
  test("keeps what was typed across Cancel, sends blanks unchanged and shows the new title", async () => {
    await showWeek();
    await openSheet("workout-card-301");
    await press("Rename");
    const field = screen.getByTestId("workout-name-input");
    expect(field).toHaveDisplayValue("Lower Body");
    await act(async () => fireEvent.changeText(field, ""));
    expect(button("Save")).toBeDisabled();
    // Blanks are not the same as an empty field: they are kept as typed, and Cancel followed by
    // Rename brings them back while the sheet stays open.
    await act(async () => fireEvent.changeText(field, "   "));
    await press("Cancel");
    await press("Rename");
    expect(screen.getByTestId("workout-name-input")).toHaveDisplayValue("   ");
    await act(async () => fireEvent.changeText(screen.getByTestId("workout-name-input"), "Heavy Legs"));
    await press("Save");

    const card = screen.getByTestId("workout-card-301");
    // The search is limited to the card, so the same words in the sheet's text field cannot
    // satisfy it.
    await waitFor(() => expect(within(card).getByText("Heavy Legs")).toBeVisible());
    expect(sent(server, "PUT /sessions/rename/1301")[0]?.body).toBe(JSON.stringify({ name: "Heavy Legs" }));
    expect(screen.queryByTestId("pexil-modal-title")).toBeNull();
  });

  test("a rename that ends after the sheet was closed still shows on the card", async () => {
    // Holds back the reply until release is called, which leaves time to close the sheet while the
    // rename is still running.
    const release = server.hold("PUT /sessions/rename/1301");
    await showWeek();
    await openSheet("workout-card-301");
    await press("Rename");
    await act(async () => fireEvent.changeText(screen.getByTestId("workout-name-input"), "Late Name"));
    await press("Save");
    await act(async () => fireEvent.press(screen.getByTestId("pexil-modal-backdrop")));
    // The card waits for the server: the new name must not show before the reply.
    expect(screen.queryByText("Late Name")).toBeNull();
    await act(async () => release());
    expect(await within(screen.getByTestId("workout-card-301")).findByText("Late Name")).toBeVisible();
  });

  test("a renamed workout keeps its new name when it is moved, and in the sheet opened again", async () => {
    await showWeek();
    await openSheet("workout-card-301");
    await press("Rename");
    await act(async () => fireEvent.changeText(screen.getByTestId("workout-name-input"), "Heavy Legs"));
    await press("Save");
    // The move must start from a finished rename; otherwise the later checks could pass or fail by
    // timing.
    await waitFor(() =>
      expect(within(screen.getByTestId("workout-card-301")).getByText("Heavy Legs")).toBeVisible(),
    );

    await openSheet("workout-card-301");
    await press("Move");
    await pickDay(weekDay(6));
    await press("Move Workout");
    await waitFor(() => expect(dayHolding("workout-card-301")).toBe(dayKey(weekDay(6))));
    expect(within(screen.getByTestId("workout-card-301")).getByText("Heavy Legs")).toBeVisible();
    // Guards against the move putting a card with the old title back on the week.
    expect(screen.queryByText("Lower Body")).toBeNull();
    await openSheet("workout-card-301");
    await press("Rename");
    expect(screen.getByTestId("workout-name-input")).toHaveDisplayValue("Heavy Legs");
  });

  test("a failed rename stays open with the typed name and no toast; Save can be pressed again", async () => {
    // The body is HTML and holds no JSON message, so the sheet falls back to its own text.
    server.on("PUT /sessions/rename/1301", { status: 500, text: "<html>down</html>" });
    await showWeek();
    await openSheet("workout-card-301");
    await press("Rename");
    await act(async () => fireEvent.changeText(screen.getByTestId("workout-name-input"), "Kept"));
    await press("Save");
    expect(await screen.findByTestId("sheet-error")).toHaveTextContent("Failed to rename workout");
    expect(screen.getByTestId("workout-name-input")).toHaveDisplayValue("Kept");
    expect(screen.queryByTestId("toast")).toBeNull();
    expect(within(screen.getByTestId("workout-card-301")).getByText("Lower Body")).toBeVisible();
    expect(button("Save")).toBeEnabled();
  });
});

test("delete removes the card after the server's reply; a failure stays on the question", async () => {
  // Just workout 303 is refused; 301 keeps its usual reply, so one test covers both outcomes.
  server.on("DELETE /workouts/303", { status: 500, json: { message: "Workout is locked" } });
  await showWeek();
  await openSheet("workout-card-303");
  await press("Delete");
  await press("Yes");
  expect(await screen.findByTestId("sheet-error")).toHaveTextContent("Workout is locked");
  expect(sheetTitle()).toHaveTextContent("Are you sure you want to delete this workout?");
  await press("No");
  // No leads back to the options, so the sheet still has to be closed before another card's sheet
  // is opened.
  await act(async () => fireEvent.press(screen.getByTestId("pexil-modal-backdrop")));

  await openSheet("workout-card-301");
  await press("Delete");
  await press("Yes");
  await waitFor(() => expect(screen.queryByTestId("workout-card-301")).toBeNull());
  expect(sent(server, "DELETE /workouts/301")).toHaveLength(1);
  // The refused workout must still have its card after the other one is removed.
  expect(screen.getByTestId("workout-card-303")).toBeVisible();
});

/*
 * Runs the app's real routes against a fake server and checks that set values typed by an athlete
 * survive slow, failed and refused saves. A typed value is kept on the device under the athlete's
 * id and sent by PUT, and it leaves the device once the server accepts it. The tests watch both
 * ends: the requests the server recorded and the list still stored. Replies and stored changes
 * have to be in place before the row is opened, because opening it reads the sets and sends what
 * is pending.
 */
import NetInfo from "@react-native-community/netinfo";
import type { NetInfoState } from "@react-native-community/netinfo";
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";

import type { SetChange } from "@/state/setChanges";
import { pendingSetsKey } from "@/state/SetSaveProvider";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock("expo-crypto", () => ({ randomUUID: () => require("node:crypto").randomUUID() }));
jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

const alex = { id: 7, firstName: "Alex", lastName: "Morgan", email: "alex@pexil.test" };
/**
 * A second athlete with another id, for checking that pending changes stay with the athlete who
 * typed them.
 */
const sam = { id: 8, firstName: "Sam", lastName: "Okafor", email: "sam@pexil.test" };
const WORKOUT_DATE = "2026-03-02T00:00:00.000Z";
const ROW = 601;
const SET_1 = "00000000-0000-4000-8000-000000000001";
const SET_2 = "00000000-0000-4000-8000-000000000002";
/**
 * A set as the server returns it. An amount1 of null shows as "-" in its cell.
 */
const serverSet = (id: string, setNumber: number, amount1: number | null) => ({
  id,
  setNumber,
  unit1: "",
  unit2: "",
  unit3: "",
  amount1,
  amount2: null,
  amount3: null,
});

let server: FetchFake;
/**
 * Read by the measurements route at the time of each request, so a test may assign a new list
 * before opening the row.
 */
let serverSets: unknown[];

beforeEach(async () => {
  await AsyncStorage.clear();
  server = installFetchFake();
  serverSets = [serverSet(SET_1, 1, null), serverSet(SET_2, 2, null)];
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete: alex } });
  server.on("GET /workouts/workout-by-id/40", {
    json: { workout: { id: 40, date: WORKOUT_DATE, sections: [] } },
  });
  server.on(`GET /workouts/40/planExercise/${ROW}`, {
    json: {
      exercise: { id: 11, name: "Back Squat" },
      planExercise: { id: ROW, exerciseId: 11, amount1: 5, unit1: "reps" },
    },
  });
  server.on(`GET /measurements/v2/40/plan-exercise/${ROW}`, () => ({ json: { measurements: serverSets } }));
  // The home tab, where some of these roads end, asks whether the athlete has workouts.
  server.on("GET /workouts/has-any", { json: { hasWorkouts: true } });
  // Answers requests that have no route of their own with an empty object. The PUT saves rely on
  // this in tests that register no reply for them.
  server.otherwise({ json: {} });
  jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Each save as the set id, a space and the raw body, in the order sent, so one comparison covers
 * target, content and order.
 */
const puts = () =>
  server.requests.filter((r) => r.method === "PUT").map((r) => `${r.path.split("/").pop()} ${r.body}`);
/**
 * Looks the input up anew at every call, so it finds the current element after the row has been
 * read again.
 */
const cell = (setNumber: number) =>
  within(screen.getByTestId(`cell-${setNumber}-amount1`)).getByTestId("measurement-input");
/**
 * The changes still kept on the device for an athlete. Nothing stored reads as an empty list, so a
 * test that must tell a removed key from an empty list asks AsyncStorage itself.
 */
const stored = async (athleteId: number) =>
  JSON.parse((await AsyncStorage.getItem(pendingSetsKey(athleteId))) ?? '{"changes":[]}')
    .changes as SetChange[];
/**
 * The stored form of one typed value. The workout id is a string here while the row id is a
 * number, and toEqual would reject either in the other type.
 */
const valueChange = (setId: string, setNumber: number, value: string): SetChange => ({
  workoutId: "40",
  exerciseRowId: ROW,
  kind: "value",
  setId,
  setNumber,
  property: "amount1",
  value,
});
/**
 * Compared as text with the recorded body, so the order of the two keys matters.
 */
const body = (value: string) => JSON.stringify({ property: "amount1", value });

/**
 * Opens the row directly by its address and waits until its sets are on screen. The empty act lets
 * work started by that render, such as sending kept changes, get under way.
 */
async function openRow() {
  const app = renderRouter("./routes", { initialUrl: `/workouts/40/${ROW}` });
  await screen.findByTestId("exercise-tracking");
  await act(async () => {});
  return app;
}

/**
 * Enters text the way a user does: focus, change, blur. With leave set to false the blur is left
 * out, and the value stays in a cell the athlete is still editing, not yet sent.
 */
async function type(setNumber: number, text: string, leave = true) {
  const input = cell(setNumber);
  await act(async () => fireEvent(input, "focus"));
  await act(async () => fireEvent.changeText(input, text));
  if (leave) await act(async () => fireEvent(input, "blur"));
}

describe("values typed and not yet saved", () => {
  test("are kept on the device while unsaved, and gone from it once saved", async () => {
    // The save stays unanswered until released, which gives the test a moment in which the value
    // is typed but not saved.
    const release = server.hold(`PUT /measurements/v2/${SET_1}`);
    await openRow();
    await type(1, "80");
    expect(await stored(7)).toEqual([valueChange(SET_1, 1, "80")]);
    await act(async () => release());
    // The key itself is gone; an empty list left behind would not pass.
    expect(await AsyncStorage.getItem(pendingSetsKey(7))).toBeNull();
  });

  test("kept from an earlier run are shown over the row as read and sent, in order", async () => {
    // Written before the app starts, as a previous run would have left it: a version number and
    // the changes in the order they were made.
    await AsyncStorage.setItem(
      pendingSetsKey(7),
      JSON.stringify({ version: 1, changes: [valueChange(SET_1, 1, "80"), valueChange(SET_2, 2, "85")] }),
    );
    const release = server.hold(`PUT /measurements/v2/${SET_1}`);
    await openRow();
    // The server does not have them yet; the athlete still sees what they typed.
    expect(cell(1).props.value).toBe("80");
    expect(cell(2).props.value).toBe("85");
    // The first save is held, so the second must not have gone out yet. Both being sent at once
    // would show up here.
    expect(puts()).toEqual([`${SET_1} ${body("80")}`]);
    await act(async () => release());
    expect(puts()).toEqual([`${SET_1} ${body("80")}`, `${SET_2} ${body("85")}`]);
    expect(await AsyncStorage.getItem(pendingSetsKey(7))).toBeNull();
  });

  test("kept for another athlete are never sent for the one signed in", async () => {
    server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete: sam } });
    await AsyncStorage.setItem(
      pendingSetsKey(7),
      JSON.stringify({ version: 1, changes: [valueChange(SET_1, 1, "80")] }),
    );
    await openRow();
    expect(puts()).toEqual([]);
    // The dash is the server's null for this set; the other athlete's 80 is not laid over it.
    expect(cell(1).props.value).toBe("-");
    // The changes are not discarded either: they wait under the id of the athlete who made them.
    expect(await stored(7)).toEqual([valueChange(SET_1, 1, "80")]);
  });

  test("in a cell the athlete has not left are saved when a tab change leaves the page", async () => {
    await openRow();
    await type(1, "72", false);
    expect(puts()).toEqual([]);
    // A tab change: the page stays below, out of sight.
    await act(async () => router.push("/"));
    // The test fires no blur, so it is leaving the page that commits the open cell.
    expect(puts()).toEqual([`${SET_1} ${body("72")}`]);
  });

  test("in a cell the athlete has not left are saved when back closes the page over its workout", async () => {
    // Starts on the workout and pushes the row on top, so that back has a page to return to.
    // Opening the row by its address, as openRow does, would not set up that stack.
    renderRouter("./routes", { initialUrl: "/workouts/40" });
    await act(async () => {});
    await act(async () => router.push(`/workouts/40/${ROW}`));
    await screen.findByTestId("exercise-tracking");
    await act(async () => {});
    await type(1, "72", false);
    expect(puts()).toEqual([]);
    await act(async () => router.back());
    expect(puts()).toEqual([`${SET_1} ${body("72")}`]);
  });
});

describe("saving under faults", () => {
  test("offline, the row shows it is not saved; back online, it sends by itself", async () => {
    server.on(`PUT /measurements/v2/${SET_1}`, { networkError: "Network request failed" });
    await openRow();
    await type(1, "80");
    expect(await screen.findByText("Not saved")).toBeVisible();

    server.on(`PUT /measurements/v2/${SET_1}`, { json: { success: true } });
    // Takes the callback of the latest NetInfo subscription, so the test can report connection
    // changes itself.
    const report = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0];
    const state = (isConnected: boolean) =>
      ({ isConnected, isInternetReachable: isConnected }) as NetInfoState;
    // Offline is reported first, so that the online report after it is a change of state.
    await act(async () => report(state(false)));
    await act(async () => report(state(true)));
    // The same value twice: the attempt that failed and the one made on reconnecting, with nothing
    // pressed in between.
    expect(puts()).toEqual([`${SET_1} ${body("80")}`, `${SET_1} ${body("80")}`]);
    expect(screen.queryByText("Not saved")).toBeNull();
  });

  test("a save whose reply never comes gives way to Not saved with Retry, and is tried again by itself", async () => {
    const release = server.hold(`PUT /measurements/v2/${SET_1}`);
    await openRow();
    await type(1, "80");
    expect(screen.getByText("Saving...")).toBeVisible();
    // renderRouter runs on Jest's fake clock: the request timeout passes.
    await act(async () => {
      // Passes the request timeout while the reply is still held, so it is the app that gives up
      // on the request.
      await jest.advanceTimersByTimeAsync(15_000);
    });
    expect(screen.getByText("Not saved")).toBeVisible();
    expect(screen.getByText("Retry")).toBeVisible();

    // Lifts the hold before the next attempt, so that one can be answered; the two seconds that
    // follow leave room for the automatic retry.
    release();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2_000);
    });
    expect(puts()).toHaveLength(2);
    expect(screen.queryByText("Not saved")).toBeNull();
    expect(screen.queryByText("Saving...")).toBeNull();
  });

  test("a 401 mid-save keeps the value, ends the session, and sends it once the same athlete is back", async () => {
    server.on(`PUT /measurements/v2/${SET_1}`, { status: 401, json: { message: "Not signed in" } });
    const app = await openRow();
    await type(1, "80");
    await act(async () => {});
    expect(app.getPathname()).toBe("/login");
    expect(screen.getByText("Your session has ended. Please sign in again.")).toBeVisible();
    // Ending the session does not clear the value, which is what allows it to be sent after the
    // next sign-in.
    expect(await stored(7)).toEqual([valueChange(SET_1, 1, "80")]);

    // Replaces the 401 before signing in, since the kept value goes out as soon as the athlete is
    // back.
    server.on(`PUT /measurements/v2/${SET_1}`, { json: { success: true } });
    server.on("POST /auth/login-with-email", { json: { user: alex } });
    // This button leads to the email form; the "Login" pressed further down submits it.
    await act(async () => fireEvent.press(screen.getByText("Login with Email")));
    fireEvent.changeText(screen.getByPlaceholderText("Email"), "alex@pexil.test");
    fireEvent.changeText(screen.getByPlaceholderText("Password"), "pw");
    await act(async () => fireEvent.press(screen.getByText("Login")));
    await act(async () => {});
    // The second save carries the value from before the session ended; nothing was typed again.
    expect(puts()).toEqual([`${SET_1} ${body("80")}`, `${SET_1} ${body("80")}`]);
    expect(await AsyncStorage.getItem(pendingSetsKey(7))).toBeNull();
  });

  test("a value refused for good is not shown as saved: the row is read again and shows the server's value", async () => {
    // The server holds 60, a value unlike both the typed 80 and the empty dash, so the check below
    // shows where the cell got its text.
    serverSets = [serverSet(SET_1, 1, 60), serverSet(SET_2, 2, null)];
    server.on(`PUT /measurements/v2/${SET_1}`, { status: 400, json: { message: "value must be a number" } });
    await openRow();
    await type(1, "80");
    expect(await screen.findByText("A change was not saved")).toBeVisible();
    await screen.findByTestId("exercise-tracking");
    expect(cell(1).props.value).toBe("60");
    const reads = server.requests.filter((r) => r.path === `/measurements/v2/40/plan-exercise/${ROW}`);
    // One read from opening the row and one after the refusal. Without the second, the cell could
    // go on showing a value the server does not have.
    expect(reads).toHaveLength(2);
  });
});

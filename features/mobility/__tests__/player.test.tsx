/*
 * Plays a mobility workout inside the app's own routes, with the server, splash screen, status bar
 * and screen orientation replaced. Before each test a fake server is set up with a logged-in
 * athlete and workout 40, whose three rows make four steps. Most tests go through `openPlayer`,
 * then press buttons or fling, and check the screen, the requests the fake recorded, and the calls
 * made to the orientation and status bar mocks. Routes can be answered anew within a test to make
 * saving fail or to change the workout.
 */
import "react-native-gesture-handler/jestSetup";

import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import * as ScreenOrientation from "expo-screen-orientation";
import { setStatusBarHidden } from "expo-status-bar";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";
import type { FlingGesture } from "react-native-gesture-handler";

import { installFetchFake } from "@/testing/fetchFake";
import { orientationListenerCount, turnPhone } from "@/testing/orientationStandIn";
import type { FetchFake } from "@/testing/fetchFake";

jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
// `StatusBar` renders nothing; hiding and showing are judged by the last call to
// `setStatusBarHidden`.
jest.mock("expo-status-bar", () => ({ setStatusBarHidden: jest.fn(), StatusBar: () => null }));
jest.mock("expo-screen-orientation", () => jest.requireActual("@/testing/orientationStandIn"));

const athlete = { id: 7, firstName: "Alex", lastName: "Morgan", gender: "m", sport: "rugby" };

/**
 * `extra` is spread last inside the exercise, so it can add instructions or replace the default
 * muscle group and video. Row and exercise ids are kept apart by 1000 (row 41 has exercise 1041),
 * so mixing them up would not go unnoticed as equal ids.
 */
function row(
  id: number,
  name: string,
  unit1: string,
  amount1: number | null,
  extra: Record<string, unknown> = {},
) {
  return {
    id,
    rowType: "exercise",
    amount1,
    unit1,
    exercise: {
      id: id + 1000,
      name,
      targetMuscleGroup: "Hips",
      mensVideoData: { originalUrl: `https://media.test/${id}-m.mp4` },
      ...extra,
    },
  };
}

/**
 * The four steps are Cat Cow, Pigeon left, Pigeon right and Ankle Rocks; tests that count presses
 * or pills depend on this. The last row carries empty strings and a null video to reach the
 * fallback texts.
 */
const ROWS = [
  row(41, "Cat Cow", "reps", 10, { targetMuscleGroup: "Spine", instructions: "Round the back.\nArch it." }),
  row(42, "Pigeon", "secs_per_side", 30),
  row(43, "Ankle Rocks", "reps", 8, { targetMuscleGroup: "", equipment: "", mensVideoData: null }),
];

/**
 * The text section yields no step, so the player opens on Cat Cow. The group's amount of 2 does
 * not repeat its rows either: there are four steps, not eight.
 */
function mobilityWorkout(rows: unknown[] = ROWS) {
  return {
    id: 40,
    name: "Hips and Spine",
    date: "2026-03-02T00:00:00.000Z",
    type: "mobility",
    completed: false,
    sections: [
      { id: 1, name: "Intro", contentType: "text", text: "<p>Breathe</p>", exerciseGroups: [] },
      {
        id: 2,
        name: "Flow",
        exerciseGroups: [{ id: 3, type: "Sets", amount: 2, rest: 30, exercises: rows }],
      },
    ],
  };
}

let server: FetchFake;
beforeEach(async () => {
  await AsyncStorage.clear();
  server = installFetchFake();
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete } });
  server.on("GET /workouts/workout-by-id/40", { json: { workout: mobilityWorkout() } });
  server.on("POST /workouts/toggle-completed/40", { json: { success: true } });
  // The home tab, where some of these roads end, asks whether the athlete has workouts.
  server.on("GET /workouts/has-any", { json: { hasWorkouts: true } });
  server.otherwise({ json: {} });
  // Several tests check exact call counts or the last call, so what an earlier test recorded must
  // be cleared.
  jest.mocked(setStatusBarHidden).mockClear();
  jest.mocked(ScreenOrientation.lockAsync).mockClear();
  jest.mocked(ScreenOrientation.unlockAsync).mockClear();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Filters the recorded requests anew on each call, so it includes those sent since the last check.
 */
const completions = () =>
  server.requests.filter((request) => request.path === "/workouts/toggle-completed/40");
const stepName = () => screen.getByTestId("mobility-step-name");
/**
 * The async `act` also lets promises started by the press settle, such as the completion request
 * sent on reaching the last screen.
 */
const next = () => act(async () => fireEvent.press(screen.getByTestId("mobility-next")));

/**
 * The address is the general one for a workout; the player appears there for this mobility
 * workout. After it is found, the empty `act` flushes updates still pending from opening.
 */
async function openPlayer(url = "/workouts/40") {
  const app = renderRouter("./routes", { initialUrl: url });
  await screen.findByTestId("mobility-player");
  await act(async () => {});
  return app;
}

describe("playing a mobility workout", () => {
  test("steps through every row, a per-side row as two steps, to the completion screen, which marks it complete", async () => {
    const app = await openPlayer();
    expect(stepName()).toHaveTextContent("Cat Cow");
    expect(screen.getByTestId("mobility-step-line")).toHaveTextContent("10 reps");
    // The amount and its label are separate texts, which the matcher joins without a space.
    expect(screen.getByTestId("mobility-reps")).toHaveTextContent("10Reps");
    expect(screen.getByTestId("mobility-previous")).toBeDisabled();

    await next();
    expect(stepName()).toHaveTextContent("Pigeon");
    expect(screen.getByTestId("mobility-step-line")).toHaveTextContent("30 secs left side");
    expect(screen.getByTestId("mobility-timer")).toBeTruthy();
    expect(screen.getByTestId("mobility-previous")).toBeEnabled();
    await next();
    expect(screen.getByTestId("mobility-step-line")).toHaveTextContent("30 secs right side");
    await next();
    expect(stepName()).toHaveTextContent("Ankle Rocks");
    expect(screen.getByLabelText("Finish session")).toBeTruthy();
    // Reaching the last step sends nothing; the request belongs to the completion screen.
    expect(completions()).toHaveLength(0);

    await next();
    expect(screen.getByText("Session Complete")).toBeVisible();
    // Muscle groups in step order, each once, empty ones dropped.
    expect(screen.getByText("Spine")).toBeVisible();
    // Both Pigeon steps carry Hips, yet it is listed once.
    expect(screen.getAllByText("Hips")).toHaveLength(1);
    // Comparing the full list checks the body and, at the same time, that exactly one request was
    // sent.
    expect(completions().map((request) => JSON.parse(request.body!))).toEqual([{ completed: true }]);

    // Back to the last step and on again: sent again.
    await act(async () => fireEvent.press(screen.getByTestId("back-button")));
    // On the completion screen the back button returns to the last step instead of leaving the
    // player.
    expect(stepName()).toHaveTextContent("Ankle Rocks");
    await next();
    expect(completions()).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getByText("Return to Home")));
    expect(app.getPathname()).toBe("/");
  });

  test("the progress shows one pill per step, the current one lit", async () => {
    await openPlayer();
    // Reads the `active` prop of each pill, so the array shows both which one is lit and how many
    // there are. A child may also be a plain string by type, hence the check before reading its
    // props.
    const lit = () =>
      screen
        .getByTestId("loading-bar")
        .children.map((pill) => typeof pill !== "string" && (pill.props as { active?: boolean }).active);
    expect(lit()).toEqual([true, false, false, false]);
    await next();
    expect(lit()).toEqual([false, true, false, false]);
  });

  test("a failed completion is logged, told in a toast, and can be tried again from the completion screen", async () => {
    const logged = jest.spyOn(console, "error").mockImplementation(() => {});
    // Takes the place of the successful answer registered in `beforeEach`.
    server.on("POST /workouts/toggle-completed/40", { status: 500, json: { message: "Database down" } });
    await openPlayer();
    // Three presses lead from the first step to the last, and the fourth opens the completion
    // screen.
    for (let step = 0; step < 4; step += 1) await next();
    expect(screen.getByText("Session Complete")).toBeVisible();
    expect(await screen.findByText("Failed to save session")).toBeVisible();
    expect(logged).toHaveBeenCalledWith("Failed to mark mobility session complete:", expect.anything());
    expect(screen.getByTestId("mobility-save-failed")).toHaveTextContent(/not in your calendar yet/);

    server.on("POST /workouts/toggle-completed/40", { json: { success: true } });
    await act(async () => fireEvent.press(screen.getByText("Try Again")));
    await waitFor(() => expect(screen.queryByTestId("mobility-save-failed")).toBeNull());
    // The failed attempt and the retry both count. The retry happens on the completion screen,
    // without stepping back and forward again.
    expect(completions()).toHaveLength(2);
  });

  test("flings: right steps back, left steps on, neither past the first step or the completion screen", async () => {
    await openPlayer();
    // Runs a gesture through its complete life, begin, active and end, as a recognised fling does.
    const fling = (side: "left" | "right") =>
      act(async () =>
        fireGestureHandler<FlingGesture>(getByGestureTestId(`mobility-fling-${side}`), [
          { state: State.BEGAN },
          { state: State.ACTIVE },
          { state: State.END },
        ]),
      );
    await fling("right");
    expect(stepName()).toHaveTextContent("Cat Cow");
    await fling("left");
    expect(screen.getByTestId("mobility-step-line")).toHaveTextContent("30 secs left side");
    // From Pigeon's left side the three flings lead to its right side, to Ankle Rocks and to the
    // completion screen.
    await fling("left");
    await fling("left");
    await fling("left");
    expect(screen.getByText("Session Complete")).toBeVisible();
    await fling("left");
    expect(screen.getByText("Session Complete")).toBeVisible();
    // The extra fling on the completion screen must not send the completion a second time.
    expect(completions()).toHaveLength(1);
    await fling("right");
    expect(stepName()).toHaveTextContent("Ankle Rocks");
  });

  test("the info toggles: one panel at a time, a second press closes it, and it stays open from step to step", async () => {
    await openPlayer();
    expect(screen.queryByTestId("mobility-instructions")).toBeNull();
    await act(async () => fireEvent.press(screen.getByText("Instructions")));
    expect(screen.getByTestId("mobility-instructions")).toHaveTextContent("Round the back.\n\nArch it.");
    await act(async () => fireEvent.press(screen.getByText("Details")));
    expect(screen.queryByTestId("mobility-instructions")).toBeNull();
    // Labels and values are joined without spaces. Cat Cow has no equipment field at all, while
    // the last row has an empty string; both must read N/A.
    expect(screen.getByTestId("mobility-details")).toHaveTextContent("EquipmentN/AMuscle GroupsSpine");
    await next();
    await next();
    await next();
    // The last row lacks equipment, muscle groups and, for this athlete (gender "m"), a video.
    expect(screen.getByTestId("mobility-details")).toHaveTextContent("EquipmentN/AMuscle GroupsN/A");
    expect(screen.getByText("No video available")).toBeVisible();
    await act(async () => fireEvent.press(screen.getByText("Details")));
    expect(screen.queryByTestId("mobility-details")).toBeNull();
    await act(async () => fireEvent.press(screen.getByText("Instructions")));
    expect(screen.getByTestId("mobility-instructions")).toHaveTextContent("No instructions available.");
  });

  test("the turn button locks landscape and hides the status bar; 3 s later the screen follows the phone again", async () => {
    await openPlayer();
    // The tab layout locks this path to portrait; once open, the player releases that lock.
    await waitFor(() => expect(ScreenOrientation.unlockAsync).toHaveBeenCalledTimes(1));
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    // `invocationCallOrder` is counted across all mocks, so the two numbers can be compared. In
    // the opposite order the tab layout's portrait lock would come last and the player could not
    // follow the phone.
    expect(jest.mocked(ScreenOrientation.lockAsync).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(ScreenOrientation.unlockAsync).mock.invocationCallOrder[0]!,
    );
    // Switched on only after opening, so loading ran on the real clock, but before the press,
    // because the press starts the 3 s timer that the test steps through.
    jest.useFakeTimers();
    try {
      await act(async () => fireEvent.press(screen.getByTestId("mobility-turn-landscape")));
      expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(
        ScreenOrientation.OrientationLock.LANDSCAPE,
      );
      expect(screen.getByTestId("mobility-step-landscape")).toBeTruthy();
      expect(screen.queryByText("Instructions")).toBeNull();
      expect(setStatusBarHidden).toHaveBeenLastCalledWith(true, "fade");
      act(() => jest.advanceTimersByTime(2999));
      // This one call is the release made on opening. The release after the turn is due at 3000
      // ms, so it is still absent at 2999 and arrives with the next millisecond.
      expect(ScreenOrientation.unlockAsync).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(1));
      expect(ScreenOrientation.unlockAsync).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on a fake clock.
      jest.useRealTimers();
    }

    // The phone turned upright again: the player follows, and the status bar comes back.
    await act(async () => turnPhone(ScreenOrientation.Orientation.PORTRAIT_UP));
    expect(screen.getByTestId("mobility-step")).toBeTruthy();
    expect(setStatusBarHidden).toHaveBeenLastCalledWith(false, "fade");
    await act(async () => fireEvent.press(screen.getByTestId("mobility-turn-landscape")));
    await act(async () => fireEvent.press(screen.getByTestId("mobility-turn-portrait")));
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT_UP,
    );
  });

  test("a turn keeps the countdown running; the info panels start closed after turning back", async () => {
    await openPlayer();
    await act(async () => fireEvent.press(screen.getByText("Details")));
    // Details stays open across this step, so the closed panel at the end of the test is due to
    // the turn alone.
    await next();
    await act(async () => fireEvent.press(screen.getByTestId("mobility-timer")));
    expect(screen.getByTestId("mobility-timer-seconds")).toHaveTextContent("30");
    await act(async () => fireEvent.press(screen.getByTestId("mobility-turn-landscape")));
    expect(screen.getByTestId("mobility-step-landscape")).toBeTruthy();
    // The real clock is running here, so the count reads 30 during the first second after the tap.
    // The countdown has to outlive the switch between the two layouts.
    expect(screen.getByTestId("mobility-timer-seconds")).toHaveTextContent("30");
    await act(async () => fireEvent.press(screen.getByTestId("mobility-turn-portrait")));
    expect(screen.getByTestId("mobility-timer-seconds")).toHaveTextContent("30");
    expect(screen.queryByTestId("mobility-details")).toBeNull();
  });

  test("a refused turn is logged and leaves the player as it was; leaving removes the listener and shows the status bar", async () => {
    const logged = jest.spyOn(console, "error").mockImplementation(() => {});
    const app = await openPlayer();
    // Set only after opening: the tab layout's own portrait lock would otherwise use up this
    // single rejection.
    jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error("not allowed"));
    await act(async () => fireEvent.press(screen.getByTestId("mobility-turn-landscape")));
    expect(logged).toHaveBeenCalledWith("Failed to change screen orientation", expect.any(Error));
    expect(screen.getByTestId("mobility-step")).toBeTruthy();

    // Opened by a link, with nothing to go back to: the back arrow leads to the week.
    await act(async () => fireEvent.press(screen.getByTestId("back-button")));
    expect(app.getPathname()).toBe("/workouts");
    expect(orientationListenerCount()).toBe(0);
    expect(setStatusBarHidden).toHaveBeenLastCalledWith(false, "fade");
  });

  test("leaving within 3 s of a turn cancels the release, which would undo the next screen's lock", async () => {
    await openPlayer();
    // Waits for the release made on opening, so that the count of 1 at the end can only mean that
    // the turn's release never ran.
    await waitFor(() => expect(ScreenOrientation.unlockAsync).toHaveBeenCalledTimes(1));
    jest.useFakeTimers();
    try {
      await act(async () => fireEvent.press(screen.getByTestId("mobility-turn-landscape")));
      await act(async () => fireEvent.press(screen.getByTestId("back-button")));
      // Goes well past the 3 s at which the cancelled timer would have fired.
      act(() => jest.advanceTimersByTime(5000));
      expect(ScreenOrientation.unlockAsync).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test("a player left behind in another tab stops following the phone and shows the status bar", async () => {
    await openPlayer();
    await act(async () => fireEvent.press(screen.getByTestId("mobility-turn-landscape")));
    expect(setStatusBarHidden).toHaveBeenLastCalledWith(true, "fade");
    // Switching tabs can leave the player mounted, so removing the listener and showing the status
    // bar must follow from losing focus, not only from unmounting.
    await act(async () => router.push("/mobility"));
    expect(await screen.findByText("Mobility Training")).toBeVisible();
    expect(orientationListenerCount()).toBe(0);
    expect(setStatusBarHidden).toHaveBeenLastCalledWith(false, "fade");
  });

  test("sections without exercise rows say so instead of waiting for ever, and send nothing", async () => {
    // The only row is a text row, which yields no step. With zero steps there is nothing left to
    // play from the start, and that must not be taken for a finished session and marked complete.
    server.on("GET /workouts/workout-by-id/40", {
      json: { workout: mobilityWorkout([{ id: 9, rowType: "text", text: "Rest well" }]) },
    });
    renderRouter("./routes", { initialUrl: "/workouts/40" });
    expect(await screen.findByText("This session has no exercises.")).toBeVisible();
    expect(completions()).toHaveLength(0);
  });
});

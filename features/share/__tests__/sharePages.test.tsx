/*
 * Runs the share pages for a workout and a game day inside the app's root layout and routes, from
 * an opener page to the save and back. The server, the view capture, the media library and the
 * video player are faked. Before each test they get answers with which a save succeeds, and a test
 * about a failure replaces the answer it is about. The tests then press through the page and check
 * toasts, analytics, logs and the current path. Opening goes through a press on a starting page,
 * because a finished save has to lead back there.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import * as MediaLibrary from "expo-media-library";
import { router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { Pressable, StyleSheet, Text } from "react-native";
import { captureRef } from "react-native-view-shot";

import { ShareModalVideo } from "@/features/share/ShareModalVideo";
import RootLayout from "@/routes/_layout";
import WorkoutShareRoute from "@/routes/share-overlay/[workoutId]";
import GameDayShareRoute from "@/routes/share-overlay/gameDay/[gameDayId]";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";
import { getRecordedAnalytics } from "@/util/analytics";

jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("react-native-view-shot", () => ({ captureRef: jest.fn() }));
// The video player records what it was asked to play.
const mockPlayers: { source: string; loop?: boolean; muted?: boolean; play: jest.Mock }[] = [];
// The view library is required inside the factory, because jest hoists the mock above the imports
// and refuses most outer names that do not start with "mock"; mockPlayers may be used for that
// reason.
jest.mock("expo-video", () => {
  const { View } = jest.requireActual("react-native");
  return {
    // The setup callback runs on the same object that is recorded, so loop and muted can be read
    // back later. Each call adds an entry, so the newest player is the last one.
    useVideoPlayer: (source: string, setup?: (player: Record<string, unknown>) => void) => {
      const player = { source, play: jest.fn() };
      setup?.(player);
      mockPlayers.push(player);
      return player;
    },
    VideoView: (props: { testID?: string }) => <View testID={props.testID} />,
  };
});

/**
 * Gender and sport choose the background video: "f" and "hockey" lead to hockey-womens.mp4 in the
 * first test below.
 */
const athlete = {
  id: 7,
  firstName: "Ana",
  lastName: "Ruiz",
  gender: "f",
  sport: "hockey",
  club: "Harbour RFC",
};
const FILE = "file:///cache/overlay.png";

const row = (id: number, name: string, amount1: number | null, unit1: string) => ({
  id,
  rowType: "exercise",
  exercise: { id: id + 100, name },
  amount1,
  unit1,
});

/**
 * The given fields are spread last and replace whole top-level values: passing sections drops the
 * default Main Lift instead of merging with it.
 */
function workoutRecord(fields: Record<string, unknown> = {}) {
  return {
    id: 40,
    name: "Leg Day",
    date: "2025-09-22T00:00:00.000Z",
    type: "exercise",
    completed: true,
    sections: [
      {
        id: 2,
        name: "Main Lift",
        exerciseGroups: [
          { id: 20, type: "Sets", amount: 3, rest: 90, exercises: [row(21, "Back Squat", 10, "reps")] },
        ],
      },
    ],
    ...fields,
  };
}

/** Stands in for the workout and game-day pages the share pages are opened from. */
function Opener() {
  // Pushing from here leaves a page underneath, so a closed share page shows up as the path "/".
  return (
    <>
      <Pressable onPress={() => router.push("/share-overlay/40")}>
        <Text>Share the workout</Text>
      </Pressable>
      <Pressable onPress={() => router.push("/share-overlay/gameDay/401")}>
        <Text>Share the game day</Text>
      </Pressable>
    </>
  );
}

const routes = {
  _layout: RootLayout,
  index: Opener,
  "share-overlay/[workoutId]": WorkoutShareRoute,
  "share-overlay/gameDay/[gameDayId]": GameDayShareRoute,
};

let server: FetchFake;
beforeEach(() => {
  // Emptied in place, because the mock factory holds on to this very array.
  mockPlayers.length = 0;
  server = installFetchFake();
  // The default answers describe a workout with one main section and a count of 9; a test
  // registers a route again to change its answer.
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete } });
  server.on("GET /workouts/workout-by-id/40", { json: { workout: workoutRecord() } });
  server.on("GET /workouts/workout-history-stats", {
    json: { totalSessions: 12, completionRate: 75, completedWorkouts: 9 },
  });
  server.on("GET /game-days/401", {
    json: {
      gameDay: { id: 401, date: "2025-03-03T00:00:00.000Z", completed: false, scoreHome: 2, scoreAway: 1 },
    },
  });
  // Reset first, so that an answer set or queued by an earlier test cannot reach this one.
  jest.mocked(captureRef).mockReset().mockResolvedValue(FILE);
  jest
    .mocked(MediaLibrary.requestPermissionsAsync)
    .mockReset()
    .mockResolvedValue({ status: "granted" } as never);
  jest
    .mocked(MediaLibrary.Asset.create)
    .mockReset()
    .mockResolvedValue({} as never);
  jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * The properties of each recorded save event, in order; an empty list means that no save was
 * reported.
 */
const saved = () =>
  getRecordedAnalytics().flatMap((call) =>
    call.kind === "track" && call.event === "share_image_saved" ? [call.properties] : [],
  );

/**
 * Waits for the page's frame but not for its data, so a test can still look at the page while a
 * read is held back.
 */
async function openShare(what: "workout" | "game day") {
  const app = renderRouter(routes, { initialUrl: "/" });
  const opener = await screen.findByText(`Share the ${what}`);
  await act(async () => fireEvent.press(opener));
  await screen.findByTestId("share-page");
  return app;
}

/**
 * The ids in the order the tiles stand in the tree, with the prefix cut off: overlay-tile-5 gives
 * "5".
 */
const tileIds = () =>
  screen
    .getAllByTestId(/^overlay-tile-/)
    .map((tile) => String(tile.props.testID).replace("overlay-tile-", ""));

/**
 * On the workout page the button works before the workout has arrived, which the test with the
 * held read relies on.
 */
async function openList() {
  await act(async () => fireEvent.press(screen.getByText("Select Overlay")));
  await screen.findByText("Select an overlay");
}

/** A promise the test settles when it likes. */
function deferred<T>() {
  // The executor runs at once inside the constructor, so resolve is set before the function
  // returns; the "!" tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe("the workout share page", () => {
  test("reads the workout and the count together and shows design 1, upright in a tilted holder, over the athlete's video", async () => {
    await openShare("workout");
    const holder = screen.getByTestId("share-preview-holder");
    await within(holder).findByText("PEXIL Workout Completed");
    expect(screen.getAllByText("Share Workout").length).toBeGreaterThan(0);
    expect(screen.getByText("Create stories like the one below using your downloaded image")).toBeVisible();
    expect(within(holder).getByText("Leg Day")).toBeVisible();
    expect(within(holder).getByText("Mon Sep 22, 2025")).toBeVisible();
    expect(StyleSheet.flatten(holder.props.style)).toMatchObject({
      transformOrigin: "top right",
      transform: [{ scale: 0.5 }, { rotate: "5deg" }],
    });
    // The tilt and the half size belong to the holder alone. The view that gets captured has no
    // transform of its own, so the saved image comes out upright.
    expect(
      StyleSheet.flatten(screen.getByTestId("share-preview-capture").props.style).transform,
    ).toBeUndefined();

    const player = mockPlayers.at(-1)!;
    expect(player).toMatchObject({
      source: "https://media.pexil.app/production/share-videos/hockey-womens.mp4",
      loop: true,
      muted: true,
    });
    expect(player.play).toHaveBeenCalled();

    // One request for the workout and one for the stats; a third would mean that the page reads
    // again without being asked.
    expect(server.requests.filter((request) => request.path.startsWith("/workouts/"))).toHaveLength(2);
  });

  test("the list has every workout design in order; a tile saves its design, reports it, and the page closes under its toast", async () => {
    const app = await openShare("workout");
    await openList();
    expect(tileIds()).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11", "12"]);
    // This 9 comes from the stats reply, not from the workout.
    expect(within(screen.getByTestId("overlay-capture-8")).getByText("9")).toBeVisible();

    await act(async () => fireEvent.press(screen.getByTestId("overlay-tile-3")));
    // The page closes after the save has succeeded, so once the path is back the checks below look
    // at finished calls.
    await waitFor(() => expect(app.getPathname()).toBe("/"));
    expect(captureRef).toHaveBeenCalledTimes(1);
    expect(jest.mocked(captureRef).mock.calls[0]![1]).toEqual({
      format: "png",
      quality: 1,
      result: "tmpfile",
    });
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true, ["photo"]);
    expect(MediaLibrary.Asset.create).toHaveBeenCalledWith(FILE);
    expect(saved()).toEqual([{ overlay_id: "3", workout_id: 40 }]);
    // The toast is found after the page has gone, so it has to be drawn outside that page.
    expect(screen.getByText("Saved to camera roll")).toBeVisible();
  });

  // Columns: how the step goes wrong, the toast, and the start of the log line if there is one. In
  // the list a throwing capture and a failed write end in the same toast and the same log line.
  test.each<[string, () => void, string, string | null]>([
    [
      "a capture that gives no file",
      () => jest.mocked(captureRef).mockResolvedValue(""),
      "Failed to capture image",
      null,
    ],
    [
      "a capture that throws",
      () => jest.mocked(captureRef).mockRejectedValue(new Error("disk full")),
      "Failed to save image",
      "Error capturing image:",
    ],
    [
      "a refused permission",
      () =>
        jest.mocked(MediaLibrary.requestPermissionsAsync).mockResolvedValue({ status: "denied" } as never),
      "Permission denied",
      null,
    ],
    [
      "a failed write",
      () => jest.mocked(MediaLibrary.Asset.create).mockRejectedValue(new Error("disk full")),
      "Failed to save image",
      "Error capturing image:",
    ],
  ])(
    "from the list, %s is told and the page stays with the tile usable",
    async (_case, fail, toast, logLine) => {
      // Runs after beforeEach, so it replaces just one of the good answers, and before the page
      // opens.
      fail();
      await openShare("workout");
      await openList();
      await act(async () => fireEvent.press(screen.getByTestId("overlay-tile-2")));
      expect(await screen.findByText(toast)).toBeVisible();
      expect(screen.getByText("Select an overlay")).toBeVisible();
      // An enabled tile shows that the busy mark was taken off after the failure, so the user can
      // try again.
      expect(screen.getByTestId("overlay-tile-2")).toBeEnabled();
      expect(saved()).toEqual([]);
      if (logLine) expect(console.error).toHaveBeenCalledWith(logLine, new Error("disk full"));
      // The toast about a failed save also covers a write that was tried, so only the other two
      // cases can demand that nothing was written.
      if (toast !== "Failed to save image") expect(MediaLibrary.Asset.create).not.toHaveBeenCalled();
    },
  );

  // The preview tells a throwing capture and a failed write apart, in the toast and in the log
  // line, where the list words them alike. A permission not yet decided gets the general error.
  test.each<[string, () => void, string, string | null]>([
    [
      "a capture that gives no file",
      () => jest.mocked(captureRef).mockResolvedValue(""),
      "Failed to capture image",
      null,
    ],
    [
      "a capture that throws",
      () => jest.mocked(captureRef).mockRejectedValue(new Error("disk full")),
      "Failed to capture image",
      "Error capturing image:",
    ],
    [
      "permission not yet given",
      () =>
        jest
          .mocked(MediaLibrary.requestPermissionsAsync)
          .mockResolvedValue({ status: "undetermined" } as never),
      "There was an error",
      null,
    ],
    [
      "a failed write",
      () => jest.mocked(MediaLibrary.Asset.create).mockRejectedValue(new Error("disk full")),
      "Failed to save image",
      "Error saving image:",
    ],
  ])("from the preview, %s is told and both buttons come back", async (_case, fail, toast, logLine) => {
    fail();
    await openShare("workout");
    // The preview is there before the workout lands; waiting for the workout's name makes sure
    // that Save acts on the filled design.
    await within(screen.getByTestId("share-preview-holder")).findByText("Leg Day");
    await act(async () => fireEvent.press(screen.getByText("Save")));
    expect(await screen.findByText(toast)).toBeVisible();
    // A running save locks both buttons, so the failure path has to release both.
    expect(screen.getByTestId("share-save")).toBeEnabled();
    expect(screen.getByTestId("share-select-overlay")).toBeEnabled();
    expect(saved()).toEqual([]);
    if (logLine) expect(console.error).toHaveBeenCalledWith(logLine, new Error("disk full"));
  });

  test("the preview's Save is one save at a time; a saved design 1 is reported and closes the page", async () => {
    // A capture that stays pending holds the save open, so the locked state can be looked at.
    const capture = deferred<string>();
    jest.mocked(captureRef).mockReturnValue(capture.promise);
    const app = await openShare("workout");
    await within(screen.getByTestId("share-preview-holder")).findByText("Leg Day");
    await act(async () => fireEvent.press(screen.getByTestId("share-save")));
    expect(screen.getByTestId("share-save")).toBeDisabled();
    expect(screen.getByTestId("share-select-overlay")).toBeDisabled();
    // This second press meets a disabled button; a total of one capture shows that it started
    // nothing.
    await act(async () => fireEvent.press(screen.getByTestId("share-save")));
    expect(captureRef).toHaveBeenCalledTimes(1);

    await act(async () => capture.resolve(FILE));
    await waitFor(() => expect(app.getPathname()).toBe("/"));
    expect(saved()).toEqual([{ overlay_id: "1", workout_id: 40 }]);
    expect(screen.getByText("Saved to camera roll")).toBeVisible();
  });

  test("only the tile whose save runs is disabled; the first save to succeed closes the page, a later one still saves", async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    // The promises are handed out in the order of the taps: the first to tile 3, the second to
    // tile 4.
    jest.mocked(captureRef).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const app = await openShare("workout");
    await openList();
    await act(async () => fireEvent.press(screen.getByTestId("overlay-tile-3")));
    expect(screen.getByTestId("overlay-tile-3")).toBeDisabled();
    expect(screen.getByTestId("overlay-tile-4")).toBeEnabled();
    // A running save does not block the other tiles, so from here two saves run side by side.
    await act(async () => fireEvent.press(screen.getByTestId("overlay-tile-4")));
    // The busy id is the tile tapped last.
    expect(screen.getByTestId("overlay-tile-3")).toBeEnabled();
    expect(screen.getByTestId("overlay-tile-4")).toBeDisabled();

    await act(async () => first.resolve(FILE));
    await waitFor(() => expect(app.getPathname()).toBe("/"));
    // The save of tile 4 ends when the list is already gone. It still writes and reports, and the
    // path stays "/", because the page is closed just once.
    await act(async () => second.resolve(FILE));
    expect(MediaLibrary.Asset.create).toHaveBeenCalledTimes(2);
    expect(saved().map((event) => event.overlay_id)).toEqual(["3", "4"]);
    expect(app.getPathname()).toBe("/");
  });

  test("the list opened before the workout arrives draws design 8 alone, and the others once it is there", async () => {
    // Only the workout's reply is held back; the stats are free to answer.
    const release = server.hold("GET /workouts/workout-by-id/40");
    await openShare("workout");
    await openList();
    expect(screen.getByTestId("overlay-design-8")).toBeVisible();
    // The count stays 0 even if the stats have answered, because the page takes in both replies
    // together.
    expect(within(screen.getByTestId("overlay-capture-8")).getByText("0")).toBeVisible();
    expect(screen.queryByTestId("overlay-design-1")).toBeNull();
    await act(async () => release());
    expect(await screen.findByTestId("overlay-design-1")).toBeVisible();
    expect(within(screen.getByTestId("overlay-capture-8")).getByText("9")).toBeVisible();
  });

  test("the list draws the main section without its rows that carry a note", async () => {
    // An exercise row with text of its own: it has a name and an amount, and still the list leaves
    // it out.
    const noted = { ...row(22, "Tempo Squat", 5, "reps"), text: "Keep the knees out" };
    server.on("GET /workouts/workout-by-id/40", {
      json: {
        workout: workoutRecord({
          sections: [
            {
              id: 2,
              name: "Main Lift",
              exerciseGroups: [
                { id: 20, type: "Sets", amount: 3, exercises: [row(21, "Back Squat", 10, "reps"), noted] },
                {
                  id: 30,
                  type: "Sets",
                  amount: 2,
                  exercises: [{ ...row(31, "Nordic Curl", 6, "reps"), text: "Slow" }],
                },
              ],
            },
          ],
        }),
      },
    });
    await openShare("workout");
    await within(screen.getByTestId("share-preview-holder")).findByText("Leg Day");
    await openList();
    // Design 3 lists rows by name, design 4 the groups with rows: the noted ones are not there to list.
    const design3 = within(screen.getByTestId("overlay-capture-3"));
    expect(design3.getByText("Back Squat")).toBeVisible();
    expect(design3.queryByText("Tempo Squat")).toBeNull();
    const design4 = within(screen.getByTestId("overlay-capture-4"));
    expect(design4.getByText(/Back Squat/)).toBeVisible();
    // The only row of group 30 carries a note, so nothing of that group is left to draw.
    expect(design4.queryByText(/Nordic Curl/)).toBeNull();
  });

  test("the preview's video takes a given height, and the container and holder take given styles last", async () => {
    // The video stands alone as the index page here, so its height and styles can be passed
    // directly.
    renderRouter(
      {
        _layout: RootLayout,
        index: () => (
          <ShareModalVideo
            height={320}
            gender="m"
            sport="rugby"
            videoContainerStyle={{ alignItems: "flex-start", marginTop: 12 }}
            sessionPreviewStyle={{ top: 24, right: 10 }}
          />
        ),
      },
      { initialUrl: "/" },
    );
    const container = await screen.findByTestId("share-modal-video");
    expect(StyleSheet.flatten(container.props.style)).toMatchObject({
      alignItems: "flex-start",
      marginTop: 12,
    });
    expect(StyleSheet.flatten(screen.getByTestId("share-preview-holder").props.style)).toMatchObject({
      position: "absolute",
      top: 24,
      right: 10,
    });
    // The frame around the video: the nearest box with a size of its own.
    let frame = screen.getByTestId("share-video").parent;
    // Climbs until a box has a numeric height. If none has, frame ends up empty and the next line
    // throws, which fails the test.
    while (frame && typeof StyleSheet.flatten(frame.props.style)?.height !== "number") frame = frame.parent;
    // The width follows from the height at 9:16: 320 × 9 / 16 = 180.
    expect(StyleSheet.flatten(frame!.props.style)).toMatchObject({ height: 320, width: 180 });
  });

  test("a workout without sections draws only designs 8, 11 and 12", async () => {
    server.on("GET /workouts/workout-by-id/40", { json: { workout: workoutRecord({ sections: [] }) } });
    await openShare("workout");
    await openList();
    // Design 11 needs the workout, so finding it proves that the reply has landed. Design 8 would
    // prove nothing, as it draws before that.
    await screen.findByTestId("overlay-design-11");
    const drawn = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11", "12"].filter(
      (id) => screen.queryByTestId(`overlay-design-${id}`) !== null,
    );
    expect(drawn).toEqual(["8", "11", "12"]);
  });

  test("a failed read says so with Retry, which reads again; a workout the server does not have says so", async () => {
    // The workout itself is still answered well: one failed read is enough to fail the page, since
    // the two are read as a pair.
    server.on("GET /workouts/workout-history-stats", { status: 503, json: { message: "down" } });
    await openShare("workout");
    expect(await screen.findByTestId("share-load-failed")).toBeVisible();
    expect(screen.queryByTestId("share-preview")).toBeNull();

    server.on("GET /workouts/workout-history-stats", { json: { completedWorkouts: 9 } });
    // Retry now gets good replies, one of them without a workout. That is no failed read, so it
    // leads to the message about a missing workout.
    server.on("GET /workouts/workout-by-id/40", { json: { workout: null } });
    await act(async () => fireEvent.press(screen.getByText("Retry")));
    expect(await screen.findByText("This workout could not be found.")).toBeVisible();
  });
});

describe("the game-day share page", () => {
  test("draws nothing until the game day arrives, then design 1; its list runs 1, 2, 3, 5, 4 and the fourth tile saves design 5", async () => {
    // Unlike the workout page, this one has no preview until its record is there; holding the read
    // back lets the test look at the time before.
    const release = server.hold("GET /game-days/401");
    const app = await openShare("game day");
    expect(screen.getAllByText("Share Workout").length).toBeGreaterThan(0);
    expect(screen.queryByTestId("share-preview")).toBeNull();
    await act(async () => release());
    const holder = screen.getByTestId("share-preview-holder");
    expect(await within(holder).findByText("GAME DAY with ")).toBeVisible();
    expect(within(holder).getByText("Harbour RFC")).toBeVisible();

    await openList();
    expect(tileIds()).toEqual(["1", "2", "3", "5", "4"]);
    // Index 3 is the fourth tile, which carries design 5. Picking it by position would expose a
    // mix-up of 4 and 5 that picking by id would hide.
    await act(async () => fireEvent.press(screen.getAllByTestId(/^overlay-tile-/)[3]!));
    await waitFor(() => expect(app.getPathname()).toBe("/"));
    // The event names the record as game_day_id, where a workout's event uses workout_id.
    expect(saved()).toEqual([{ overlay_id: "5", game_day_id: 401 }]);
  });

  test("a game day the server does not have says so", async () => {
    // A good reply without a record, as opposed to a request that fails.
    server.on("GET /game-days/401", { json: { gameDay: null } });
    await openShare("game day");
    expect(await screen.findByText("This game day could not be found.")).toBeVisible();
  });
});

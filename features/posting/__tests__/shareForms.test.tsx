/*
 * Drives the share forms through the real routes, with the network, the picker and the image
 * manipulator faked. A test sets its server replies and stored choices first, then opens a form
 * over another page, presses its buttons, and reads what was sent from the fake server's request
 * list. Most of the weight lies on saving: what goes into the post, what is remembered afterwards,
 * and how a lost reply is told from a refusal so that no post is made twice. The fake server, the
 * stored preferences and the global FormData are shared state, set up again before each test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import * as ImagePicker from "expo-image-picker";

import { ShareTeamTrainingForm } from "@/features/posting/ShareTeamTrainingForm";
import RootLayout from "@/routes/_layout";
import { getRecordedAnalytics } from "@/util/analytics";
import { POST_VISIBILITY_PREFS_KEY } from "@/util/postPrefs";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";

jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));
// These mocks have no behaviour of their own. The permission and library answers come from
// beforeEach, but the camera has none: a test that takes a photo must set launchCameraAsync, or
// pick reads a property of undefined and reports a failure.
jest.mock("expo-image-picker", () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// Photos the picker hands back square and small pass through; the manipulator is only asked for others.
jest.mock("expo-image-manipulator", () => ({
  SaveFormat: { JPEG: "jpeg" },
  ImageManipulator: {
    manipulate: jest.fn(() => {
      // The object is created before its methods so that crop and resize can return the object
      // itself. A test can then read every call from the one context that manipulate returned.
      const context: Record<string, unknown> = {};
      Object.assign(context, {
        crop: jest.fn(() => context),
        resize: jest.fn(() => context),
        release: jest.fn(),
        renderAsync: jest.fn(async () => ({
          saveAsync: jest.fn(async () => ({ uri: "file:///cache/squared.jpg", width: 1080, height: 1080 })),
          release: jest.fn(),
        })),
      });
      return context;
    }),
  },
}));

const picker = jest.mocked(ImagePicker);
/**
 * The sport matters to the team-training test, whose fake server hands out focus tags for "rugby"
 * alone.
 */
const athlete = { id: 1, firstName: "Alex", lastName: "Morgan", sport: "rugby" };

/** A device's FormData: it keeps each appended part as given. */
class DeviceFormData {
  /**
   * The standard FormData turns a plain object into a string, which would lose the uri, name and
   * type of a photo part. Keeping the pairs untouched lets a test compare them, in the order they
   * were appended.
   */
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}

let server: FetchFake;
let logged: jest.SpyInstance;
const realFormData = global.FormData;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The fake must be in place before any route is registered on it. The replies below are
  // defaults: a test that calls on again with the same method and path replaces the one given
  // here.
  server = installFetchFake();
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete } });
  // A null plan means the session has none, so the Name + Plan level is not offered unless a test
  // replaces this reply.
  server.on("GET /plans/session/201", { json: null });
  server.on("GET /workouts/workout-by-id/40", {
    json: { workout: { id: 40, name: "Leg Day", date: "2024-05-06T00:00:00.000Z", completed: true } },
  });
  server.on("POST /posts", { json: { success: true } });
  // Requests the tests do not care about get an empty object, so the screens around the form can
  // load.
  server.otherwise({ json: {} });
  global.FormData = DeviceFormData as unknown as typeof FormData;
  // Keeps expected errors out of the test output and records them, since some tests assert on the
  // logged message.
  logged = jest.spyOn(console, "error").mockImplementation(() => {});
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  // The counter starts afresh for each test, so the first photo picked is p1.jpg, the second
  // p2.jpg. At 800 by 800 a photo needs neither crop nor resize and keeps its address, which lets
  // a test tell from the sent parts which photos were left.
  let shot = 0;
  picker.launchImageLibraryAsync.mockImplementation(async () => {
    shot += 1;
    return {
      canceled: false,
      assets: [{ uri: `file:///picked/p${shot}.jpg`, width: 800, height: 800 }],
    } as never;
  });
});
afterEach(() => {
  server.restore();
  // FormData was replaced by plain assignment, which restoreAllMocks knows nothing about, so it is
  // put back by hand.
  global.FormData = realFormData;
  jest.restoreAllMocks();
});

/**
 * Reads the request list anew at each call, so the same helper can count posts before and after a
 * further tap.
 */
const posts = () =>
  server.requests.filter((request) => `${request.method} ${request.path}` === "POST /posts");
/**
 * Looks at the first post only and throws if there is none. It suits posts without photos; a
 * multipart post has no text body to parse.
 */
const jsonSent = () => JSON.parse(posts()[0]!.body!) as Record<string, unknown>;
/**
 * Works only for a post with photos, whose raw body is the DeviceFormData instance put in place by
 * beforeEach.
 */
const partsSent = () => (posts()[0]!.rawBody as unknown as DeviceFormData).parts;
/**
 * Gives the properties of the matching track calls in the order recorded; returning an empty array
 * drops any other call.
 */
const events = (name: string) =>
  getRecordedAnalytics().flatMap((call) =>
    call.kind === "track" && call.event === name ? [call.properties] : [],
  );

/** Opens the share screen over the training calendar, as the workout page does after a completion. */
async function openShareWorkout(query = "sessionId=201&sessionName=Leg%20Day") {
  // The form is pushed on top of /workouts instead of being opened directly, so that closing it
  // has a page to go back to. Tests take the path /workouts as the sign that the form has closed.
  const app = renderRouter("./routes", { initialUrl: "/workouts" });
  await screen.findByTestId("tab-bar");
  await act(async () => router.push(`/share-post/40?${query}`));
  await screen.findByTestId("post-form");
  // Lets promises that are still pending settle, so the remembered choices are already on the form
  // when the test goes on.
  await act(async () => {});
  return app;
}

/**
 * The async act also waits for the promise work that a press sets off, so most tests can look at
 * the outcome straight away.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const save = () => press("save-activity");
async function addLibraryPhoto() {
  // An empty form has the add-photos button and one with photos has the + tile. At ten photos
  // neither is there, so a further call would throw.
  await press(screen.queryByTestId("add-photos") ? "add-photos" : "add-photo-tile");
  await press("choose-from-library");
}

describe("the workout form", () => {
  test("without photos it posts JSON with the trimmed caption, remembers the choices and closes", async () => {
    const app = await openShareWorkout();
    expect(screen.getByTestId("session-name-input").props.value).toBe("Leg Day");
    fireEvent.changeText(screen.getByTestId("post-caption-input"), "  Heavy day  ");
    await press("audience-selector");
    await press("audience-sheet-followers_only");
    await save();

    // The whole body is compared, so this also shows that an unchanged session name is not sent as
    // customSessionName. Both ids are strings because they come from the address of the page.
    expect(jsonSent()).toEqual({
      caption: "Heavy day",
      visibilityLevel: "full_session",
      postVisibility: "followers_only",
      workoutId: "40",
      sessionId: "201",
    });
    expect(await screen.findByText("Activity saved!")).toBeVisible();
    expect(app.getPathname()).toBe("/workouts");
    expect(JSON.parse((await AsyncStorage.getItem(POST_VISIBILITY_PREFS_KEY))!)).toEqual({
      postVisibility: "followers_only",
      visibilityLevel: "full_session",
    });
    expect(events("share_activity_save_clicked")).toEqual([
      {
        type: "workout",
        workout_id: "40",
        session_id: "201",
        has_caption: true,
        has_photos: false,
        photo_count: 0,
        visibility: "followers_only",
        visibility_level: "full_session",
      },
    ]);
  });

  // The typed name is trimmed and then compared with the one from the address, "Leg Day". Only a
  // different, non-empty name is sent: "  Leg Day " counts as unchanged, while "  Legs & lungs "
  // goes out as "Legs & lungs". Undefined here means that the key is absent.
  test.each([
    ["left as given", undefined, "Leg Day"],
    ["cleared", undefined, ""],
    ["padded with blanks", undefined, "  Leg Day "],
    ["renamed", "Legs & lungs", "  Legs & lungs "],
  ])("a session name %s sends customSessionName %p", async (_, sent, typed) => {
    await openShareWorkout();
    fireEvent.changeText(screen.getByTestId("session-name-input"), typed);
    await save();
    expect(jsonSent().customSessionName).toEqual(sent);
    // A blank caption is no caption.
    expect(jsonSent()).not.toHaveProperty("caption");
  });

  test("photos go as a multipart form, one images part per thumbnail in order", async () => {
    await openShareWorkout();
    await addLibraryPhoto();
    await addLibraryPhoto();
    await addLibraryPhoto();
    // Thumbnails are numbered from 0, so this removes the second photo, p2.jpg, and leaves p1 and
    // p3 in their order.
    await press("remove-photo-1");
    await save();
    expect(posts()[0]!.body).toBeUndefined();
    expect(partsSent().filter(([name]) => name === "images")).toEqual([
      ["images", { uri: "file:///picked/p1.jpg", name: "p1.jpg", type: "image/jpg" }],
      ["images", { uri: "file:///picked/p3.jpg", name: "p3.jpg", type: "image/jpg" }],
    ]);
    expect(events("share_activity_save_clicked")[0]).toMatchObject({ has_photos: true, photo_count: 2 });
  });

  test("the tenth photo hides the + tile and removing one brings it back", async () => {
    await openShareWorkout();
    // Ten additions reach MAX_PHOTOS, and the last thumbnail has number 9.
    for (let count = 0; count < 10; count += 1) await addLibraryPhoto();
    expect(screen.getByTestId("post-photo-9")).toBeVisible();
    expect(screen.queryByTestId("add-photo-tile")).toBeNull();
    await press("remove-photo-4");
    expect(screen.getByTestId("add-photo-tile")).toBeVisible();
  });

  test("a picture that is not square is cropped to its centre and scaled to the feed's size", async () => {
    const { ImageManipulator } = jest.requireMock("expo-image-manipulator");
    // The picker is asked for a square crop but may still hand back another shape, so the code
    // goes by the measured size. For 4000 by 3000 the side is 3000, the left margin is (4000 -
    // 3000) / 2 = 500, and 3000 is over 1080, so the square is scaled down too.
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: "file:///camera/wide.jpg", width: 4000, height: 3000 }],
    } as never);
    await openShareWorkout();
    await press("add-photos");
    await press("take-photo");
    // This is the same object the form worked on, because the mocked manipulate returns the
    // context whose methods record the calls.
    const context = ImageManipulator.manipulate.mock.results[0].value;
    expect(context.crop).toHaveBeenCalledWith({ originX: 500, originY: 0, width: 3000, height: 3000 });
    expect(context.resize).toHaveBeenCalledWith({ width: 1080, height: 1080 });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
    });
    expect(screen.getByTestId("post-photo-0")).toBeVisible();
  });

  // Each case makes one step of the pick end early. A cancelled picker is the user's own choice
  // and stays silent, shown as null here; a refusal or a failure is explained in a toast.
  test.each([
    [
      "a cancelled camera",
      "take-photo",
      () => picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null } as never),
      null,
    ],
    [
      "a refused camera",
      "take-photo",
      () => picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never),
      "Permission to access camera is required",
    ],
    [
      "a failing camera",
      "take-photo",
      () => picker.launchCameraAsync.mockRejectedValue(new Error("no camera")),
      "Camera not available on this device",
    ],
    [
      "a refused library",
      "choose-from-library",
      () => picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never),
      "Permission to access photos is required",
    ],
    [
      "a cancelled library",
      "choose-from-library",
      () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never),
      null,
    ],
  ])("%s adds no photo", async (_, option, arrange, toast) => {
    // The table holds functions because it is built before beforeEach runs. Set any earlier, these
    // answers would be overwritten by the defaults that grant permission and return a photo.
    arrange();
    await openShareWorkout();
    await press("add-photos");
    await press(option);
    // This button is the one of an empty form, so its presence shows that no photo was added.
    expect(screen.getByTestId("add-photos")).toBeVisible();
    if (toast) expect(screen.getByText(toast)).toBeVisible();
    else expect(screen.queryByTestId("toast")).toBeNull();
  });

  test("a session with a plan offers Name + Plan, which sends the plan", async () => {
    // Has to be set before the form opens, as the plan is looked up while the form loads. Both its
    // id and its name end up in the post.
    server.on("GET /plans/session/201", { json: { id: 31, name: "In-Season Strength" } });
    await openShareWorkout();
    await press("level-selector");
    expect(screen.getByTestId("level-sheet-name_and_plan")).toBeVisible();
    await press("level-sheet-name_and_plan");
    expect(screen.getByTestId("level-selector")).toHaveTextContent(/Name \+ Plan/);
    await save();
    expect(jsonSent()).toMatchObject({
      visibilityLevel: "name_and_plan",
      planId: 31,
      planName: "In-Season Strength",
    });
  });

  test("a remembered Name + Plan on a session without a plan shows and sends the name only", async () => {
    // Stored before the form opens, because the choices are read at its start. Only the level
    // falls back when there is no plan; the remembered audience is kept.
    await AsyncStorage.setItem(
      POST_VISIBILITY_PREFS_KEY,
      JSON.stringify({ postVisibility: "only_me", visibilityLevel: "name_and_plan" }),
    );
    await openShareWorkout();
    expect(screen.getByTestId("audience-selector")).toHaveTextContent(/Only Me/);
    expect(screen.getByTestId("level-selector")).toHaveTextContent(/Session Name/);
    await press("level-selector");
    expect(screen.queryByTestId("level-sheet-name_and_plan")).toBeNull();
    await press("level-sheet-name_only");
    await save();
    expect(jsonSent()).toMatchObject({ visibilityLevel: "name_only", postVisibility: "only_me" });
    expect(jsonSent()).not.toHaveProperty("planId");
  });

  test("a failed post says the server's message, keeps the form, stores nothing, and can be sent again", async () => {
    server.on("POST /posts", { status: 400, json: { message: "Workout not found" } });
    const app = await openShareWorkout();
    fireEvent.changeText(screen.getByTestId("post-caption-input"), "Keep me");
    await save();
    expect(screen.getByText("Workout not found")).toBeVisible();
    expect(app.getPathname()).toBe("/share-post/40");
    expect(screen.getByTestId("post-caption-input").props.value).toBe("Keep me");
    // The choices are written only after a post has succeeded, so a failed attempt leaves storage
    // as it was.
    expect(await AsyncStorage.getItem(POST_VISIBILITY_PREFS_KEY)).toBeNull();

    // An empty object with a good status is enough to count as success; the form does not need a
    // success flag in the reply.
    server.on("POST /posts", { json: {} });
    await save();
    expect(posts()).toHaveLength(2);
    // The event belongs to the tap on save and not to the result, so the failed attempt is counted
    // as well.
    expect(events("share_activity_save_clicked")).toHaveLength(2);
    expect(await screen.findByText("Activity saved!")).toBeVisible();
  });

  // When no usable reply arrives, the form cannot know whether the server made the post. The next
  // tap therefore asks the check route first, and posts again only if the answer is that nothing
  // was posted.
  describe("a post whose reply never arrived", () => {
    const checks = () =>
      server.requests.filter(
        (request) => `${request.method} ${request.path}` === "GET /posts/check/workout/40",
      );
    /** The server makes the post (or not), then the reply is lost the way the case says. */
    function serveLostReply(lose: "network" | "not JSON" | "silence", makes = true) {
      // Counts the posts the server really made, which can differ from the number of requests. The
      // check route reads it when it is asked, so its answer follows what happened in between.
      let made = 0;
      server.on("POST /posts", () => {
        if (makes) made += 1;
        if (lose === "network") return { networkError: "Failed to fetch" };
        if (lose === "not JSON") return { text: "<html>Saved</html>" };
        // A promise that never settles leaves the request open, so only a time limit on the
        // sending side can end it.
        return new Promise(() => {});
      });
      server.on("GET /posts/check/workout/40", () => ({ json: { hasPosted: made > 0 } }));
      // Returns a function instead of the number, which would still be 0 at this point.
      return () => made;
    }
    async function saveAndWait(lose: "network" | "not JSON" | "silence") {
      // In the silent case this returns with the request still open. Moving the clock by 15
      // seconds then needs fake timers to be in force.
      await save();
      // No answer at all fails only once the request's time is up.
      if (lose === "silence") await act(() => jest.advanceTimersByTimeAsync(15_000));
    }

    test.each([
      ["the connection drops", "network", false],
      ["the connection drops under a photo post", "network", true],
      ["the success reply is not JSON", "not JSON", false],
      ["no reply comes in time", "silence", false],
    ] as const)(
      "%s: the next tap finds the post the server made, sends no second one, and closes as saved",
      async (_, lose, withPhoto) => {
        const made = serveLostReply(lose);
        const app = await openShareWorkout();
        if (withPhoto) await addLibraryPhoto();
        fireEvent.changeText(screen.getByTestId("post-caption-input"), "Heavy day");
        await saveAndWait(lose);
        // After the first tap the form stays open with its text and a toast, and the check has not
        // been made yet: it waits for the next tap.
        expect(app.getPathname()).toBe("/share-post/40");
        expect(screen.getByTestId("toast")).toBeVisible();
        expect(screen.getByTestId("post-caption-input").props.value).toBe("Heavy day");
        expect(checks()).toHaveLength(0);

        await save();
        expect(checks()).toHaveLength(1);
        expect(posts()).toHaveLength(1);
        expect(made()).toBe(1);
        expect(await screen.findByText("Activity saved!")).toBeVisible();
        expect(app.getPathname()).toBe("/workouts");
        // A post confirmed by the check ends like one with a normal reply, so the choices are
        // remembered here too.
        expect(JSON.parse((await AsyncStorage.getItem(POST_VISIBILITY_PREFS_KEY))!)).toEqual({
          postVisibility: "public",
          visibilityLevel: "full_session",
        });
      },
    );

    test("when the server had not made it, the next tap asks and then posts once", async () => {
      // With false the server never counts a post, so the check answers hasPosted false and the
      // form is free to send again.
      serveLostReply("network", false);
      const app = await openShareWorkout();
      await save();
      server.on("POST /posts", { json: { success: true } });
      await save();
      expect(checks()).toHaveLength(1);
      // One is the lost request and the other the repeat after the check.
      expect(posts()).toHaveLength(2);
      expect(await screen.findByText("Activity saved!")).toBeVisible();
      expect(app.getPathname()).toBe("/workouts");
    });

    test("while the server cannot say, nothing is sent; the tap after it asks again", async () => {
      const made = serveLostReply("network");
      // Must come after serveLostReply, which registers a working reply for the same route.
      server.on("GET /posts/check/workout/40", { networkError: "Failed to fetch" });
      const app = await openShareWorkout();
      await save();
      await save();
      // The second tap asked and got no answer. Posting anyway could make a duplicate, so the
      // number of posts stays at one and the button remains usable.
      expect(checks()).toHaveLength(1);
      expect(posts()).toHaveLength(1);
      expect(app.getPathname()).toBe("/share-post/40");
      expect(screen.getByTestId("save-activity")).toBeEnabled();

      // The server did make the first post, so this answer is true and the third tap closes the
      // form without sending anything.
      server.on("GET /posts/check/workout/40", () => ({ json: { hasPosted: made() > 0 } }));
      await save();
      expect(checks()).toHaveLength(2);
      expect(posts()).toHaveLength(1);
      expect(app.getPathname()).toBe("/workouts");
    });

    test("a refusal with a reply is not a lost reply: the next tap posts at once, also with photos", async () => {
      // An error status is still an answer: the server has said that the post failed, so there is
      // nothing to ask and the next tap may post directly.
      server.on("POST /posts", { status: 500, json: { message: "Storage is down" } });
      const app = await openShareWorkout();
      await addLibraryPhoto();
      await save();
      expect(screen.getByText("Storage is down")).toBeVisible();
      expect(screen.getByTestId("post-photo-0")).toBeVisible();
      server.on("POST /posts", { json: { success: true } });
      await save();
      expect(checks()).toHaveLength(0);
      expect(posts()).toHaveLength(2);
      expect(app.getPathname()).toBe("/workouts");
    });
  });

  test("once the post exists, a failure to remember the audience is only logged: saved, and closed", async () => {
    // The rejection is used up by the first setItem call, so the test relies on nothing else being
    // stored between here and the save.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error("disk full"));
    const app = await openShareWorkout();
    await save();
    expect(posts()).toHaveLength(1);
    expect(await screen.findByText("Activity saved!")).toBeVisible();
    expect(screen.queryByText("disk full")).toBeNull();
    expect(app.getPathname()).toBe("/workouts");
    expect(logged).toHaveBeenCalledWith("Error saving post visibility preferences:", expect.any(Error));
  });

  test.each([
    ["the server does not know", { status: 404, json: { message: "Workout not found" } }],
    ["the server has no workout for", { json: { workout: null } }],
  ])("a workout id %s shows the not-found page, not the form", async (_, reply) => {
    server.on("GET /workouts/workout-by-id/40", reply);
    // openShareWorkout is of no use here, since it waits for the form, which must not appear in
    // these cases.
    const app = renderRouter("./routes", { initialUrl: "/workouts" });
    await screen.findByTestId("tab-bar");
    await act(async () => router.push("/share-post/40?sessionId=201"));
    expect(await screen.findByTestId("record-not-found")).toBeVisible();
    expect(screen.getByText("Workout not found")).toBeVisible();
    expect(screen.queryByTestId("post-form")).toBeNull();
    await press("back-button");
    expect(app.getPathname()).toBe("/workouts");
  });

  test("a look-up of the workout that fails on its way still offers the form", async () => {
    jest.spyOn(console, "warn").mockImplementation(() => {});
    // A broken connection says nothing about whether the workout exists, unlike a 404 or an empty
    // record, so the form is still offered.
    server.on("GET /workouts/workout-by-id/40", { networkError: "Network request failed" });
    await openShareWorkout();
    await save();
    expect(posts()).toHaveLength(1);
  });

  test("Skip for now sends its event, posts nothing and closes", async () => {
    // Without a sessionName in the address the name field starts empty.
    const app = await openShareWorkout("sessionId=201");
    expect(screen.getByTestId("session-name-input").props.value).toBe("");
    await press("skip-activity");
    expect(app.getPathname()).toBe("/workouts");
    expect(posts()).toHaveLength(0);
    expect(events("share_activity_skip_clicked")).toEqual([
      { type: "workout", workout_id: "40", session_id: "201" },
    ]);
  });
});

describe("the game-day screen", () => {
  // The scores cover two values that are easily dropped by a truth test: 0 is a real score and
  // null an unknown one, and both must reach the post as they are.
  const gameDay = {
    id: 403,
    date: "2024-05-04T00:00:00.000Z",
    opponent: "Eastport",
    scoreHome: 0,
    scoreAway: null,
  };

  // Does not wait for the form, because in some tests the screen closes itself before one is
  // shown.
  async function openShareGameDay() {
    const app = renderRouter("./routes", { initialUrl: "/workouts" });
    await screen.findByTestId("tab-bar");
    await act(async () => router.push("/share-post/gameDay/403"));
    return app;
  }

  test("posts the loaded game day's score, and then stores only the audience", async () => {
    // A level is stored along with the audience so that the test can show it gone after the save.
    await AsyncStorage.setItem(
      POST_VISIBILITY_PREFS_KEY,
      JSON.stringify({ postVisibility: "followers_only", visibilityLevel: "name_only" }),
    );
    server.on("GET /game-days/403", { json: { gameDay } });
    const app = await openShareGameDay();
    expect(await screen.findByText("Game Day vs Eastport")).toBeVisible();
    await act(async () => {});
    await save();
    expect(jsonSent()).toEqual({
      visibilityLevel: "name_only",
      postVisibility: "followers_only",
      gameDayId: 403,
      scoreHome: 0,
      scoreAway: null,
    });
    expect(app.getPathname()).toBe("/workouts");
    // The next workout form opens with that audience and the whole workout.
    expect(JSON.parse((await AsyncStorage.getItem(POST_VISIBILITY_PREFS_KEY))!)).toEqual({
      postVisibility: "followers_only",
    });
    expect(events("share_activity_save_clicked")[0]).toEqual({
      type: "game_day",
      game_day_id: 403,
      has_caption: false,
      has_photos: false,
      photo_count: 0,
      visibility: "followers_only",
    });
  });

  test("after a lost reply the next tap asks about this game day and sends no second post", async () => {
    server.on("GET /game-days/403", { json: { gameDay } });
    server.on("POST /posts", { networkError: "Failed to fetch" });
    // The check is addressed by the kind of post and its id, so a game day is asked about on a
    // path of its own.
    server.on("GET /posts/check/gameDay/403", { json: { hasPosted: true } });
    const app = await openShareGameDay();
    await screen.findByText("Game Day vs Eastport");
    await act(async () => {});
    await save();
    expect(app.getPathname()).toBe("/share-post/gameDay/403");
    await save();
    expect(posts()).toHaveLength(1);
    // Comparing the list of methods proves two things at once: there was a single check, and it
    // was a GET.
    expect(
      server.requests.filter((request) => request.path === "/posts/check/gameDay/403").map((r) => r.method),
    ).toEqual(["GET"]);
    expect(app.getPathname()).toBe("/workouts");
  });

  test.each([
    ["an error status", { status: 404, json: { message: "Game day not found" } }],
    ["a reply without a game day", { json: { gameDay: null } }],
  ])("%s closes the screen again without a message", async (_, reply) => {
    server.on("GET /game-days/403", reply);
    const app = await openShareGameDay();
    // The screen goes back only after the failed load has been handled, which may be later than
    // the push, hence the wait.
    await waitFor(() => expect(app.getPathname()).toBe("/workouts"));
    expect(logged).toHaveBeenCalledWith("Failed to fetch game day:", expect.anything());
    expect(screen.queryByTestId("toast")).toBeNull();
  });
});

describe("the team-training form", () => {
  // No screen shows this form yet: it is drawn on a page of its own, over a first page to go back to.
  async function openForm() {
    const app = renderRouter(
      {
        _layout: RootLayout,
        // An empty first page is enough: it gives the form somewhere to go back to, and its path
        // "/" shows that the form has closed.
        index: () => null,
        "team-training": () => <ShareTeamTrainingForm teamTraining={{ id: 451 }} />,
      },
      { initialUrl: "/" },
    );
    await act(async () => {});
    await act(async () => router.push("/team-training"));
    await act(async () => {});
    return app;
  }

  test("offers the sport's focus tags and sends the chosen ones in the order chosen", async () => {
    // Tags come back only when the request names the athlete's sport, so finding them on the form
    // proves that the sport was sent.
    server.on("GET /posts/focus-tags", (request) => ({
      json: {
        tags:
          new URL(request.url).searchParams.get("sport") === "rugby" ? ["scrums", "defence", "fitness"] : [],
      },
    }));
    const app = await openForm();
    expect(screen.getByText("Team Training")).toBeVisible();
    // The second press on defence takes it off again. The rest keep the order of the taps, fitness
    // then scrums, and not the server's order, in which scrums comes first.
    await press("focus-tag-fitness");
    await press("focus-tag-scrums");
    await press("focus-tag-defence");
    await press("focus-tag-defence");
    await save();
    expect(jsonSent()).toEqual({
      visibilityLevel: "name_only",
      postVisibility: "public",
      teamTrainingId: 451,
      sessionFocusTags: ["fitness", "scrums"],
    });
    expect(events("share_activity_save_clicked")[0]).toMatchObject({
      type: "team_training",
      team_training_id: 451,
      focus_tags_count: 2,
    });
    // Without an onSuccess the form goes back by itself.
    expect(app.getPathname()).toBe("/");
  });

  test("a failed tag load offers no Session Focus and sends no tags", async () => {
    // The tags are optional, so losing them hides their section but does not block the post, and
    // the key is left out altogether.
    server.on("GET /posts/focus-tags", { status: 500, json: { message: "down" } });
    jest.spyOn(console, "warn").mockImplementation(() => {});
    await openForm();
    expect(screen.queryByTestId("session-focus")).toBeNull();
    await save();
    expect(jsonSent()).not.toHaveProperty("sessionFocusTags");
  });
});

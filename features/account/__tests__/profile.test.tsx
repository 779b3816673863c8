/*
 * Exercises the profile editor as rendered: typing, saving, the username check, position and
 * player types, and the picture. Most tests go through openProfile, which registers the server's
 * answers, renders the route and waits for the form; a test then replaces single answers before
 * the step that needs them. What the athlete did is judged from the screen, the toasts and the
 * requests the fake recorded. The record and the picture travel separately: Save sends the record
 * in a PUT, while a picture has its own upload and removal requests. The server fake and the
 * picker mocks are shared by the tests and set up afresh before each one.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import * as ImagePicker from "expo-image-picker";
import { router } from "expo-router";

import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";
import { getRecordedAnalytics } from "@/util/analytics";
import { ATHLETE, failOnReactWarnings, renderAccountRoutes, toastTexts } from "./accountRoutes";

jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));
// Neither mock has a result of its own: beforeEach and the tests supply them, so a test that
// reaches the picker must first say what was picked.
jest.mock("expo-image-picker", () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const permission = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const picker = jest.mocked(ImagePicker.launchImageLibraryAsync);

failOnReactWarnings();

let server: FetchFake;
beforeEach(() => {
  server = installFetchFake();
  // mockReset drops answers as well as recorded calls, so a refusal set by one test cannot reach
  // the next. Access is granted by default.
  permission.mockReset().mockResolvedValue({ granted: true } as ImagePicker.PermissionResponse);
  picker.mockReset();
});
afterEach(() => server.restore());

/** Signed in as `athlete`, whose record GET /athlete also gives; the username check finds names free. */
async function openProfile(athlete: Record<string, unknown> = ATHLETE, url = "/account/profile") {
  // The answers are registered before rendering because the screen starts reading at once. A test
  // that wants a different answer to a later request must register it after openProfile, or this
  // default replaces it.
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete } });
  server.on("GET /athlete", { json: { athlete } });
  server.on("GET /auth/does-username-exist", { json: { usernameExists: false } });
  server.on("PUT /athlete", { json: { success: true } });
  const app = renderAccountRoutes(url);
  // The form appears once the profile has been read. Waiting here lets the tests use getBy queries
  // straight away, which throw when an element is not there yet.
  await screen.findByText("FIRST NAME");
  return app;
}

const saveButton = () => within(screen.getByTestId("page-nav")).getByRole("button", { name: "Save" });
const saveEnabled = () => !saveButton().props.accessibilityState.disabled;
/**
 * The method is checked as well as the path, because reading the profile uses the same path with
 * GET. The body wraps the record in an athlete key, which is taken off here.
 */
const sentAthletes = () =>
  server.requests
    .filter((request) => request.method === "PUT" && request.path === "/athlete")
    .map((request) => JSON.parse(request.body!).athlete);
const type = (placeholder: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text));
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

describe("editing and saving", () => {
  test("a change enables Save and undoing it disables it; Save sends the whole record, which the session takes", async () => {
    await openProfile();
    expect(saveEnabled()).toBe(false);
    await type("First name", "Alexa");
    expect(saveEnabled()).toBe(true);
    // Typing the saved name again must count as no change. Save compares the two records as JSON
    // text, which works because an edited field keeps its place among the keys.
    await type("First name", "Alex");
    expect(saveEnabled()).toBe(false);

    await type("First name", "Alexa");
    await act(async () => fireEvent(screen.getByTestId("share-activity-switch"), "valueChange", false));
    await act(async () => fireEvent.press(saveButton()));
    expect(sentAthletes()).toEqual([{ ...ATHLETE, firstName: "Alexa", shareActivityModalEnabled: false }]);
    // The record just sent is now the saved one, so the form no longer differs from it.
    expect(saveEnabled()).toBe(false);
    expect(getRecordedAnalytics()).toContainEqual({
      kind: "track",
      event: "profile_updated",
      properties: { sport: "rugby", position: "hooker" },
    });

    // The fake would still answer a session read with the first name Alex, so Alexa on the home
    // screen has to come from the saved record handed to the session.
    await act(async () => router.navigate("/"));
    expect(screen.getByTestId("stand-in-home")).toHaveTextContent("Hi Alexa");
  });

  test("a refused save says so with the server's words and keeps what was typed, to send again", async () => {
    await openProfile();
    server.on("PUT /athlete", { status: 409, json: { message: "This username is not available" } });
    await type("First name", "Alexa");
    await act(async () => fireEvent.press(saveButton()));
    // The toast's title comes first, then the line under it, which here is the message from the
    // 409 body.
    expect(toastTexts()).toEqual(["Error updating profile", "This username is not available"]);
    expect(screen.getByPlaceholderText("First name").props.value).toBe("Alexa");
    expect(saveEnabled()).toBe(true);

    server.on("PUT /athlete", { json: { success: true } });
    await act(async () => fireEvent.press(saveButton()));
    // Both attempts are recorded, the refused one included. The second needs no retyping, since
    // the refusal left the edited record in place.
    expect(sentAthletes().map((athlete) => athlete.firstName)).toEqual(["Alexa", "Alexa"]);
    expect(saveEnabled()).toBe(false);
  });

  // Browsers and phones word the same fetch failure differently; both must be recognised as being
  // offline and lead to one text.
  test.each([
    ["no network in a browser", { networkError: "Failed to fetch" }],
    ["no network on a phone", { networkError: "Network request failed" }],
  ])("a save with %s says what the app says offline, not the browser's words", async (_case, reply) => {
    await openProfile();
    server.on("PUT /athlete", reply);
    await type("First name", "Alexa");
    await act(async () => fireEvent.press(saveButton()));
    expect(toastTexts()).toEqual([
      "Error updating profile",
      "Can't reach Pexil. Check your connection and try again.",
    ]);
    expect(saveEnabled()).toBe(true);
  });

  test("a failed first read offers Retry instead of spinning for ever", async () => {
    // Set up by hand, as openProfile would register a good profile answer and wait for a form that
    // does not come. The session read succeeds, so the failure is the profile's alone.
    server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete: ATHLETE } });
    server.on("GET /athlete", { status: 503, json: { message: "down" } });
    renderAccountRoutes("/account/profile");
    await screen.findByTestId("profile-load-failed");
    server.on("GET /athlete", { json: { athlete: ATHLETE } });
    await press("Retry");
    expect(screen.getByPlaceholderText("First name").props.value).toBe("Alex");
  });
});

describe("the username", () => {
  test("Save waits while a name is checked and stays off for a taken one; the saved name is free at once", async () => {
    await openProfile();
    // The record already differs from the saved one before the username is touched, so whenever
    // Save is off below, the username's status is the reason.
    await type("First name", "Alexa");
    // Keeps the answer back until release is called, which leaves time to look at the screen while
    // the check is still running.
    const release = server.hold("GET /auth/does-username-exist");
    server.on("GET /auth/does-username-exist", { json: { usernameExists: true } });
    await type("Username", "Morgan.A");
    // The field cleans what is typed: capitals become small letters and the dot is dropped, so
    // Morgan.A turns into morgana.
    expect(screen.getByPlaceholderText("Username").props.value).toBe("morgana");
    // The field asks on the next turn of the event loop.
    expect(await screen.findByTestId("username-checking")).toBeTruthy();
    expect(saveEnabled()).toBe(false);
    await act(async () => release());
    expect(screen.getByTestId("username-taken")).toBeTruthy();
    expect(saveEnabled()).toBe(false);

    // Marks where the recorded requests stand, so the check below looks at those made after this
    // point. Going back to the athlete's own name must not ask the server, which at this moment
    // would call it taken.
    const asked = server.requests.length;
    await type("Username", "alex_morgan");
    expect(screen.getByTestId("username-available")).toBeTruthy();
    // The changed first name is still unsaved, so Save comes back as soon as the username is
    // settled.
    expect(saveEnabled()).toBe(true);
    expect(server.requests.slice(asked).map((request) => request.path)).not.toContain(
      "/auth/does-username-exist",
    );
  });

  test("an athlete without a username sees the display name, checked like a typed one", async () => {
    await openProfile({ ...ATHLETE, username: "" });
    expect(screen.getByPlaceholderText("Username").props.value).toBe("alex_m");
    await screen.findByTestId("username-available");
    const checks = server.requests.filter((request) => request.path === "/auth/does-username-exist");
    // One request, carrying the display name that was filled in, shows that the suggestion is
    // checked without any typing.
    expect(checks.map((request) => new URL(request.url).searchParams.get("username"))).toEqual(["alex_m"]);
  });
});

describe("position and player types", () => {
  // Each row gives sport, position, the number of position buttons and the player types. The last
  // is either labels that must be among those shown or, as a number, how many there are; zero also
  // covers a list that is not rendered.
  test.each([
    ["rugby", "hooker", 10, ["Set-Piece Technician", "Dynamic Runner"]],
    ["golf", "", 0, 7],
    ["tennis", "", 0, 6],
    ["football", "goalkeeper", 6, 0],
  ] as const)(
    "a %s player, position %j, sees %i positions and the player types",
    async (sport, position, count, types) => {
      await openProfile({ ...ATHLETE, sport, position });
      const positions = screen.queryByTestId("profile-positions");
      // A missing block counts as no buttons, so golf and tennis pass with 0 instead of failing on
      // the query.
      expect(positions ? within(positions).getAllByRole("button") : []).toHaveLength(count);
      const typeList = screen.queryByTestId("profile-player-types");
      const labels = typeList
        ? within(typeList)
            .getAllByRole("button")
            .map((button) => within(button).getByText(/.+/).props.children)
        : [];
      if (typeof types === "number") expect(labels).toHaveLength(types);
      else expect(labels).toEqual(expect.arrayContaining([...types]));
    },
  );

  test("a new position drops the player types it does not offer; types toggle on and off", async () => {
    // The list starts as set_piece_technician. The first press adds dynamic_runner, the second
    // takes set_piece_technician off and the third puts it back at the end. Prop offers neither,
    // so the save after it carries an empty list.
    await openProfile({ ...ATHLETE, secondaryPosition: ["set_piece_technician"] });
    await press("Dynamic Runner");
    await press("Set-Piece Technician");
    await press("Set-Piece Technician");
    await press("Prop");
    expect(within(screen.getByTestId("profile-player-types")).getByText("Scrummaging Anchor")).toBeTruthy();
    await act(async () => fireEvent.press(saveButton()));
    expect(sentAthletes()[0]).toMatchObject({ position: "prop", secondaryPosition: [] });

    // Returning to Hooker does not bring the dropped types back. They are picked again, and the
    // saved list follows the order of the presses.
    await press("Hooker");
    await press("Dynamic Runner");
    await press("Set-Piece Technician");
    await act(async () => fireEvent.press(saveButton()));
    expect(sentAthletes()[1]).toMatchObject({
      position: "hooker",
      secondaryPosition: ["dynamic_runner", "set_piece_technician"],
    });
  });
});

describe("the picture", () => {
  const URL_OF_PICTURE = "https://media.test/p/new.jpg";

  // Each row gives the permission, what the picker returns, the upload's answer and the toast's
  // title. A null means that step is not reached or that no toast is shown, and the counts below
  // are derived from it.
  test.each([
    ["refused access", { granted: false }, null, null, "Permission to access photos is required"],
    ["cancelled", { granted: true }, { canceled: true, assets: null }, null, null],
    [
      "upload failed",
      { granted: true },
      { canceled: false, assets: [{ uri: "file:///cache/face.jpg" }] },
      { status: 400, json: { message: "Unsupported image type" } },
      "Failed to upload profile picture",
    ],
    [
      "uploaded",
      { granted: true },
      { canceled: false, assets: [{ uri: "file:///cache/face.jpg" }] },
      { json: { profilePictureUrl: URL_OF_PICTURE } },
      "Profile picture updated",
    ],
  ] as const)("picking a photo, %s", async (name, granted, picked, upload, toast) => {
    await openProfile();
    permission.mockResolvedValue(granted as ImagePicker.PermissionResponse);
    if (picked) picker.mockResolvedValue(picked as ImagePicker.ImagePickerResult);
    if (upload) server.on("POST /athlete/profile-picture", upload);
    await act(async () => fireEvent.press(screen.getByTestId("change-photo")));

    expect(picker).toHaveBeenCalledTimes(picked ? 1 : 0);
    if (picked) {
      expect(picker).toHaveBeenCalledWith({
        mediaTypes: ["images"],
        allowsEditing: true,
        aspect: [1, 1],
        quality: 0.8,
      });
    }
    const uploads = server.requests.filter((request) => request.path === "/athlete/profile-picture");
    expect(uploads).toHaveLength(upload ? 1 : 0);
    // With no toast the first entry is undefined, and toBe tells undefined from null, so the
    // table's null is converted.
    expect(toastTexts()[0]).toBe(toast ?? undefined);
    expect(screen.queryByTestId("photo-busy")).toBeNull();
    // The remove button depends on there being a picture, so it shows up after a successful upload
    // and in no other row.
    expect(screen.queryByTestId("remove-photo") !== null).toBe(name === "uploaded");
    // A picture is saved by its own request: it is no change for Save.
    expect(saveEnabled()).toBe(false);
  });

  test("an upload without a network says what the app says offline, not the browser's words", async () => {
    await openProfile();
    picker.mockResolvedValue({
      canceled: false,
      assets: [{ uri: "file:///cache/face.jpg" }],
    } as ImagePicker.ImagePickerResult);
    server.on("POST /athlete/profile-picture", { networkError: "Failed to fetch" });
    await act(async () => fireEvent.press(screen.getByTestId("change-photo")));
    expect(toastTexts()).toEqual([
      "Failed to upload profile picture",
      "Can't reach Pexil. Check your connection and try again.",
    ]);
    // The busy mark must go after a failure too, not just after a finished upload.
    expect(screen.queryByTestId("photo-busy")).toBeNull();
  });

  test("Remove Photo goes back to the initials; a failed removal keeps the picture", async () => {
    await openProfile({ ...ATHLETE, profilePictureUrl: URL_OF_PICTURE });
    server.on("DELETE /athlete/profile-picture", { status: 500, json: { message: "down" } });
    await act(async () => fireEvent.press(screen.getByTestId("remove-photo")));
    expect(toastTexts()[0]).toBe("Failed to remove profile picture");
    // The picture is cleared after the server confirms the removal, so an error on the way leaves
    // it, and its button, in place.
    expect(screen.getByTestId("remove-photo")).toBeTruthy();

    server.on("DELETE /athlete/profile-picture", { json: { success: true } });
    await act(async () => fireEvent.press(screen.getByTestId("remove-photo")));
    expect(toastTexts()[0]).toBe("Profile picture removed");
    expect(screen.queryByTestId("remove-photo")).toBeNull();
    expect(within(screen.getByTestId("avatar")).getByText("AM")).toBeTruthy();
    expect(saveEnabled()).toBe(false);
  });
});

// Opened under the feed, the editor has to return there and not to the account menu, so the path
// is checked after the press.
test("the feed's profile route shows the same editor, and its back arrow leads to the feed", async () => {
  const app = await openProfile(ATHLETE, "/feed/profile");
  await act(async () => fireEvent.press(screen.getByTestId("back-button")));
  expect(app.getPathname()).toBe("/feed");
});

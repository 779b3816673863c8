/*
 * Plays the registration through rendered routes, from the welcome to the start an athlete chose,
 * against a fake server that records the requests. Before each test every endpoint used gets a
 * friendly reply, and a test replaces just the replies it is about. answerUntil walks the steps in
 * their order and stops at the one named; from there the test presses, types and goes back itself.
 * What went out is then read with sent, and what is on screen with the step and text queries.
 * Storage, server and the Google mock start afresh each time.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import DateTimePicker from "@react-native-community/datetimepicker";
import { GoogleSignin } from "@react-native-google-signin/google-signin";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";

import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";
import { getRecordedAnalytics } from "@/util/analytics";
import { registerRoutes } from "./registerRoutes";
import { signedInAtGoogle } from "./googleAccount";

// Jest lifts these mock calls above the imports, so the screens load the fakes from the start. For
// the same reason the factories use inline values and no constants of this file.
jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));
// signIn has no answer of its own here. A test that signs up with Google calls signedInAtGoogle
// first, or the sign-in yields undefined.
jest.mock("@react-native-google-signin/google-signin", () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(async () => true), signIn: jest.fn() },
  statusCodes: { IN_PROGRESS: "in-progress", PLAY_SERVICES_NOT_AVAILABLE: "no-play-services" },
}));

const newAthlete = { id: 501, firstName: "Anne-Marie", lastName: "O'Neil", email: "am@pexil.test" };
/**
 * The joining page is addressed by liveVersionId: choosing this plan is expected to open
 * /join-plan/320, not /join-plan/32.
 */
const plan = {
  id: 32,
  name: "Pre-Season Speed",
  liveVersionId: 320,
  mainFocus: "speed",
  numberWeeks: 6,
};

let server: FetchFake;
let errors: jest.SpyInstance;
beforeEach(async () => {
  // A draft left in storage by an earlier test would fill in answers and change the number of
  // steps.
  await AsyncStorage.clear();
  server = installFetchFake();
  server.on("GET /athlete/v2", { json: { isLoggedIn: false } });
  // The path carries sport and gender, so this reply fits the answers "Rugby" and "Woman" given by
  // ANSWERS.
  server.on("GET /plans/recommend/rugby/f", { json: { plan } });
  server.on("GET /athlete/clubs/rugby/search/", {
    json: {
      clubs: [
        { id: 61, name: "Harbour RFC", isPexilClub: false },
        { id: 62, name: "Harbour Hawks Academy", isPexilClub: true },
      ],
    },
  });
  server.on("GET /auth/does-user-exist", { json: { userExists: false, isSuccess: true, message: "" } });
  server.on("GET /auth/does-username-exist", { json: { usernameExists: false, message: "" } });
  server.on("POST /auth/register", { json: { success: true } });
  server.on("POST /auth/login-with-email", { json: { user: newAthlete } });
  server.on("POST /workouts/create-workout", {
    json: { workout: { id: 901, date: "2025-03-05T00:00:00.000Z", type: "exercise", sections: [] } },
  });
  // Keeps expected failures out of the test output and still records them, so the full run below
  // can require that there were none.
  errors = jest.spyOn(console, "error").mockImplementation(() => {});
  // Drops both the answer set by signedInAtGoogle and the number of calls; the test that allows a
  // single sign-in counts from here.
  jest.mocked(GoogleSignin.signIn).mockReset();
});
afterEach(() => {
  server.restore();
  errors.mockRestore();
});

/**
 * Gives the parsed bodies of one route in the order sent. A request without a body counts as null,
 * so the length is the number of requests for GET routes too. The route is matched without its
 * query.
 */
const sent = (route: string) =>
  server.requests.filter((r) => `${r.method} ${r.path}` === route).map((r) => JSON.parse(r.body ?? "null"));
/**
 * The async act waits for the state changes and settled promises a press sets off, so the next
 * line sees their result.
 */
const tap = async (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const next = async () => act(async () => fireEvent.press(screen.getByTestId("register-next")));
const back = async () => act(async () => fireEvent.press(screen.getByTestId("register-back")));
const onStep = (step: string) => expect(screen.getByTestId(`register-step-${step}`)).toBeVisible();
/**
 * Reads the children handed to the bar, one for each step, so the count follows the step list and
 * not the drawing.
 */
const pills = () => (screen.getByTestId("loading-bar").props.children as unknown[]).length;
const events = (name: string) =>
  getRecordedAnalytics().filter((call) => call.kind === "track" && call.event === name);

/**
 * The start route, as a fresh launch opens it. "/" also matches the tabs' index, and expo-router settles
 * such a path by the route it showed last, which it keeps in a global store beyond one test: a route
 * outside the tabs is shown first, so an earlier test that ended in the tabs cannot decide this one.
 */
function renderStart() {
  renderRouter(registerRoutes, { initialUrl: "/login" }).unmount();
  return renderRouter(registerRoutes, { initialUrl: "/" });
}

async function openForm() {
  const app = renderStart();
  // findByText waits for the welcome, which need not be there at the first render.
  await screen.findByText("Get Started");
  await act(async () => fireEvent.press(screen.getByTestId("get-started")));
  return app;
}

/** The answers of a rugby prop, up to (not past) the step named. */
const ANSWERS: [step: string, answer: () => Promise<unknown>][] = [
  ["sport", () => tap("Rugby")],
  ["position", () => tap("Prop")],
  ["secondaryPosition", () => tap("Scrummaging Anchor")],
  ["pexilAthletes", async () => {}],
  ["athleteGoal", () => tap("Get stronger")],
  ["referralSource", () => tap("Friends")],
  ["review", async () => {}],
  ["club", async () => {}],
  ["details", () => answerDetails("2001-02-03")],
  ["auth", () => tap("Login with Email")],
  ["account", () => fillAccount("long-enough-1", "long-enough-1")],
  ["getStarted", () => tap("Log My Own Workout")],
];

/**
 * Each step is checked before it is answered, so a missing or additional step fails right where it
 * occurs. It returns before the answer of the target is given: that step is on screen and still
 * untouched. Steps with an empty answer, such as the review or the club, can be passed with Next
 * alone.
 */
async function answerUntil(target: string, { authType = "Login with Email" } = {}) {
  for (const [step, answer] of ANSWERS) {
    onStep(step);
    if (step === target) return;
    if (step === "auth") await tap(authType);
    else await answer();
    await next();
  }
}

/** Picks a date of birth in the phone's date dialog (the calendar date, whatever the zone). */
async function pickBirthDate(day: string) {
  // "2001-02-03" splits into 2001, 2 and 3. Date counts months from 0, so February is passed as 1,
  // and noon keeps the day the same under small shifts of the clock.
  const [year, month, date] = day.split("-").map(Number) as [number, number, number];
  await act(async () => fireEvent.press(screen.getByTestId("modal-date-picker")));
  // The native picker draws no days to press in a test, so its handler is called directly through
  // the component type.
  await act(async () =>
    fireEvent(
      screen.UNSAFE_getByType(DateTimePicker),
      "valueChange",
      { nativeEvent: {} },
      new Date(year, month - 1, date, 12),
    ),
  );
  await tap("Done");
}

async function answerDetails(day: string) {
  await pickBirthDate(day);
  await tap("Woman");
}

async function fillAccount(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByPlaceholderText("First name"), "Anne-Marie");
  fireEvent.changeText(screen.getByPlaceholderText("Last name"), "O'Neil");
  fireEvent.changeText(screen.getByPlaceholderText("Email"), "AM@Pexil.test");
  fireEvent.changeText(screen.getByPlaceholderText("Password"), password);
  fireEvent.changeText(screen.getByPlaceholderText("Confirm Password"), confirmation);
  // An empty act lets the effects of the typing run, the username suggestion among them, before a
  // test reads the fields.
  await act(async () => {});
}

test("a new athlete registers by e-mail through every step and lands on the start they chose", async () => {
  const app = await openForm();
  await answerUntil("account");
  // answerUntil stopped before filling this step, so the test fills it and can look at the
  // suggested username before pressing Next.
  await fillAccount("long-enough-1", "long-enough-1");
  expect(screen.getByPlaceholderText("Username")).toHaveDisplayValue("annemarie_o");
  await next();
  onStep("getStarted");
  await tap("Log My Own Workout");
  await next();

  // The number comes from the reply to create-workout, so the screen proves that the new workout
  // was opened and not some fixed route.
  expect(await screen.findByTestId("workout-stand-in")).toHaveTextContent("workout 901 edit true");
  expect(app.getPathname()).toBe("/workouts/901");
  const [body] = sent("POST /auth/register");
  // The labels tapped arrive as codes: "Scrummaging Anchor" as "scrummaging_anchor" inside a list,
  // "Log My Own Workout" as "create_sessions". The club step was passed without an answer, which
  // sends an empty club and not a missing one.
  expect(body).toMatchObject({
    sport: "rugby",
    position: "prop",
    secondaryPosition: ["scrummaging_anchor"],
    athleteGoal: ["stronger"],
    referralSource: "friends",
    gender: "f",
    dob: "2001-02-03",
    authType: "email",
    firstName: "Anne-Marie",
    email: "am@pexil.test",
    username: "annemarie_o",
    password: "long-enough-1",
    getStartedChoice: "create_sessions",
    club: { id: "", name: "", isPexilClub: false },
  });
  expect(sent("POST /auth/login-with-email")).toEqual([
    { email: "am@pexil.test", password: "long-enough-1" },
  ]);
  // The recommended plan was asked for as soon as a gender was picked.
  expect(server.requests.find((r) => r.path === "/plans/recommend/rugby/f")?.url).toContain(
    "position=prop&goals=stronger",
  );
  // Twelve is one event for each entry of ANSWERS, including the steps passed without an answer
  // and the last one.
  expect(events("register_form_step_completed")).toHaveLength(12);
  expect(events("register_completed")).toHaveLength(1);
  // Searching the whole record as text finds the password in whatever event or property it might
  // turn up.
  expect(JSON.stringify(getRecordedAnalytics())).not.toContain("long-enough-1");
  expect(errors).not.toHaveBeenCalled();
});

test("the progress pills follow the step list; Back on the first step returns to the welcome", async () => {
  await openForm();
  // Nine steps are known before a sport is chosen. Rugby makes it eleven, and the position Prop
  // adds the twelfth.
  expect(pills()).toBe(9);
  await tap("Rugby");
  expect(pills()).toBe(11);
  await next();
  await tap("Prop");
  expect(pills()).toBe(12);
  await back();
  onStep("sport");
  await back();
  expect(screen.getByText("Become match ready")).toBeVisible();

  await act(async () => fireEvent.press(screen.getByTestId("get-started")));
  onStep("sport");
  // Left this early, the form starts over: nine pills mean that neither Rugby nor Prop came back.
  // After a passed Google check the answers do return, as a later test shows.
  expect(pills()).toBe(9);
  // One event for each opening of the form, not one for each athlete.
  expect(events("register_started")).toHaveLength(2);
});

test("a partner club needs its right joining code; a club typed in by name is not checked", async () => {
  // The reply is worked out from the code sent, so the wrong and the right attempt can share one
  // handler.
  server.on("POST /club/check-joining-code", (request) => ({
    json: { isValid: JSON.parse(request.body!).joiningCode === "4821" },
  }));
  await openForm();
  await answerUntil("club");
  fireEvent(screen.getByTestId("club-search-input"), "focus");
  // tap looks the text up at once and throws when it is absent, so the search result is awaited
  // first and its name then passed on.
  await tap(await screen.findByText("Harbour Hawks Academy").then(() => "Harbour Hawks Academy"));
  expect(screen.getByText("Remove Club (Harbour Hawks Academy)")).toBeVisible();
  fireEvent.changeText(screen.getByTestId("joining-code"), "1111");
  await next();
  expect(screen.getByText("Joining code is invalid")).toBeVisible();
  onStep("club");

  // Focusing the field again wipes the code typed before.
  fireEvent(screen.getByTestId("joining-code"), "focus");
  expect(screen.getByTestId("joining-code")).toHaveDisplayValue("");
  fireEvent.changeText(screen.getByTestId("joining-code"), "4821");
  await next();
  onStep("details");
  // Both attempts name club 62, the one marked isPexilClub in the search reply, and the code is
  // sent as text.
  expect(sent("POST /club/check-joining-code")).toEqual([
    { joiningCode: "1111", clubId: 62 },
    { joiningCode: "4821", clubId: 62 },
  ]);

  await back();
  await tap("Remove Club (Harbour Hawks Academy)");
  await tap("Add Club");
  // Nothing was typed before "Add Club", so the club has an empty name and the brackets stay
  // empty. It is no partner club, and Next moves on without a joining code.
  expect(screen.getByText("Remove Club ()")).toBeVisible();
  await next();
  onStep("details");
  // Still the two checks from before: the club added by hand caused no third one.
  expect(sent("POST /club/check-joining-code")).toHaveLength(2);
});

test("an answer given before the stored draft is read wins over the draft", async () => {
  // The draft says golf and the test will tap Rugby, so the two possible winners can be told
  // apart.
  await AsyncStorage.setItem("registerFormInfo", JSON.stringify({ sport: "golf", gender: "m" }));
  const getItem = jest.mocked(AsyncStorage.getItem);
  // Kept for two uses: the wrapper below still reads real values through it, and it is put back at
  // the end.
  const read = getItem.getMockImplementation()!;
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds back the draft alone. Other keys are read without delay, so the app can start as usual.
  getItem.mockImplementation(async (key, ...rest) => {
    if (key === "registerFormInfo") await held;
    return read(key, ...rest);
  });
  try {
    await openForm();
    await tap("Rugby");
    // The draft arrives now, after the tap. A form that simply took it over would switch from
    // Rugby to golf.
    await act(async () => release());
    expect(pills()).toBe(11);
    expect(screen.getByRole("button", { name: "Rugby", selected: true })).toBeVisible();
  } finally {
    // The storage mock is shared by the tests. If a line above failed before the release, later
    // reads of the draft would wait forever on this wrapper.
    getItem.mockImplementation(read);
  }
});

describe("signing up with Google", () => {
  test("a Google account that exists is refused with a way to the login", async () => {
    signedInAtGoogle();
    server.on("POST /auth/verify-google-login", { json: { userExists: true } });
    const app = await openForm();
    await answerUntil("auth");
    await tap("Login with Google");
    await next();
    expect(screen.getByText("User already exists. Click here to login.")).toBeVisible();
    onStep("auth");
    // The message carries an "Open" button, and for an existing account it leads to the login.
    await tap("Open");
    expect(app.getPathname()).toBe("/login");
  });

  test("Next is busy while the check runs: a second press starts no second sign-in", async () => {
    signedInAtGoogle();
    server.on("POST /auth/verify-google-login", { json: { userExists: false } });
    // Holding the reply keeps the check running until release is called, which leaves time for the
    // second press.
    const release = server.hold("POST /auth/verify-google-login");
    await openForm();
    await answerUntil("auth");
    await tap("Login with Google");
    await next();
    // Pressed while the first check is still open. The test would prove nothing if the reply had
    // come back in between.
    await next();
    expect(screen.getByTestId("button-loading")).toBeVisible();
    await act(async () => release());
    onStep("account");
    expect(GoogleSignin.signIn).toHaveBeenCalledTimes(1);
    // The second press must be ignored quietly: no further sign-in and no error message either.
    expect(screen.queryByText("Something went wrong. Please try again.")).toBeNull();
  });

  test("a passed check is restored on reopening, without secrets, and signs up with its token", async () => {
    signedInAtGoogle();
    server.on("POST /auth/verify-google-login", { json: { userExists: false } });
    server.on("POST /auth/login-with-google", {
      json: { user: { id: 502, firstName: "Kai", lastName: "Lee" } },
    });
    await openForm();
    await answerUntil("auth");
    await tap("Login with Google");
    await next();
    onStep("account");
    expect(screen.getByText("Complete your profile")).toBeVisible();
    // The address comes from the Google account, so this step does not ask for it.
    expect(screen.queryByPlaceholderText("Email")).toBeNull();
    expect(screen.getByPlaceholderText("Username")).toHaveDisplayValue("kai_l");

    // Out of the form and back in: the answers, Google's names and the method come back.
    for (let press = 0; press < 11; press += 1) await back();
    // The account step is the eleventh, so ten of the eleven presses led back to the sport and the
    // last one left the form.
    await act(async () => fireEvent.press(screen.getByTestId("get-started")));
    onStep("sport");
    expect(pills()).toBe(12);
    // Nine presses lead from the first step to the tenth, auth. Nothing is tapped on the way, so
    // each step must accept its restored answer.
    for (let press = 0; press < 9; press += 1) await next();
    onStep("auth");
    // No method is chosen again: Next works because Google came back with the draft.
    await next();
    onStep("account");
    expect(screen.getByPlaceholderText("Username")).toHaveDisplayValue("kai_l");
    await next();
    await tap("Browse Other Plans");
    await next();

    const [body] = sent("POST /auth/register");
    // The names, the e-mail and the token are those of the mocked Google account. The password and
    // the joining code go out as empty text.
    expect(body).toMatchObject({
      authType: "google",
      googleIdentifier: "g-42",
      idToken: "google-id-token",
      firstName: "Kai",
      lastName: "Lee",
      email: "kai@gmail.example",
      username: "kai_l",
      sport: "rugby",
      password: "",
      joiningCode: "",
    });
    expect(sent("POST /auth/login-with-google")).toEqual([
      { googleIdentifier: "g-42", idToken: "google-id-token" },
    ]);
    // The stored draft is gone once the account is made, so reopening the form would not bring the
    // finished registration back.
    await expect(AsyncStorage.getItem("registerFormInfo")).resolves.toBeNull();
  });
});

test("return on Confirm Password acts as Next only when the step may advance", async () => {
  await openForm();
  await answerUntil("account");
  // The two differ in their last character alone and have the same length, so this is a real
  // mismatch and not half-finished typing.
  await fillAccount("long-enough-1", "long-enough-2");
  expect(screen.getByTestId("password-mismatch")).toHaveTextContent("Passwords do not match");
  expect(screen.getByTestId("register-next")).toBeDisabled();
  // submitEditing is the return key, a second way to advance beside the button, and it has to obey
  // the same condition.
  await act(async () => fireEvent(screen.getByPlaceholderText("Confirm Password"), "submitEditing"));
  onStep("account");
  // No request means the key was stopped before the e-mail check, not by its result.
  expect(sent("GET /auth/does-user-exist")).toHaveLength(0);

  // A confirmation on its way to the password is not a mismatch yet.
  fireEvent.changeText(screen.getByPlaceholderText("Confirm Password"), "long-eno");
  expect(screen.queryByTestId("password-mismatch")).toBeNull();

  fireEvent.changeText(screen.getByPlaceholderText("Confirm Password"), "long-enough-1");
  await act(async () => fireEvent(screen.getByPlaceholderText("Confirm Password"), "submitEditing"));
  onStep("getStarted");
});

test("a suggested username that is taken says so, and Next waits for another", async () => {
  // endsWith matters here: the address for "annemarie_o2" contains "username=annemarie_o" but does
  // not end with it, so the second name is free.
  server.on("GET /auth/does-username-exist", (request) => ({
    json: { usernameExists: request.url.endsWith("username=annemarie_o"), message: "" },
  }));
  await openForm();
  await answerUntil("account");
  await fillAccount("long-enough-1", "long-enough-1");
  expect(screen.getByPlaceholderText("Username")).toHaveDisplayValue("annemarie_o");
  // The suggestion is looked up like a typed name, and the answer arrives later, so the text is
  // awaited.
  expect(await screen.findByTestId("username-taken-text")).toHaveTextContent(
    "Username already taken. Please choose another.",
  );
  expect(screen.getByTestId("register-next")).toBeDisabled();

  fireEvent.changeText(screen.getByPlaceholderText("Username"), "annemarie_o2");
  expect(await screen.findByTestId("username-available")).toBeVisible();
  expect(screen.queryByTestId("username-taken-text")).toBeNull();
  expect(screen.getByTestId("register-next")).toBeEnabled();
});

test("the details step waits for a date of birth: a gender alone keeps Next off", async () => {
  await openForm();
  await answerUntil("details");
  await tap("Woman");
  expect(screen.getByText("Choose your date of birth")).toBeVisible();
  expect(screen.getByTestId("register-next")).toBeDisabled();
  await pickBirthDate("1999-12-31");
  // The last day of a year shows a shift at once: one day off would change the day, the month and
  // the year.
  expect(screen.getByText("31.12.1999")).toBeVisible();
  expect(screen.getByTestId("register-next")).toBeEnabled();
  await next();
  onStep("auth");
});

describe("the username", () => {
  test("a typed one is kept when the account step is shown again", async () => {
    await openForm();
    await answerUntil("account");
    await fillAccount("long-enough-1", "long-enough-1");
    expect(screen.getByPlaceholderText("Username")).toHaveDisplayValue("annemarie_o");
    // Typing in the field makes the name the athlete's own. The next test leaves the suggestion
    // alone and expects the opposite.
    fireEvent.changeText(screen.getByPlaceholderText("Username"), "am_unique2");
    await next();
    onStep("getStarted");
    await back();
    onStep("account");
    expect(screen.getByPlaceholderText("Username")).toHaveDisplayValue("am_unique2");
    await next();
    await tap("Browse Other Plans");
    await next();
    // A list with one entry also states that the form was registered once.
    expect(sent("POST /auth/register")).toEqual([expect.objectContaining({ username: "am_unique2" })]);
  });

  test("an untouched suggestion follows names changed on a later visit", async () => {
    await openForm();
    await answerUntil("account");
    await fillAccount("long-enough-1", "long-enough-1");
    await next();
    await back();
    expect(screen.getByPlaceholderText("Username")).toHaveDisplayValue("annemarie_o");
    fireEvent.changeText(screen.getByPlaceholderText("First name"), "Anna");
    await act(async () => {});
    // The suggestion is worked out again from "Anna" and "O'Neil", because nobody typed over the
    // old one.
    expect(screen.getByPlaceholderText("Username")).toHaveDisplayValue("anna_o");
  });

  test("one the server says at Next is taken loses its tick and keeps Next off", async () => {
    // Free when the field asks, taken by someone else by the time Next checks it.
    let asked = 0;
    // The first question gets "free" and every later one "taken", so the field and the check at
    // Next disagree about the same name.
    server.on("GET /auth/does-username-exist", () => ({
      json: { usernameExists: (asked += 1) > 1, message: "" },
    }));
    await openForm();
    await answerUntil("account");
    await fillAccount("long-enough-1", "long-enough-1");
    expect(await screen.findByTestId("username-available")).toBeVisible();
    await next();
    // The pattern is tied to the start only, as the toast may hold more text after the message.
    expect(screen.getByTestId("toast")).toHaveTextContent(/^Username already taken. Please choose another./);
    onStep("account");
    expect(await screen.findByTestId("username-taken")).toBeVisible();
    expect(screen.queryByTestId("username-available")).toBeNull();
    expect(screen.getByTestId("username-taken-text")).toBeVisible();
    expect(screen.getByTestId("register-next")).toBeDisabled();

    fireEvent.changeText(screen.getByPlaceholderText("Username"), "annemarie_o2");
    // Starts the count again, so the lookup for the new name is the first one and finds it free.
    // Left running, it would call any further name taken.
    asked = 0;
    expect(await screen.findByTestId("username-available")).toBeVisible();
    expect(screen.getByTestId("register-next")).toBeEnabled();
  });
});

describe("the e-mail check", () => {
  test("what is typed while it runs is kept; a changed e-mail is checked anew", async () => {
    // Set before the form is filled, so the check started by the first Next hangs until release.
    let release = server.hold("GET /auth/does-user-exist");
    await openForm();
    await answerUntil("account");
    await fillAccount("long-enough-1", "long-enough-1");
    await next();
    // Typed after Next while the check is open. Its end must not write the older form values back
    // over this.
    fireEvent.changeText(screen.getByPlaceholderText("Password"), "longer-still-2");
    await act(async () => release());
    onStep("getStarted");
    await back();
    expect(screen.getByPlaceholderText("Password")).toHaveDisplayValue("longer-still-2");
    // The confirmation has to follow the new password, or Next would stay disabled.
    fireEvent.changeText(screen.getByPlaceholderText("Confirm Password"), "longer-still-2");

    // The first hold was used up by its release, so the second check needs one of its own.
    release = server.hold("GET /auth/does-user-exist");
    await next();
    // The running check asked about the old address. Its answer says nothing about the new one, so
    // the form has to stay on this step until Next asks again.
    fireEvent.changeText(screen.getByPlaceholderText("Email"), "annie@pexil.test");
    await act(async () => release());
    onStep("account");
    await next();
    onStep("getStarted");
    // Two checks for the first address, one for each time Next was pressed with it, and one for
    // the changed address. "%40" is the @ sign as written in a query.
    expect(server.requests.filter((r) => r.path === "/auth/does-user-exist").map((r) => r.url)).toEqual([
      expect.stringContaining("am%40pexil.test"),
      expect.stringContaining("am%40pexil.test"),
      expect.stringContaining("annie%40pexil.test"),
    ]);
  });

  test("a check that cannot reach the server says so and stays on the step", async () => {
    server.on("GET /auth/does-user-exist", { networkError: "Network request failed" });
    await openForm();
    await answerUntil("account");
    await fillAccount("long-enough-1", "long-enough-1");
    await next();
    // The athlete sees a sentence about the connection and not the raw text of the network error.
    expect(screen.getByText("Can't reach Pexil. Check your connection and try again.")).toBeVisible();
    onStep("account");
  });
});

describe("Let's Go", () => {
  test("a refused register shows the server's message with a way to the login and stays", async () => {
    // The status decides about the way out: 409 offers "Open" to the login, while the refusal with
    // 400 in a later test shows its message alone.
    server.on("POST /auth/register", {
      status: 409,
      json: { message: "An account with this e-mail exists" },
    });
    const app = await openForm();
    await answerUntil("getStarted");
    await tap("Log My Own Workout");
    await next();
    expect(screen.getByText("An account with this e-mail exists")).toBeVisible();
    onStep("getStarted");
    // A refused register ends the sequence, so no login is tried with an account that was not
    // made.
    expect(sent("POST /auth/login-with-email")).toHaveLength(0);
    await tap("Open");
    expect(app.getPathname()).toBe("/login");
  });

  test("after a failed login, pressing again signs in without registering twice", async () => {
    let logins = 0;
    // The first login fails and the second works, so the two presses of Next get different ends.
    server.on("POST /auth/login-with-email", () =>
      (logins += 1) === 1
        ? { status: 500, json: { message: "Server busy" } }
        : { json: { user: newAthlete } },
    );
    const app = await openForm();
    await answerUntil("getStarted");
    await tap("Browse Other Plans");
    await next();
    expect(screen.getByText(/Your account was created, but signing in failed/)).toBeVisible();
    onStep("getStarted");

    await next();
    // The second press takes up the sequence at the login. Registering again would meet an e-mail
    // that is already in use.
    expect(sent("POST /auth/register")).toHaveLength(1);
    expect(sent("POST /auth/login-with-email")).toHaveLength(2);
    expect(app.getPathname()).toBe("/plans");
    expect(await screen.findByTestId("plan-search")).toBeVisible();
  });

  test("after a failed login, a password changed on the form still reaches the account it made", async () => {
    // Once the account is made, its e-mail and username are taken.
    const made = () => sent("POST /auth/register").length > 0;
    // The reply is worked out at each request: free until a register has gone out, taken
    // afterwards. This way the form's own account is what makes its e-mail count as existing.
    server.on("GET /auth/does-user-exist", () => ({
      json: { userExists: made(), isSuccess: true, message: "" },
    }));
    server.on("GET /auth/does-username-exist", () => ({ json: { usernameExists: made(), message: "" } }));
    let logins = 0;
    server.on("POST /auth/login-with-email", () =>
      (logins += 1) === 1 ? { networkError: "Network request failed" } : { json: { user: newAthlete } },
    );
    const app = await openForm();
    await answerUntil("getStarted");
    await tap("Browse Other Plans");
    await next();
    expect(screen.getByText(/Your account was created, but signing in failed/)).toBeVisible();

    // Back to the account step, where the athlete changes the password before trying again.
    await back();
    onStep("account");
    fireEvent.changeText(screen.getByPlaceholderText("Password"), "longer-still-2");
    fireEvent.changeText(screen.getByPlaceholderText("Confirm Password"), "longer-still-2");
    // The account's own username is no taken one.
    expect(await screen.findByTestId("username-available")).toBeVisible();
    // The server now reports this e-mail as existing. The step has to let it pass all the same,
    // because the account was made by this very form.
    await next();
    expect(screen.queryByText("User already exists. Click here to login.")).toBeNull();
    onStep("getStarted");
    await next();

    expect(sent("POST /auth/register")).toHaveLength(1);
    // Both logins carry the password that was registered. The changed one is unknown to the
    // server, so sending it could not sign the athlete in.
    expect(sent("POST /auth/login-with-email")).toEqual([
      { email: "am@pexil.test", password: "long-enough-1" },
      { email: "am@pexil.test", password: "long-enough-1" },
    ]);
    expect(app.getPathname()).toBe("/plans");
  });

  test("a refused form shows the server's message without leading to the login", async () => {
    server.on("POST /auth/register", {
      status: 400,
      json: { message: "The password needs at least 8 characters" },
    });
    await openForm();
    await answerUntil("getStarted");
    await tap("Log My Own Workout");
    await next();
    expect(screen.getByText("The password needs at least 8 characters")).toBeVisible();
    // A form the server finds faulty is mended here, so no button leads away to the login.
    expect(screen.queryByText("Open")).toBeNull();
    onStep("getStarted");
  });

  test("a start that fails keeps the signed-in athlete on the last step, and pressing again opens it", async () => {
    let creates = 0;
    // Only the creation of the workout fails at first; the account and the login are already done
    // by then.
    server.on("POST /workouts/create-workout", () =>
      (creates += 1) === 1
        ? { status: 500, json: { message: "Could not create" } }
        : {
            json: { workout: { id: 902, date: "2025-03-05T00:00:00.000Z", type: "exercise", sections: [] } },
          },
    );
    const app = await openForm();
    await answerUntil("getStarted");
    await tap("Log My Own Workout");
    await next();
    expect(await screen.findByText(/You're signed in, but we could not open your start/)).toBeVisible();
    expect(screen.queryByText("Open")).toBeNull();
    onStep("getStarted");

    // Pressing again runs the start alone, which is why one register is counted at the end.
    await next();
    expect(await screen.findByTestId("workout-stand-in")).toHaveTextContent("workout 902 edit true");
    expect(app.getPathname()).toBe("/workouts/902");
    expect(sent("POST /auth/register")).toHaveLength(1);
  });

  test("the recommended plan's card opens that plan's joining page", async () => {
    const app = await openForm();
    await answerUntil("getStarted");
    // The plan was asked for when the gender was picked on the details step, so its card is ready
    // when the last step opens.
    expect(screen.getByText("Recommended for you")).toBeVisible();
    expect(screen.getByText("Pre-Season Speed")).toBeVisible();
    expect(screen.getByText("6 weeks")).toBeVisible();
    // The card is one of the choices of this step: pressing it selects, and Next opens the page.
    await act(async () => fireEvent.press(screen.getByTestId("recommended-plan-card")));
    await next();
    expect(app.getPathname()).toBe("/join-plan/320");
  });
});

test("a signed-in athlete opening the start route lands in the tabs without the welcome", async () => {
  // Has to be set before the app renders, because the start route asks for the athlete as it
  // opens.
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete: newAthlete } });
  const app = renderStart();
  await act(async () => {});
  // The welcome and the index of the tabs share the path "/", so the pathname could not tell them
  // apart; the segments can.
  expect(app.getSegments()).toEqual(["(tabs)"]);
  expect(screen.queryByText("Get Started")).toBeNull();
});

/*
 * Checks what the registration and tracking calls leave in the memory record returned by
 * getRecordedAnalytics. Each test sends calls through the facade, then compares the newest entry,
 * the whole record as text, or its length and both ends. The tests share that one record and none
 * of them empties it, so each assertion must hold whatever earlier tests have added.
 */
import {
  getRecordedAnalytics,
  RECORDED_ANALYTICS_LIMIT,
  registerCompletedEvent,
  registerFormEvent,
  registerStartedEvent,
  trackEvent,
} from "@/util/analytics";

const form = {
  sport: "rugby",
  club: { id: 4, name: "Harlequins", isPexilClub: true },
  email: "alex@pexil.test",
  firstName: "Alex",
  lastName: "Morgan",
  authType: "apple",
  appleIdentifier: "apple-secret-id",
  googleIdentifier: "google-secret-id",
  password: "pw-123456",
  confirmPassword: "pw-123456",
  username: "alexm",
  dob: "2000-01-01T00:00:00.000Z",
  gender: "f",
  position: "hooker",
  secondaryPosition: ["lineout"],
  athleteGoal: ["strength"],
};

const lastEvent = () => getRecordedAnalytics().at(-1);

describe("registration funnel", () => {
  // A step with no data of its own, such as referralSource, still sends an event, with an empty
  // step_data.
  test.each([
    ["club", { club_id: 4, club_name: "Harlequins", is_pexil_club: true }],
    ["sport", { sport: "rugby" }],
    ["secondaryPosition", { secondary_position: ["lineout"] }],
    ["referralSource", {}],
  ])("the %s step reports its own data", (step, data) => {
    registerFormEvent(step, form);
    expect(lastEvent()).toEqual({
      kind: "track",
      event: "register_form_step_completed",
      properties: { step_name: step, step_data: data },
    });
  });

  test("no step sends a password, the username or a sign-in identifier", () => {
    for (const step of ["account", "auth", "details", "position", "athleteGoal"])
      registerFormEvent(step, form);
    registerCompletedEvent(form);
    registerStartedEvent();
    const sent = JSON.stringify(getRecordedAnalytics());
    for (const secret of ["pw-123456", "alexm", "apple-secret-id", "google-secret-id"]) {
      expect(sent).not.toContain(secret);
    }
    // Proves the calls really were recorded; otherwise an empty record would pass the search
    // above.
    expect(lastEvent()).toEqual({ kind: "track", event: "register_started", properties: {} });
  });

  test("completion reports the whole record", () => {
    registerCompletedEvent(form);
    expect(lastEvent()).toMatchObject({
      event: "register_completed",
      properties: {
        step_data: {
          club_id: 4,
          sport: "rugby",
          first_name: "Alex",
          email: "alex@pexil.test",
          position: "hooker",
          athlete_goal: ["strength"],
          auth_type: "apple",
        },
      },
    });
  });
});

test("without a token the memory record keeps only the most recent calls", () => {
  for (let n = 1; n <= RECORDED_ANALYTICS_LIMIT + 20; n += 1) trackEvent("page_view", { page: `/${n}` });
  const calls = getRecordedAnalytics();
  expect(calls).toHaveLength(RECORDED_ANALYTICS_LIMIT);
  // The first 20 calls are pushed out, along with anything from earlier tests, so the oldest one
  // left is number 21.
  expect(calls[0]).toEqual({ kind: "track", event: "page_view", properties: { page: "/21" } });
  expect(calls.at(-1)).toEqual({
    kind: "track",
    event: "page_view",
    properties: { page: `/${RECORDED_ANALYTICS_LIMIT + 20}` },
  });
});

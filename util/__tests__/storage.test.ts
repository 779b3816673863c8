/*
 * Exercises the storage helpers against a mocked AsyncStorage: the recent-exercise list, the
 * registration draft and the wiping of an athlete's data. A test usually saves through a helper,
 * then looks either at the raw text under its key or at what the matching getter returns. Damaged
 * content is planted straight through AsyncStorage, and failures are queued on the mock; both are
 * expected to end in a log line rather than a rejection. The store and the mocks are shared
 * between tests, so they are cleared before each one.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { createRegisterFormInfo } from "@/util/registerForm";
import {
  clearRegisterFormInfo,
  forgetAthleteData,
  getRecentExercises,
  getRegisterFormInfo,
  onForgetAthlete,
  saveRecentExercise,
  saveRegisterFormInfo,
  type RecentExercise,
} from "@/util/storage";

/**
 * This changes only the type, not the object. AsyncStorage must already be replaced by Jest mocks
 * when the file loads, or mockRejectedValueOnce below would not exist.
 */
const storage = jest.mocked(AsyncStorage);

const squat: RecentExercise = { id: 1, name: "Back Squat", targetMuscleGroup: "Legs" };
const bench: RecentExercise = { id: 2, name: "Bench Press", targetMuscleGroup: "Chest" };
const row: RecentExercise = { id: 3, name: "Bent-over Row", targetMuscleGroup: "Back" };
const plank: RecentExercise = { id: 4, name: "Plank", targetMuscleGroup: "Core" };

/**
 * Reads a key without going through the module's getters, so a test sees what was really written
 * and not what a getter filtered out. An absent key gives null, as does the stored text "null".
 */
async function stored(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

let errorLog: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Comes after clear() so that calls made while emptying the store are forgotten too. It wipes
  // recorded calls but keeps implementations, so the mock store goes on working.
  jest.clearAllMocks();
  // Keeps expected error lines out of the test output and makes them countable. A new spy per test
  // means the counts start at zero.
  errorLog = jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  errorLog.mockRestore();
});

describe("recent exercises", () => {
  test("start empty, without a log line", async () => {
    await expect(getRecentExercises()).resolves.toEqual([]);
    expect(errorLog).not.toHaveBeenCalled();
  });

  test("keep the three newest, newest first", async () => {
    // Saves are awaited one at a time so their order is fixed. After three the list is row, bench,
    // squat; plank goes to the front and squat, the oldest, falls off the end.
    for (const exercise of [squat, bench, row, plank]) await saveRecentExercise(exercise);
    await expect(getRecentExercises()).resolves.toEqual([plank, row, bench]);
  });

  test("move an exercise picked again to the front without growing", async () => {
    // Before the last save the list is row, bench, squat. Picking bench again must take out its
    // old entry as well as add the new one, which leaves three entries and no repeat.
    for (const exercise of [squat, bench, row, bench]) await saveRecentExercise(exercise);
    await expect(getRecentExercises()).resolves.toEqual([bench, row, squat]);
  });

  test("store only the id, name and muscle group of what they are given", async () => {
    const picked = { ...squat, instructions: "Brace, then sit down", equipment: "Barbell" };
    await saveRecentExercise(picked);
    await expect(stored("recentExercises")).resolves.toEqual([squat]);
  });

  // The first text fails in JSON.parse. The other two parse without trouble, so a check on the
  // parsed value has to turn them down. Stored "null" is an error here, unlike an absent key,
  // which logs nothing.
  test.each([
    ["text that is not JSON", "[{oops"],
    ["JSON that is not a list", '{"id":1}'],
    ["JSON null", "null"],
  ])("recover from %s: logged once, then replaced at the next save", async (_case, value) => {
    await AsyncStorage.setItem("recentExercises", value);
    await expect(getRecentExercises()).resolves.toEqual([]);
    // Counted before the save below, so anything logged while saving over the damaged text does
    // not matter.
    expect(errorLog).toHaveBeenCalledTimes(1);
    expect(errorLog).toHaveBeenCalledWith("Error retrieving recent exercises:", expect.any(Error));

    await saveRecentExercise(squat);
    await expect(stored("recentExercises")).resolves.toEqual([squat]);
  });

  test("drop unusable entries and repeats of a list written by hand or by an older build", async () => {
    // Bench is kept, the next three entries are unusable, the second bench is a repeat, then squat
    // and row fill the list and plank is over the limit. Filtering has to come before cutting to
    // three: cutting first would leave bench alone.
    const entries = [bench, null, { name: "no id" }, "Plank", bench, squat, row, plank];
    await AsyncStorage.setItem("recentExercises", JSON.stringify(entries));
    await expect(getRecentExercises()).resolves.toEqual([bench, squat, row]);
  });

  test("a failed read counts as an empty list", async () => {
    storage.getItem.mockRejectedValueOnce(new Error("disk unavailable"));
    await expect(getRecentExercises()).resolves.toEqual([]);
    expect(errorLog).toHaveBeenCalledWith("Error retrieving recent exercises:", expect.any(Error));
  });

  test("a failed write is logged and leaves the stored list as it was", async () => {
    await saveRecentExercise(squat);
    // Queued after squat is stored, so it hits the write for bench. It applies to one call, and
    // later writes work again.
    storage.setItem.mockRejectedValueOnce(new Error("disk full"));
    await expect(saveRecentExercise(bench)).resolves.toBeUndefined();
    expect(errorLog).toHaveBeenCalledWith("Error saving recent exercise:", expect.any(Error));
    await expect(getRecentExercises()).resolves.toEqual([squat]);
  });
});

describe("the registration draft", () => {
  // Fills every field that must not be stored, since checking for the absence of an empty field
  // would prove nothing. The secret values are distinctive enough to search for in the raw text.
  const form = createRegisterFormInfo({
    authType: "apple",
    email: "sam@pexil.app",
    firstName: "Sam",
    lastName: "Kerr",
    sport: "rugby",
    password: "s3cret-pass",
    confirmPassword: "s3cret-pass",
    appleIdentifier: "001234.abcdef.0987",
    googleIdentifier: "google-user-42",
    joiningCode: "4821",
    secondaryPosition: ["ball_carrier"],
  });

  test("is stored without passwords, joining code or sign-in identifiers", async () => {
    await saveRegisterFormInfo(form);
    const text = (await AsyncStorage.getItem("registerFormInfo")) as string;
    // Searching the text finds a secret under whatever key it was written. The property checks
    // below add the case of a key that stays with another value.
    for (const secret of ["s3cret-pass", "001234.abcdef.0987", "google-user-42", "4821"])
      expect(text).not.toContain(secret);
    expect(JSON.parse(text)).not.toHaveProperty("password");
    expect(JSON.parse(text)).not.toHaveProperty("confirmPassword");
    expect(JSON.parse(text)).not.toHaveProperty("joiningCode");
    expect(JSON.parse(text)).toMatchObject({ authType: "apple", email: "sam@pexil.app", sport: "rugby" });
  });

  test("leaves out fields the record does not have, such as a token a caller passed along", async () => {
    // The cast lets an extra property past the type checker, as a wider object could carry one at
    // run time.
    await saveRegisterFormInfo({ ...form, identityToken: "eyJhbGciOi" } as typeof form);
    await expect(stored("registerFormInfo")).resolves.not.toHaveProperty("identityToken");
  });

  test("is read back as it was saved, less its secrets", async () => {
    await saveRegisterFormInfo(form);
    // Destructuring takes the five withheld fields out, and what remains is the exact draft
    // expected back.
    const { password, confirmPassword, appleIdentifier, googleIdentifier, joiningCode, ...rest } = form;
    await expect(getRegisterFormInfo()).resolves.toEqual(rest);
  });

  test("is overwritten whole at every save", async () => {
    await saveRegisterFormInfo(form);
    // The second form gives no sport or secondary position. If saving merged into the old draft,
    // the first form's values would show up in place of null and the empty list.
    await saveRegisterFormInfo(createRegisterFormInfo({ authType: "google", email: "ana@pexil.app" }));
    await expect(getRegisterFormInfo()).resolves.toMatchObject({
      authType: "google",
      email: "ana@pexil.app",
      sport: null,
      secondaryPosition: [],
    });
  });

  test("a failed write is logged and keeps the draft saved before", async () => {
    await saveRegisterFormInfo(form);
    storage.setItem.mockRejectedValueOnce(new Error("disk full"));
    await expect(saveRegisterFormInfo(createRegisterFormInfo())).resolves.toBeUndefined();
    expect(errorLog).toHaveBeenCalledWith("Error storing registration form data:", expect.any(Error));
    await expect(getRegisterFormInfo()).resolves.toMatchObject({ email: "sam@pexil.app" });
  });

  // The columns are title, stored text, result and number of log lines. A null text means the key
  // is left unset, which is normal and logs nothing.
  test.each([
    ["absent", null, null, 0],
    ["not JSON", "{oops", null, 1],
    ["not a record", "[1,2]", null, 1],
  ])("reads as nothing when %s", async (_case, value, expected, logs) => {
    if (value !== null) await AsyncStorage.setItem("registerFormInfo", value);
    await expect(getRegisterFormInfo()).resolves.toBe(expected);
    expect(errorLog).toHaveBeenCalledTimes(logs);
  });

  test("drops stored fields of the wrong kind and never reads back a stored password", async () => {
    // One bad field does not cost the whole draft: sport is a number and athleteGoal a bare
    // string, so they go, while email stays. The password is dropped although it is text.
    const old = {
      email: "sam@pexil.app",
      sport: 7,
      athleteGoal: "speed",
      club: "Quins",
      password: "old-secret",
    };
    await AsyncStorage.setItem("registerFormInfo", JSON.stringify(old));
    await expect(getRegisterFormInfo()).resolves.toEqual({ email: "sam@pexil.app" });
  });

  test.each([
    ["a picked date of birth", "2001-02-03", "2001-02-03"],
    ["none picked", "", ""],
    ["the day an earlier build proposed when none was picked", "2026-12-27T00:00:00.000Z", undefined],
  ])("reads back %s as the record's date of birth", async (_case, dob, expected) => {
    await AsyncStorage.setItem("registerFormInfo", JSON.stringify({ email: "sam@pexil.app", dob }));
    const draft = await getRegisterFormInfo();
    expect(draft?.dob).toBe(expected);
    // Proves a draft was read at all. With a null draft, draft?.dob would also be undefined and
    // satisfy the third row.
    expect(draft?.email).toBe("sam@pexil.app");
  });

  test("is gone once cleared; a failed removal is logged and ignored", async () => {
    await saveRegisterFormInfo(form);
    await clearRegisterFormInfo();
    await expect(getRegisterFormInfo()).resolves.toBeNull();
    storage.removeItem.mockRejectedValueOnce(new Error("locked"));
    await expect(clearRegisterFormInfo()).resolves.toBeUndefined();
    expect(errorLog).toHaveBeenCalledWith("Error removing registration form data:", expect.any(Error));
  });
});

describe("forgetting the athlete", () => {
  test("removes their keys and what modules keep of them in memory, and nothing of the device's", async () => {
    await saveRecentExercise(squat);
    await saveRegisterFormInfo(createRegisterFormInfo({ email: "sam@pexil.app" }));
    await AsyncStorage.setItem("post_visibility_prefs", JSON.stringify({ postVisibility: "public" }));
    await AsyncStorage.setItem("reviewModalShown", "true");
    await AsyncStorage.setItem("pendingSetSaves:7", "{}");
    // Stands for what a module holds in memory. The callback registered below has to empty it,
    // because removing stored keys cannot.
    const kept = new Map([["7/11", "notes"]]);
    const stop = onForgetAthlete(() => kept.clear());
    // The listener is held by the storage module and would outlive this test, so it is
    // unregistered even when forgetting throws.
    try {
      await forgetAthleteData();
    } finally {
      stop();
    }
    expect(kept.size).toBe(0);
    // arrayContaining proves that the device's keys are still there but ignores extra ones, hence
    // the separate look at the removed keys below.
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual(
      expect.arrayContaining(["reviewModalShown", "pendingSetSaves:7"]),
    );
    for (const key of ["recentExercises", "registerFormInfo", "post_visibility_prefs"])
      await expect(AsyncStorage.getItem(key)).resolves.toBeNull();
  });

  test("a failed removal is logged and does not reach the caller", async () => {
    storage.multiRemove.mockRejectedValueOnce(new Error("locked"));
    await expect(forgetAthleteData()).resolves.toBeUndefined();
    expect(errorLog).toHaveBeenCalledWith(
      "Error removing the athlete's data from the device:",
      expect.any(Error),
    );
  });
});

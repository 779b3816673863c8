/*
 * Drives the exercise search against a fake server on Jest's fake clock and checks what it asks
 * for, lists, creates and remembers. The search is rendered through a small stateful caller, so a
 * pick travels out through onSelect and comes back as a selected id. Each test registers replies
 * on the shared server, types, moves the clock past the debounce, flushes, and then reads the
 * screen, the recorded requests or the device storage. A reply must be registered or held before
 * the step that triggers its request.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";

import type { Id } from "@/api/replyGuards";
import { ExerciseSearch } from "@/features/exercise/search/ExerciseSearch";
import { SEARCH_DEBOUNCE_MS, matchesExactly, offersCreate } from "@/features/exercise/search/searchRules";
import type { PickedExercise } from "@/features/exercise/search/searchRules";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";
import { RECENT_EXERCISES_KEY, getRecentExercises } from "@/util/storage";

/**
 * The id matters most here: the result cards' test ids are built from it, and resultNames turns it
 * back into a name.
 */
const exercise = (id: number, name: string, targetMuscleGroup = "Quads") => ({
  id,
  name,
  targetMuscleGroup,
  equipment: "Barbell",
  mensVideoData: { originalUrl: `https://media.test/${id}.mp4` },
});
const squat = exercise(1, "Squat");
const squats = exercise(2, "Squats");
const frontSquat = exercise(3, "Front Squat");
const bench = exercise(4, "Bench Press", "Chest");
/**
 * The reply to the empty query, and also the table resultNames looks ids up in. The order here is
 * the order the tests expect on screen.
 */
const all = [bench, frontSquat, squat, squats];

let server: FetchFake;
let errorLog: jest.SpyInstance;

// The fake clock goes in before anything renders, so the debounce timer is created on it. Storage
// is cleared because recent picks written by one test would otherwise show up in the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  server = installFetchFake();
  server.on("GET /exercises/search/", { json: { exercises: all } });
  // Keeps expected failures out of the test output while recording them, so tests can assert both
  // that an error was logged and that none was.
  errorLog = jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  errorLog.mockRestore();
  jest.useRealTimers();
});

/**
 * Paths of the searches in the order sent, still URL-encoded. The search for the empty query made
 * on mount is included, so counts start at one; creations go to another path and are left out.
 */
const searches = () =>
  server.requests.filter((request) => request.path.startsWith("/exercises/search")).map((r) => r.path);
/**
 * Names of the listed cards in screen order, falling back to the raw id for an exercise outside
 * the shared list. The pattern also fits a marker such as exercise-result-3-selected, which would
 * come out as "3-selected", so use this before anything is picked.
 */
const resultNames = () =>
  screen.queryAllByTestId(/^exercise-result-/).map((card) => {
    const id = String(card.props.testID).replace("exercise-result-", "");
    return all.find((entry) => String(entry.id) === id)?.name ?? id;
  });
const spinnerShown = () => screen.queryByTestId("exercise-search-loading") !== null;

/**
 * Lets promises that are ready to settle do so, and applies the state updates they cause, without
 * moving the clock.
 */
async function flush() {
  await act(async () => {});
}
/**
 * The clock moves inside act so that state set by a firing timer, and by promises it settles, is
 * rendered before the next assertion.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
/**
 * Replaces the whole text of the field rather than appending, so one call stands for one keystroke
 * and must carry everything typed so far.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId("exercise-search-input"), text);
  });
}

/** The search inside a caller that keeps a list of picks and marks them, as the add-exercises screen does. */
function Caller({ onSelect }: { onSelect: (exercise: PickedExercise) => void }) {
  const [ids, setIds] = useState<Id[]>([]);
  return (
    <ExerciseSearch
      selectedExerciseIds={ids}
      onSelect={(picked) => {
        onSelect(picked);
        // Built from the previous list, so several picks pressed before a re-render are all added
        // instead of overwriting one another.
        setIds((list) => [...list, picked.id]);
      }}
    />
  );
}

/**
 * Returns once the reply to the mount search has been applied, unless the test has held that
 * reply.
 */
async function show(onSelect: (exercise: PickedExercise) => void = () => {}) {
  const view = render(<Caller onSelect={onSelect} />);
  await flush();
  return view;
}

describe("searching as the athlete types", () => {
  test("sends one search when the field rests 300 ms after the last keystroke, with the text as typed", async () => {
    server.on("GET /exercises/search/%20squat", { json: { exercises: [squat, squats] } });
    await show();
    expect(searches()).toEqual(["/exercises/search/"]);
    expect(resultNames()).toEqual(["Bench Press", "Front Squat", "Squat", "Squats"]);

    // Each pause is 50 ms short of the debounce, so the five keystrokes span 1250 ms without a
    // search. A timer that was not restarted by each keystroke would have fired long before the
    // loop ended.
    for (const text of [" s", " sq", " squ", " squa", " squat"]) {
      await type(text);
      await wait(SEARCH_DEBOUNCE_MS - 50);
    }
    expect(searches()).toHaveLength(1);
    // The last keystroke has already rested 250 ms, so these 50 ms complete the 300.
    await wait(50);
    // The leading space is sent as %20: the query goes out untrimmed.
    expect(searches()).toEqual(["/exercises/search/", "/exercises/search/%20squat"]);
    await flush();
    expect(resultNames()).toEqual(["Squat", "Squats"]);
    expect(screen.getByText("Search Results")).toBeTruthy();
  });

  test("applies only the current query's reply, and spins exactly while that one is out", async () => {
    server.on("GET /exercises/search/squ", { json: { exercises: [squat, squats, frontSquat] } });
    server.on("GET /exercises/search/squat", { json: { exercises: [squat] } });
    await show();
    // Held after the mount search has finished, so the reply to "squ" stays out until the test
    // releases it.
    const releaseOld = server.hold("GET /exercises/search/squ");
    await type("squ");
    await wait(SEARCH_DEBOUNCE_MS);
    expect(spinnerShown()).toBe(true);

    const releaseNew = server.hold("GET /exercises/search/squat");
    await type("squat");
    await wait(SEARCH_DEBOUNCE_MS);
    // The old reply arrives while the newer query is still waiting. Clearing the spinner on
    // whichever reply came first would fail the next check.
    releaseOld();
    await flush();
    expect(spinnerShown()).toBe(true); // the old reply came, the current one is still out

    releaseNew();
    await flush();
    expect(spinnerShown()).toBe(false);
    expect(resultNames()).toEqual(["Squat"]);
  });

  test("a slow reply for an earlier query never replaces the current list", async () => {
    server.on("GET /exercises/search/squ", { json: { exercises: [squat, squats, frontSquat] } });
    server.on("GET /exercises/search/squat", { json: { exercises: [squat] } });
    await show();
    const releaseOld = server.hold("GET /exercises/search/squ");
    await type("squ");
    await wait(SEARCH_DEBOUNCE_MS);
    // Here the newer query is answered first, and the older reply lands on a finished list. With
    // the stale reply applied, three names would show instead of one.
    await type("squat");
    await wait(SEARCH_DEBOUNCE_MS);
    await flush();
    expect(resultNames()).toEqual(["Squat"]);

    releaseOld();
    await flush();
    expect(resultNames()).toEqual(["Squat"]);
  });

  test("a failed search is logged, keeps the list it had and offers Retry, which searches the query again", async () => {
    server.on("GET /exercises/search/row", { status: 500, json: { message: "Down" } });
    await show();
    await type("row");
    await wait(SEARCH_DEBOUNCE_MS);
    await flush();
    expect(spinnerShown()).toBe(false);
    // These four names came from the mount search; the failure neither empties nor replaces them.
    expect(resultNames()).toEqual(["Bench Press", "Front Squat", "Squat", "Squats"]);
    expect(errorLog).toHaveBeenCalledWith("Error fetching exercises", expect.anything());
    expect(screen.getByTestId("exercise-search-failed")).toBeTruthy();
    // The list shown is not the query's, so it cannot tell that "row" is missing.
    expect(screen.queryByTestId("exercise-search-create")).toBeNull();

    // Registered again under the same route, so the retry meets a success with no matches instead
    // of the 500.
    server.on("GET /exercises/search/row", { json: { exercises: [] } });
    await act(async () => fireEvent.press(screen.getByText("Retry")));
    await flush();
    // One is the search that failed, the other the retry; the retry repeats the query without any
    // new typing.
    expect(searches().filter((path) => path === "/exercises/search/row")).toHaveLength(2);
    expect(screen.queryByTestId("exercise-search-failed")).toBeNull();
    expect(screen.getByText("No exercises found")).toBeTruthy();
    expect(screen.getByText("+ add 'row'")).toBeTruthy();
  });

  test("going away cancels the pending search and drops late replies", async () => {
    // Holding the mount search means that two things are outstanding when the component unmounts:
    // this reply and the debounce timer for "sq".
    const release = server.hold("GET /exercises/search/");
    const view = render(<Caller onSelect={() => {}} />);
    await type("sq");
    view.unmount();
    await wait(SEARCH_DEBOUNCE_MS);
    release();
    await flush();
    // The clock has passed the debounce, so a timer left alive would have added a search for "sq".
    expect(searches()).toEqual(["/exercises/search/"]);
    expect(errorLog).not.toHaveBeenCalled();
  });
});

describe("the exact-match rule", () => {
  // The query is compared trimmed and without regard to case: "  squat  " matches "Squat", so
  // nothing is offered. The name is not trimmed, so "Squat " with its trailing space counts as a
  // different exercise. A longer name that merely contains the query does not block creation, and
  // a blank query never offers it.
  test.each([
    ["squat", ["Squat"], false],
    ["  squat  ", ["Squat"], false],
    ["SQUAT", ["Squat"], false],
    ["squat", ["Squats"], true],
    ["squat", ["Front Squat"], true],
    ["squat", ["Squat "], true],
    ["   ", ["Squat"], false],
    ["", [], false],
  ])("query %j over the names %j: create offered %s", (query, names, offered) => {
    expect(
      offersCreate(
        query,
        names.map((name, index) => exercise(index, name)),
      ),
    ).toBe(offered);
  });

  test("a blank query matches nothing exactly, not even a blank name", () => {
    // Both arguments are the same single space, so plain equality would answer true; blank queries
    // have to be ruled out separately.
    expect(matchesExactly(" ", " ")).toBe(false);
  });

  test("a blank query is searched as typed, under Search Results and without a create button", async () => {
    server.on("GET /exercises/search/%20%20", { json: { exercises: all } });
    await show();
    await type("  ");
    await wait(SEARCH_DEBOUNCE_MS);
    await flush();
    expect(searches()).toContain("/exercises/search/%20%20");
    expect(screen.getByText("Search Results")).toBeTruthy();
    expect(screen.queryByTestId("exercise-search-create")).toBeNull();
  });

  test("the button names the trimmed query", async () => {
    // The path keeps both outer spaces while the button label drops them. The reply lists just
    // "Squats", which is no exact match, so the button appears.
    server.on("GET /exercises/search/%20squat%20", { json: { exercises: [squats] } });
    await show();
    await type(" squat ");
    await wait(SEARCH_DEBOUNCE_MS);
    await flush();
    expect(screen.getByText("+ add 'squat'")).toBeTruthy();
  });
});

describe("creating a missing exercise", () => {
  // Its id is outside the shared list and its muscle group is empty, as the creation sends nothing
  // but a name.
  const created = exercise(500, "Zercher Squat", "");

  // Brings the screen to the point where creation is offered. The first search for the name finds
  // nothing, which shows the button; later ones return the new exercise, as if the server had
  // stored it.
  async function offerZercher() {
    let searched = 0;
    server.on("GET /exercises/search/zercher%20squat", () => {
      searched += 1;
      return { json: { exercises: searched === 1 ? [] : [created] } };
    });
    const onSelect = jest.fn();
    await show(onSelect);
    await type("zercher squat");
    await wait(SEARCH_DEBOUNCE_MS);
    await flush();
    return onSelect;
  }

  test('shows "Adding..." while it runs, hands the new exercise over, remembers it, and searches again', async () => {
    const onSelect = await offerZercher();
    // Holding the reply keeps the creation in progress long enough to see its label and to press
    // the button a second time.
    const release = server.hold("POST /exercises/create");
    server.on("POST /exercises/create", { json: { exercise: created } });
    await act(async () => fireEvent.press(screen.getByTestId("exercise-search-create")));
    expect(screen.getByText("Adding...")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId("exercise-search-create")));
    // The second press, made while the first was still running, sent nothing.
    expect(server.requests.filter((r) => r.method === "POST")).toHaveLength(1);

    release();
    // The reply sets off further asynchronous steps, such as storing the pick and searching again,
    // so a second turn is given for them to finish.
    await flush();
    await flush();
    expect(JSON.parse(server.requests.find((r) => r.method === "POST")!.body!)).toEqual({
      name: "zercher squat",
    });
    expect(onSelect).toHaveBeenCalledWith(created);
    // The repeated search now lists "Zercher Squat", an exact match for the typed text apart from
    // case, so creation is no longer offered.
    expect(screen.queryByTestId("exercise-search-create")).toBeNull();
    // The mark proves the whole loop: the new exercise went to the caller, which added id 500 to
    // its selected ids.
    expect(screen.getByTestId("exercise-result-500-selected")).toBeTruthy();
    expect((await getRecentExercises()).map((entry) => entry.id)).toEqual([500]);
  });

  test("a refused creation is logged, hands nothing over, and leaves the button ready", async () => {
    const onSelect = await offerZercher();
    server.on("POST /exercises/create", { status: 409, json: { message: "Already exists" } });
    await act(async () => fireEvent.press(screen.getByTestId("exercise-search-create")));
    await flush();
    expect(errorLog).toHaveBeenCalledWith("Error creating exercise:", expect.anything());
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByText("+ add 'zercher squat'")).toBeTruthy();
    expect(await getRecentExercises()).toEqual([]);
  });
});

describe("recent picks", () => {
  // Writes the stored list directly, so it has to run before the search is shown.
  const storeRecent = (list: unknown[]) => AsyncStorage.setItem(RECENT_EXERCISES_KEY, JSON.stringify(list));

  test('show under "Recently Selected" only while the field is empty, and hand over only id, name and muscle group', async () => {
    await storeRecent([{ id: 3, name: "Front Squat", targetMuscleGroup: "Quads" }]);
    server.on("GET /exercises/search/b", { json: { exercises: [bench] } });
    const onSelect = jest.fn();
    await show(onSelect);
    expect(screen.getByText("Recently Selected")).toBeTruthy();

    await type("b");
    // No time has passed since the keystroke: the section follows the text of the field, not the
    // debounced query.
    expect(screen.queryByText("Recently Selected")).toBeNull();
    await type("");
    expect(screen.getByText("Recently Selected")).toBeTruthy();
    expect(screen.getByText("All Exercises")).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId("recent-exercise-3")));
    expect(onSelect).toHaveBeenCalledWith({ id: 3, name: "Front Squat", targetMuscleGroup: "Quads" });
    // Marked in both sections, as the caller now names it selected.
    expect(screen.getByTestId("recent-exercise-3-selected")).toBeTruthy();
    expect(screen.getByTestId("exercise-result-3-selected")).toBeTruthy();
  });

  test("quick picks are all kept, newest first, three at most, without duplicates", async () => {
    await show();
    // Pressed without waiting, so the writes to storage overlap and each must build on the one
    // before. Step by step the list is 1; 2 1; 3 2 1; 4 3 2 as the oldest falls out; then 2 moves
    // to the front, giving 2 4 3.
    for (const id of [1, 2, 3, 4, 2]) {
      fireEvent.press(screen.getByTestId(`exercise-result-${id}`));
    }
    await flush();
    await flush();
    expect((await getRecentExercises()).map((entry) => entry.id)).toEqual([2, 4, 3]);
  });
});

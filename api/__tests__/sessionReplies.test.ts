/*
 * Checks how lists of sessions and single sessions are read when the reply is partly or wholly
 * unusable. A list call yields whatever entries are usable, possibly none, and a single read
 * yields the session or null. The warning spy doubles as evidence: mended lists warn once, a sound
 * reply not at all.
 */
import { sessionsApi } from "@/api/sessionsApi";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";

let server: FetchFake;
let warn: jest.SpyInstance;
beforeEach(() => {
  server = installFetchFake();
  warn = jest.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  warn.mockRestore();
});

const answer = (reply: unknown) => server.otherwise({ json: reply });

describe("session replies", () => {
  // The last column lists the ids that survive. A name alone does not save an entry; an id is
  // needed, so only 3 remains of the three entries.
  test.each([
    ["a list without sessions", {}, []],
    ["sessions that are not a list", { sessions: "all" }, []],
    ["entries without an id", { sessions: [null, { name: "No id" }, { id: 3, tags: ["hips"] }] }, [3]],
  ])("%s reads as the usable sessions only", async (_name, reply, ids) => {
    answer(reply);
    const { sessions } = await sessionsApi.getSessions(["daily_mobility"], true);
    expect(sessions.map((session) => session.id)).toEqual(ids);
    // One warning per reply, even when two entries were dropped from it.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // A numeric session name becomes empty text here and is not converted to "9".
  test("tags that are not text and sections that are not a list are dropped; the rest is kept", async () => {
    answer({ sessions: [{ id: 4, name: 9, tags: ["hips", 5, null], sections: "none", timesChosen: 12 }] });
    const [session] = (await sessionsApi.getSessions(["hips"], true)).sessions;
    expect(session).toEqual({ id: 4, name: "", tags: ["hips"], sections: [], timesChosen: 12 });
  });

  // A session without an id cannot be used even though it has a name, so it reads as null just
  // like a missing one.
  test.each([
    ["no session", { session: null }],
    ["a session without an id", { session: { name: "Lost" } }],
    ["a reply that is not a record", ["session"]],
  ])("a session by id with %s reads as none", async (_name, reply) => {
    answer(reply);
    expect((await sessionsApi.getSessionById(8)).session).toBeNull();
  });

  test("a usable reply is read without a warning", async () => {
    answer({
      session: {
        id: 8,
        name: "Daily Hips",
        tags: ["hips"],
        sections: [{ id: 1, name: "Flow", exerciseGroups: [] }],
      },
    });
    expect((await sessionsApi.getSessionById(8)).session?.sections).toEqual([
      { id: 1, name: "Flow", exerciseGroups: [] },
    ]);
    expect(warn).not.toHaveBeenCalled();
  });
});

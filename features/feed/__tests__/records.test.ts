/*
 * Checks the plain functions behind the feed without rendering anything: the parsers that turn raw
 * replies into records, and the rules for showing an athlete and a post's age. The parsers are fed
 * incomplete or wrongly typed values and must repair a field, drop an entry or return null, never
 * throw. The display rules are run as tables of input and expected text.
 */
import { checkFeedPage, parsePost, parseWeekSummary } from "@/api/socialTypes";
import {
  athleteInitials,
  authorMetaLine,
  isOwnPost,
  isSquadPost,
  positionText,
} from "@/features/feed/athleteDisplay";
import { timeAgo } from "@/features/feed/relativeTime";
import { getDisplayUsername } from "@/util/display";

const author = { id: 2, firstName: "Sam", lastName: "Okafor", club: "Harbour RFC" };
/**
 * Holds just the ids and the author, about the least that still parses; fields are spread last, so
 * a test can add or replace any of them.
 */
const post = (fields: Record<string, unknown> = {}) => ({ id: 9, athleteId: 2, author, ...fields });

describe("a post at the edge", () => {
  test("a reply with odd counts, lists and flags becomes a record the card can draw", () => {
    const parsed = parsePost(
      post({
        likeCount: "3",
        commentCount: -1,
        isLiked: "yes",
        imageUrls: ["https://x/a.png", "", 4],
        recentLikers: [{ firstName: "No id" }, { id: 5, firstName: "Jo" }],
        recentComment: { author: { id: 5, firstName: "Jo" }, content: "Nice" },
        session: { name: "Rest", type: "rest" },
        gameDay: { id: 1, scoreHome: 2, scoreAway: "1" },
        extra: "kept",
      }),
    );
    // Each kind of field has its own repair: the count "3" is read as 3 and -1 becomes 0, but the
    // score "1" becomes null and the flag "yes" becomes false. A liker without an id is dropped,
    // while a session without one stays with id null. Unknown fields pass through.
    expect(parsed).toMatchObject({
      likeCount: 3,
      commentCount: 0,
      isLiked: false,
      isSaved: false,
      imageUrls: ["https://x/a.png"],
      recentLikers: [{ id: 5, firstName: "Jo" }],
      recentComment: { author: { id: 5 }, content: "Nice" },
      session: { id: null, name: "Rest", type: "rest" },
      gameDay: { scoreHome: 2, scoreAway: null },
      visibilityLevel: "name_only",
      extra: "kept",
    });
  });

  // An id and an author with an id are the minimum; without them the result is null, which lets a
  // page leave the post out.
  test.each([
    ["no id", { athleteId: 2, author }],
    ["no author", { id: 9, athleteId: 2 }],
    ["an author without an id", { id: 9, author: { firstName: "Sam" } }],
    ["not a record", "post"],
  ])("a post with %s is dropped", (_, value) => {
    expect(parsePost(value)).toBeNull();
  });

  test("a post without its author's id in athleteId takes the author's", () => {
    expect(parsePost({ id: 9, author })?.athleteId).toBe(2);
  });
});

describe("a feed page", () => {
  test.each<[string, unknown, { hasMore: boolean; club: unknown; carries: boolean }]>([
    ["without hasMore or a club", { posts: [post()] }, { hasMore: false, club: undefined, carries: false }],
    [
      "with a club",
      { posts: [], hasMore: true, currentUserClub: "Harbour RFC" },
      { hasMore: true, club: "Harbour RFC", carries: true },
    ],
    [
      "with the club null",
      { posts: [], hasMore: true, currentUserClub: null },
      { hasMore: true, club: null, carries: true },
    ],
    ["that is not a record", null, { hasMore: false, club: undefined, carries: false }],
  ])("%s", (_, reply, expected) => {
    const page = checkFeedPage(reply);
    expect(page.hasMore).toBe(expected.hasMore);
    // Tests for the key itself, since reading a missing key and one set to undefined looks the
    // same. It keeps a reply that did not mention the club apart from one that sent null.
    expect("currentUserClub" in page).toBe(expected.carries);
    expect(page.currentUserClub).toBe(expected.club);
  });

  test("unusable posts are left out, the rest keep the server's order", () => {
    // The entry with id 4 has no author and is dropped; 3 stays ahead of 1, so nothing is sorted
    // by id.
    const page = checkFeedPage({ posts: [post({ id: 3 }), { id: 4 }, post({ id: 1 })], hasMore: true });
    expect(page.posts.map((entry) => entry.id)).toEqual([3, 1]);
  });
});

test("a week summary keeps its days in order and reads missing counts as 0", () => {
  const summary = parseWeekSummary({
    days: [{ date: "2024-05-13", label: "M", sessions: ["gym", 3] }, "x", { date: "2024-05-14" }],
    counts: { total: 2, gym: "1" },
  });
  // The entry "x" and the session 3 are dropped, and the day without a label or sessions gets
  // empty ones. The count "1" is read as 1, but a missing sessionsThisWeek stays undefined instead
  // of becoming 0.
  expect(summary).toEqual({
    days: [
      { date: "2024-05-13", label: "M", sessions: ["gym"] },
      { date: "2024-05-14", label: "", sessions: [] },
    ],
    counts: { total: 2, gym: 1, teamTraining: 0, gameDay: 0 },
    sessionsThisWeek: undefined,
  });
  expect(parseWeekSummary(undefined)).toBeNull();
});

describe("shared rules of an athlete", () => {
  // With no username to show, the name is built from the lower-cased first name, an underscore and
  // the first letter of the last name: Sam Okafor gives sam_o. The underscore stays when either
  // part is missing.
  test.each([
    [{ username: "sam_o", firstName: "Sam", lastName: "Okafor" }, "sam_o", "SO"],
    [{ username: "", firstName: "Sam", lastName: "Okafor" }, "sam_o", "SO"],
    [{ firstName: "Sam" }, "sam_", "S"],
    [{ firstName: "", lastName: "Okafor" }, "_o", "O"],
  ])("%j is shown as %p with initials %p", (athlete, shown, initials) => {
    expect(getDisplayUsername(athlete)).toBe(shown);
    expect(athleteInitials(athlete)).toBe(initials);
  });

  // The separator belongs to the club part, so a club without a position still begins with it.
  // "wing" has no label and is shown as sent.
  test.each([
    [{ position: "scrum_half", athleteClub: { name: "Harbour RFC" } }, "Scrum Half · Harbour RFC"],
    [{ athleteClub: { name: "Harbour RFC" } }, " · Harbour RFC"],
    [{ position: "wing", athleteClub: null }, "wing"],
    [{}, ""],
  ])("the meta line of %j is %p", (athlete, line) => {
    expect(authorMetaLine(athlete)).toBe(line);
  });

  test("a position shows its label, one without a label as sent, no position as nothing", () => {
    expect(positionText("fly_half")).toBe("Fly Half");
    expect(positionText("some_new_position")).toBe("some_new_position");
    expect(positionText(undefined)).toBe("");
  });
});

// The last row has a matching club, so only the own flag turns the badge off.
test.each<[string, unknown, boolean, boolean]>([
  ["the viewer's club", "Harbour RFC", false, true],
  ["another club", "Northside", false, false],
  ["no club held", null, false, false],
  ["an empty club", "", false, false],
  ["the viewer's club, own post", "Harbour RFC", true, false],
])("the squad badge with %s: %p", (_, club, own, squad) => {
  expect(isSquadPost({ author }, own, club)).toBe(squad);
});

// The id "2" is text while the post holds the number 2, and they must still match; the cast below
// lets that value past the type.
test.each<[string, unknown, boolean]>([
  ["the signed-in athlete", { id: "2" }, true],
  ["someone else", { id: 3 }, false],
  ["nobody signed in", null, false],
])("a post by athlete 2 seen by %s is own: %p", (_, user, own) => {
  expect(isOwnPost({ athleteId: 2 }, user as { id: number } | null)).toBe(own);
});

test.each([
  ["2024-05-15T09:59:30Z", "a few seconds ago"],
  ["2024-05-15T05:00:00Z", "5 hours ago"],
  ["2024-05-14T10:00:00Z", "a day ago"],
  ["2024-02-15T10:00:00Z", "3 months ago"],
  ["not a time", ""],
  ["", ""],
])("a post made at %p reads %p", (instant, text) => {
  // The current time is passed in, so the results do not depend on the clock: 05:00 against 10:00
  // gives 5 hours.
  expect(timeAgo(instant, new Date("2024-05-15T10:00:00Z"))).toBe(text);
});

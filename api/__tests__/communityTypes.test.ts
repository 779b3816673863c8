/*
 * Feeds hand-made server replies to the checkers for comments, notifications, profiles, plans,
 * focus tags and game days, and compares what they return. The checkers are called directly, so no
 * request is involved and the tests share nothing but the constant athlete. Unusable list entries
 * are dropped, while odd fields of a usable entry fall back to a neutral value. A null profile is
 * the one case here that throws.
 */
import {
  checkCommentsReply,
  checkFocusTagsReply,
  checkGameDayReply,
  checkNotificationsReply,
  checkPlanForSession,
  checkPublicProfileReply,
} from "@/api/communityTypes";

const sam = { id: 2, firstName: "Sam", username: "sam_okafor" };

test("comments keep one level of replies, count them when the server did not, and drop those without an author", () => {
  // The checker appends a line for each kind of drop to this array; the last assertion reads it.
  const odd: string[] = [];
  const { comments } = checkCommentsReply(
    {
      comments: [
        {
          id: 1,
          author: sam,
          content: "Strong work",
          createdAt: "2024-05-01T10:00:00Z",
          replies: [
            { id: 2, author: sam, content: "again", replies: [{ id: 9, author: sam }] },
            { id: 3, content: "nobody" },
          ],
        },
        { id: 4, author: null, content: "lost" },
        { id: 5, author: sam, content: 12, replyCount: "2" },
      ],
    },
    odd,
  );
  // Comment 1 came without a count, and one of its two replies has no author, so the count becomes
  // 1, the replies kept. Comment 5 sent "2", and that number wins even though its own list is
  // empty.
  expect(comments.map((comment) => [comment.id, comment.replyCount, comment.replies?.length])).toEqual([
    [1, 1, 1],
    [5, 2, 0],
  ]);
  // Reply 9 was nested inside reply 2. The property must be absent altogether, not merely an empty
  // list.
  expect(comments[0]!.replies![0]).not.toHaveProperty("replies");
  expect(comments[1]!.content).toBe("");
  expect(odd).toEqual(expect.arrayContaining(["1 unusable replies dropped", "1 unusable comments dropped"]));
});

test.each([
  ["an explicit false is unread", { isRead: false }, false],
  ["an absent flag reads as read", {}, true],
  ["an odd flag reads as read", { isRead: "no" }, true],
])("notification flags: %s", (_, fields, isRead) => {
  const { notifications } = checkNotificationsReply({
    notifications: [{ id: 1, type: "like", actor: sam, ...fields }],
  });
  expect(notifications[0]!.isRead).toBe(isRead);
});

test("a notification without an actor is named by its first listed athlete, or dropped without any", () => {
  const { notifications } = checkNotificationsReply({
    notifications: [
      { id: 1, type: "like", isGrouped: true, actorCount: 3, actors: [sam, { firstName: "no id" }] },
      { id: 2, type: "comment", actors: [] },
      { id: 3, type: 7, actor: sam, post: { imageUrl: "", gameDayId: 403 }, postId: "" },
    ],
  });
  // Entry 1 takes Sam from its actors list, whose second athlete has no id and is dropped, leaving
  // a length of 1. Entry 2 has nobody to name. Entry 3 brings its own actor and no list, which
  // reads as an empty one.
  expect(notifications.map((entry) => [entry.id, entry.actor.id, entry.actors?.length])).toEqual([
    [1, 2, 1],
    [3, 2, 0],
  ]);
  // Empty strings for the post id and the image become null, so callers need to test for one
  // "nothing" value only.
  expect(notifications[1]).toMatchObject({
    type: "",
    postId: null,
    post: { imageUrl: null, gameDayId: 403 },
  });
});

test("a profile's counts are whole numbers and its flags true only when sent so; no profile is a failure", () => {
  const { profile } = checkPublicProfileReply({
    profile: {
      firstName: "Sam",
      followerCount: "10",
      followingCount: -3,
      workoutsCompleted: 4.6,
      isFollowing: 1,
    },
  });
  // "10" is read as 10, -3 is raised to 0, and 4.6 is cut to 4 instead of rounded to 5. The flag
  // sent as 1 is not the boolean true, so it reads as false.
  expect(profile).toMatchObject({
    followerCount: 10,
    followingCount: 0,
    workoutsCompleted: 4,
    isFollowing: false,
    isOwnProfile: false,
    athleteClub: null,
  });
  expect(() => checkPublicProfileReply({ profile: null })).toThrow("The profile could not be read");
});

test.each([
  [null, null],
  [
    { id: 31, name: "In-Season Strength" },
    { id: 31, name: "In-Season Strength" },
  ],
  [{ name: "no id" }, null],
  ["31", null],
])("a session's plan %p reads as %p", (reply, plan) => {
  expect(checkPlanForSession(reply)).toEqual(plan);
});

test("focus tags keep text once each; a game day keeps whole-number scores or null", () => {
  // The number, the empty string and the second "scrums" go; the rest keep the order of their
  // first appearance.
  expect(checkFocusTagsReply({ tags: ["scrums", 3, "", "scrums", "defence"] }).tags).toEqual([
    "scrums",
    "defence",
  ]);
  // A home score of 0 is a real score and must not be mistaken for an absent one. The text "2" is
  // not converted here, unlike the profile counts.
  expect(checkGameDayReply({ gameDay: { id: 403, scoreHome: 0, scoreAway: "2" } }).gameDay).toMatchObject({
    id: 403,
    scoreHome: 0,
    scoreAway: null,
  });
  expect(checkGameDayReply({ gameDay: { opponent: "no id" } }).gameDay).toBeNull();
});

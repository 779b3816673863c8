/*
 * Drives the post page through the routes under "./routes", with a fake server answering the
 * requests. Before each test the server gets a signed-in athlete, post 801 and one comment; a test
 * registers a route again to replace its reply, which has to happen before the request it is meant
 * for. Most tests then open the page on top of the feed, act on it, and check both what is shown
 * and which requests were sent.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";

import type { Comment } from "@/api/communityTypes";
import type { Post } from "@/api/socialTypes";
import { wantsWeekSummary } from "@/features/feed/useWeekSummary";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";

jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
// OrientationLock is part of the stub because code that reads OrientationLock.PORTRAIT_UP would
// throw if the object were missing.
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

const me = { id: 1, firstName: "Alex", lastName: "Morgan", username: "alex_morgan" };
const sam = { id: 2, firstName: "Sam", lastName: "Okafor", username: "sam_okafor" };

/**
 * The defaults describe a gym post by someone other than the signed-in athlete, not yet liked.
 * Later checks count from them: likeCount 2 becomes 3 after a like, commentCount 1 becomes 2 after
 * a reply. The overrides are spread last, so they win.
 */
const post = (id: number, fields: Partial<Post> = {}): Post => ({
  id,
  athleteId: sam.id,
  author: sam,
  createdAt: new Date().toISOString(),
  visibilityLevel: "name_only",
  session: { id: 9, name: "Upper Body", type: "exercise" },
  isLiked: false,
  likeCount: 2,
  commentCount: 1,
  isFollowingAuthor: false,
  isSaved: false,
  ...fields,
});
const comment: Comment = {
  id: 851,
  author: sam,
  content: "Who's in?",
  createdAt: new Date().toISOString(),
  replyCount: 0,
  replies: [],
};

// Either a gameDayId or a session of type "rest" is enough to ask. The last row also has a null
// session, so the rule must cope with a post that has none.
test.each([
  ["a game-day post", true, { gameDayId: 403 }],
  ["a rest-day post", true, { session: { id: 5, name: "Rest Day", type: "rest" } }],
  ["a gym-workout post", false, {}],
  ["a team-training post", false, { teamTrainingId: 451, session: null }],
])("%s asks for its week summary: %p", (_, asks, fields) => {
  expect(wantsWeekSummary(post(801, fields))).toBe(asks);
});

let server: FetchFake;
let logged: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  server = installFetchFake();
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete: me } });
  server.on("GET /posts/801", { json: { post: post(801) } });
  server.on("GET /comments/posts/801/comments", { json: { comments: [comment] } });
  // Requests without a reply of their own, such as the feed list in most tests here, get an empty
  // object instead of failing.
  server.otherwise({ json: {} });
  // The spy silences the errors that failed loads log, and is kept in a variable so that a test
  // can check the message.
  logged = jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Lists the requests sent since this test's server was installed, so the length tells how often a
 * route was called.
 */
const sent = (route: string) =>
  server.requests.filter((request) => `${request.method} ${request.path}` === route);
/**
 * The async act lets promise work started by the press settle, so state set from a fake reply is
 * usually on screen by the next line.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));

/**
 * Starts on the feed and pushes the post, which leaves a screen to go back to. The tab bar is
 * awaited first, since the push needs a mounted navigator.
 */
async function openPost(id = 801) {
  const app = renderRouter("./routes", { initialUrl: "/feed" });
  await screen.findByTestId("tab-bar");
  await act(async () => router.push(`/feed/${id}`));
  return app;
}

test("the post with its comments; a reply there counts on the card and makes the feed read it again", async () => {
  server.on("POST /comments/comments/851/reply", {
    json: { reply: { id: 900, author: me, content: "Me", createdAt: new Date().toISOString() } },
  });
  const app = await openPost();
  const card = await screen.findByTestId("post-card-801");
  expect(within(card).getByTestId("comment-count")).toHaveTextContent("1");
  // The card's latest-comment line gives way to the comments themselves.
  expect(screen.getByTestId("comment-851")).toBeVisible();
  // Post 801 is an exercise session without a game day, so no week summary is requested.
  expect(sent("GET /v2/feed/week-summary/801")).toHaveLength(0);

  // Pressing reply on the comment first directs the text to comment 851's reply route instead of
  // the post's own comments.
  await press(screen.getByTestId("comment-reply"));
  fireEvent.changeText(screen.getByTestId("comment-field"), "Me");
  await press(screen.getByTestId("send-comment"));
  expect(await screen.findByTestId("comment-900")).toBeVisible();
  expect(within(card).getByTestId("comment-count")).toHaveTextContent("2");

  // The reads so far are counted just before leaving, so the check holds however many the page
  // made: going back must add exactly one.
  const feedReads = sent("GET /posts/801").length;
  await act(async () => router.back());
  expect(app.getPathname()).toBe("/feed");
  await waitFor(() => expect(sent("GET /posts/801").length).toBe(feedReads + 1));
});

test("a like on the page flips the heart and the count", async () => {
  await openPost();
  const card = await screen.findByTestId("post-card-801");
  // No reply is registered for the like, so the empty default object is enough for the heart to
  // stay flipped and the count to go from 2 to 3.
  await press(within(card).getByRole("button", { name: "Like" }));
  expect(sent("POST /posts/801/like")).toHaveLength(1);
  expect(within(card).getByTestId("like-count")).toHaveTextContent("3");
  expect(within(card).getByRole("button", { name: "Unlike" })).toBeVisible();
});

test("a game-day post's week summary arrives after the page and reaches the card", async () => {
  server.on("GET /posts/802", {
    json: {
      post: post(802, {
        gameDayId: 403,
        gameDay: { id: 403, date: "", completed: true, scoreHome: 2, scoreAway: 1 },
      }),
    },
  });
  server.on("GET /comments/posts/802/comments", { json: { comments: [] } });
  server.on("GET /v2/feed/week-summary/802", {
    json: {
      weekSummary: {
        days: [],
        counts: { total: 3, gym: 3, teamTraining: 0, gameDay: 0 },
        sessionsThisWeek: 3,
      },
    },
  });
  await openPost(802);
  // The pattern is anchored only at the start, so text after the number does not matter.
  expect(await screen.findByTestId("match-sessions")).toHaveTextContent(/^3/);
  expect(screen.queryByTestId("comment-list")).toBeNull();
});

test("a post whose comments fail to load shows neither, and Retry reads both again", async () => {
  // Only the comments fail; the post itself still gets a good reply, yet its card must stay
  // hidden.
  server.on("GET /comments/posts/801/comments", { status: 503, json: { message: "down" } });
  await openPost();
  expect(await screen.findByTestId("post-load-failed")).toBeVisible();
  expect(screen.queryByTestId("post-card-801")).toBeNull();
  expect(logged).toHaveBeenCalledWith("Error loading post:", expect.anything());

  // The good reply must be in place before Retry is pressed, because the press sends the requests
  // at once.
  server.on("GET /comments/posts/801/comments", { json: { comments: [comment] } });
  await press(screen.getByText("Retry"));
  expect(await screen.findByTestId("post-card-801")).toBeVisible();
  // One read from opening and one from Retry: the post is read again although its first read
  // succeeded.
  expect(sent("GET /posts/801")).toHaveLength(2);
});

test("after a failed load the comment box still writes to the post, and what it sent shows", async () => {
  // A network error gives no response at all, unlike the 503 and 404 replies used in other tests.
  server.on("GET /posts/801", { networkError: "Network request failed" });
  server.on("POST /comments/posts/801/comments", {
    json: {
      comment: { id: 901, author: me, content: "Great session", createdAt: new Date().toISOString() },
    },
  });
  await openPost();
  expect(await screen.findByTestId("post-load-failed")).toBeVisible();
  fireEvent.changeText(screen.getByTestId("comment-field"), "Great session");
  await press(screen.getByTestId("send-comment"));
  expect(JSON.parse(sent("POST /comments/posts/801/comments")[0]!.body!)).toEqual({
    content: "Great session",
  });
  expect(await screen.findByTestId("comment-901")).toBeVisible();
  // Sending a comment does not reload the post, so the failure notice stays next to the new
  // comment.
  expect(screen.getByTestId("post-load-failed")).toBeVisible();
});

test("a post the server does not know shows that it is gone", async () => {
  server.on("GET /posts/801", { status: 404, json: { message: "Post not found" } });
  await openPost();
  expect(await screen.findByTestId("record-not-found")).toBeVisible();
  expect(screen.getByText("Post not found")).toBeVisible();
});

test("deleting an own post leaves its page, and the feed drops it", async () => {
  // Both athleteId and author change, because ownership is decided by comparing athleteId with the
  // signed-in athlete's id.
  const own = post(801, { athleteId: me.id, author: me });
  server.on("GET /v2/feed", { json: { posts: [own, post(805)], hasMore: false } });
  server.on("GET /posts/801", { json: { post: own } });
  server.on("DELETE /posts/801", { json: { success: true } });
  const app = renderRouter("./routes", { initialUrl: "/feed" });
  await press(within(await screen.findByTestId("post-card-801")).getByTestId("post-title-area"));
  expect(app.getPathname()).toBe("/feed/801");
  await screen.findByTestId("post-detail");

  // Set only after the page has loaded: from here on, any new read of post 801 finds it gone, as
  // it would after a real delete.
  server.on("GET /posts/801", { status: 404, json: { message: "Post not found" } });
  // The search is limited to the page because the feed underneath can hold a card for the same
  // post with the same test ids.
  await press(within(screen.getByTestId("post-detail")).getByTestId("post-options"));
  await press(screen.getByTestId("delete-post"));
  expect(sent("DELETE /posts/801")).toHaveLength(1);
  await waitFor(() => expect(app.getPathname()).toBe("/feed"));
  await waitFor(() => expect(screen.queryByTestId("post-card-801")).toBeNull());
  // Post 805 must survive, which shows that the feed dropped one post and did not just become
  // empty.
  expect(screen.getByTestId("post-card-805")).toBeVisible();
});

/*
 * Runs the comments screen through the app's real routes against a fake server, checking both what
 * is shown and which requests were sent. Before each test, storage is cleared and default replies
 * are set for the logged-in athlete and a thread on post 801; a test then replaces the replies it
 * needs. The helpers open the screen, find the field, press elements and pick out sent requests.
 * Replies must be set before the action that triggers their request, and the mention test depends
 * on fake timers.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { TextInput } from "react-native";

import type { Comment } from "@/api/communityTypes";
import type { Post } from "@/api/socialTypes";
import { SEARCH_DELAY_MS } from "@/features/feed/comments/CommentInput";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake, SentRequest } from "@/testing/fetchFake";

jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

/**
 * The athlete the fake server reports as logged in.
 */
const me = { id: 1, firstName: "Alex", lastName: "Morgan", username: "alex_morgan" };
const sam = { id: 2, firstName: "Sam", lastName: "Okafor", username: "sam_okafor" };
const ruby = { id: 4, firstName: "Ruby", lastName: "Lane", username: "ruby_lane" };

/**
 * Takes replyCount from the replies given, so the two agree.
 */
const comment = (
  id: number,
  author: Comment["author"],
  content: string,
  replies: Comment[] = [],
): Comment => ({
  id,
  author,
  content,
  createdAt: new Date().toISOString(),
  replyCount: replies.length,
  replies,
});

/**
 * Built anew on each call, so tests share no objects. Comment 851 has two replies, the fewest that
 * leave one folded away.
 */
const thread = () => [
  comment(851, sam, "Strong work @alex_morgan!", [
    comment(852, me, "Thanks @sam_okafor"),
    comment(853, ruby, "Me next"),
  ]),
];

/**
 * The fields given come last and override the defaults. The commentCount of 3 matches the thread:
 * one comment and two replies.
 */
const post = (fields: Partial<Post> = {}): Post => ({
  id: 801,
  athleteId: sam.id,
  author: sam,
  createdAt: new Date().toISOString(),
  visibilityLevel: "name_only",
  session: { id: 9, name: "Upper Body", type: "exercise" },
  isLiked: false,
  likeCount: 0,
  commentCount: 3,
  isFollowingAuthor: false,
  isSaved: false,
  ...fields,
});

let server: FetchFake;
let logged: jest.SpyInstance;
beforeEach(async () => {
  // Keeps stored data from one test out of the next.
  await AsyncStorage.clear();
  server = installFetchFake();
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete: me } });
  server.on("GET /comments/posts/801/comments", { json: { comments: thread() } });
  // Requests without a reply of their own get an empty object.
  server.otherwise({ json: {} });
  // Keeps expected errors out of the output and lets tests check what was logged.
  logged = jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Matches method and path exactly; a query string has to be read from the request's url, as the
 * search test does.
 */
const sent = (route: string) =>
  server.requests.filter((request) => `${request.method} ${request.path}` === route);
const bodyOf = (request: SentRequest) => JSON.parse(request.body!);
/**
 * Looked up again on each call, so its props are those of the latest render.
 */
const field = () => screen.getByTestId("comment-field");
/**
 * The async act lets promise work started by the press settle before the next line runs.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));

/**
 * Waits for the comment list, so tests of a failed or empty load open the screen themselves.
 */
async function openComments() {
  const app = renderRouter("./routes", { initialUrl: "/feed" });
  await screen.findByTestId("tab-bar");
  await act(async () => router.push("/feed/801/comments"));
  await screen.findByTestId("comment-list");
  return app;
}

test("a comment shows its first reply; the rest open and close under one button", async () => {
  await openComments();
  const top = screen.getByTestId("comment-851");
  expect(within(top).getByText(/Strong work/)).toBeVisible();
  expect(screen.getByTestId("comment-852")).toBeVisible();
  expect(screen.queryByTestId("comment-853")).toBeNull();
  // Two replies with one already shown leave 1 for the button to count.
  await press(screen.getByText("View 1 more reply"));
  expect(screen.getByTestId("comment-853")).toBeVisible();
  await press(screen.getByText("Hide replies"));
  expect(screen.queryByTestId("comment-853")).toBeNull();
});

test("a mention of a known author opens their profile", async () => {
  const app = await openComments();
  const links = within(screen.getByTestId("comment-852")).getAllByTestId("mention-link");
  await press(links[0]!);
  expect(app.getPathname()).toBe("/feed/userProfile/2");
});

test("replying to a reply fills in its author, names the comment, and answers the comment", async () => {
  // Echoes the sent text, so the new reply shows what the field really submitted.
  server.on("POST /comments/comments/851/reply", (request) => ({
    json: { reply: { ...comment(900, me, bodyOf(request).content), replies: undefined } },
  }));
  await openComments();
  // Reply 852 is Alex's, under Sam's comment 851: the field tags Alex, while the bar and the
  // request go by Sam's comment.
  await press(within(screen.getByTestId("comment-852")).getByTestId("comment-reply"));
  expect(field().props.value).toBe("@alex_morgan ");
  expect(screen.getByTestId("reply-bar")).toHaveTextContent(/^Replying to Sam Okafor/);
  expect(field().props.placeholder).toBe("Reply to Sam...");

  // A second reply by someone else fills in that athlete in place of what was there.
  await press(screen.getByText("View 1 more reply"));
  await press(within(screen.getByTestId("comment-853")).getByTestId("comment-reply"));
  expect(field().props.value).toBe("@ruby_lane ");

  fireEvent.changeText(field(), "@ruby_lane  you're on  ");
  await press(screen.getByTestId("send-comment"));
  // The outer blanks are trimmed and the double blank inside stays. Comparing the whole list also
  // proves that just one request was sent.
  expect(sent("POST /comments/comments/851/reply").map(bodyOf)).toEqual([
    { content: "@ruby_lane  you're on" },
  ]);
  expect(await screen.findByTestId("comment-900")).toBeVisible();
  expect(field().props.value).toBe("");
  expect(screen.queryByTestId("reply-bar")).toBeNull();
  expect(field().props.placeholder).toBe("Write a comment...");
});

test("a failed comment says why and keeps the text and the reply bar", async () => {
  server.on("POST /comments/comments/851/reply", { status: 400, json: { message: "Comment too long" } });
  await openComments();
  // Comment 851 contains its replies, each with a reply button; the first one belongs to the
  // comment itself.
  await press(within(screen.getByTestId("comment-851")).getAllByTestId("comment-reply")[0]!);
  fireEvent.changeText(field(), "Brilliant");
  await press(screen.getByTestId("send-comment"));
  expect(screen.getByText("Comment too long")).toBeVisible();
  expect(field().props.value).toBe("Brilliant");
  expect(screen.getByTestId("reply-bar")).toBeVisible();
  expect(logged).toHaveBeenCalledWith("Error posting comment:", expect.anything());
});

test("blanks alone cannot be sent", async () => {
  await openComments();
  fireEvent.changeText(field(), "   ");
  await press(screen.getByTestId("send-comment"));
  expect(sent("POST /comments/posts/801/comments")).toHaveLength(0);
});

test("a mention being typed searches once after a pause, and a pick completes it", async () => {
  server.on("GET /athlete/search", { json: { athletes: [sam, { id: 10, firstName: "Sid" }] } });
  await openComments();
  // No time passes between these changes, so each restarts the wait and only "sam" should be
  // searched.
  for (const text of ["Nice @", "Nice @s", "Nice @sa", "Nice @sam"]) fireEvent.changeText(field(), text);
  // Stops 10 ms short of the delay; the 20 ms below carry it past.
  await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS - 10));
  expect(sent("GET /athlete/search")).toHaveLength(0);
  await act(async () => jest.advanceTimersByTime(20));
  expect(sent("GET /athlete/search").map((request) => new URL(request.url).searchParams.get("q"))).toEqual([
    "sam",
  ]);
  // An athlete without a username cannot be mentioned, so is not offered.
  const list = await screen.findByTestId("mention-suggestions");
  expect(within(list).queryByText("Sid")).toBeNull();
  // The field keeps the focus with the caret after the mention: a text set from code leaves a phone's
  // caret where it was. (The preset's TextInput stand-in has no setSelection of its own.)
  const setSelection = jest.fn();
  const focus = jest.mocked(TextInput.prototype.focus).mockClear();
  Object.assign(TextInput.prototype, { setSelection });
  await press(screen.getByTestId("mention-suggestion-sam_okafor"));
  expect(field().props.value).toBe("Nice @sam_okafor ");
  expect(screen.queryByTestId("mention-suggestions")).toBeNull();
  expect(focus).toHaveBeenCalledTimes(1);
  expect(setSelection.mock.calls).toEqual([[17, 17]]);

  // A blank after the mention ends it: no list, no search.
  fireEvent.changeText(field(), "Nice @sam_okafor and");
  await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS * 2));
  // The one request is the earlier search for "sam"; twice the delay has added none.
  expect(sent("GET /athlete/search")).toHaveLength(1);
});

test("a new comment joins the list, and back on the feed its post is read again", async () => {
  // The feed's copy says 3 comments and the single post says 4, so a 4 on the feed shows that the
  // post was read again.
  server.on("GET /v2/feed", { json: { posts: [post()], hasMore: false } });
  server.on("GET /posts/801", { json: { post: post({ commentCount: 4 }) } });
  server.on("POST /comments/posts/801/comments", { json: { comment: comment(901, me, "See you Saturday") } });
  renderRouter("./routes", { initialUrl: "/feed" });
  await press(await screen.findByTestId("post-comments"));
  await screen.findByTestId("comment-list");
  fireEvent.changeText(field(), "See you Saturday");
  await press(screen.getByTestId("send-comment"));
  expect(await screen.findByTestId("comment-901")).toBeVisible();

  await act(async () => router.back());
  await waitFor(() => expect(sent("GET /posts/801")).toHaveLength(1));
  await waitFor(() => expect(screen.getByTestId("comment-count")).toHaveTextContent("4"));
});

test("no comments shows the invitation; a failed load says why with Retry", async () => {
  // Replaces the default reply before the screen opens, so the first load fails.
  server.on("GET /comments/posts/801/comments", { status: 503, json: { message: "down" } });
  renderRouter("./routes", { initialUrl: "/feed" });
  await screen.findByTestId("tab-bar");
  await act(async () => router.push("/feed/801/comments"));
  expect(await screen.findByTestId("comments-load-failed")).toBeVisible();
  expect(logged).toHaveBeenCalledWith("Error loading comments:", expect.anything());

  server.on("GET /comments/posts/801/comments", { json: { comments: [] } });
  await press(screen.getByText("Retry"));
  expect(await screen.findByText("No comments yet")).toBeVisible();
  expect(screen.getByText("Be the first to comment!")).toBeVisible();
});

test("a comment the server took without sending it back reads the list again; a failure of that read keeps the list", async () => {
  // Success without a comment gives the screen nothing to add, so it has to read the list again.
  server.on("POST /comments/posts/801/comments", { json: { success: true } });
  const warned = jest.spyOn(console, "warn").mockImplementation(() => {});
  await openComments();
  await screen.findByTestId("comment-851");

  // Set after opening, so only the second read contains comment 902.
  server.on("GET /comments/posts/801/comments", {
    json: { comments: [...thread(), comment(902, me, "On my way")] },
  });
  fireEvent.changeText(field(), "On my way");
  await press(screen.getByTestId("send-comment"));
  expect(await screen.findByTestId("comment-902")).toBeVisible();
  // One read on opening and one after sending.
  expect(sent("GET /comments/posts/801/comments")).toHaveLength(2);

  server.on("GET /comments/posts/801/comments", { status: 503, json: { message: "down" } });
  fireEvent.changeText(field(), "Anyone else?");
  await press(screen.getByTestId("send-comment"));
  await waitFor(() => expect(sent("GET /comments/posts/801/comments")).toHaveLength(3));
  // Lets the failed read finish its updates; without this, the check for no error message could
  // pass before one had a chance to appear.
  await act(async () => {});
  expect(screen.queryByTestId("comments-load-failed")).toBeNull();
  expect(screen.getByTestId("comment-902")).toBeVisible();
  expect(warned).toHaveBeenCalledWith("Odd reply for a new comment, read safely: no usable comment");
});

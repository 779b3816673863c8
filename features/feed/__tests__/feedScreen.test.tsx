/*
 * Runs the feed screen inside the app's real routes against a fake server and checks paging,
 * refresh, failures, navigation, likes, follows, deletes and re-reads. Feed page requests are not
 * answered at once: they queue in `waiting`, and a test takes each one and decides when and how it
 * ends, which makes overlapping requests repeatable. Assertions look at the screen, at the list's
 * data and at the requests the server recorded. The last two groups call the badge and header
 * functions directly, without a screen.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { useEffect } from "react";
import { FlatList, RefreshControl } from "react-native";

import type { Post } from "@/api/socialTypes";
import { unreadBadgeText } from "@/features/feed/FeedHeader";
import { headerStep } from "@/features/feed/useHeaderAnimation";
import { useFeedUpdate } from "@/state/FeedUpdateProvider";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake, SentRequest } from "@/testing/fetchFake";

// Jest lifts these mocks above the imports, so the routes load with the fakes in place of the
// native modules.
jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

/**
 * Posts by `other` are the default. A test that deletes a post must build it with `me` as its
 * athlete and author.
 */
const me = { id: 7, firstName: "Alex", lastName: "Morgan", email: "alex@pexil.test" };
const other = { id: 2, firstName: "Sam", lastName: "Okafor", username: "sam_o" };

/**
 * The session name gives the card a title, which the navigation tests press. Likes, comments and
 * follow start at zero or false, so a later change is visible.
 */
function post(id: number, fields: Partial<Post> = {}): Post {
  return {
    id,
    athleteId: other.id,
    author: other,
    createdAt: new Date().toISOString(),
    visibilityLevel: "name_only",
    session: { id: 500 + id, name: `Session ${id}`, type: "exercise" },
    isLiked: false,
    likeCount: 0,
    commentCount: 0,
    isFollowingAuthor: false,
    isSaved: false,
    ...fields,
  };
}
/**
 * Both ends are included: `range(1, 20)` is a full page of 20 and `range(21, 39)` has 19 posts.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => post(from + i));

/**
 * `hasMore` may be left out, which the feed must take as the last page.
 */
type Page = { posts: Post[]; hasMore?: boolean; currentUserClub?: unknown };
type Deferred = { request: SentRequest; answer: (page: Page) => void; fail: () => void };

let server: FetchFake;
let logged: jest.SpyInstance;
/** Feed page requests not answered yet, oldest first. */
let waiting: Deferred[];
let app: ReturnType<typeof renderRouter>;

// Storage, server and queue start fresh for each test, so neither saved state nor an unanswered
// request leaks into the next one.
beforeEach(async () => {
  await AsyncStorage.clear();
  server = installFetchFake();
  waiting = [];
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete: me } });
  // The header test expects this 3 on the bell.
  server.on("GET /notifications/unread-count", { json: { unreadCount: 3 } });
  // The reply stays pending until the test calls `answer` or `fail`. A test that does neither
  // leaves the feed in its loading state.
  server.on("GET /v2/feed", (request) => {
    return new Promise((resolve) => {
      waiting.push({
        request,
        answer: (page) => resolve({ json: page }),
        fail: () => resolve({ status: 500, json: { message: "Down" } }),
      });
    });
  });
  // Requests without a handler of their own get an empty object, so screens opened by a tap do not
  // need their data set up here.
  server.otherwise({ json: {} });
  // Failures are logged on purpose in several tests; the spy keeps the output quiet and lets them
  // check the message.
  logged = jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const offsetOf = (request: SentRequest) => new URL(request.url).searchParams.get("offset");
/**
 * Offsets in the order they were sent, refreshes included, as strings because they come from the
 * query. A refresh shows up as another "0".
 */
const feedOffsets = () => server.requests.filter((request) => request.path === "/v2/feed").map(offsetOf);
const countOf = (path: string) => server.requests.filter((request) => request.path === path).length;
/**
 * Reads the list's data instead of counting cards, because a FlatList mounts only part of a long
 * list.
 */
const shownIds = () => (screen.UNSAFE_getByType(FlatList).props.data as Post[]).map((entry) => entry.id);

/**
 * Takes the oldest pending request, so with two under way the order of calls decides which one a
 * test gets.
 */
async function nextPage(): Promise<Deferred> {
  await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
  return waiting.shift()!;
}
async function answer(page: Page) {
  const pending = await nextPage();
  await act(async () => pending.answer(page));
  return pending;
}
/**
 * The loading view is awaited before the answer, and the list after it, so a test starts with its
 * first page on screen.
 */
async function openFeed(first: Page) {
  app = renderRouter("./routes", { initialUrl: "/feed" });
  await screen.findByTestId("feed-loading");
  await answer(first);
  await screen.findByTestId("feed-list");
}
// The handlers' own promises wait for held replies; the steps only start them.
const endReached = () =>
  act(async () => {
    fireEvent(screen.getByTestId("feed-list"), "onEndReached");
  });
/**
 * There is no pull gesture in the test renderer, so the refresh handler is called directly.
 */
const pullToRefresh = () =>
  act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

test("pages of 20: the next page at offset 20 near the end, without repeats, until hasMore ends", async () => {
  await openFeed({ posts: range(1, 20), hasMore: true, currentUserClub: null });
  expect(screen.getByTestId("post-card-1")).toBeVisible();
  expect(feedOffsets()).toEqual(["0"]);

  await endReached();
  // A second end-reached call while the page is under way asks nothing more.
  await endReached();
  expect(feedOffsets()).toEqual(["0", "20"]);
  // Post 20 comes twice, as it would if a new post had pushed the list down by one. 20 + 20 rows
  // must end up as 39.
  await answer({ posts: [post(20), ...range(21, 39)] });
  expect(shownIds()).toEqual(range(1, 39).map((entry) => entry.id));

  // The page came without hasMore: that was the last one.
  await endReached();
  expect(feedOffsets()).toEqual(["0", "20"]);
});

// The offset may advance only when a page arrives, otherwise posts 21 to 40 would be lost after a
// failure.
test("a failed next page keeps the list and asks the same offset again", async () => {
  await openFeed({ posts: range(1, 20), hasMore: true });
  await endReached();
  const failed = await nextPage();
  await act(async () => failed.fail());
  expect(logged).toHaveBeenCalledWith("Error loading more posts:", expect.anything());
  expect(shownIds()).toHaveLength(20);
  await endReached();
  expect(feedOffsets()).toEqual(["0", "20", "20"]);
});

// After the refresh, paging starts over from the new list: 20 posts are held, so the next offset
// is 20 and not 40.
test("pull-to-refresh reads the first page again and replaces the list; the next page is at 20", async () => {
  await openFeed({ posts: range(1, 20), hasMore: true });
  await pullToRefresh();
  await answer({ posts: range(101, 120), hasMore: true });
  expect(shownIds()).toEqual(range(101, 120).map((entry) => entry.id));
  await endReached();
  expect(feedOffsets()).toEqual(["0", "0", "20"]);
  // The refresh read the unread count again.
  expect(countOf("/notifications/unread-count")).toBe(2);
});

// The failure view is for a list that never loaded. Here the old posts stay, and so does the
// paging position, as the request for offset 20 shows.
test("a failed refresh keeps the list as it was, without a failure view", async () => {
  await openFeed({ posts: range(1, 20), hasMore: true });
  await pullToRefresh();
  const failed = await nextPage();
  await act(async () => failed.fail());
  expect(shownIds()).toEqual(range(1, 20).map((entry) => entry.id));
  expect(screen.queryByTestId("feed-load-failed")).toBeNull();
  await endReached();
  expect(feedOffsets()).toEqual(["0", "0", "20"]);
});

test("a next page asked before a refresh is dropped when it lands after it", async () => {
  await openFeed({ posts: range(1, 20), hasMore: true });
  await endReached();
  // Taken off the queue before the refresh is sent, so that `answer` below settles the refresh and
  // not this older page.
  const late = await nextPage();
  await pullToRefresh();
  await answer({ posts: range(101, 120), hasMore: true });
  await act(async () => late.answer({ posts: range(21, 40), hasMore: true }));
  // Had the late page been accepted, posts 21 to 40 would follow 101 to 120.
  expect(shownIds()).toEqual(range(101, 120).map((entry) => entry.id));
  await endReached();
  // In order: first load, the dropped page, the refresh, and the next page of the refreshed list.
  expect(feedOffsets()).toEqual(["0", "20", "0", "20"]);
});

describe("the empty state", () => {
  test("shows after an empty first page, never during the load", async () => {
    app = renderRouter("./routes", { initialUrl: "/feed" });
    await screen.findByTestId("feed-loading");
    // An empty list alone must not bring up the empty state; the first page has to have arrived.
    expect(screen.queryByText("No posts yet")).toBeNull();
    await answer({ posts: [], hasMore: false });
    expect(await screen.findByText("No posts yet")).toBeVisible();
    expect(screen.getByText("Complete a workout to share it with the community!")).toBeVisible();
  });

  test("a failed first load says why with Retry, which reads the first page again", async () => {
    app = renderRouter("./routes", { initialUrl: "/feed" });
    const failed = await nextPage();
    await act(async () => failed.fail());
    expect(await screen.findByTestId("feed-load-failed")).toBeVisible();
    // A failure must not read as an empty feed, so the two views exclude each other.
    expect(screen.queryByText("No posts yet")).toBeNull();
    expect(logged).toHaveBeenCalledWith("Error loading feed:", expect.anything());
    await act(async () => fireEvent.press(screen.getByText("Retry")));
    await answer({ posts: range(1, 3), hasMore: false });
    expect(await screen.findByTestId("post-card-1")).toBeVisible();
    expect(feedOffsets()).toEqual(["0", "0"]);
  });

  // An empty list can report that its end is reached right away. If that asked for a page, a
  // failed first load would repeat itself without the user doing anything.
  test("a list that never loaded asks for no next page; only Retry or a refresh reads the first page", async () => {
    app = renderRouter("./routes", { initialUrl: "/feed" });
    const failed = await nextPage();
    await act(async () => failed.fail());
    expect(await screen.findByTestId("feed-load-failed")).toBeVisible();
    await endReached();
    expect(feedOffsets()).toEqual(["0"]);

    // Neither while a refresh of the failed list runs, nor after it failed too.
    await pullToRefresh();
    await endReached();
    const refreshFailed = await nextPage();
    await act(async () => refreshFailed.fail());
    await endReached();
    // Only the first load and the refresh asked the server; the three end-reached calls added
    // nothing.
    expect(feedOffsets()).toEqual(["0", "0"]);
    expect(screen.getByTestId("feed-load-failed")).toBeVisible();

    await act(async () => fireEvent.press(screen.getByText("Retry")));
    await answer({ posts: range(1, 20), hasMore: true });
    expect(await screen.findByTestId("post-card-1")).toBeVisible();
    await endReached();
    // The third "0" is Retry. Once that page has loaded, paging works again.
    expect(feedOffsets()).toEqual(["0", "0", "0", "20"]);
  });
});

test("the header shows the unread count on the bell and opens notifications and the own profile", async () => {
  await openFeed({ posts: range(1, 2) });
  expect(await screen.findByTestId("unread-badge")).toHaveTextContent("3");
  expect(within(screen.getByTestId("feed-header")).getByText("Feed")).toBeVisible();
  await act(async () => fireEvent.press(screen.getByTestId("feed-bell")));
  expect(app.getPathname()).toBe("/feed/notifications");
  // The avatar belongs to the feed, so the test returns there before pressing it.
  await act(async () => router.back());
  await act(async () => fireEvent.press(screen.getByTestId("feed-own-avatar")));
  expect(app.getPathname()).toBe("/feed/profile");
});

test("a card's taps open its post, comments and author's profile", async () => {
  await openFeed({ posts: [post(5)] });
  const card = screen.getByTestId("post-card-5");
  await act(async () => fireEvent.press(within(card).getByTestId("post-title")));
  expect(app.getPathname()).toBe("/feed/5");
  await act(async () => router.back());
  // The card is looked up again after each return, since the element found before the navigation
  // may no longer be the one on screen.
  await act(async () =>
    fireEvent.press(within(screen.getByTestId("post-card-5")).getByTestId("post-comments")),
  );
  expect(app.getPathname()).toBe("/feed/5/comments");
  await act(async () => router.back());
  await act(async () =>
    fireEvent.press(within(screen.getByTestId("post-card-5")).getByTestId("post-author")),
  );
  expect(app.getPathname()).toBe("/feed/userProfile/2");
});

test("a like from a card counts once however fast the taps", async () => {
  let release!: () => void;
  // The reply is held so that both taps fall while the first like is still under way.
  server.on("POST /posts/5/like", () => new Promise((resolve) => (release = () => resolve({ json: {} }))));
  await openFeed({ posts: [post(5, { likeCount: 4 })] });
  const heart = within(screen.getByTestId("post-card-5")).getByTestId("animated-heart");
  await act(async () => {
    fireEvent.press(heart);
    fireEvent.press(heart);
  });
  await act(async () => release());
  // One request and a count of 5: a second like would have made it 6, and a tap taken as an unlike
  // would have led back to 4.
  expect(countOf("/posts/5/like")).toBe(1);
  expect(within(screen.getByTestId("post-card-5")).getByTestId("like-count")).toHaveTextContent("5");
});

test("a deleted own post leaves at once and a refresh asked before the delete does not bring it back", async () => {
  server.on("DELETE /posts/1", { json: { success: true } });
  const own = post(1, { athleteId: me.id, author: { ...me } });
  await openFeed({ posts: [own, post(2)], hasMore: false });
  await pullToRefresh();
  // The refresh is taken here but answered only after the delete, so its reply still lists post 1.
  const refresh = await nextPage();

  const card = screen.getByTestId("post-card-1");
  await act(async () => fireEvent.press(within(card).getByTestId("post-options")));
  await act(async () => fireEvent.press(screen.getByTestId("delete-post")));
  await waitFor(() => expect(screen.queryByTestId("post-card-1")).toBeNull());
  // Counts requests of any method to this path, so the delete was sent once and the post was not
  // read again.
  expect(countOf("/posts/1")).toBe(1);

  await act(async () => refresh.answer({ posts: [own, post(2), post(3)] }));
  // Post 3 shows that the refresh was applied and only the deleted post filtered out, not the
  // whole reply dropped.
  expect(shownIds()).toEqual([2, 3]);
});

describe("a follow from a card", () => {
  // Looks the buttons up on each call, because cards drawn again after a delete have new elements.
  const labels = (...cardIds: number[]) =>
    cardIds.map((id) => within(screen.getByTestId(`post-card-${id}`)).getByTestId("follow-button"));

  test("holds on every card of the author, also when a delete above draws them again, until the list is read again", async () => {
    server.on("POST /follows/users/2/follow", { json: { success: true } });
    server.on("DELETE /posts/1", { json: { success: true } });
    const own = post(1, { athleteId: me.id, author: { ...me } });
    await openFeed({ posts: [own, post(2), post(4)], hasMore: false });
    for (const button of labels(2, 4)) expect(button).toHaveTextContent("+ Follow");

    await act(async () => fireEvent.press(labels(2)[0]!));
    // Only the button on card 2 was pressed. Card 4 has the same author and must change with it,
    // although both posts still carry `isFollowingAuthor: false`.
    for (const button of labels(2, 4)) expect(button).toHaveTextContent("Following");
    expect(countOf("/follows/users/2/follow")).toBe(1);

    // The delete moves the cards below it up: each is drawn anew from its post, which still says not.
    await act(async () =>
      fireEvent.press(within(screen.getByTestId("post-card-1")).getByTestId("post-options")),
    );
    await act(async () => fireEvent.press(screen.getByTestId("delete-post")));
    await waitFor(() => expect(screen.queryByTestId("post-card-1")).toBeNull());
    for (const button of labels(2, 4)) expect(button).toHaveTextContent("Following");

    // A list read again says what the server holds: here the follow was undone elsewhere meanwhile.
    await pullToRefresh();
    await answer({ posts: [post(2), post(4)], hasMore: false });
    // The fresh posts say false, and that must now win over the follow remembered from the tap.
    for (const button of labels(2, 4)) expect(button).toHaveTextContent("+ Follow");
  });
});

describe("changed posts", () => {
  // Stands in for the post page: marks posts changed there, then goes back to the feed.
  function CommentedOnPost() {
    // Marks one post the feed holds and one it does not, then leaves at once, so the feed regains
    // focus with both ids waiting.
    const { markPostDirty } = useFeedUpdate();
    useEffect(() => {
      markPostDirty(2);
      markPostDirty(99);
      router.back();
    }, [markPostDirty]);
    return null;
  }

  test("are read again when the feed regains focus; ids not in the list are dropped", async () => {
    server.on("GET /posts/2", { json: { post: post(2, { commentCount: 5 }) } });
    server.on("GET /posts/99", { json: { post: post(99) } });
    app = renderRouter(
      { appDir: "./routes", overrides: { "(tabs)/feed/[postId]/index": CommentedOnPost } },
      { initialUrl: "/feed" },
    );
    await answer({ posts: range(1, 3) });
    await screen.findByTestId("post-card-2");
    // Taken after the first load, so the difference below counts only the reads caused by coming
    // back.
    const unreadBefore = countOf("/notifications/unread-count");

    await act(async () =>
      fireEvent.press(within(screen.getByTestId("post-card-2")).getByTestId("post-title")),
    );
    await waitFor(() => expect(app.getPathname()).toBe("/feed"));
    await waitFor(() =>
      expect(within(screen.getByTestId("post-card-2")).getByTestId("comment-count")).toHaveTextContent("5"),
    );
    // Post 99 is read too, but a re-read replaces posts in place and must not add one to the list.
    expect(shownIds()).toEqual([1, 2, 3]);
    expect(countOf("/posts/2")).toBe(1);
    expect(countOf("/posts/99")).toBe(1);
    // The focus read the count, and clearing the set ran the focus step once more.
    expect(countOf("/notifications/unread-count") - unreadBefore).toBe(2);
  });

  test("a failed re-read leaves the posts as they were", async () => {
    server.on("GET /posts/2", { status: 500, json: { message: "Down" } });
    server.on("GET /posts/99", { json: { post: post(99) } });
    app = renderRouter(
      { appDir: "./routes", overrides: { "(tabs)/feed/[postId]/index": CommentedOnPost } },
      { initialUrl: "/feed" },
    );
    await answer({ posts: range(1, 3) });
    await act(async () =>
      fireEvent.press(within(await screen.findByTestId("post-card-2")).getByTestId("post-title")),
    );
    await waitFor(() => expect(logged).toHaveBeenCalledWith("Error refreshing posts:", expect.anything()));
    // The post keeps its count of 0, for which the card draws no number.
    expect(within(screen.getByTestId("post-card-2")).queryByTestId("comment-count")).toBeNull();
  });
});

// Zero gives null rather than "0", so there is no badge text at all. 99 is the highest number
// shown exactly.
test.each([
  [0, null],
  [1, "1"],
  [99, "99"],
  [100, "99+"],
])("an unread count of %p shows %p on the bell", (count, text) => {
  expect(unreadBadgeText(count)).toBe(text);
});

describe("the header on scroll", () => {
  // Feeds each step's state into the next, starting at the top with the header shown, and returns
  // only the final visibility.
  const run = (offsets: number[]) => {
    let state = { lastOffset: 0, shown: true };
    for (const y of offsets) state = headerStep(state, y).state;
    return state.shown;
  };
  // The threshold is strict: from 60 to 55 is a move of 5 and keeps the header hidden, from 60 to
  // 54 is 6 and shows it. At 10 or less it is shown in any case, so the scroll to 8 hides nothing.
  test.each([
    ["a downward scroll within the top 10", [8], true],
    ["any downward movement past 10", [50, 51], false],
    ["moving up 5 or less while hidden", [50, 60, 55], false],
    ["moving up more than 5 while hidden", [50, 60, 54], true],
    ["coming back to 10 or less", [50, 200, 199, 10], true],
  ])("%s (offsets %p): shown %p", (_, offsets, shown) => {
    expect(run(offsets)).toBe(shown);
  });
});

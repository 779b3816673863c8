/*
 * Checks the notifications screen from its wording helpers up to the real routes. The first two
 * tables call the sentence and time helpers directly; the tests under "the list" start the app's
 * router against a fake server, push the notifications page and then inspect rows, requests and
 * the resulting path. Replies have to be registered before the navigation that asks for them, and
 * each test gets a new fake server and cleared storage. Most rows come from one factory whose
 * defaults describe a like that is already read.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";

import type { FeedNotification } from "@/api/communityTypes";
import { notificationSentence, notificationTime } from "@/features/feed/notifications/notificationText";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";

// babel-jest hoists jest.mock calls above the imports, so the route files loaded later get these
// stubs instead of the native modules. The async stubs return promises because callers may await
// or chain them.
jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

const athlete = (id: number, username = "") => ({
  id,
  username,
  firstName: `First${id}`,
  lastName: `Last${id}`,
});
const ana = athlete(3, "ana");
const ben = athlete(4, "ben");

/**
 * The defaults give a read like by ana on post 801, so a test names just the fields it is about.
 * The fields are spread last and can therefore replace a default, even with null.
 */
function notification(id: number, fields: Partial<FeedNotification> = {}): FeedNotification {
  return {
    id,
    type: "like",
    isRead: true,
    actor: ana,
    postId: 801,
    createdAt: "2024-03-05T09:07:00",
    ...fields,
  };
}

/**
 * Flattens the sentence pieces into one string with names in brackets, so a single comparison
 * checks the wording and also which parts are names. An empty username falls through to the first
 * name because of the || operator.
 */
const sentence = (fields: Partial<FeedNotification>) =>
  notificationSentence(notification(1, fields))
    .map((piece) =>
      piece.kind === "name" ? `[${piece.athlete.username || piece.athlete.firstName}]` : piece.text,
    )
    .join("");

// Up to two listed actors are named and the rest is actorCount minus the names shown: 12 - 2 gives
// "10 others", 3 - 2 gives "1 other", and 3 - 1 gives "2 others" when one actor is listed. The
// total comes from actorCount, not from the length of actors. With an actorCount of 1 the sentence
// stays singular even though two actors are listed.
test.each([
  ["a like", "[ana] liked your post", {}],
  ["a comment", "[ana] commented on your post:", { type: "comment" }],
  ["a reply", "[ana] replied to your comment", { type: "reply" }],
  ["a mention", "[ana] mentioned you in a comment", { type: "mention" }],
  ["another kind", "[ana] interacted with your post", { type: "follow" }],
  [
    "a like flagged grouped by one athlete",
    "[ana] liked your post",
    { isGrouped: true, actorCount: 1, actors: [ana, ben] },
  ],
  [
    "a grouped like of 2",
    "[ana] and [ben] liked your post",
    { isGrouped: true, actorCount: 2, actors: [ana, ben] },
  ],
  [
    "a grouped like of 3",
    "[ana], [ben] and 1 other liked your post",
    { isGrouped: true, actorCount: 3, actors: [ana, ben, athlete(5)] },
  ],
  [
    "a grouped like of 12",
    "[ana], [ben] and 10 others liked your post",
    { isGrouped: true, actorCount: 12, actors: [ana, ben] },
  ],
  [
    "a grouped like of 3 listing one",
    "[ana] and 2 others liked your post",
    { isGrouped: true, actorCount: 3, actors: [ana] },
  ],
])("%s reads %p", (_, text, fields) => {
  expect(sentence(fields)).toBe(text);
});

// The strings carry no zone offset, and JavaScript's Date reads such date-times as local time, so
// the expected hours don't depend on the machine's zone. Empty or unparsable input gives an empty
// string instead of an invalid date.
test.each([
  ["2024-03-05T09:07:00", "5 Mar, 2024 at 09:07"],
  ["2024-12-25T23:59:00", "25 Dec, 2024 at 23:59"],
  ["", ""],
  ["yesterday", ""],
])("the time %p reads %p", (createdAt, text) => {
  expect(notificationTime(createdAt)).toBe(text);
});

describe("the list", () => {
  let server: FetchFake;
  // Storage is cleared first so that nothing kept by an earlier test reaches the app started here.
  // The catch-all reply of an empty object serves requests that no test cares about, while the
  // athlete reply makes the app start logged in as athlete 1.
  beforeEach(async () => {
    await AsyncStorage.clear();
    server = installFetchFake();
    server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete: athlete(1, "alex") } });
    server.otherwise({ json: {} });
    // The home tab below the root notifications page asks whether the athlete has workouts.
    server.on("GET /workouts/has-any", { json: { hasWorkouts: true } });
    jest.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => {
    server.restore();
    jest.restoreAllMocks();
  });
  // Matches on method and path without the query string, so "GET /notifications" also finds the
  // request sent with limit and offset. The query itself has to be read from the request's url.
  const sent = (route: string) =>
    server.requests.filter((request) => `${request.method} ${request.path}` === route);

  // Starts on another screen and pushes the notifications page once the tab bar shows, so the page
  // is opened by navigation as in the app. The empty act at the end flushes work still queued
  // after the list appears, such as the request that marks notifications read, before a test
  // counts requests.
  async function open(notifications: FeedNotification[], from = "/feed", path = "/feed/notifications") {
    server.on("GET /notifications", { json: { notifications } });
    const app = renderRouter("./routes", { initialUrl: from });
    await screen.findByTestId("tab-bar");
    await act(async () => router.push(path));
    await screen.findByTestId("notifications-list");
    await act(async () => {});
    return app;
  }

  test("one unread among many is marked once, and its row stays highlighted until the next load", async () => {
    // Fifty entries fill one page of limit=50. Index 7 is the unread one, which has id 8 because
    // ids start at 1.
    const list = Array.from({ length: 50 }, (_, index) => notification(index + 1, { isRead: index !== 7 }));
    await open(list);
    expect(new URL(sent("GET /notifications")[0]!.url).search).toBe("?limit=50&offset=0");
    expect(sent("PUT /notifications/read-all")).toHaveLength(1);
    // The highlight is checked after the read-all request has gone out, so marking on the server
    // must not change the row while it is still on screen.
    expect(screen.getByTestId("notification-8")).toHaveStyle({ backgroundColor: "#272727" });
    expect(screen.getByTestId("notification-1")).not.toHaveStyle({ backgroundColor: "#272727" });
  });

  test("a list with nothing unread sends no mark; a row opens its post", async () => {
    const app = await open([notification(1), notification(2, { type: "comment", comment: { content: "" } })]);
    expect(sent("PUT /notifications/read-all")).toHaveLength(0);
    // A comment without text shows only its sentence and time.
    expect(within(screen.getByTestId("notification-2")).queryByTestId("notification-comment")).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId("notification-2")));
    expect(app.getPathname()).toBe("/feed/801");
  });

  test("for a screen reader a row is no button around its links: the name and the post are links of their own", async () => {
    const app = await open([notification(1, { actor: athlete(6) })]);
    const row = screen.getByTestId("notification-1");
    // React Native merges the children of an accessible view into one element for screen readers.
    // The row has to stay non-accessible, or the name and post links inside it couldn't be reached
    // separately.
    expect(row.props.accessible).toBe(false);
    expect(within(row).queryAllByRole("button")).toEqual([]);
    // toBe compares identity, so the element with the link role must be the name element itself
    // and not a wrapper around it.
    expect(within(row).getByRole("link", { name: "First6 Last6" })).toBe(
      within(row).getByTestId("notification-name"),
    );
    await act(async () => fireEvent.press(within(row).getByRole("link", { name: /, Open post$/ })));
    expect(app.getPathname()).toBe("/feed/801");
  });

  // The third column is the link's accessible name. With a picture the name is just "Open post";
  // without one the time text serves as the link, so the time is read out before the action.
  test.each([
    ["with a picture, the picture", { imageUrl: "https://media.test/p.jpg", gameDayId: null }, "Open post"],
    ["without one, the time", undefined, "5 Mar, 2024 at 09:07, Open post"],
  ])("a row's link to its post is, %s", async (_, post, name) => {
    await open([notification(1, post ? { post } : {})]);
    expect(within(screen.getByTestId("notification-1")).getByRole("link", { name })).toBe(
      screen.getByTestId("notification-open"),
    );
  });

  // Opens the page at the root path "/notifications" instead of inside the feed. The press on the
  // second row comes first: with a null postId the path must stay put, which leaves the first row
  // available for the name press afterwards.
  test("a name opens the athlete, not the post; a row without a post opens nothing", async () => {
    const app = await open(
      [
        notification(1, { type: "comment", comment: { content: "Nice one" }, actor: athlete(6) }),
        notification(2, { postId: null, post: null }),
      ],
      "/",
      "/notifications",
    );
    const first = screen.getByTestId("notification-1");
    // Without a username the name is the first and last name.
    expect(within(first).getByTestId("notification-sentence")).toHaveTextContent(
      "First6 Last6 commented on your post:",
    );
    expect(within(first).getByText("Nice one")).toBeVisible();
    expect(within(first).getByText("5 Mar, 2024 at 09:07")).toBeVisible();

    await act(async () => fireEvent.press(screen.getByTestId("notification-2")));
    expect(app.getPathname()).toBe("/notifications");
    await act(async () => fireEvent.press(within(first).getByTestId("notification-name")));
    expect(app.getPathname()).toBe("/feed/userProfile/6");
  });

  test.each([
    [
      "a post with a picture",
      { imageUrl: "https://media.test/p.jpg", gameDayId: null },
      "notification-preview",
    ],
    ["a game day without one", { imageUrl: null, gameDayId: 403 }, "notification-placeholder"],
  ])("%s is previewed", async (_, post, testID) => {
    // The second row has no post and acts as the control: it must show neither a preview nor a
    // placeholder while the first row shows the expected one.
    await open([notification(1, { post }), notification(2, { post: null })]);
    expect(within(screen.getByTestId("notification-1")).getByTestId(testID)).toBeVisible();
    const bare = screen.getByTestId("notification-2");
    expect(within(bare).queryByTestId("notification-preview")).toBeNull();
    expect(within(bare).queryByTestId("notification-placeholder")).toBeNull();
  });

  test("a failed load says why with Retry; an empty list says there is nothing yet", async () => {
    server.on("GET /notifications", { status: 503, json: { message: "down" } });
    renderRouter("./routes", { initialUrl: "/feed" });
    await screen.findByTestId("tab-bar");
    await act(async () => router.push("/feed/notifications"));
    expect(await screen.findByTestId("notifications-load-failed")).toBeVisible();
    // Registering the route again replaces the 503 reply, so it must happen before Retry is
    // pressed for the second load to succeed with an empty list.
    server.on("GET /notifications", { json: { notifications: [] } });
    await act(async () => fireEvent.press(screen.getByText("Retry")));
    expect(await screen.findByText("No notifications")).toBeVisible();
    expect(screen.getByText("When someone interacts with your posts, you'll see it here")).toBeVisible();
  });
});

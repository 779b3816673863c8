/*
 * Drives an athlete's profile page through the routes under "./routes", with a fake server
 * answering for the profile and for the posts. These are two separate requests, so a test can make
 * one fail while the other succeeds. The usual setup is athlete 1 looking at athlete 2, who has
 * two posts; tests replace replies before opening the page or pressing a button. They then compare
 * the header, its counts and the cards with the requests sent.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { router } from "expo-router";
import { renderRouter } from "expo-router/testing-library";

import type { PublicProfile } from "@/api/communityTypes";
import type { Post } from "@/api/socialTypes";
import { profileMetaLine } from "@/features/feed/profile/profileRules";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake, SentRequest } from "@/testing/fetchFake";

jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));
jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

const me = { id: 1, firstName: "Alex", lastName: "Morgan", username: "alex_morgan" };
const sam = { id: 2, firstName: "Sam", lastName: "Okafor", username: "sam_okafor" };

// The club part brings its own separator, so it stays even without a position. A club whose name
// is empty adds nothing, and a position without a label is shown as sent.
test.each([
  ["neither position nor club", "", {}],
  ["a club without a position", " · Harbour RFC", { athleteClub: { name: "Harbour RFC" } }],
  ["a club without a name", "Winger", { position: "winger", athleteClub: { name: "" } }],
  [
    "a position without a label",
    "sweeper_keeper · Harbour RFC",
    { position: "sweeper_keeper", athleteClub: { name: "Harbour RFC" } },
  ],
])("a profile with %s reads %p under the name", (_, line, fields) => {
  expect(profileMetaLine(fields)).toBe(line);
});

/**
 * The defaults are someone else's profile, not followed, with 10 followers; the follow tests count
 * up and down from that 10.
 */
const profile = (fields: Partial<PublicProfile> = {}): PublicProfile => ({
  firstName: "Sam",
  lastName: "Okafor",
  position: "centre",
  athleteClub: { name: "Harbour RFC" },
  followerCount: 10,
  followingCount: 4,
  workoutsCompleted: 31,
  isOwnProfile: false,
  isFollowing: false,
  ...fields,
});
/**
 * Session ids are offset by 500 so that they differ from the post ids: post 11 has session 511.
 */
const post = (id: number, author = sam): Post => ({
  id,
  athleteId: author.id,
  author,
  createdAt: new Date().toISOString(),
  visibilityLevel: "name_only",
  session: { id: 500 + id, name: `Session ${id}`, type: "exercise" },
  isLiked: false,
  likeCount: 0,
  commentCount: 0,
  isFollowingAuthor: false,
  isSaved: false,
});

let server: FetchFake;
// Replies are registered before anything is rendered, because the app starts sending requests as
// soon as it mounts. Storage is cleared so that nothing saved by an earlier test carries over.
beforeEach(async () => {
  await AsyncStorage.clear();
  server = installFetchFake();
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete: me } });
  server.on("GET /athlete/2/profile", { json: { profile: profile() } });
  server.on("GET /v2/feed/user/2", { json: { posts: [post(11), post(12)] } });
  server.otherwise({ json: {} });
  jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Compares the method and the path without the query string, so a paged request still matches its
 * plain route.
 */
const sent = (route: string) =>
  server.requests.filter((request) => `${request.method} ${request.path}` === route);
const count = (label: string) => screen.getByTestId(`profile-count-${label}`);
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));

/**
 * Opens the profile from the feed and waits for its list. Tests that expect the profile itself to
 * be missing cannot rely on this wait.
 */
async function openProfile(id = 2) {
  const app = renderRouter("./routes", { initialUrl: "/feed" });
  await screen.findByTestId("tab-bar");
  await act(async () => router.push(`/feed/userProfile/${id}`));
  await screen.findByTestId("profile-list");
  // An empty async act lets replies still under way settle, so tests can read the posts and counts
  // directly without waiting.
  await act(async () => {});
  return app;
}

test("the header and the athlete's first 20 posts; their author area does nothing here", async () => {
  // Twenty posts fill exactly one page, matching the limit of 20 in the request.
  server.on("GET /v2/feed/user/2", {
    json: { posts: Array.from({ length: 20 }, (_, index) => post(100 + index)) },
  });
  const app = await openProfile();
  const query = (request: SentRequest) => new URL(request.url).search;
  // Comparing the whole array also proves that the posts were read only once, with no second page
  // requested.
  expect(sent("GET /v2/feed/user/2").map(query)).toEqual(["?limit=20&offset=0"]);
  expect(screen.getByTestId("profile-name")).toHaveTextContent("Sam Okafor");
  expect(screen.getByTestId("profile-meta")).toHaveTextContent("Centre · Harbour RFC");
  // The profile reply carries no number of posts, so the 20 here matches the posts that were
  // loaded.
  expect(count("Posts")).toHaveTextContent(/^20/);
  expect(count("Workouts")).toHaveTextContent(/^31/);
  // Looks at the list's data rather than counting cards, since a list may render only its first
  // rows.
  expect(screen.getByTestId("profile-list").props.data).toHaveLength(20);

  await press(within(screen.getByTestId("post-card-100")).getByTestId("post-author"));
  // The author area would lead to the profile that is already open, so pressing it must leave the
  // path alone.
  expect(app.getPathname()).toBe("/feed/userProfile/2");
});

test("follow raises the followers and reads Following; unfollow takes both back", async () => {
  server.on("POST /follows/users/2/follow", { json: { success: true } });
  server.on("DELETE /follows/users/2/follow", { json: { success: true } });
  await openProfile();
  // A function, so that each check looks the button up again and sees its state after the last
  // press.
  const button = () => screen.getByTestId("profile-follow");
  // The end anchor matters: "Following" also contains "Follow" but does not end with it, so the
  // pattern tells the two states apart.
  expect(button()).toHaveTextContent(/Follow$/);
  await press(button());
  expect(sent("POST /follows/users/2/follow")).toHaveLength(1);
  expect(count("Followers")).toHaveTextContent(/^11/);
  expect(button()).toHaveTextContent(/Following$/);
  await press(button());
  expect(sent("DELETE /follows/users/2/follow")).toHaveLength(1);
  expect(count("Followers")).toHaveTextContent(/^10/);
  expect(button()).toHaveTextContent(/Follow$/);
});

// The first reply has a message to show; the second has an empty body, so the fixed text takes its
// place. In both cases the header must end with 10 followers and the Follow button.
test.each([
  [
    "the server's message",
    { status: 403, json: { message: "You cannot follow yourself" } },
    "You cannot follow yourself",
  ],
  ["the fallback", { status: 500, json: {} }, "Failed to update follow"],
])("a failed follow leaves the header and shows %s", async (_, reply, toast) => {
  server.on("POST /follows/users/2/follow", reply);
  await openProfile();
  await press(screen.getByTestId("profile-follow"));
  expect(screen.getByText(toast)).toBeVisible();
  expect(count("Followers")).toHaveTextContent(/^10/);
  expect(screen.getByTestId("profile-follow")).toHaveTextContent(/Follow$/);
});

test("a follow from one card reads Following on every card here; the header's button keeps its own", async () => {
  server.on("POST /follows/users/2/follow", { json: { success: true } });
  await openProfile();
  const cardButton = (id: number) =>
    within(screen.getByTestId(`post-card-${id}`)).getByTestId("follow-button");
  await press(cardButton(11));
  expect(cardButton(11)).toHaveTextContent("Following");
  // Card 12 was not pressed, but its post has the same author as card 11, so it changes too.
  expect(cardButton(12)).toHaveTextContent("Following");
  // The follow made from a card does not reach the header, which still offers Follow and still
  // counts 10.
  expect(screen.getByTestId("profile-follow")).toHaveTextContent(/Follow$/);
  expect(count("Followers")).toHaveTextContent(/^10/);
});

test("the own profile has no follow button; deleting a post removes its card and lowers Posts", async () => {
  // The reply marks the profile as the viewer's own, and the id 1 is also that of the signed-in
  // athlete.
  server.on("GET /athlete/1/profile", {
    json: { profile: profile({ firstName: "Alex", isOwnProfile: true }) },
  });
  server.on("GET /v2/feed/user/1", { json: { posts: [post(21, me), post(22, me)] } });
  server.on("DELETE /posts/21", { json: { success: true } });
  await openProfile(1);
  expect(screen.queryByTestId("profile-follow")).toBeNull();
  expect(count("Posts")).toHaveTextContent(/^2/);
  await press(within(screen.getByTestId("post-card-21")).getByTestId("post-options"));
  await press(screen.getByTestId("delete-post"));
  expect(screen.queryByTestId("post-card-21")).toBeNull();
  // Two posts were loaded and one was deleted, so the count falls to 1 without the test
  // registering a new posts reply.
  expect(count("Posts")).toHaveTextContent(/^1/);
});

test("posts that fail to load say why with Retry under the header; none loaded says so", async () => {
  // Only the posts fail here, so the header must still be shown above the failure notice.
  server.on("GET /v2/feed/user/2", { status: 503, json: { message: "down" } });
  await openProfile();
  expect(screen.getByTestId("profile-header")).toBeVisible();
  expect(screen.getByTestId("profile-posts-failed")).toBeVisible();
  // Replaced before Retry is pressed; the empty list then checks that having no posts reads
  // differently from a failed load.
  server.on("GET /v2/feed/user/2", { json: { posts: [] } });
  await press(screen.getByText("Retry"));
  expect(await screen.findByText("No posts yet")).toBeVisible();
});

test("an athlete the server does not know shows that the profile is missing", async () => {
  // Both requests answer 404, so neither part of the page has anything to show.
  server.on("GET /athlete/9/profile", { status: 404, json: { message: "Athlete not found" } });
  server.on("GET /v2/feed/user/9", { status: 404, json: { message: "Athlete not found" } });
  // The steps are written out because openProfile waits for the profile list, while this test
  // waits for the missing-athlete message.
  renderRouter("./routes", { initialUrl: "/feed" });
  await screen.findByTestId("tab-bar");
  await act(async () => router.push("/feed/userProfile/9"));
  expect(await screen.findByText("Athlete not found")).toBeVisible();
});

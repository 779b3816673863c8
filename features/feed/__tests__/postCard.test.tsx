/*
 * Renders a single post card inside its real toast and login providers and checks what each kind
 * of post shows and what each press does. The fake server logs in a viewer with id 7, and the
 * default post belongs to another athlete of the same club, so tests switch between own and
 * foreign posts by changing the author. Likes, comments, profile presses and deletes go to handler
 * mocks, while following goes through the card to the fake server. The liked-by text and the
 * carousel height are also tested directly as functions. The gesture handler's jest setup is
 * imported ahead of the card, which stands in for its native side.
 */
import "react-native-gesture-handler/jestSetup";

import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import { Image } from "react-native";

import type { Post } from "@/api/socialTypes";
import { likedByText } from "@/features/feed/PostCardActions";
import { carouselHeight, SLIDE_WIDTH } from "@/features/feed/PostCardCarousel";
import { PostCard } from "@/features/feed/PostCard";
import type { PostCardProps } from "@/features/feed/PostCard";
import { AuthProvider } from "@/state/AuthProvider";
import { ToastProvider } from "@/state/ToastProvider";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";

jest.mock("expo-splash-screen", () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));

const me = { id: 7, firstName: "Alex", lastName: "Morgan", club: "Harbour RFC" };
const sam = { id: 2, firstName: "Sam", lastName: "Okafor", username: "sam_o", club: "Harbour RFC" };

/**
 * createdAt is worked out from the current time, two hours back, so the relative text "2 hours
 * ago" holds whenever the tests run.
 */
function post(fields: Partial<Post> = {}): Post {
  return {
    id: 5,
    athleteId: sam.id,
    author: sam,
    createdAt: new Date(Date.now() - 2 * 3600e3).toISOString(),
    visibilityLevel: "name_only",
    session: { id: 50, name: "Leg Day", type: "exercise" },
    isLiked: false,
    likeCount: 0,
    commentCount: 0,
    isFollowingAuthor: false,
    isSaved: false,
    ...fields,
  };
}

let server: FetchFake;
// The athlete reply decides who the viewer is: a post counts as the viewer's own when its athlete
// is id 7. It has to be registered before a card is rendered.
beforeEach(() => {
  server = installFetchFake();
  server.on("GET /athlete/v2", { json: { isLoggedIn: true, athlete: me } });
  server.otherwise({ json: {} });
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Overrides are spread after the default mocks, and the merged object is returned, so a test can
 * assert on the very handlers the card received. There is no onPress by default, which makes the
 * card one that doesn't open.
 */
async function renderCard(shown: Post, props: Partial<PostCardProps> = {}) {
  const handlers = {
    onLike: jest.fn(),
    onComment: jest.fn(),
    onProfilePress: jest.fn(),
    onDelete: jest.fn(async () => {}),
    ...props,
  };
  render(
    <ToastProvider>
      <AuthProvider>
        <PostCard post={shown} {...handlers} />
      </AuthProvider>
    </ToastProvider>,
  );
  // findByTestId retries until the card exists, so callers can query it at once even if a provider
  // renders its children later.
  await screen.findByTestId(`post-card-${shown.id}`);
  return handlers;
}

describe("the header's right side", () => {
  // Ownership takes precedence over the club match: the viewer's own club equals the author's
  // here, yet no squad badge may appear.
  test("an own post has the options button and neither squad badge nor follow, even from the same club", async () => {
    await renderCard(post({ athleteId: me.id, author: { ...me } }), { currentUserClub: "Harbour RFC" });
    expect(screen.getByTestId("post-options")).toBeVisible();
    expect(screen.queryByTestId("squad-badge")).toBeNull();
    expect(screen.queryByTestId("follow-button")).toBeNull();
  });

  // Badge and follow button exclude each other. Without a club for the viewer there is nothing to
  // match, so the follow button appears although the author has a club.
  test.each([
    ["the viewer's club", "Harbour RFC", true],
    ["no club held", null, false],
  ])("another athlete's post with %s: squad badge %p, else the follow button", async (_, club, squad) => {
    await renderCard(post(), { currentUserClub: club });
    expect(screen.queryByTestId("squad-badge") !== null).toBe(squad);
    expect(screen.queryByTestId("follow-button") !== null).toBe(!squad);
    expect(screen.queryByTestId("post-options")).toBeNull();
    expect(screen.getByTestId("post-time")).toHaveTextContent("2 hours ago");
  });
});

describe("following from the card", () => {
  test("the button waits on the server, then reads Following; a second tap meanwhile sends nothing", async () => {
    // release is assigned when the fake server receives the request, so it can be called only
    // after the first press has sent it.
    let release!: () => void;
    server.on(
      "POST /follows/users/2/follow",
      () => new Promise((resolve) => (release = () => resolve({ json: {} }))),
    );
    await renderCard(post());
    const button = screen.getByTestId("follow-button");
    expect(button).toHaveTextContent("+ Follow");
    await act(async () => fireEvent.press(button));
    expect(within(button).getByTestId("button-loading")).toBeVisible();
    // This press arrives while the first request is still open. The single recorded request at the
    // end shows that it was ignored.
    await act(async () => fireEvent.press(button));
    await act(async () => release());
    expect(screen.getByTestId("follow-button")).toHaveTextContent("Following");
    expect(server.requests.filter((request) => request.path === "/follows/users/2/follow")).toHaveLength(1);
  });

  test("a failed unfollow keeps the label without a message", async () => {
    server.on("DELETE /follows/users/2/follow", { status: 500, json: { message: "Down" } });
    await renderCard(post({ isFollowingAuthor: true }));
    await act(async () => fireEvent.press(screen.getByTestId("follow-button")));
    // The vanished spinner marks the end of the failed request. Checking the label sooner could
    // pass before the failure had been handled.
    await waitFor(() => expect(screen.queryByTestId("button-loading")).toBeNull());
    expect(screen.getByTestId("follow-button")).toHaveTextContent("Following");
  });
});

// The remaining number is likeCount less the one liker named, so two likes give 2 - 1 = 1. The
// line needs both a count above 0 and at least one liker; if either is lacking the text is empty.
test.each<[string, Partial<Post>, string]>([
  ["two likes, one liker named", { likeCount: 2, recentLikers: [sam] }, "Liked by sam_o and 1 others"],
  ["one like", { likeCount: 1, recentLikers: [sam] }, "Liked by sam_o"],
  ["no likes whatever the likers", { likeCount: 0, recentLikers: [sam] }, ""],
  ["likes without likers", { likeCount: 3, recentLikers: [] }, ""],
])("the liked-by line with %s", (_, fields, text) => {
  expect(likedByText(post(fields))).toBe(text);
});

// Four likers are supplied to prove the cap of three avatars. The latest comment is shown even
// though commentCount is 0, so the line depends on recentComment and not on the count.
test("the action row: counts only above 0, up to three liker avatars, the latest comment opens comments", async () => {
  const likers = [1, 2, 3, 4].map((id) => ({ id, firstName: `L${id}` }));
  const handlers = await renderCard(
    post({
      likeCount: 4,
      commentCount: 0,
      recentLikers: likers,
      recentComment: { author: sam, content: "Great set" },
    }),
  );
  expect(screen.getByTestId("like-count")).toHaveTextContent("4");
  expect(screen.queryByTestId("comment-count")).toBeNull();
  expect(within(screen.getByTestId("liked-by")).getAllByTestId("avatar")).toHaveLength(3);
  expect(screen.getByTestId("recent-comment")).toHaveTextContent("sam_o  Great set");
  await act(async () => fireEvent.press(screen.getByTestId("recent-comment")));
  expect(handlers.onComment).toHaveBeenCalledTimes(1);
});

describe("presses", () => {
  // The title and the like count both sit in areas that open the post, giving two onPress calls.
  // The heart and the author are nested in the card but have their own handlers, and the count
  // staying at 2 shows that their presses don't also open the post.
  test("the title area and the action row open the post; their own controls do their own thing", async () => {
    const onPress = jest.fn();
    const handlers = await renderCard(post({ likeCount: 2 }), { onPress });
    await act(async () => fireEvent.press(screen.getByTestId("post-title")));
    await act(async () => fireEvent.press(screen.getByTestId("like-count")));
    expect(onPress).toHaveBeenCalledTimes(2);
    await act(async () => fireEvent.press(screen.getByTestId("animated-heart")));
    await act(async () => fireEvent.press(screen.getByTestId("post-author")));
    expect(handlers.onLike).toHaveBeenCalledTimes(1);
    expect(handlers.onProfilePress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test("without onPress the title area does nothing", async () => {
    const handlers = await renderCard(post());
    await act(async () => fireEvent.press(screen.getByTestId("post-title")));
    // With no onPress passed, the returned object holds just the default mocks, so the loop checks
    // that the press wasn't passed to a different handler either.
    for (const handler of Object.values(handlers)) expect(handler).not.toHaveBeenCalled();
  });
});

// The line needs three things at once: the name_and_plan visibility, a plan name that isn't empty
// and no gameDayId. Each null case breaks one of them and leaves the others in place.
test.each<[string, Partial<Post>, string | null]>([
  [
    "a plan workout",
    { visibilityLevel: "name_and_plan", planName: "In-Season Strength" },
    "Following In-Season Strength Plan",
  ],
  ["a plan workout without a plan name", { visibilityLevel: "name_and_plan", planName: "" }, null],
  ["a full session", { visibilityLevel: "full_session", planName: "In-Season Strength" }, null],
  ["a game day", { visibilityLevel: "name_and_plan", planName: "In-Season Strength", gameDayId: 3 }, null],
])("the plan line of %s", async (_, fields, line) => {
  await renderCard(post(fields));
  if (line) expect(screen.getByTestId("post-plan")).toHaveTextContent(line);
  else expect(screen.queryByTestId("post-plan")).toBeNull();
});

// An accessible container would be read as one element and hide the buttons inside it from screen
// readers, so both areas stay non-accessible whether or not the card opens. The link role moves to
// the title and is present only when a press leads somewhere.
test.each([
  ["that opens", true],
  ["shown on its own page", false],
])("a card %s is no button around its buttons; its title is the link to the post", async (_, opens) => {
  const onPress = jest.fn();
  await renderCard(post({}), opens ? { onPress } : {});
  expect(screen.getByTestId("post-title-area").props.accessible).toBe(false);
  expect(screen.getByTestId("post-action-area").props.accessible).toBe(false);
  const title = screen.getByTestId("post-title");
  expect(title.props.accessibilityRole).toBe(opens ? "link" : undefined);
  if (opens) {
    fireEvent.press(title);
    expect(onPress).toHaveBeenCalledTimes(1);
  }
});

describe("the carousel", () => {
  // The content is a slide of its own after the photos, so two photos give 2 + 1 = 3 dots. Without
  // photos there is nothing to swipe, and both the dots and the scroller are left out.
  test.each([
    ["no photos", [], 0],
    ["two photos", ["https://x/a.png", "https://x/b.png"], 3],
  ])("with %s shows %p dots", async (_, imageUrls, dots) => {
    // No image is loaded in a test, so getSize is replaced by a version that reports 400 by 500
    // right away.
    jest.spyOn(Image, "getSize").mockImplementation((_url, done) => done?.(400, 500));
    await renderCard(post({ imageUrls }));
    expect(screen.queryAllByTestId(/^carousel-dot(-active)?$/)).toHaveLength(dots);
    expect(screen.queryByTestId("post-carousel-scroll") !== null).toBe(dots > 0);
  });

  // The two labels count different things: the scroller counts all slides including the content,
  // hence "of 3", while each photo counts photos alone, hence "of 2".
  test("a screen reader hears which slide is shown and each photo's place", async () => {
    jest.spyOn(Image, "getSize").mockImplementation((_url, done) => done?.(400, 500));
    await renderCard(post({ imageUrls: ["https://x/a.png", "https://x/b.png"] }));
    expect(screen.getByTestId("post-carousel-scroll").props.accessibilityLabel).toBe("Photos, slide 1 of 3");
    expect(screen.getAllByTestId("post-photo").map((photo) => photo.props.accessibilityLabel)).toEqual([
      "Photo 1 of 2",
      "Photo 2 of 2",
    ]);
  });

  const sizes = { tall: { width: 400, height: 800 }, wide: { width: 800, height: 400 } };
  // A photo is scaled to the slide's width, so its height is SLIDE_WIDTH times height over width:
  // 800 / 400 doubles it and 400 / 800 halves it. A url without a known size falls back to a
  // square. Index 1 lies past the single url and so means the content slide, which uses its
  // measured height, or SLIDE_WIDTH while that is still 0. The comparison is approximate because
  // the ratio is floating-point arithmetic.
  test.each([
    ["a tall photo", 0, ["tall"], 0, 2 * SLIDE_WIDTH],
    ["a wide photo", 0, ["wide"], 0, SLIDE_WIDTH / 2],
    ["a photo whose size has not arrived", 0, ["unknown"], 0, SLIDE_WIDTH],
    ["the measured content slide", 1, ["tall"], 240, 240],
    ["the content slide before it is measured", 1, ["tall"], 0, SLIDE_WIDTH],
  ])("the height for %s", (_, active, urls, content, height) => {
    expect(carouselHeight(active, urls, sizes, content)).toBeCloseTo(height);
  });
});

describe("the options sheet", () => {
  const own = () => post({ athleteId: me.id, author: { ...me } });

  test("Delete Post runs the delete and closes the sheet once it succeeds", async () => {
    const handlers = await renderCard(own());
    await act(async () => fireEvent.press(screen.getByTestId("post-options")));
    expect(screen.getByText("Options")).toBeVisible();
    await act(async () => fireEvent.press(screen.getByTestId("delete-post")));
    expect(handlers.onDelete).toHaveBeenCalledTimes(1);
    // The sheet closes after the delete's promise resolves, so its disappearance is awaited
    // instead of checked straight after the press.
    await waitFor(() => expect(screen.queryByTestId("delete-post")).toBeNull());
  });

  // The second press is the real check of readiness: if the button stayed busy or disabled after
  // the rejection, onDelete would have been called once instead of twice.
  test("a failed delete leaves the sheet open and the button ready again", async () => {
    // Keeps the expected failure out of the test output. restoreAllMocks in afterEach puts the
    // real console.error back.
    jest.spyOn(console, "error").mockImplementation(() => {});
    const onDelete = jest.fn(async () => {
      throw new Error("Refused");
    });
    await renderCard(own(), { onDelete });
    await act(async () => fireEvent.press(screen.getByTestId("post-options")));
    await act(async () => fireEvent.press(screen.getByTestId("delete-post")));
    await act(async () => fireEvent.press(screen.getByTestId("delete-post")));
    expect(onDelete).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId("delete-post")).toBeVisible();
  });
});

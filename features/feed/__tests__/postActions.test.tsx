/*
 * Exercises the feed's hooks without a screen: the actions that change posts through the server,
 * and the loaders that fetch extra data for posts as they come into view. Posts sit in real React
 * state or a plain array, requests go to a fake server, and the tests compare the resulting state
 * with the requests recorded. Several tests hold a reply back to check what happens while a
 * request is under way. Errors logged to the console are captured by a spy, which some tests read
 * to see that a failure was reported.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import { useState } from "react";

import type { Post } from "@/api/socialTypes";
import { lookAheadPositions } from "@/features/feed/lazyPostLoader";
import { usePostActions } from "@/features/feed/usePostActions";
import { useSessionExercises } from "@/features/feed/useSessionExercises";
import { useWeekSummary } from "@/features/feed/useWeekSummary";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake } from "@/testing/fetchFake";

const author = { id: 2, firstName: "Sam" };
/**
 * Starting from 4 likes leaves room in both directions: a like must give 5 and an unlike 3, so a
 * wrong sign or a double count shows up.
 */
function post(id: number, fields: Partial<Post> = {}): Post {
  return {
    id,
    athleteId: 2,
    author,
    createdAt: "2024-05-15T10:00:00Z",
    visibilityLevel: "name_only",
    isLiked: false,
    likeCount: 4,
    commentCount: 0,
    isFollowingAuthor: false,
    isSaved: false,
    ...fields,
  };
}

let server: FetchFake;
let logged: jest.SpyInstance;
beforeEach(() => {
  server = installFetchFake();
  logged = jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  logged.mockRestore();
});

/**
 * Hosts the hook over real state, so its setPosts updates are applied as React would apply them.
 * Returning setPosts as well lets a test replace the posts in the middle of a request, as a
 * re-read of the feed does.
 */
function renderActions(initial: Post[]) {
  return renderHook(() => {
    const [posts, setPosts] = useState(initial);
    return { posts, setPosts, ...usePostActions(setPosts) };
  });
}

const sent = (method: string, path: string) =>
  server.requests.filter((request) => request.method === method && request.path === path).length;

describe("likes", () => {
  test.each([
    ["a like", false, "POST", true, 5],
    ["an unlike", true, "DELETE", false, 3],
  ])("%s changes the post after the server's success", async (_, isLiked, method, liked, count) => {
    server.otherwise({ json: { success: true } });
    const { result } = renderActions([post(1, { isLiked }), post(2)]);
    await act(() => result.current.handleLike(1, isLiked));
    expect(sent(method, "/posts/1/like")).toBe(1);
    expect(result.current.posts[0]).toMatchObject({ isLiked: liked, likeCount: count });
    // The second post is the control: an update has to find its post by id and leave the others
    // alone.
    expect(result.current.posts[1]).toMatchObject({ isLiked: false, likeCount: 4 });
  });

  test("a failed like leaves the post as it was and logs", async () => {
    server.on("POST /posts/1/like", { status: 500, json: { message: "Down" } });
    const { result } = renderActions([post(1)]);
    await act(() => result.current.handleLike(1, false));
    expect(result.current.posts[0]).toMatchObject({ isLiked: false, likeCount: 4 });
    expect(logged).toHaveBeenCalledWith("Error toggling like:", expect.objectContaining({ status: 500 }));
  });

  // The count must not be changed twice. With 4 likes, a tap sends the request, the re-read then
  // stores 5 with isLiked already true, and the late reply must leave it at 5 instead of making it
  // 6. The commentCount of 2 exists just in the re-read copy, so it also shows that the reply
  // doesn't put the older post back.
  test.each([
    ["a like", false, "POST", { isLiked: true, likeCount: 5 }],
    ["an unlike", true, "DELETE", { isLiked: false, likeCount: 3 }],
  ] as const)(
    "%s answered after the post was read again counts once: the count is the server's",
    async (_, isLiked, method, server_) => {
      server.on(`${method} /posts/1/like`, { json: {} });
      // hold keeps the reply back until release is called, which opens the gap in which the posts
      // are replaced.
      const release = server.hold(`${method} /posts/1/like`);
      const { result } = renderActions([post(1, { isLiked, likeCount: 4 })]);
      let liking!: Promise<void>;
      act(() => {
        liking = result.current.handleLike(1, isLiked);
      });
      // The re-read copy already holds the change the server took.
      act(() => result.current.setPosts([post(1, { ...server_, commentCount: 2 })]));
      await act(async () => {
        release();
        await liking;
      });
      expect(result.current.posts[0]).toMatchObject({ ...server_, commentCount: 2 });
    },
  );

  // Both calls are made before React renders again, so both pass isLiked as false. The repeat has
  // to be stopped by something that takes effect at once, not by the updated post.
  test("a double tap while the like is under way sends one request and counts one like", async () => {
    server.on("POST /posts/1/like", { json: {} });
    const release = server.hold("POST /posts/1/like");
    const { result } = renderActions([post(1)]);
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = result.current.handleLike(1, false);
      second = result.current.handleLike(1, false);
    });
    await act(async () => {
      release();
      await Promise.all([first, second]);
    });
    expect(sent("POST", "/posts/1/like")).toBe(1);
    expect(result.current.posts[0]).toMatchObject({ isLiked: true, likeCount: 5 });
    // Once it has ended, the next tap goes through.
    server.on("DELETE /posts/1/like", { json: {} });
    // The opposite action shows that the block ends with the request; if it stayed set, this tap
    // would send nothing and the count would remain 5.
    await act(() => result.current.handleLike(1, true));
    expect(result.current.posts[0]).toMatchObject({ isLiked: false, likeCount: 4 });
  });
});

test("a save flips only the saved flag", async () => {
  server.on("POST /posts/1/save", { json: {} });
  const { result } = renderActions([post(1)]);
  await act(() => result.current.handleSave(1, false));
  expect(result.current.posts[0]).toMatchObject({ isSaved: true, likeCount: 4, isLiked: false });
});

// Posts 1 and 3 have athleteId 2 and both change. Post 2 keeps the same author object but has
// athleteId 3 and stays unfollowed, so the match goes by athleteId and not by author.id.
test("a follow changes every post of that author, not only the one tapped", async () => {
  server.on("POST /follows/users/2/follow", { json: {} });
  const { result } = renderActions([post(1), post(2, { athleteId: 3 }), post(3)]);
  await act(() => result.current.handleFollow(2, false));
  expect(result.current.posts.map((entry) => entry.isFollowingAuthor)).toEqual([true, false, true]);
});

describe("deletes", () => {
  test("a deleted post leaves the list as soon as the server has taken it", async () => {
    server.on("DELETE /posts/1", { json: {} });
    const { result } = renderActions([post(1), post(2)]);
    await act(() => result.current.handleDelete(1));
    expect(result.current.posts.map((entry) => entry.id)).toEqual([2]);
  });

  test("a failed delete reaches the caller and keeps the post", async () => {
    server.on("DELETE /posts/1", { status: 403, json: { message: "Not yours" } });
    const { result } = renderActions([post(1)]);
    let error: unknown;
    // The rejection is caught inside act, so the error can be examined while the state updates are
    // still flushed. Unlike a failed like, which is logged and swallowed, a failed delete has to
    // reject so that the caller can react.
    await act(() => result.current.handleDelete(1).catch((caught: unknown) => void (error = caught)));
    expect(error).toMatchObject({ status: 403, message: "Not yours" });
    expect(result.current.posts).toHaveLength(1);
  });
});

describe("look-ahead", () => {
  // Builds viewable entries from indexes alone; the post in each is the same filler because the
  // function's answer depends on the positions.
  const at = (...indexes: (number | null)[]) => indexes.map((index) => ({ item: post(0), index }));
  // The result is the three positions after the highest viewable index, cut off at the end of the
  // list. Indexes 4, null and 2 give 5, 6 and 7; index 0 of two posts leaves just 1; index 9 of
  // ten leaves none. With nothing viewable it starts from the top with 0, 1 and 2.
  test.each([
    ["nothing viewable", at(), 10, [0, 1, 2]],
    ["positions 0 and 1 of a long list", at(0, 1), 10, [2, 3, 4]],
    ["position 0 of two posts", at(0), 2, [1]],
    ["the last post", at(9), 10, []],
    ["reports out of order, one without an index", at(4, null, 2), 10, [5, 6, 7]],
  ])("%s", (_, viewable, count, positions) => {
    expect(lookAheadPositions(viewable, count)).toEqual(positions);
  });
});

describe("lazy loaders", () => {
  // The session id is 50 more than the post id, so the requested paths show which one is used:
  // "/v2/feed/session/1" carries the post's id, not 51.
  const workout = (id: number, visibilityLevel = "full_session") =>
    post(id, { visibilityLevel, session: { id: 50 + id, name: "Legs", type: "exercise" } });
  const sections = [{ id: 1, name: "Main", exerciseGroups: [] }];

  // Viewing position 0 loads post 1 and looks ahead to posts 2, 3 and 4; the repeated report adds
  // no request. Viewing positions 1 and 2 then looks ahead to posts 4, 5 and 6, of which 4 is
  // already loaded, so two more requests bring the total to six.
  test("each post is asked once however often it is viewable, and the getter changes with each value", async () => {
    server.otherwise({ json: { sections } });
    const posts = [workout(1), workout(2), workout(3), workout(4), workout(5), workout(6)];
    const { result } = renderHook(() => useSessionExercises(posts));
    const firstGetter = result.current.getExercises;
    act(() => result.current.onViewableItemsChanged({ viewableItems: [{ item: posts[0]!, index: 0 }] }));
    act(() => result.current.onViewableItemsChanged({ viewableItems: [{ item: posts[0]!, index: 0 }] }));
    await waitFor(() => expect(result.current.getExercises(4)).toEqual(sections));
    act(() =>
      result.current.onViewableItemsChanged({
        viewableItems: [
          { item: posts[1]!, index: 1 },
          { item: posts[2]!, index: 2 },
        ],
      }),
    );
    await waitFor(() => expect(result.current.getExercises(6)).toEqual(sections));
    // A getter with a new identity lets code that compares props or dependencies by reference
    // notice that data has arrived. A stable getter would return the new sections without causing
    // a re-render there.
    expect(result.current.getExercises).not.toBe(firstGetter);
    expect(server.requests.map((request) => request.path)).toEqual([
      "/v2/feed/session/1",
      "/v2/feed/session/2",
      "/v2/feed/session/3",
      "/v2/feed/session/4",
      "/v2/feed/session/5",
      "/v2/feed/session/6",
    ]);
  });

  test("only posts of their kind are asked: full sessions for sections, game and rest days for weeks", async () => {
    // One reply carries both fields, so it satisfies either loader and the paths alone tell which
    // of them asked.
    server.otherwise({ json: { sections, weekSummary: { days: [], counts: {} } } });
    // Posts 1 and 2 don't share their full session, and post 5 does but has no usable session id,
    // so no sections are fetched. Post 3 counts through its gameDayId and post 4 through its rest
    // type, which leaves exactly two week requests.
    const posts = [
      workout(1, "name_only"),
      workout(2, "name_and_plan"),
      post(3, { gameDayId: 9 }),
      post(4, { session: { id: null, name: "", type: "rest" } }),
      post(5, { visibilityLevel: "full_session", session: { id: "", name: "No id" } }),
    ];
    const { result } = renderHook(() => ({
      sessions: useSessionExercises(posts),
      weeks: useWeekSummary(posts),
    }));
    const all = { viewableItems: posts.map((item, index) => ({ item, index })) };
    act(() => {
      result.current.sessions.onViewableItemsChanged(all);
      result.current.weeks.onViewableItemsChanged(all);
    });
    await waitFor(() => expect(result.current.weeks.getWeekSummary(4)).toBeDefined());
    // Sorting removes the dependence on the order in which the requests were sent.
    expect(server.requests.map((request) => request.path).sort()).toEqual([
      "/v2/feed/week-summary/3",
      "/v2/feed/week-summary/4",
    ]);
  });

  // A failure must not leave the post marked as asked, or the second report would send nothing.
  // Clearing has to forget both the values and that mark. The three requests are the failed one,
  // the repeat that succeeds and the one after the clear.
  test("a failed fetch is asked again the next time; a clear empties the getter until fetched again", async () => {
    server.on("GET /v2/feed/session/1", { status: 500, json: { message: "Down" } });
    const posts = [workout(1)];
    const { result } = renderHook(() => useSessionExercises(posts));
    const view = { viewableItems: [{ item: posts[0]!, index: 0 }] };
    act(() => result.current.onViewableItemsChanged(view));
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith("Error fetching session exercises:", expect.anything()),
    );
    expect(result.current.getExercises(1)).toBeUndefined();

    server.on("GET /v2/feed/session/1", { json: { sections } });
    act(() => result.current.onViewableItemsChanged(view));
    await waitFor(() => expect(result.current.getExercises(1)).toEqual(sections));

    act(() => result.current.clearCache());
    expect(result.current.getExercises(1)).toBeUndefined();
    act(() => result.current.onViewableItemsChanged(view));
    await waitFor(() => expect(result.current.getExercises(1)).toEqual(sections));
    expect(server.requests).toHaveLength(3);
  });
});

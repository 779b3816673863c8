/*
 * Checks that the feed's paging neither skips nor repeats a post when posts are deleted between or
 * during page reads. `serveFeed` keeps a live list and slices it by offset, so a delete shifts
 * each later post up by one, and the hooks must allow for that in their next offset. Each test
 * loads a first page, deletes a post, pages to the end and compares the result with the server's
 * list. Held pages let a test choose whether the server reads the list before or after the delete.
 */
import { act, renderHook } from "@testing-library/react-native";

import type { Id } from "@/api/replyGuards";
import type { Post } from "@/api/socialTypes";
import { useFeedPages } from "@/features/feed/useFeedPages";
import { usePostActions } from "@/features/feed/usePostActions";
import { installFetchFake } from "@/testing/fetchFake";
import type { FetchFake, SentRequest } from "@/testing/fetchFake";

const me = { id: 7, firstName: "Alex" };
/**
 * Each post belongs to `me`, as the tests delete through the feed's own delete handler.
 */
function post(id: number): Post {
  return {
    id,
    athleteId: me.id,
    author: me,
    createdAt: "2024-05-15T10:00:00Z",
    visibilityLevel: "name_only",
    isLiked: false,
    likeCount: 0,
    commentCount: 0,
    isFollowingAuthor: false,
    isSaved: false,
  };
}

/**
 * A server holding the feed as one list, newest first, that pages it as the real one does: by position
 * at the moment it reads the list. `gate` makes the next page wait: "before" reads the list at once and
 * answers later, "after" waits and then reads the list.
 */
function serveFeed(server: FetchFake, count: number) {
  const list = Array.from({ length: count }, (_, index) => post(50_600 + index));
  let gate: { when: "before" | "after"; opened: Promise<void> } | null = null;
  // With pages of 20, deleting index 5 moves the post at index 20 to 19. A next read still asking
  // for offset 20 would then miss it.
  const read = (request: SentRequest) => {
    const params = new URL(request.url).searchParams;
    const limit = Number(params.get("limit"));
    const offset = Number(params.get("offset"));
    return { json: { posts: list.slice(offset, offset + limit), hasMore: offset + limit < list.length } };
  };
  // The gate is taken and cleared before any waiting, so it holds exactly one request and later
  // pages pass straight through.
  server.on("GET /v2/feed", async (request) => {
    const held = gate;
    gate = null;
    if (!held) return read(request);
    if (held.when === "before") {
      const reply = read(request);
      await held.opened;
      return reply;
    }
    await held.opened;
    return read(request);
  });
  // Serves single posts by id. A path that does not match gives NaN, which equals no id, so it
  // gets the same 404 as a deleted post.
  server.otherwise((request) => {
    const id = Number(/^\/posts\/(\d+)$/.exec(request.path)?.[1]);
    const at = list.findIndex((entry) => entry.id === id);
    if (at < 0) return { status: 404, json: { message: "Post not found" } };
    if (request.method === "DELETE") list.splice(at, 1);
    return { json: request.method === "DELETE" ? { success: true } : { post: list[at] } };
  });
  // `list` is the live array, so after a delete it is also the expected result. `deleteElsewhere`
  // needs an id that is still in it.
  return {
    list,
    /** Removes a post on the server, as another screen's delete does. */
    deleteElsewhere: (id: Id) =>
      list.splice(
        list.findIndex((entry) => entry.id === id),
        1,
      ),
    holdNextPage(when: "before" | "after") {
      // A promise runs its executor at once, so `open` is assigned before the release function is
      // returned.
      let open!: () => void;
      gate = { when, opened: new Promise<void>((resolve) => (open = resolve)) };
      return () => open();
    },
  };
}

let server: FetchFake;
beforeEach(() => {
  server = installFetchFake();
});
afterEach(() => server.restore());

/**
 * Both hooks run in one component because the actions change the list through `setPosts` of the
 * paging hook.
 */
function renderFeed() {
  return renderHook(() => {
    const pages = useFeedPages();
    const actions = usePostActions(pages.setPosts);
    // As the feed's delete does: the server's delete, then the list notes it.
    const deleteHere = async (id: Id) => {
      await actions.handleDelete(id);
      pages.forgetPost(id);
    };
    return { ...pages, deleteHere };
  });
}

const feedReads = () => server.requests.filter((request) => request.path === "/v2/feed").length;
type Feed = ReturnType<typeof renderFeed>["result"];

/** Asks for next pages until the feed asks for no more. */
async function pageToTheEnd(result: Feed) {
  // A call that sends no request means the feed is done. The bound turns endless paging into a
  // failure instead of a hang.
  for (let guard = 0; guard < 20; guard += 1) {
    const before = feedReads();
    await act(() => result.current.loadMore());
    if (feedReads() === before) return;
  }
  throw new Error("the feed kept asking for pages");
}

const ids = (posts: Post[]) => posts.map((entry) => entry.id);

test.each([
  ["deleted from the feed", "here"],
  ["deleted on its own page or a profile, then read again on the feed", "elsewhere"],
] as const)("a post %s: paging to the end shows every other post once", async (_, where) => {
  const feed = serveFeed(server, 50);
  const { result } = renderFeed();
  await act(() => result.current.loadPosts());
  // The id is read before the delete, since afterwards index 5 holds the following post.
  const gone = feed.list[5]!.id;
  if (where === "here") {
    await act(() => result.current.deleteHere(gone));
  } else {
    feed.deleteElsewhere(gone);
    // The server answers 404 for this id, which is the only sign the feed gets that the post is
    // gone.
    await act(() => result.current.refreshPosts([gone]));
  }
  await pageToTheEnd(result);
  // Comparing ids in order catches a gap, a repeat and a wrong order alike.
  expect(ids(result.current.posts)).toEqual(ids(feed.list));
  expect(result.current.posts).toHaveLength(49);
});

// "before" returns a slice of the 50 posts, "after" a slice of the remaining 49, so the same
// offset starts at a different post in each case.
test.each(["before", "after"] as const)(
  "a delete while a next page is on the way, read by the server %s it, skips and repeats nothing",
  async (when) => {
    const feed = serveFeed(server, 50);
    const { result } = renderFeed();
    await act(() => result.current.loadPosts());
    const release = feed.holdNextPage(when);
    let paging!: Promise<void>;
    // The promise is stored, not awaited: it cannot finish until `release` is called after the
    // delete.
    act(() => {
      paging = result.current.loadMore();
    });
    await act(() => result.current.deleteHere(feed.list[5]!.id));
    await act(async () => {
      release();
      await paging;
    });
    await pageToTheEnd(result);
    expect(ids(result.current.posts)).toEqual(ids(feed.list));
  },
);

// The held reply still contains the deleted post. If it fills a page of 20, only 19 of its posts
// remain on the server, so the next unseen one is at offset 19.
test("a refresh read before a delete that lands after it leaves no gap at the next page", async () => {
  const feed = serveFeed(server, 50);
  const { result } = renderFeed();
  await act(() => result.current.loadPosts());
  const release = feed.holdNextPage("before");
  let refreshing!: Promise<void>;
  act(() => {
    refreshing = result.current.loadPosts(true);
  });
  await act(() => result.current.deleteHere(feed.list[5]!.id));
  await act(async () => {
    release();
    await refreshing;
  });
  await pageToTheEnd(result);
  expect(ids(result.current.posts)).toEqual(ids(feed.list));
});

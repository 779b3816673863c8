/*
 * Tests the feed's paging, likes and deletions, and the layout of a long profile name. The feed
 * comes in pages of 20 and its list draws only cards near the screen, so the tests scroll to a
 * card before using it and ask the API which posts to expect. Waits for a response are set up
 * before the action that causes it, because a response that has already arrived would be missed.
 * Two tests delete the same post, which works because the harness seeds the data again before each
 * test.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import { DEMO_EMAIL, DEMO_PASSWORD } from "@/fixture/seed";
import { openFeed, scrollUntil } from "./feedSteps";
import { useE2E } from "./harness";

// The demo athlete's own post in the seed.
const OWN_POST_ID = 804;

/**
 * `hasMore` tells whether another page follows; the deletion test stops collecting ids when it is
 * false.
 */
interface FeedPage {
  posts: { id: number }[];
  hasMore: boolean;
}

/**
 * Uses the app's own page size of 20. Requests made through the context don't raise the page's
 * request events, so they never mix with the offsets recorded from the app.
 */
async function feedPage(page: Page, offset: number): Promise<FeedPage> {
  const reply = await page.context().request.get(`/api/app/v2/feed?limit=20&offset=${offset}`);
  return (await reply.json()) as FeedPage;
}

describe("feed", () => {
  const e2e = useE2E();

  test("scroll until a second page loads, like a post, reload and see the like kept", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    // Set up before the feed opens, as the list may ask for its second page before the scrolling
    // below gets there.
    const secondPage = page.waitForResponse(
      (response) => response.url().includes("/api/app/v2/feed?limit=20&offset=20") && response.ok(),
    );
    await openFeed(page);

    const page2 = (await (
      await page.context().request.get("/api/app/v2/feed?limit=20&offset=20")
    ).json()) as {
      posts: { id: number }[];
    };
    // The first post of the second page can only be drawn once the app has loaded that page.
    await scrollUntil(page, page.getByTestId(`post-card-${page2.posts[0]!.id}`));
    await secondPage;

    // Back to the top and like the first post not yet liked.
    await page.mouse.wheel(0, -100_000);
    const first = (await (await page.context().request.get("/api/app/v2/feed?limit=20&offset=0")).json()) as {
      posts: { id: number; isLiked: boolean; likeCount: number }[];
    };
    // An unliked post is needed for two reasons: the click must add a like, and the role name
    // "Like" matches as a case-insensitive substring, so it would match an "Unlike" button too.
    // The count read here is the baseline: 5 likes must become "6".
    const target = first.posts.find((post) => !post.isLiked)!;
    const card = page.getByTestId(`post-card-${target.id}`);
    await scrollUntil(page, card);
    const liked = page.waitForResponse(
      (response) =>
        response.url().endsWith(`/posts/${target.id}/like`) && response.request().method() === "POST",
    );
    await card.getByRole("button", { name: "Like" }).click();
    assert.equal((await liked).status(), 200);
    await card.getByRole("button", { name: "Unlike" }).waitFor();
    assert.equal(await card.getByTestId("like-count").textContent(), String(target.likeCount + 1));

    // The reload drops what the page held in memory, so the like seen afterwards has to be loaded
    // again.
    await page.reload();
    await page.locator('[data-testid^="post-card-"]').first().waitFor();
    const again = page.getByTestId(`post-card-${target.id}`);
    await scrollUntil(page, again);
    await again.getByRole("button", { name: "Unlike" }).waitFor();
    assert.equal(await again.getByTestId("like-count").textContent(), String(target.likeCount + 1));
  });

  test("delete a post near the top, then page to the end of the feed: every other post shows, once", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    // The offsets the app itself asks for, in order. The listener is attached before the feed
    // opens so that the first request is included.
    const offsets: string[] = [];
    page.on("request", (request) => {
      const url = new URL(request.url());
      if (url.pathname === "/api/app/v2/feed") offsets.push(url.searchParams.get("offset") ?? "");
    });
    await openFeed(page);
    const first = await feedPage(page, 0);
    const at = first.posts.findIndex((entry) => entry.id === OWN_POST_ID);
    // Index 19 is the last place on a page of 20. Below it, at least one post of the page follows
    // the deleted one and moves up.
    assert.ok(at >= 0 && at < 19, "the own post is on the first page, with posts after it");

    const card = page.getByTestId(`post-card-${OWN_POST_ID}`);
    await scrollUntil(page, card);
    await card.getByTestId("post-options").click();
    const deleted = page.waitForResponse(
      (response) =>
        response.url().endsWith(`/posts/${OWN_POST_ID}`) && response.request().method() === "DELETE",
    );
    await page.getByTestId("delete-post").click();
    assert.equal((await deleted).status(), 200);
    await card.waitFor({ state: "detached" });

    // The server's feed now, in order: the post that moved up into the first page's gap comes first
    // on the second.
    const expected: number[] = [];
    // Runs after the deletion was answered, so the list is already one post shorter. With 45 posts
    // left it would ask at 0, 20 and 40.
    for (let offset = 0; ; offset += 20) {
      const reply = await feedPage(page, offset);
      expected.push(...reply.posts.map((entry) => entry.id));
      if (!reply.hasMore) break;
    }
    const last = expected.at(-1)!;

    // Scroll to the end, noting every card drawn on the way; the list only keeps those near the screen.
    const seen = new Set<number>();
    // Ids the wait below gave up on. They count as known in later waits, so one missing card
    // doesn't cost a timeout at every step, but they stay out of `seen` and so still fail the
    // final check.
    const givenUp = new Set<number>();
    // Wheel events go to whatever is under the pointer, so it has to rest on the list first.
    await page.mouse.move(195, 500);
    for (let step = 0; ; step += 1) {
      assert.ok(step < 1500, "scrolled to the limit without reaching the end of the feed");
      // "post-card-" is 10 characters long, so `slice(10)` turns "post-card-804" into 804.
      const drawn = await page
        .locator('[data-testid^="post-card-"]')
        .evaluateAll((cards) => cards.map((entry) => Number(entry.getAttribute("data-testid")!.slice(10))));
      // Only a repeat within one snapshot is an error. The same card showing up in later steps is
      // normal, and `seen` absorbs it.
      assert.equal(new Set(drawn).size, drawn.length, `a post drawn twice: ${drawn.join(", ")}`);
      for (const id of drawn) seen.add(id);
      if (seen.has(last) && (await page.getByTestId("feed-loading-more").count()) === 0) break;
      await page.mouse.wheel(0, 700);
      // The list draws the cards it scrolls to in batches, the ones on the screen first and those it
      // passed over after them: wait until the cards reach past the screen's bottom and none before
      // them is still undrawn, so the test never scrolls past a card the list has yet to draw. A card
      // the list never draws makes the wait give up, and the check below names it.
      await page
        .waitForFunction(
          ({ order, shown }) => {
            // This function runs in the browser and can't reach the test's variables, so the order
            // and the known ids are passed in as arrays.
            const cards = Array.from(document.querySelectorAll('[data-testid^="post-card-"]'));
            const drawn = cards.map((card) => Number(card.getAttribute("data-testid")!.slice(10)));
            const known = new Set([...shown, ...drawn]);
            // With order 11, 12, 13, 14, shown 11 and drawn 12 and 14, the furthest index is 3; 13
            // lies before it and is unknown, so the wait goes on. With no card drawn the maximum
            // is -Infinity and the slice is empty, but `some` is then false, so the wait goes on
            // as well.
            const furthest = Math.max(...drawn.map((id) => order.indexOf(id)));
            return (
              order.slice(0, furthest).every((id) => known.has(id)) &&
              cards.some((card) => card.getBoundingClientRect().bottom >= window.innerHeight)
            );
          },
          { order: expected, shown: [...seen, ...givenUp] },
          { timeout: 2000 },
        )
        .catch(async () => {
          // Not waited for again: whatever is still undrawn before the furthest card is reported below.
          const drawn = await page
            .locator('[data-testid^="post-card-"]')
            .evaluateAll((cards) =>
              cards.map((entry) => Number(entry.getAttribute("data-testid")!.slice(10))),
            );
          const furthest = Math.max(...drawn.map((id) => expected.indexOf(id)));
          for (const id of expected.slice(0, furthest))
            if (!seen.has(id) && !drawn.includes(id)) givenUp.add(id);
        });
    }
    // A card that was given up on but drawn later is in `seen` and isn't reported.
    const missed = expected.filter((id) => !seen.has(id));
    assert.deepEqual(
      missed,
      [],
      `posts never shown, at ${missed.map((id) => expected.indexOf(id)).join(", ")} of ${expected.length}; pages asked at ${offsets.join(", ")}`,
    );
    assert.ok(!seen.has(OWN_POST_ID));
    // With nothing missed, equal sizes mean that no post outside the expected ones was shown
    // either.
    assert.equal(seen.size, expected.length);
    // The next page starts one back: the posts after the deleted one moved up by one.
    assert.deepEqual(offsets.slice(0, 3), ["0", "19", "39"]);
  });

  test("a 50-character name on a profile stays within a phone's width", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    // 11 letters padded with 39 x's, without a space where the line could break.
    const firstName = "Maximiliana".padEnd(50, "x");
    const changed = await page.context().request.put("/api/app/athlete", {
      data: { athlete: { firstName, lastName: "Featherstonehaugh" } },
    });
    assert.equal(changed.status(), 200, await changed.text());
    const { athlete } = (await (await page.context().request.get("/api/app/athlete")).json()) as {
      athlete: { id: number };
    };
    await page.goto(`/feed/userProfile/${athlete.id}`);
    const name = page.getByTestId("profile-name");
    await name.getByText(firstName, { exact: false }).waitFor();
    const box = (await name.boundingBox())!;
    const width = page.viewportSize()!.width;
    assert.ok(box.x >= 0 && box.x + box.width <= width, `the name spans ${box.x} to ${box.x + box.width}`);
    // The box can fit the screen while its text spills out of it, so the text's own width is
    // compared as well.
    const overflows = await name.evaluate((element) => element.scrollWidth > element.clientWidth);
    assert.equal(overflows, false, "the name's text runs past its box");
  });

  test("delete an own post from its options and see it gone, also after a reload", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await openFeed(page);
    const card = page.getByTestId(`post-card-${OWN_POST_ID}`);
    await scrollUntil(page, card);
    await card.getByTestId("post-options").click();
    await page.getByText("Options", { exact: true }).waitFor();
    const deleted = page.waitForResponse(
      (response) =>
        response.url().endsWith(`/posts/${OWN_POST_ID}`) && response.request().method() === "DELETE",
    );
    await page.getByTestId("delete-post").click();
    assert.equal((await deleted).status(), 200);
    await card.waitFor({ state: "detached" });
    // The card's removal doesn't show that the options closed, so that is checked separately.
    assert.equal(await page.getByTestId("delete-post").count(), 0, "the sheet closed");

    await page.reload();
    await page.locator('[data-testid^="post-card-"]').first().waitFor();
    // Asks the server too, because a missing card could also mean that the list hasn't drawn it.
    const feed = (await (await page.context().request.get("/api/app/v2/feed?limit=20&offset=0")).json()) as {
      posts: { id: number }[];
    };
    assert.ok(!feed.posts.some((post) => post.id === OWN_POST_ID));
    assert.equal(await page.getByTestId(`post-card-${OWN_POST_ID}`).count(), 0);
  });
});

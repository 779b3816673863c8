import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { DEMO_EMAIL, DEMO_PASSWORD } from "@/fixture/seed";
import { openFeed, scrollUntil } from "./feedSteps";
import { useE2E } from "./harness";

// The demo athlete's own post in the seed.
const OWN_POST_ID = 804;

describe("feed", () => {
  const e2e = useE2E();

  test("scroll until a second page loads, like a post, reload and see the like kept", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    const secondPage = page.waitForResponse(
      (response) => response.url().includes("/api/app/v2/feed?limit=20&offset=20") && response.ok(),
    );
    await openFeed(page);

    const page2 = (await (
      await page.context().request.get("/api/app/v2/feed?limit=20&offset=20")
    ).json()) as {
      posts: { id: number }[];
    };
    await scrollUntil(page, page.getByTestId(`post-card-${page2.posts[0]!.id}`));
    await secondPage;

    // Back to the top and like the first post not yet liked.
    await page.mouse.wheel(0, -100_000);
    const first = (await (await page.context().request.get("/api/app/v2/feed?limit=20&offset=0")).json()) as {
      posts: { id: number; isLiked: boolean; likeCount: number }[];
    };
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

    await page.reload();
    await page.locator('[data-testid^="post-card-"]').first().waitFor();
    const again = page.getByTestId(`post-card-${target.id}`);
    await scrollUntil(page, again);
    await again.getByRole("button", { name: "Unlike" }).waitFor();
    assert.equal(await again.getByTestId("like-count").textContent(), String(target.likeCount + 1));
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
    assert.equal(await page.getByTestId("delete-post").count(), 0, "the sheet closed");

    await page.reload();
    await page.locator('[data-testid^="post-card-"]').first().waitFor();
    const feed = (await (await page.context().request.get("/api/app/v2/feed?limit=20&offset=0")).json()) as {
      posts: { id: number }[];
    };
    assert.ok(!feed.posts.some((post) => post.id === OWN_POST_ID));
    assert.equal(await page.getByTestId(`post-card-${OWN_POST_ID}`).count(), 0);
  });
});

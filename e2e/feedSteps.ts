import type { Locator, Page } from "playwright-core";

/** Opens the Feed tab from the home page and waits for its first post card. */
export async function openFeed(page: Page) {
  await page.goto("/");
  await page.getByTestId("tab-bar").getByRole("button", { name: "Feed" }).click();
  await page.waitForURL((url) => url.pathname === "/feed");
  await page.locator('[data-testid^="post-card-"]').first().waitFor();
}

/** Scrolls the feed down a screen at a time until `target` is in the page. */
export async function scrollUntil(page: Page, target: Locator, limit = 80) {
  await page.mouse.move(195, 500);
  for (let step = 0; step < limit; step += 1) {
    if ((await target.count()) > 0) return;
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(60);
  }
  throw new Error("scrolled to the limit without finding the target");
}

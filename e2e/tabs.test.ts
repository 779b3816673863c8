/*
 * Checks where a start of the app lands: in the tabs for a signed-in athlete, on the start route
 * for a visitor who follows a deep link.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { DEMO_EMAIL, DEMO_PASSWORD } from "@/fixture/seed";
import { useE2E } from "./harness";

describe("tab frame", () => {
  const e2e = useE2E();

  test("a signed-in start lands in the tabs; Training opens /workouts; each path sends one page view", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await page.goto("/");
    const bar = page.getByTestId("tab-bar");
    await bar.waitFor();
    assert.deepEqual(await bar.getByRole("button").allTextContents(), ["Home", "Training", "Feed", "More"]);

    await bar.getByRole("button", { name: "Training" }).click();
    await page.waitForURL((url) => url.pathname === "/workouts");
    await page.getByText("Weekly Training Overview").waitFor();

    // The full list is compared in order, so a page view sent twice for one path fails as well as
    // a missing one.
    const views = (await e2e.analytics(page)).filter(
      (call) => (call as { event?: string }).event === "page_view",
    ) as { properties: { page: string } }[];
    assert.deepEqual(
      views.map((call) => call.properties.page),
      ["/", "/workouts"],
    );
  });

  test("signed out, a deep link into the tabs lands on the start route", async () => {
    const page = await e2e.open();
    await page.goto("/workouts");
    await page.getByTestId("register-landing").waitFor();
    await page.waitForURL((url) => url.pathname === "/");
    // Counting does not wait, so it comes after the landing page and the path have settled.
    assert.equal(await page.getByTestId("tab-bar").count(), 0);
  });
});

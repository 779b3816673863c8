import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { DEMO_EMAIL, DEMO_PASSWORD } from "@/fixture/seed";
import { useE2E } from "./harness";

describe("benchmarks", () => {
  const e2e = useE2E();

  test("a result entered from a test card shows on that card's chart", async () => {
    // The professionals' portraits live on the media host, which the test machine cannot reach.
    const page = await e2e.open({
      expectConsoleErrors: [/Failed to load resource: net::ERR_NAME_NOT_RESOLVED/],
    });
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await page.goto("/account/benchmark");

    // The seeded Broad Jump has no results yet: a card without a chart, under the Power tab.
    await page.getByRole("tab", { name: "Power" }).click();
    const card = page.getByTestId("benchmark-card-broad-jump");
    await card.getByText("Broad Jump").waitFor();
    assert.equal(await card.getByTestId("benchmark-chart").count(), 0);

    await card.getByRole("button", { name: "Enter Measurement" }).click();
    await page.waitForURL((url) => url.pathname === "/account/benchmark/enter/broad-jump");
    await page.getByText("Jump from both feet.").waitFor();
    await page.getByRole("button", { name: "Enter Measurement" }).click();
    await page.getByText("Enter Broad Jump Measurement").waitFor();
    await page.getByTestId("measurement-input").fill("255");
    await page.getByRole("button", { name: "Submit" }).click();

    await page.waitForURL((url) => url.pathname === "/account/benchmark");
    await page.getByRole("tab", { name: "Power" }).click();
    const chart = page.getByTestId("benchmark-card-broad-jump").getByTestId("benchmark-chart");
    await chart.waitFor();
    assert.equal(await chart.getByTestId("chart-figure-Total Tests").innerText(), "Total Tests\n1");
    assert.match(await chart.getByTestId("chart-figure-Value").innerText(), /Value\s+255cm/);
    // A single result: the axis runs a step either side of it, and the point carries its own label.
    const texts = await chart.locator("text").allTextContents();
    assert.deepEqual(
      texts.filter((text) => /^25[45]/.test(text)),
      ["254.9", "255", "255.1", "255"],
    );
    // The target of the first professional (290 cm belongs to the second) is not drawn.
    assert.equal(await chart.getByText("Top Pro").count(), 0);

    const entered = (await e2e.analytics(page)).filter(
      (call) => (call as { event?: string }).event === "benchmark_entered",
    );
    assert.deepEqual(entered, [
      { kind: "track", event: "benchmark_entered", properties: { benchmark_id: "broad-jump", amount: 255 } },
    ]);
  });
});

/*
 * Drives the benchmark pages as the seeded demo user, from a typed result to the chart drawn from
 * it. The first test starts at a card without a chart and follows 255 through the entry form to
 * the card's chart and the analytics call. The second stays at the form's upper limit, then reads
 * back what the server stored. The third skips the form and patches huge results into the server's
 * replies, so the charts alone are under test. The tests open their own page and sign in before
 * they go to an account page.
 */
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
    // A count is read at once, without waiting, so the card's name is awaited first; otherwise
    // zero could just mean the card was not drawn yet.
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
    // The filter keeps texts that begin with 254 or 255, in document order: three axis labels 0.1
    // apart, then the point's own 255. A changed step or a missing point label breaks the list.
    assert.deepEqual(
      texts.filter((text) => /^25[45]/.test(text)),
      ["254.9", "255", "255.1", "255"],
    );
    // The target of the first professional (290 cm belongs to the second) is not drawn.
    assert.equal(await chart.getByText("Top Pro").count(), 0);

    // Other calls are filtered out, and the comparison with a one-element list then also fails if
    // the same entry was tracked twice. The amount must be the number 255, not the typed string.
    const entered = (await e2e.analytics(page)).filter(
      (call) => (call as { event?: string }).event === "benchmark_entered",
    );
    assert.deepEqual(entered, [
      { kind: "track", event: "benchmark_entered", properties: { benchmark_id: "broad-jump", amount: 255 } },
    ]);
  });
});

describe("benchmarks with results far out of range", () => {
  const e2e = useE2E();

  test("the entry sheet refuses a squat the unit cannot hold, with the reason under the field", async () => {
    const page = await e2e.open({
      expectConsoleErrors: [/Failed to load resource: net::ERR_NAME_NOT_RESOLVED/],
    });
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await page.goto("/account/benchmark/enter/back-squat-1rm");
    await page.getByRole("button", { name: "Enter Measurement" }).click();
    await page.getByText("Enter Back Squat 1RM Measurement").waitFor();
    await page.getByTestId("measurement-input").fill("99999999");
    await page.getByText("Enter at most 1000kg").waitFor();
    assert.equal(await page.getByRole("button", { name: "Submit" }).isDisabled(), true);
    // Filling replaces the refused number. The comma is read as a decimal sign: the server must
    // hold 142.5 afterwards, not 1425 or 142.
    await page.getByTestId("measurement-input").fill("142,5");
    assert.equal(await page.getByText("Enter at most 1000kg").count(), 0);
    await page.getByRole("button", { name: "Submit" }).click();
    await page.waitForURL((url) => url.pathname === "/account/benchmark");
    const stored = await page.request.get("/api/app/benchmarks/test/back-squat-1rm?limit=1");
    const { measurements } = (await stored.json()) as { measurements: { amount: number }[] };
    assert.deepEqual(
      measurements.map((result) => result.amount),
      [142.5],
    );
  });

  test("results of 99999999 and 1e308 from the server draw a chart of a few dozen lines", async () => {
    const page = await e2e.open({
      expectConsoleErrors: [/Failed to load resource: net::ERR_NAME_NOT_RESOLVED/],
    });
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    // Both amounts are finite and survive JSON, but 1e308 is close to the largest double, about
    // 1.8e308, so merely doubling it gives Infinity. An axis that steps through such a range in
    // fixed units would draw lines without end.
    const huge = [
      { id: 9001, amount: 99999999, date: "2026-01-05T00:00:00.000Z" },
      { id: 9002, amount: 1e308, date: "2026-01-12T00:00:00.000Z" },
    ];
    // Returns a copy with the two results appended after the test's own, or with just those two if
    // it had none. Tests with another id pass through untouched, so one function serves both the
    // list and the single test.
    const addHuge = (test: { id: string; measurements?: unknown[] }) =>
      test.id === "back-squat-1rm"
        ? { ...test, measurements: [...(test.measurements ?? []), ...huge] }
        : test;
    // The real reply is fetched and only its body replaced, so status and headers stay the
    // server's. Both routes have to be in place before the page loads, or the first request would
    // get the unpatched results.
    await page.route("**/api/app/benchmarks/tests/v2", async (route) => {
      const reply = await route.fetch();
      const tests = (await reply.json()) as { id: string }[];
      await route.fulfill({ response: reply, json: tests.map(addHuge) });
    });
    await page.route("**/api/app/benchmarks/test/back-squat-1rm?*", async (route) => {
      const reply = await route.fetch();
      await route.fulfill({ response: reply, json: addHuge(await reply.json()) });
    });

    await page.goto("/account/benchmark");
    const card = page.getByTestId("benchmark-card-back-squat-1rm");
    const cardChart = card.getByTestId("benchmark-chart");
    await cardChart.waitFor();
    const cardLines = await cardChart.locator("svg line").count();
    assert.ok(cardLines <= 40, `the card's chart draws ${cardLines} lines`);

    await card.getByText("Back Squat 1RM").click();
    await page.waitForURL((url) => url.pathname === "/account/benchmark/exercise/back-squat-1rm");
    // The list stays drawn under the results page: its chart is the one beside the result rows.
    await page.getByTestId("benchmark-result-9002").waitFor();
    // Two charts can be in the document at once, so the area is picked by the result row it
    // contains, not by its position.
    const chart = page
      .getByTestId("pexil-safe-area")
      .filter({ has: page.getByTestId("benchmark-result-9002") })
      .getByTestId("benchmark-chart");
    const lines = await chart.locator("svg line").count();
    // The lower bound matters because the count does not wait: without it, a chart with no lines
    // drawn would pass as a small one.
    assert.ok(lines > 0 && lines <= 40, `the results page's chart draws ${lines} lines`);
  });
});

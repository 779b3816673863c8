/*
 * Checks that the app's code arrives in pieces at the right moments, by watching, holding back or
 * failing the browser's requests. The tests read index.html themselves to learn which scripts load
 * at start and which chunks a route needs, then compare that with what the page requests.
 * Listeners have to be attached before the navigation they observe, while the failing route is set
 * up only after the week screen is drawn. The last test lets each chunk fail once and expects
 * Retry to recover.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { DEMO_EMAIL, DEMO_PASSWORD } from "@/fixture/seed";
import { useE2E } from "./harness";

// This week's upper-body workout of the demo athlete.
const WORKOUT_ID = 304;
/**
 * The path under which the built scripts are served; it serves both to pick chunks out of the
 * recorded requests and to intercept them.
 */
const CHUNKS = "/_expo/static/js/web/";

/** The scripts index.html loads at start. */
async function startScripts(url: string): Promise<string[]> {
  const html = await (await fetch(url)).text();
  // Finds the script tags whose src comes first, in document order, and returns the addresses as
  // written. Inline scripts have no src and are passed over.
  return [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]!);
}

/** Waits until `done` holds, checking every 20 ms, for at most `ms`. */
async function waitUntil(done: () => boolean, ms = 10000): Promise<void> {
  // The condition is tested before the first pause, so one that already holds returns at once. The
  // deadline is looked at only while it does not hold, and passing it throws, which fails the
  // test.
  for (const until = Date.now() + ms; !done();) {
    if (Date.now() > until) throw new Error("timed out");
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe("screens load on demand", () => {
  const e2e = useE2E();

  test("the page sends the session check and fetches the opened screen's code while the first bundle is on its way; the app takes that check", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    const html = await (await fetch(`${e2e.url}/`)).text();
    // The page carries its chunk table as an inline script. The match is lazy and stops at the
    // first closing brace followed by the end of that script. routes gives the chunks of a screen,
    // needs the further chunks that one of them depends on.
    const manifest = JSON.parse(/window\.__PEXIL_CHUNKS__=(\{.*?\});<\/script>/.exec(html)![1]!) as {
      routes: Record<string, string[]>;
      needs: Record<string, string[]>;
    };
    const homeChunks = manifest.routes["(tabs)/index"]!;
    // Dependencies come before the chunks themselves: a route with a.js, where a.js needs b.js,
    // gives b.js, a.js. A chunk without an entry in needs adds nothing.
    const homeCode = [...homeChunks.flatMap((chunk) => manifest.needs[chunk] ?? []), ...homeChunks];
    assert.ok(homeCode.length > 0, "the home is a chunk of its own");
    const bundle = (await startScripts(`${e2e.url}/`)).find((src) => /\/index-[0-9a-f]+\.js$/.test(src))!;

    const requested: string[] = [];
    // Only the path is kept, so a query does not get in the way of comparing with the manifest's
    // entries.
    page.on("request", (request) => requested.push(new URL(request.url()).pathname));
    let release!: () => void;
    // A promise runs its executor at once, so release is set before anything can call it.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${bundle}`, async (route) => {
      await released;
      await route.continue();
    });
    // Not awaited here: goto resolves on the page's load event, which waits for the bundle held
    // back above, and the bundle is released only further down. Awaiting it now would end in a
    // timeout.
    const opened = page.goto("/(tabs)");
    // All of it reaches the server while the first bundle is held back.
    await waitUntil(() => [...homeCode, "/api/app/athlete/v2"].every((path) => requested.includes(path)));
    release();
    await opened;
    await page.getByTestId("home-full").waitFor();
    await page.getByText("Hi, Alex").waitFor();
    // Counted after the home has drawn, so a second check sent by the started app would be seen.
    // One request means the app used the early one.
    assert.equal(requested.filter((path) => path === "/api/app/athlete/v2").length, 1, "one session check");
    // The house faces the first bundle preloads are the ones the page then draws with: each is fetched once.
    const faces = requested.filter((path) => path.endsWith(".woff2"));
    assert.ok(
      faces.some((path) => path.includes("/eurostile-regular.")),
      "the house faces were fetched",
    );
    // Equal only when no font path occurs twice.
    assert.deepEqual(faces, [...new Set(faces)]);
  });

  test("the start screen draws from the first bundle alone; the shared chunk comes after it", async () => {
    const page = await e2e.open();
    const scripts: string[] = [];
    page.on("request", (request) => {
      if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname);
    });
    await page.goto("/");
    await page.getByTestId("register-landing").waitFor();
    const atStart = await startScripts(`${e2e.url}/`);
    assert.ok(!atStart.some((src) => src.includes("__common-")), "the shared chunk is not a start script");
    // Start scripts are expected in the list and taken out; what remains under the chunk path
    // would be code fetched on demand before the landing was seen.
    assert.deepEqual(
      scripts.filter((src) => src.startsWith(CHUNKS) && !atStart.includes(src)),
      [],
      "no chunk was needed to draw the start screen",
    );
    // Fetched while the app is idle, after the first screen.
    await page.waitForRequest((request) => request.url().includes("__common-"), { timeout: 10000 });
  });

  test("a cold start at a workout's address draws that workout", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await page.goto(`/workouts/${WORKOUT_ID}`);
    await page.getByText("MAIN LIFTS").waitFor();
    await page.getByText("Bench Press", { exact: true }).waitFor();
  });

  test("a screen whose code fails to load once shows the failure screen, and Retry draws it", async () => {
    const page = await e2e.open({ expectConsoleErrors: [/Screen code failed to load/, /500/] });
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await page.goto("/workouts");
    // Waiting for the card first lets the week's own code load normally; only what is requested
    // after the route is set up can fail.
    await page.getByTestId(`workout-card-${WORKOUT_ID}-open`).waitFor();

    // Every chunk not loaded yet fails once.
    const failed = new Set<string>();
    await page.route(`**${CHUNKS}*.js`, async (route) => {
      const path = new URL(route.request().url()).pathname;
      // A path's first request gets a 500 and is remembered, its second goes through to the
      // server. That is what lets Retry succeed where the tap on the card failed.
      if (failed.has(path)) return route.continue();
      failed.add(path);
      return route.fulfill({ status: 500, body: "down" });
    });
    await page.getByTestId(`workout-card-${WORKOUT_ID}-open`).click();
    await page.getByTestId("chunk-failure-screen").waitFor();
    assert.ok(failed.size > 0, "the workout's code was requested");

    await page.getByTestId("chunk-failure-retry").click();
    await page.getByText("MAIN LIFTS").waitFor();
    assert.equal(await page.getByTestId("chunk-failure-screen").count(), 0);
    // The address stays that of the workout, so Retry has drawn the screen in place and not led
    // elsewhere.
    assert.equal(new URL(page.url()).pathname, `/workouts/${WORKOUT_ID}`);
  });
});

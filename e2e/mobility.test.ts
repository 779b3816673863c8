/*
 * Plays mobility sessions through the browser, in two ways that differ in what they leave behind.
 * The workout of the week is walked step by step, and its completion is looked for on the server
 * and then on its card in the week. A session picked from the library is played to the end while
 * the page's POST requests are collected, and there must be none. A last test opens a path with an
 * unknown body part.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { DEMO_EMAIL, DEMO_PASSWORD } from "@/fixture/seed";
import { useE2E } from "./harness";

// This week's "Hips and Spine" mobility workout of the demo athlete: two rows, each played per side.
const WORKOUT_ID = 305;
// Videos and card images live on the media host, which the test machine cannot reach.
const MEDIA_HOST_UNREACHABLE = /Failed to load resource: net::ERR_NAME_NOT_RESOLVED/;

describe("mobility sessions", () => {
  const e2e = useE2E();

  test("the week's mobility workout plays step by step to the end and shows completed in the week", async () => {
    const page = await e2e.open({ expectConsoleErrors: [MEDIA_HOST_UNREACHABLE] });
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await page.goto("/");
    await page.getByTestId("tab-bar").getByRole("button", { name: "Training" }).click();
    await page.waitForURL((url) => url.pathname === "/workouts");
    const card = page.getByTestId(`workout-card-${WORKOUT_ID}`);
    await card.getByText("Hips and Spine").waitFor();
    // The mark must be missing at the start, or finding it at the end would prove nothing.
    assert.equal(await card.getByTestId("radio-mark").count(), 0);

    await page.getByTestId(`workout-card-${WORKOUT_ID}-open`).click();
    await page.waitForURL((url) => url.pathname === `/workouts/${WORKOUT_ID}`);
    // A locator looks its element up anew at each use, so these two serve every step of the
    // player.
    const name = page.getByTestId("mobility-step-name");
    const line = page.getByTestId("mobility-step-line");
    // The workout has two rows and each is played once per side, left before right, which makes
    // four steps.
    const steps = [
      ["Hip Flexor Stretch", "45 secs left side"],
      ["Hip Flexor Stretch", "45 secs right side"],
      ["Thoracic Rotation", "10 reps left side"],
      ["Thoracic Rotation", "10 reps right side"],
    ];
    for (const [index, [exercise, prescription]] of steps.entries()) {
      await page.getByTestId("mobility-step").waitFor();
      assert.equal(await name.innerText(), exercise);
      assert.equal(await line.innerText(), prescription);
      if (index === 0) {
        // The countdown of a timed step starts on a tap, counts down each second and pauses on a tap.
        await page.getByTestId("mobility-timer").click();
        // The step starts at 45 seconds, so a 44 shows that the countdown is running. The text has
        // to match exactly, and the next tap pauses it.
        await page.getByTestId("mobility-timer-seconds").getByText("44", { exact: true }).waitFor();
        await page.getByTestId("mobility-timer").click();
        await page.getByTestId("mobility-timer-pause").waitFor();
      }
      // Pressed on the last step too, where it leads to the closing screen instead of another
      // step.
      await page.getByTestId("mobility-next").click();
    }

    await page.getByText("Session Complete").waitFor();
    await page.getByText("Well done! You've improved mobility for your:").waitFor();
    // The exact match keeps "Hips" from being satisfied by a longer text, such as one naming the
    // workout.
    for (const group of ["Hips", "Upper back"]) await page.getByText(group, { exact: true }).waitFor();
    // Asks the server from inside the page, where the relative address and the session cookie
    // apply, and repeats until it reports the workout completed. Waiting here keeps the way back
    // from running ahead of the saving. The id is passed as an argument because the function runs
    // in the browser and cannot see this module's constants.
    await page.waitForFunction(async (id) => {
      const reply = await fetch(`/api/app/workouts/workout-by-id/${id}`, { credentials: "include" });
      return ((await reply.json()) as { workout?: { completed?: boolean } }).workout?.completed === true;
    }, WORKOUT_ID);

    // Back to the last step, then out of the player to the week, which now shows it completed.
    await page.getByTestId("back-button").click();
    await page.getByTestId("mobility-step").waitFor();
    await page.getByTestId("back-button").click();
    await page.waitForURL((url) => url.pathname === "/workouts");
    // The same card as at the start, looked up again in the week that is now drawn.
    await card.getByTestId("radio-mark").waitFor();
  });

  test("browse from the type carousel to a session and play it without recording anything", async () => {
    const page = await e2e.open({ expectConsoleErrors: [MEDIA_HOST_UNREACHABLE] });
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    // Collected from after the sign-in, so the list holds just what browsing and playing send.
    const posts: string[] = [];
    page.on("request", (request) => {
      if (request.method() === "POST") posts.push(new URL(request.url()).pathname);
    });
    await page.goto("/mobility");
    await page.getByText("Alex, enhance your range of motion", { exact: false }).waitFor();
    await page.getByTestId("mobility-dot-active").waitFor();

    await page.getByTestId("mobility-card-daily_mobility").click();
    await page.waitForURL((url) => url.pathname === "/mobility/daily_mobility");
    await page.getByText("Focus Area", { exact: true }).waitFor();
    // The pattern matches whichever body parts the type offers, so the comparison below catches an
    // extra or missing one as well as a changed order.
    const parts = page.getByTestId(/^mobility-body-part-/);
    await parts.first().waitFor();
    assert.deepEqual(await parts.allInnerTexts(), [
      "Full Body",
      "Wrist and Elbows",
      "Hips",
      "Knees and Ankles",
    ]);

    await page.getByTestId("mobility-body-part-hips").click();
    await page.waitForURL((url) => url.pathname === "/mobility/daily_mobility/hips");
    await page.getByText("Daily: Hips").waitFor();
    await page.getByText("Welcome to the daily session, Alex").waitFor();
    await page.getByTestId("mobility-start-session").click();
    // The session's number depends on what the start button opens, so any number is accepted at
    // the end of the path.
    await page.waitForURL((url) => /^\/mobility\/daily_mobility\/hips\/\d+$/.test(url.pathname));

    await page.getByTestId("mobility-step").waitFor();
    // The bar's direct children are counted, one for each step, because the length of a library
    // session is not fixed here. Three pills mean three presses, the last of which leads to the
    // closing screen.
    const pills = await page.getByTestId("loading-bar").locator(":scope > *").count();
    for (let step = 0; step < pills; step += 1) await page.getByTestId("mobility-next").click();
    await page.getByText("Session Complete").waitFor();
    // Checked once the closing screen is up, the point at which the workout of the week gets saved
    // as completed.
    assert.deepEqual(posts, [], "a library session records nothing");
  });

  test("a mobility path outside the tables shows the not-found screen", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    // The type is a known one, but "elbows" is not among its body parts; the path has the right
    // shape and must still be refused.
    await page.goto("/mobility/daily_mobility/elbows");
    await page.getByTestId("not-found-screen").waitFor();
  });
});

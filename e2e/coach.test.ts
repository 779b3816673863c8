/*
 * Plays whole conversations with the coach in a browser and checks them against what the server
 * holds. A test signs in, sets the pace or fault of the coach's replies through a fixture
 * endpoint, then acts on the chat and waits on its bubbles, banner or changes sheet. Where a reply
 * proposes a change, the week is read from the server before and after, so accepting must show as
 * a moved workout and rejecting as no difference. The pace has to be set before the message is
 * sent, since several tests act while the reply is still streaming.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import { DEMO_EMAIL, DEMO_PASSWORD } from "@/fixture/seed";
import { onWeekday, useE2E } from "./harness";

// This week's upper-body workout of the demo athlete, whose page has the coach shortcut.
const WORKOUT_ID = 304;

interface WeekWorkout {
  /** The week overview gives the workout's id here; `id` is its session's. */
  workoutId: number;
  /**
   * Starts with the day as YYYY-MM-DD; the tests cut the first ten characters to compare days and
   * to build the `day-…` test ids.
   */
  date: string;
  name: string;
}

/** The workouts of the week holding `now`, as the server has them. */
async function weekWorkouts(page: Page, now: Date): Promise<WeekWorkout[]> {
  // The request goes through the page's browser context and so carries its cookies: sign in first.
  // The ISO time is encoded because it holds colons and stands in the path.
  const reply = await page
    .context()
    .request.get(`/api/app/workouts/week-overview/${encodeURIComponent(now.toISOString())}`);
  return ((await reply.json()) as { workouts: WeekWorkout[] }).workouts;
}

/**
 * Sets how the fixture's coach behaves, either its `pace` or a `fault`. The status is asserted
 * here so that a refused setting stops the test at once, instead of showing up later as a puzzling
 * timeout.
 */
async function tellCoach(page: Page, body: object) {
  const reply = await page.context().request.post("/__fixture/coach", { data: body });
  assert.equal(reply.status(), 200);
}

/** The coach's reply stream requests the page made. */
function streamRequests(page: Page): string[] {
  // The array is returned while still empty and filled by the listener as requests go out, so
  // callers hold a live list. Requests made before this call are not in it. A request without a
  // body is kept as an empty string, so the length still counts it.
  const sent: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith("/api/app/coach/message/stream")) sent.push(request.postData() ?? "");
  });
  return sent;
}

async function signedIn(e2e: ReturnType<typeof useE2E>, expectConsoleErrors: RegExp[] = []) {
  const page = await e2e.open({ expectConsoleErrors });
  await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
  return page;
}

/**
 * A locator is looked up anew each time it is used, so a result of this can be counted before and
 * after a message is sent.
 */
const bubbles = (page: Page, role: string) => page.getByTestId(`coach-message-${role}`);

describe("the coach", () => {
  const e2e = useE2E();

  // On a Wednesday the coach moves the day's open workout to Saturday, the first free day after it.
  test("from a workout: the reply streams in, its proposed move is accepted and the Training tab shows it", async () => {
    await e2e.at(onWeekday("wednesday"));
    const page = await signedIn(e2e);
    // Taken before the coach is asked for anything; the moved workout is found later by comparing
    // with this list.
    const before = await weekWorkouts(page, e2e.now());
    await tellCoach(page, { pace: { pieceMs: 60, stepMs: 300 } });

    await page.goto("/workouts");
    await page.getByTestId(`workout-card-${WORKOUT_ID}-open`).click();
    await page.waitForURL((url) => url.pathname === `/workouts/${WORKOUT_ID}`);
    await page.getByLabel("Coach", { exact: true }).click();
    await page.waitForURL((url) => url.pathname === "/workouts/coach");
    await page.getByText("Can you make Wednesday lighter?").waitFor();

    // The conversation starts with seeded messages. Clearing it makes the user bubbles below this
    // test's own.
    await page.getByTestId("coach-clear").click();
    await page.getByText("Hello! I'm your PEXIL Coach. How can I help you today?").waitFor();
    assert.equal(await bubbles(page, "user").count(), 0);

    await page.getByText("Adjust Session", { exact: true }).click();
    await bubbles(page, "user").getByText("I want to adjust a session").waitFor();
    await page.getByTestId("coach-typing").waitFor();

    // The text before the coach's tool call is dropped; then the reply itself is drawn while it streams.
    const streaming = page.getByTestId("coach-streaming-message");
    // Polls inside the page, where the streaming bubble may not exist yet; a missing element
    // counts as empty text and the wait goes on. Waiting for the reply's first words, not just for
    // any text, passes over what is dropped before the tool call.
    await page.waitForFunction(() => {
      const text = document.querySelector(
        '[data-testid="coach-streaming-message"] [data-testid="coach-message-text"]',
      )?.textContent;
      return (text ?? "").startsWith("I would move");
    });
    const partial = ((await streaming.getByTestId("coach-message-text").textContent()) ?? "").replace(
      /\|$/,
      "",
    );

    const sheet = page.getByTestId("coach-changes-sheet");
    // The sheet comes after the whole paced reply, which is why this wait has its own limit of 20
    // seconds.
    await sheet.getByText("Coach Changes").waitFor({ timeout: 20000 });
    await page.getByText("Session changes ready").waitFor();
    assert.equal(await streaming.count(), 0);
    const final =
      (await bubbles(page, "assistant").last().getByTestId("coach-message-text").textContent()) ?? "";
    assert.match(final, /^I would move .+ from \w+day to \w+day/);
    // What streamed was the reply's start, drawn before the reply was complete.
    assert.ok(
      partial.length < final.length && final.startsWith(partial.replace(/\|$/, "")),
      `partial: "${partial}"`,
    );

    await page.getByTestId("coach-changes-accept").click();
    await bubbles(page, "neutral").getByText("Changes accepted").waitFor();
    await sheet.waitFor({ state: "hidden" });

    const after = await weekWorkouts(page, e2e.now());
    // Only the day part is compared, so a changed time on the same day is not a move. A workout
    // with no entry in the earlier list would count as moved, because undefined differs from any
    // day.
    const moved = after.filter(
      (workout) =>
        before.find((entry) => entry.workoutId === workout.workoutId)?.date.slice(0, 10) !==
        workout.date.slice(0, 10),
    );
    assert.equal(moved.length, 1, "the server moved one workout");
    const now = moved[0]!;
    const was = before.find((workout) => workout.workoutId === now.workoutId)!;
    assert.ok(final.includes(now.name));

    // Back through the workout to the week, which reads the moved workout again.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === `/workouts/${WORKOUT_ID}`);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === "/workouts");
    await page
      .getByTestId(`day-${now.date.slice(0, 10)}`)
      .getByTestId(`workout-card-${now.workoutId}`)
      .waitFor();
    // Checked after the card has appeared on its new day: a count does not wait, and by then the
    // week has been drawn again. Together the two checks show a move, not a second copy.
    assert.equal(
      await page
        .getByTestId(`day-${was.date.slice(0, 10)}`)
        .getByTestId(`workout-card-${now.workoutId}`)
        .count(),
      0,
    );
    const events = (await e2e.analytics(page)) as { event?: string; properties?: { message?: string } }[];
    assert.ok(
      events.some(
        (call) =>
          call.event === "coach_message_sent" && call.properties?.message === "I want to adjust a session",
      ),
    );
  });

  test("from the home card's prompt: the chat sends it, the reply streams in, and the accepted move shows in the Training tab", async () => {
    await e2e.at(onWeekday("wednesday"));
    const page = await signedIn(e2e);
    // A conversation without history, so the home card offers its prompts.
    assert.equal((await page.context().request.delete("/api/app/coach/history")).status(), 200);
    const before = await weekWorkouts(page, e2e.now());
    await tellCoach(page, { pace: { pieceMs: 60, stepMs: 300 } });

    await page.goto("/");
    await page.getByTestId("coach-teaser-prompts").getByText("Adjust Session", { exact: true }).click();
    await page.waitForURL((url) => url.pathname.startsWith("/coach"));
    await bubbles(page, "user").getByText("I want to adjust a session").waitFor();
    await page.getByTestId("coach-streaming-message").waitFor();

    const sheet = page.getByTestId("coach-changes-sheet");
    await sheet.getByText("Coach Changes").waitFor({ timeout: 20000 });
    await page.getByTestId("coach-changes-accept").click();
    await bubbles(page, "neutral").getByText("Changes accepted").waitFor();

    const after = await weekWorkouts(page, e2e.now());
    const now = after.find(
      (workout) =>
        before.find((entry) => entry.workoutId === workout.workoutId)?.date.slice(0, 10) !==
        workout.date.slice(0, 10),
    );
    // Stops with a clear message if no day changed, and narrows `now` from possibly undefined for
    // the lines that read its date.
    assert.ok(now, "the server moved a workout");
    // The chat has no tab bar; back on the home tab, on to Training.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === "/");
    await page.getByTestId("tab-bar").getByRole("button", { name: "Training" }).click();
    await page.waitForURL((url) => url.pathname === "/workouts");
    await page
      .getByTestId(`day-${now.date.slice(0, 10)}`)
      .getByTestId(`workout-card-${now.workoutId}`)
      .waitFor();
  });

  test("on the last day of the week, with no day left free, the coach proposes no move and the week stays as it is", async () => {
    // Sunday holds the week's rest day: no day from today on is free.
    await e2e.at(onWeekday("sunday", "18:00"));
    const page = await signedIn(e2e);
    const before = await weekWorkouts(page, e2e.now());
    await tellCoach(page, { pace: { pieceMs: 2, stepMs: 20 } });
    await page.goto("/coach");
    await page.getByTestId("coach-clear").click();
    await page.getByText("Adjust Session", { exact: true }).click();
    await bubbles(page, "assistant").getByText("Your week is full, so I would keep it as it is.").waitFor();
    // The two zero counts below prove something only once the reply is over. While the coach is
    // still typing, a proposal could be yet to come.
    await page.getByTestId("coach-typing").waitFor({ state: "detached" });
    assert.equal(await page.getByText("Session changes ready").count(), 0);
    assert.equal(await page.getByTestId("coach-changes-sheet").getByText("Coach Changes").count(), 0);
    // Full dates are compared here, not just days, so a shifted time would fail too, as would an
    // added, removed or reordered workout.
    assert.deepEqual(
      (await weekWorkouts(page, e2e.now())).map((workout) => [workout.workoutId, workout.date]),
      before.map((workout) => [workout.workoutId, workout.date]),
    );
  });

  test("a link from outside with send=1 only fills the message box; sending it streams the reply", async () => {
    const page = await signedIn(e2e);
    // Listening starts before the page is opened, so a message sent during loading would be
    // caught.
    const sent = streamRequests(page);
    await page.goto("/coach?prefill=Give+me+an+overview+of+today%27s+session&send=1");
    await page.getByText("Can you make Wednesday lighter?").waitFor();
    const box = page.getByTestId("coach-input");
    // Nothing signals that a message was not sent, so the test gives an unwanted send half a
    // second to happen before it looks at the list.
    await page.waitForTimeout(500);
    assert.equal(await box.inputValue(), "Give me an overview of today's session");
    assert.deepEqual(sent, []);

    await box.press("Enter");
    await bubbles(page, "user").getByText("Give me an overview of today's session").waitFor();
    await bubbles(page, "assistant")
      .getByText(/^(Today you have|Nothing is planned)/)
      .waitFor();
    assert.equal(sent.length, 1);
    assert.deepEqual(JSON.parse(sent[0]!), {
      message: "Give me an overview of today's session",
      supportsFollowUp: true,
    });
    assert.equal(await box.inputValue(), "");
  });

  test("a reply that breaks, ends early or fails shows Retry, and the conversation goes on", async () => {
    const page = await signedIn(e2e, [
      /Stream error:/,
      /ERR_INCOMPLETE_CHUNKED_ENCODING|Failed to load resource/,
    ]);
    await tellCoach(page, { pace: { pieceMs: 5, stepMs: 20 } });
    await page.goto("/coach");
    await page.getByText("Can you make Wednesday lighter?").waitFor();
    const banner = page.getByTestId("coach-error-banner");

    // The page has loaded its history by now, so the fault meets the reply stream of the message
    // sent next.
    await tellCoach(page, { fault: "cut" });
    await page.getByTestId("coach-input").fill("Make Wednesday lighter");
    await page.getByTestId("coach-send").click();
    await banner.getByText("Something went wrong. Please try again.").waitFor();

    const userCount = () => bubbles(page, "user").count();
    for (const fault of ["no-complete", "error-event"]) {
      // The fault is set anew before each Retry. The Retry after the loop sets none and expects a
      // full answer, so the test counts on a fault spoiling a single reply.
      await tellCoach(page, { fault });
      // Read before the click. The new user bubble is awaited first, because the banner of the
      // previous failure may still be on screen and would satisfy the wait for the error at once.
      const sentBefore = await userCount();
      await banner.getByText("Retry").click();
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid="coach-message-user"]').length === count,
        sentBefore + 1,
      );
      await banner.getByText("Something went wrong. Please try again.").waitFor();
    }

    await banner.getByText("Retry").click();
    await bubbles(page, "assistant")
      .getByText(/^Good question\./)
      .waitFor();
    await banner.waitFor({ state: "detached" });
    const users = await bubbles(page, "user").allTextContents();
    // A Retry adds its own "Try again" bubble: one typed message and three retries make the last
    // four. Earlier seeded messages are left out by the slice.
    assert.deepEqual(users.slice(-4), ["Make Wednesday lighter", "Try again", "Try again", "Try again"]);
  });

  test("Clear during a streaming reply gives the reply up for good; a message sent while it clears is the new conversation's", async () => {
    const page = await signedIn(e2e);
    const sent = streamRequests(page);
    // Slow enough that the reply is still streaming when Clear is pressed, and for seconds after.
    await tellCoach(page, { pace: { pieceMs: 250, stepMs: 100 } });
    await page.goto("/coach");
    await page.getByText("Can you make Wednesday lighter?").waitFor();
    await page.getByTestId("coach-input").fill("Tell me something useful");
    await page.getByTestId("coach-send").click();
    await page.getByTestId("coach-streaming-message").waitFor();

    // The delete is held on its way, so the athlete can write while Clear is under way.
    let releaseDelete!: () => void;
    // The promise's function runs at once, so `releaseDelete` is set before anyone calls it, which
    // the `!` on its declaration tells the compiler. The route handler waits on this promise until
    // the test lets the delete go.
    const deleteHeld = new Promise<void>((resolve) => (releaseDelete = resolve));
    await page.route("**/api/app/coach/history", async (route) => {
      // The history is also read from this address; requests other than the delete pass straight
      // through, so just the clearing is held up.
      if (route.request().method() !== "DELETE") return route.fallback();
      await deleteHeld;
      await route.fallback();
    });
    // The wait begins before the click and is awaited after it, so the event cannot slip by in
    // between. A request the page aborts is reported as failed, which is how the given-up stream
    // shows.
    const streamClosed = page.waitForEvent("requestfailed", (request) =>
      request.url().endsWith("/api/app/coach/message/stream"),
    );
    await page.getByTestId("coach-clear").click();
    await streamClosed;
    await page.getByTestId("coach-streaming-message").waitFor({ state: "detached" });

    await page.getByTestId("coach-input").fill("Start again from scratch");
    await page.getByTestId("coach-send").click();
    await bubbles(page, "user").getByText("Start again from scratch").waitFor();
    // The new message is already on screen but must still be waiting. The one request counted is
    // the first message's; the second may go out only after the delete is released.
    assert.equal(sent.length, 1, "nothing goes out before the old conversation is deleted");
    releaseDelete();

    await bubbles(page, "assistant")
      .getByText(/^Good question\./)
      .waitFor();
    assert.equal(sent.length, 2);
    assert.deepEqual(await bubbles(page, "user").allTextContents(), ["Start again from scratch"]);
    const coachTexts = await bubbles(page, "assistant").allTextContents();
    // The greeting and the new answer. A third bubble would mean that part of the abandoned reply
    // had come back.
    assert.equal(coachTexts.length, 2, coachTexts.join(" | "));
    assert.match(coachTexts[0]!, /Hello! I'm your PEXIL Coach\./);
    assert.match(coachTexts[1]!, /Good question\./);

    // The first reply, had it gone on, would have ended by now: the server kept none of it.
    const history = (await (await page.context().request.get("/api/app/coach/history")).json()) as {
      messages: { role: string; content: string }[];
    };
    // The greeting is drawn in the chat but is not among the server's messages, so two coach
    // bubbles on screen stand against one assistant message here.
    assert.deepEqual(
      history.messages.map((message) => message.role),
      ["user", "assistant"],
    );
    assert.equal(history.messages[0]!.content, "Start again from scratch");
    // Drops what the page held in memory, so the bubbles now have to come from the stored
    // conversation.
    await page.reload();
    await bubbles(page, "user").getByText("Start again from scratch").waitFor();
    assert.deepEqual(await bubbles(page, "user").allTextContents(), ["Start again from scratch"]);
  });

  test("follow-up questions are answered as one message; a rejected proposal changes nothing", async () => {
    const page = await signedIn(e2e);
    const before = await weekWorkouts(page, e2e.now());
    await tellCoach(page, { pace: { pieceMs: 2, stepMs: 20 } });
    await page.goto("/coach");
    await page.getByTestId("coach-clear").click();
    await page.getByText("Injury", { exact: true }).click();

    const questions = page.getByTestId("follow-up-questions");
    await questions.getByText("Where is it sore?").waitFor();
    // The questions take the place of the message box. They are awaited first, so the zero is not
    // read too early.
    assert.equal(await page.getByTestId("coach-input").count(), 0);
    await questions.getByText("1 of 2").waitFor();
    // One click answers the first question and brings up the second. That one takes several
    // answers and moves on with Continue.
    await questions.getByText("A) Knee").click();
    await questions.getByText("What makes it worse?").waitFor();
    await questions.getByText("Running", { exact: true }).click();
    await questions.getByText("Squatting", { exact: true }).click();
    await questions.getByText("Continue").click();

    // The answers arrive as a single user message; a space or a line break between the two is
    // accepted.
    await bubbles(page, "user")
      .getByText("Where is it sore? - Knee What makes it worse? - Running, Squatting")
      .or(
        bubbles(page, "user").getByText(
          "Where is it sore? - Knee\nWhat makes it worse? - Running, Squatting",
        ),
      )
      .waitFor();
    const sheet = page.getByTestId("coach-changes-sheet");
    await sheet.getByRole("button", { name: "Delete" }).waitFor();
    await sheet.getByRole("button", { name: "Reject" }).click();
    await bubbles(page, "neutral").getByText("Changes rejected").waitFor();
    await page.getByText("Session changes ready").waitFor({ state: "detached" });
    // Compares ids as well as dates, so a workout removed despite the rejection would be noticed.
    assert.deepEqual(
      (await weekWorkouts(page, e2e.now())).map((workout) => [workout.workoutId, workout.date]),
      before.map((workout) => [workout.workoutId, workout.date]),
    );
  });
});

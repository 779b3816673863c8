/*
 * Tests the home tab for two athletes: the demo one, who has something planned on every day of the
 * week, and a new one without workouts. The tests ask the API which entries to expect, then look
 * for their ids on the page and follow them to their own pages. "Today" comes from the harness's
 * clock, which the fixture and the browser share, so the date keys in the test ids agree on all
 * sides.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import { NEW_ATHLETE_EMAIL, NEW_ATHLETE_PASSWORD } from "@/fixture/homeSeed";
import { DEMO_EMAIL, DEMO_PASSWORD } from "@/fixture/seed";
import { useE2E } from "./harness";

/**
 * `date` is an ISO date-time, so its first ten characters are the UTC day.
 */
interface Entry {
  id: number;
  name: string;
  date: string;
  type: string;
}

/** The page an entry opens at, by its kind. */
function entryPath(entry: Entry): string {
  // Game days and team trainings have pages of their own. Any other type, a rest day included,
  // opens as a plain workout: a "rest" entry with id 7 opens at /workouts/7.
  if (entry.type === "game_day") return `/workouts/gameDay/${entry.id}`;
  if (entry.type === "team_training") return `/workouts/teamTraining/${entry.id}`;
  return `/workouts/${entry.id}`;
}

// Today's first entry may be a mobility workout (Friday's), whose pictures live on the media host, which
// the test machine cannot reach.
const MEDIA_HOST_UNREACHABLE = /Failed to load resource: net::ERR_NAME_NOT_RESOLVED/;

describe("the home tab", () => {
  const e2e = useE2E();
  /** The browser's today, "YYYY-MM-DD": the harness runs it in UTC. */
  const todayKey = () => e2e.now().toISOString().slice(0, 10);

  /** Today's entries as the server has them, in its order. */
  async function todaysEntries(page: Page): Promise<Entry[]> {
    // The reply covers the whole week, so it is narrowed to the entries whose date starts with
    // today's key. The server's order is kept, because the tests take the first entry.
    const today = todayKey();
    const reply = await page.request.get(`/api/app/workouts/week-overview/simple/${today}`);
    const { weekOverview } = (await reply.json()) as { weekOverview: Entry[] };
    return weekOverview.filter((entry) => entry.date.startsWith(today));
  }

  test("after signing in, the home shows today's seeded session on the strip and as a card that opens it", async () => {
    const page = await e2e.open({ expectConsoleErrors: [MEDIA_HOST_UNREACHABLE] });
    // This test signs in through the login form itself; the others in this suite do it through the
    // API.
    await page.goto("/login");
    await page.getByText("Login with Email").click();
    await page.getByPlaceholder("Email").fill(DEMO_EMAIL);
    await page.getByPlaceholder("Password").fill(DEMO_PASSWORD);
    await page.getByText("Login", { exact: true }).click();
    await page.getByText("Hi, Alex").waitFor();

    const [first] = await todaysEntries(page);
    assert.ok(first, "the seed has something on every day of the week");
    const today = todayKey();
    // A transparent border is computed as "rgba(0, 0, 0, 0)", so any other value means that the
    // day's mark has a colour.
    const mark = page.getByTestId(`strip-mark-${today}`);
    await mark.waitFor();
    assert.notEqual(
      await mark.evaluate((element) => getComputedStyle(element).borderTopColor),
      "rgba(0, 0, 0, 0)",
    );

    await page.getByTestId(`today-entry-${first.id}`).click();
    await page.waitForURL((url) => url.pathname === entryPath(first));
  });

  test("the week card opens this month's calendar in a sheet; a day's mark opens its first entry", async () => {
    const page = await e2e.open({ expectConsoleErrors: [MEDIA_HOST_UNREACHABLE] });
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    // `getUTCMonth` counts from 0, hence the + 1 in the address: June is 5 there and has to be
    // sent as 6.
    const now = e2e.now();
    const reply = await page.request.get(
      `/api/app/workouts/month-workouts/${now.getUTCFullYear()}/${now.getUTCMonth() + 1}`,
    );
    const { workouts } = (await reply.json()) as { workouts: Entry[] };
    const today = now.toISOString().slice(0, 10);
    // The date is parsed and written out again as UTC before comparing, so its original notation
    // doesn't matter.
    const first = workouts.find((entry) => new Date(entry.date).toISOString().startsWith(today));
    assert.ok(first, "the seed has something on every day of the week");

    await page.goto("/");
    await page.getByTestId("this-week").click();
    // Waiting for the mark makes sure the month's entries have arrived before the day is clicked.
    await page.getByTestId(`month-day-${today}-mark`).waitFor();
    await page.getByTestId(`month-day-${today}`).click();
    await page.waitForURL((url) => url.pathname === entryPath(first));
    // Opening the entry must also take the calendar sheet away.
    assert.equal(await page.getByTestId("month-overview").count(), 0);
  });

  test("a message typed on the coach card is sent by the coach chat, and the card shows it on return", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await page.goto("/");
    const input = page.getByTestId("coach-teaser-input");
    // The outer spaces test the trimming. The "&" would split the query in two if it weren't
    // encoded, and "×" is outside ASCII.
    await input.fill("  Is a 5 × 5 & a sprint too much?  ");
    await input.press("Enter");
    await page.waitForURL((url) => url.pathname === "/coach/" || url.pathname === "/coach");
    // The router writes the address in its own encoding; what it carries is the trimmed text and the flag.
    const query = new URL(page.url()).searchParams;
    // Compares the decoded parameters as a whole, so an additional one would fail too.
    assert.deepEqual(Object.fromEntries(query), { prefill: "Is a 5 × 5 & a sprint too much?", send: "1" });
    await page.getByTestId("coach-message-user").getByText("Is a 5 × 5 & a sprint too much?").waitFor();
    await page.getByTestId("coach-message-assistant").last().waitFor();

    await page.goBack();
    await page.getByTestId("coach-teaser").getByText("Is a 5 × 5 & a sprint too much?").waitFor();
  });

  test("an athlete without workouts gets the checklist and the start choices; a dismissal stays", async () => {
    const page = await e2e.open();
    // Collects the addresses of the pictures the page asks for. The listener is attached before
    // the home opens, so early requests count as well.
    const pictures: string[] = [];
    page.on("request", (request) => {
      if (request.resourceType() === "image") pictures.push(request.url());
    });
    await e2e.signIn(page.context(), NEW_ATHLETE_EMAIL, NEW_ATHLETE_PASSWORD);
    await page.goto("/");
    await page.getByTestId("home-short").waitFor();
    const checklist = page.getByTestId("activation-checklist");
    await checklist.getByText("1 of 3 complete").waitFor();
    await page.getByTestId("recommended-plan").getByText("Recommended for you").waitFor();
    // The athlete's gender is "f": the plan's women's picture.
    const reply = await page.request.get("/api/app/plans/recommend/rugby/f?position=back&goals=speed");
    const { plan } = (await reply.json()) as { plan: { mensImage: string; womensImage: string } };
    // No element shows that a picture was requested, so the list is polled every 50 ms, for 10
    // seconds of waiting at most, and the loop ends as soon as the address turns up.
    for (let waited = 0; !pictures.includes(plan.womensImage) && waited < 10_000; waited += 50) {
      await page.waitForTimeout(50);
    }
    assert.ok(pictures.includes(plan.womensImage), "the women's picture was asked for");
    // Checked after the women's picture was requested; before that, its absence would prove
    // little.
    assert.ok(!pictures.includes(plan.mensImage));
    await page.getByText("Browse Other Plans").waitFor();
    await page.getByText("Log My Own Workout").waitFor();
    assert.equal(await page.getByTestId("this-week").count(), 0);

    await page.getByTestId("checklist-close").click();
    await checklist.waitFor({ state: "detached" });
    await page.reload();
    await page.getByTestId("home-short").waitFor();
    // Waits until the page is drawn again, so that the count of zero below means the dismissal was
    // kept and not that the checklist is still to come.
    await page.getByText("Browse Other Plans").waitFor();
    assert.equal(await page.getByTestId("activation-checklist").count(), 0);
  });

  test("with nothing planned today, a rest day added from the empty card opens and then shows on the strip", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), NEW_ATHLETE_EMAIL, NEW_ATHLETE_PASSWORD);
    // One workout long ago: the athlete has workouts, but none this week.
    const created = await page.request.post("/api/app/workouts/create-workout", {
      data: { date: "2020-01-06T00:00:00.000Z", type: "exercise" },
    });
    // The rest of the test depends on this workout: without any, the athlete would get the short
    // home with the start choices, which the test above covers.
    assert.equal(created.status(), 200);
    await page.goto("/");
    const empty = page.getByTestId("today-empty");
    await empty.getByText("Nothing planned").waitFor();

    await page.getByTestId("today-add-rest").click();
    // The new workout's id isn't known yet, so any numeric id is accepted here and the entry is
    // then read from the server.
    await page.waitForURL((url) => /^\/workouts\/\d+$/.test(url.pathname));
    const [rest] = await todaysEntries(page);
    assert.equal(rest?.type, "rest");
    // The day is stored as midnight UTC, at the default instant "2026-06-17T00:00:00.000Z".
    assert.equal(rest?.date, `${todayKey()}T00:00:00.000Z`);

    // Going back must show the new entry, although the home was first drawn without it.
    await page.goBack();
    await page.getByTestId(`today-entry-${rest.id}`).waitFor();
    const mark = page.getByTestId(`strip-mark-${todayKey()}`);
    // The rest colour, #808080.
    assert.equal(
      await mark.evaluate((element) => getComputedStyle(element).borderTopColor),
      "rgb(128, 128, 128)",
    );
  });
});

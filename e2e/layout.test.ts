/*
 * Drives the app in a browser and checks what it draws, mainly by comparing measured boxes: what
 * may cover what, side paddings, and the centred column of a wide window. A test opens a page
 * through the harness, signs in where the screen needs it, goes to a path and measures once the
 * elements are there. Boxes are in viewport pixels, so a measurement holds for one window size and
 * one scroll position, and resizing or scrolling has to come before it. The first group counts on
 * a window of 390 by 844, as the background picture test asserts; the second sets 1280 by 800
 * itself.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Locator, Page } from "playwright-core";

import { DEMO_EMAIL, DEMO_PASSWORD } from "@/fixture/seed";
import { useE2E } from "./harness";

// This week's upper-body workout of the demo athlete.
const WORKOUT_ID = 304;

/**
 * A rectangle in viewport pixels. x and y are its top left corner and y grows downwards, so the
 * bottom edge is y + height.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Playwright waits for the element to be attached and gives null when it is not visible; the
 * assert turns that null into a failed test, so callers can do arithmetic on the result at once.
 * The locator has to match a single element, which is why callers narrow theirs with first(),
 * last(), nth() or an exact text.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  assert.ok(found, "the element is drawn");
  return found;
}

/** The box once the element has stopped moving (the toast springs up into place). */
async function settledBox(locator: Locator): Promise<Box> {
  let last = await box(locator);
  // Samples every 50 ms and stops at the first two equal heights on the screen: with y at 700,
  // 660, 650, 650 the third round returns. Only y is compared, which suits things that slide up or
  // down. After 50 rounds, about 2.5 seconds, the last sample is returned instead of failing, so
  // the caller's own assertion decides.
  for (let tries = 0; tries < 50; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    const next = await box(locator);
    if (next.y === last.y) return next;
    last = next;
  }
  return last;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with a from x 0 to 100
 * and b starting at x 100, the test 100 < 100 is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Scrolls a page's scroll view to its end, as far as the athlete can. */
async function scrollToEnd(page: Page, testId: string) {
  await page.getByTestId(testId).evaluate((element) => {
    // The browser limits scrollTop to the furthest possible offset, so the full scrollHeight,
    // which is more than that, lands exactly at the end. The test id has to name the scrolling
    // element itself, since setting this on a child or parent would move nothing.
    element.scrollTop = element.scrollHeight;
  });
  // Gives the page a moment to react to the scroll before the caller measures.
  await page.waitForTimeout(100);
}

describe("what lies over what", () => {
  const e2e = useE2E();

  test("the Training tab's \"+\" sits above the tab bar and clear of the last day's completion box", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await page.goto("/workouts");
    await page.getByTestId("workout-days").waitFor();
    // The + and the bar are measured before the scroll and compared again after it, so this relies
    // on neither of them moving with the list.
    const add = await box(page.getByLabel("Add session"));
    const bar = await box(page.getByTestId("tab-bar"));
    assert.ok(add.y + add.height <= bar.y, "the + ends above the tab bar");

    await scrollToEnd(page, "page-scroll");
    const boxes = page.getByTestId("workout-days").getByRole("checkbox");
    // The last checkbox belongs to the last day, the one that ends up nearest to the + and the bar
    // once the list is at its end.
    const last = await box(boxes.last());
    assert.ok(!overlaps(add, last), "the last completion box is not under the +");
    assert.ok(last.y + last.height <= bar.y, "nor under the tab bar");
  });

  test("page titles keep the side padding", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await page.goto("/workouts");
    const title = await box(page.getByText("Weekly Training Overview"));
    assert.ok(title.x >= 20, `the title starts ${title.x} from the left edge`);
    await page.goto(`/workouts/${WORKOUT_ID}`);
    await page.getByText("Mark Complete").waitFor();
    // Several back buttons can be in the page at once, as screens below the open one may stay
    // mounted; last() takes the one latest in the document.
    const back = await box(page.getByTestId("back-button").last());
    assert.ok(back.x >= 20, `the back arrow starts ${back.x} from the left edge`);
  });

  test("at the end of a workout page the notes field is clear of the Coach button and the timers", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await page.goto(`/workouts/${WORKOUT_ID}`);
    await page.getByText("Mark Complete").waitFor();
    await scrollToEnd(page, "workout-page-scroll");
    const notes = await box(page.getByTestId("workout-notes-input"));
    // Without exact, a label match accepts any label that contains the word, in either case.
    const coach = await box(page.getByLabel("Coach", { exact: true }));
    const tools = await box(page.getByTestId("workout-tools"));
    assert.ok(!overlaps(notes, coach), "the Coach button does not cover the notes");
    // A stricter check than for the Coach button: the notes have to end above the timers' top
    // edge, not just avoid their box.
    assert.ok(notes.y + notes.height <= tools.y, "the timers do not cover the notes");
  });

  test("a failed sign-in's toast leaves the form's buttons uncovered", async () => {
    const page = await e2e.open({
      expectConsoleErrors: [/Failed to load resource.*401/, /^console\.error: Email login error:/],
    });
    await page.goto("/login");
    await page.getByText("Login with Email").click();
    await page.getByPlaceholder("Email").fill("someone@pexil.test");
    await page.getByPlaceholder("Password").fill("wrong password");
    // A text match without exact would take "Login with Email" as well, since it looks for the
    // text anywhere and ignores case.
    await page.getByText("Login", { exact: true }).click();
    // The toast is measured at rest, because a box taken on its way up would lie elsewhere than
    // the place where it stays.
    const toast = await settledBox(page.getByTestId("toast"));
    for (const label of ["Login", "Back", "Reset Password"]) {
      const button = await box(page.getByText(label, { exact: true }));
      assert.ok(!overlaps(toast, button), `the toast does not cover "${label}"`);
    }
    // Playwright clicks only once the element itself would receive the pointer, so this also
    // proves that nothing lies over the button, beyond what the boxes say.
    await page.getByText("Reset Password").click();
    await page.waitForURL((url) => url.pathname === "/reset-password");
  });

  test("the benchmark chart's labels draw in the app's face", async () => {
    // The professionals' pictures live on the media host, which the fixture does not serve.
    const page = await e2e.open({
      expectConsoleErrors: [/Failed to load resource: net::ERR_NAME_NOT_RESOLVED/],
    });
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await page.goto("/account/benchmark/exercise/back-squat-1rm");
    await page.getByTestId("benchmark-chart").waitFor();
    // Reads the computed font of each label inside the page, as getComputedStyle exists only
    // there, and hands back plain strings.
    const faces = await page
      .getByTestId("benchmark-chart")
      .locator("svg text")
      .evaluateAll((texts) => texts.map((text) => getComputedStyle(text).fontFamily));
    // Names the reason when the chart is empty, which would otherwise show up below as a puzzling
    // difference between two font lists.
    assert.ok(faces.length > 0, "the chart has labels");
    // The set folds equal faces into one, so a single label in another face adds a second entry
    // and fails the comparison.
    assert.deepEqual([...new Set(faces)], ["Eurostile"]);
  });

  test("amount fields offer the decimal keyboard", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await page.goto(`/workouts/${WORKOUT_ID}`);
    await page.getByText("Bench Press", { exact: true }).click();
    const weight = page.getByTestId("cell-1-amount2").getByTestId("measurement-input");
    // A phone chooses its on-screen keyboard by the inputmode attribute, so the attribute stands
    // in for the keyboard, which a desktop browser does not show.
    assert.equal(await weight.getAttribute("inputmode"), "decimal");
  });

  test("the sign-in screen draws its background picture", async () => {
    const page = await e2e.open();
    await page.goto("/login");
    const picture = page.getByTestId("login-background").locator("img");
    // An image that failed to load also counts as complete, but its naturalWidth is 0, so both
    // conditions are needed to know that a picture is there.
    await page.waitForFunction(
      (element) => element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0,
      await picture.elementHandle(),
    );
    const { width, height } = await box(page.getByTestId("login-background"));
    // 390 by 844 is the whole window, so the background has to fill it exactly, without a margin
    // or an overflow.
    assert.deepEqual([width, height], [390, 844], "the picture covers the screen");
  });
  test("the prescription chooser of the workout page's edit mode keeps its side padding", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await page.goto(`/workouts/${WORKOUT_ID}`);
    await page.getByText("Edit Session").click();
    await page
      .getByTestId(/^exercise-row-\d+-amount$/)
      .first()
      .click();
    const sheet = page.getByTestId("unit-amount-modal");
    // Measuring the heading also waits for the sheet to open, which the listing of the pills below
    // does not do: all() returns whatever matches at that moment.
    const heading = await box(sheet.getByText("Unit", { exact: true }));
    assert.ok(heading.x >= 20, `the heading starts ${heading.x} from the left edge`);
    for (const pill of await sheet.getByTestId("pexil-modal-sheet").getByRole("button").all()) {
      const { x, width } = await box(pill);
      // 370 is the window's width of 390 less 20 of padding on the right, so a pill from 20 with a
      // width of 350 just fits.
      assert.ok(x >= 20 && x + width <= 370, `a unit pill runs from ${x} to ${x + width}`);
    }
  });

  test("the Top Pro mark leaves the chart's date labels readable", async () => {
    // The professionals' pictures live on the media host, which the fixture does not serve.
    const page = await e2e.open({
      expectConsoleErrors: [/Failed to load resource: net::ERR_NAME_NOT_RESOLVED/],
    });
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await page.goto("/account/benchmark");
    await page.getByText("Conditioning", { exact: true }).click();
    // The screen can hold several charts; the filter keeps those that carry a mark, and the mark
    // and the labels are then both taken from the first of them.
    const chart = page.getByTestId("benchmark-chart").filter({ has: page.getByTestId("chart-pro-mark") });
    const mark = await box(chart.first().getByTestId("chart-pro-mark"));
    const labels = chart.first().locator("svg text");
    const count = await labels.count();
    // With no labels the loop below would compare nothing and pass.
    assert.ok(count > 0, "the chart has labels");
    for (let index = 0; index < count; index += 1) {
      const label = await box(labels.nth(index));
      assert.ok(!overlaps(mark, label), `"${await labels.nth(index).textContent()}" is clear of the mark`);
    }
  });

  test("the personalised plan's title shows whole", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await page.goto("/custom-plans");
    const title = page.getByText("Create Personalised Plan", { exact: true });
    // An element's scrollWidth grows beyond its clientWidth when its content does not fit, so a
    // title that needs 300 in a space of 260 fails and one that fits gives equal numbers.
    const { scrollWidth, clientWidth } = await title.evaluate((element) => ({
      scrollWidth: element.scrollWidth,
      clientWidth: element.clientWidth,
    }));
    assert.ok(scrollWidth <= clientWidth, `the title needs ${scrollWidth} of ${clientWidth}`);
  });
});

describe("a wide window", () => {
  const e2e = useE2E();
  const WIDE = { width: 1280, height: 800 };
  const COLUMN = 600;

  /** The box lies in the centred column of the app. */
  function inColumn(found: Box, what: string) {
    // With a window of 1280 and a column of 600 the column runs from 340 to 940. One pixel of
    // slack on each side allows for rounding, so boxes from 339 to 941 pass.
    const left = (WIDE.width - COLUMN) / 2;
    assert.ok(
      found.x >= left - 1 && found.x + found.width <= left + COLUMN + 1,
      `${what} runs from ${found.x} to ${found.x + found.width}, outside the column from ${left} to ${left + COLUMN}`,
    );
  }

  test("keeps a phone's column, centred: pages, buttons, the tab bar, a feed photo, a sheet and a chart", async () => {
    // The professionals' pictures live on the media host, which the fixture does not serve.
    const page = await e2e.open({
      expectConsoleErrors: [/Failed to load resource: net::ERR_NAME_NOT_RESOLVED/],
    });
    // Set before the first navigation, so that the app lays itself out for the wide window from
    // the start.
    await page.setViewportSize(WIDE);
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);

    await page.goto("/workouts");
    await page.getByTestId("workout-days").waitFor();
    const column = await box(page.getByTestId("app-column"));
    // The exact width is checked here because inColumn would also accept a column that is too
    // narrow.
    assert.equal(column.width, COLUMN);
    inColumn(column, "the app");
    inColumn(await box(page.getByTestId("tab-bar")), "the tab bar");
    inColumn(await box(page.getByRole("button", { name: "Change Plan" })), '"Change Plan"');

    await page.getByLabel("Add session").click();
    // The sheet is measured once it has stopped moving; the tests on its content follow after
    // that.
    inColumn(await settledBox(page.getByTestId("pexil-modal-sheet")), "the add-session sheet");
    const rest = page
      .getByTestId("session-type-selection")
      .getByRole("button", { name: "Rest", exact: true });
    await rest.waitFor();
    inColumn(await box(rest), 'the sheet\'s "Rest"');
    // A tap beside the column, on the dimmed page, closes the sheet as a tap above it does.
    await page.mouse.click(100, 100);
    // The sheet has to leave the document, not just turn invisible, before the test goes on. The
    // tap at x 100 lies well left of the column's edge at 340.
    await page.getByTestId("pexil-modal-sheet").waitFor({ state: "detached" });

    await page.goto("/feed");
    const photo = page.getByTestId("post-photo").first();
    await photo.waitFor();
    const shown = await box(photo);
    inColumn(shown, "a feed photo");
    // A photo as wide as the column, 600, with sides of 3 to 4 would be exactly 800 high, so
    // anything taller in shape has to be limited to stay within the window.
    assert.ok(
      shown.height <= WIDE.height,
      `a feed photo is ${shown.height} high on a window ${WIDE.height} high`,
    );

    await page.goto("/account/benchmark/exercise/back-squat-1rm");
    const chart = page.getByTestId("benchmark-chart").locator("svg").first();
    await chart.waitFor();
    inColumn(await box(chart), "the benchmark chart");
  });

  test("keeps a toast in the column", async () => {
    const page = await e2e.open({
      expectConsoleErrors: [/Failed to load resource.*401/, /^console\.error: Email login error:/],
    });
    await page.setViewportSize(WIDE);
    await page.goto("/login");
    await page.getByText("Login with Email").click();
    await page.getByPlaceholder("Email").fill("someone@pexil.test");
    await page.getByPlaceholder("Password").fill("wrong password");
    await page.getByText("Login", { exact: true }).click();
    // The toast has come to rest here, and the box of "Login" is taken in the same state of the
    // page.
    inColumn(await settledBox(page.getByTestId("toast")), "the toast");
    inColumn(await box(page.getByText("Login", { exact: true })), '"Login"');
  });
});

/*
 * Drives a real browser through sharing a workout or a game day as a PNG with a transparent
 * ground, from the share tile to the saved file. The tests start from `signedIn`, which reroutes
 * the share videos to the fixture before any page of the app is opened. A saved picture goes
 * through `downloaded`, which keeps a copy, and then `pictureFacts`, which measures it inside the
 * browser. Where the exact size matters, `pixelSize` reads the element before the save is tapped,
 * and `savedEvents` then shows what was reported to analytics.
 */
import assert from "node:assert/strict";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { describe, test } from "node:test";

import type { Download, Page } from "playwright-core";

import { DEMO_EMAIL, DEMO_PASSWORD } from "@/fixture/seed";
import { useE2E } from "./harness";

// Seeded for the demo athlete (a male rugby player of Harbour RFC): this week's upper-body workout, whose
// main section is "Main Lifts", and Saturday's game day.
const WORKOUT_ID = 304;
const GAME_DAY_ID = 401;
/**
 * Resolved against the working directory, so where the pictures land depends on where the run is
 * started.
 */
const SHOTS = path.resolve(".test-results", "overlays");

/**
 * The two shares are fractions from 0 to 1 and add up to 1: a pixel with even the faintest alpha
 * counts as painted.
 */
interface PictureFacts {
  width: number;
  height: number;
  /** Share of pixels painted fully transparent, and share painted at all. */
  transparent: number;
  painted: number;
}

/** Size and coverage of a PNG, read by the page's own decoder. */
async function pictureFacts(page: Page, png: Buffer): Promise<PictureFacts> {
  // The PNG signature carries its letters in bytes 1 to 3; byte 0 is not ASCII and is skipped.
  assert.equal(png.subarray(1, 4).toString("ascii"), "PNG", "the file is a PNG");
  // The callback runs in the browser and sees nothing of this module, so the bytes travel as a
  // base64 argument.
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    // Until the decode has finished, the natural size read below is not there and nothing would be
    // drawn.
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext("2d")!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let transparent = 0;
    let painted = 0;
    // Pixels are four bytes, red, green, blue and alpha, so the alphas sit at 3, 7, 11 and so on.
    // A 2 by 2 picture has 16 bytes and 4 pixels; with one of them painted the shares are 0.75
    // transparent and 0.25 painted.
    for (let at = 3; at < data.length; at += 4) {
      if (data[at] === 0) transparent += 1;
      else painted += 1;
    }
    const total = data.length / 4;
    return {
      width: image.naturalWidth,
      height: image.naturalHeight,
      transparent: transparent / total,
      painted: painted / total,
    };
  }, png.toString("base64"));
}

/** The downloaded picture, also kept beside the gallery's screenshots under `name`. */
async function downloaded(download: Download, name: string): Promise<Buffer> {
  // Waits for the download to finish. The browser's own file goes away with its context, which is
  // why a copy is written below.
  const file = await download.path();
  assert.ok(file, "the download was kept");
  const png = readFileSync(file);
  mkdirSync(SHOTS, { recursive: true });
  writeFileSync(path.join(SHOTS, name), png);
  return png;
}

/** The laid-out size of an element in device pixels, as its capture must come out. */
async function pixelSize(page: Page, testId: string) {
  // Offset sizes are taken before CSS transforms, so a design shown scaled or tilted still reports
  // its full layout. A box 360 wide at a device ratio of 2 gives 720; rounding is needed because a
  // PNG has whole pixels.
  return page.getByTestId(testId).evaluate((element: HTMLElement) => ({
    width: Math.round(element.offsetWidth * window.devicePixelRatio),
    height: Math.round(element.offsetHeight * window.devicePixelRatio),
  }));
}

describe("share overlays", () => {
  const e2e = useE2E();

  // The patterns name the console errors a test expects. Playwright tries the newest matching
  // route first, so a test can override the video route set here by adding its own afterwards.
  async function signedIn(expectConsoleErrors: RegExp[] = []) {
    const page = await e2e.open({ expectConsoleErrors });
    // The share videos live on the media host, which the fixture stands in for here.
    await page.route("https://media.pexil.app/production/share-videos/**", async (route) => {
      // This request is made from Node, not from the page. Only the path is kept, so
      // `/production/share-videos/rugby-mens.mp4` is asked of the fixture's server under the same
      // path, without the query or the page's headers.
      const reply = await fetch(`${e2e.url}${new URL(route.request().url()).pathname}`);
      await route.fulfill({
        status: reply.status,
        contentType: reply.headers.get("content-type") ?? undefined,
        body: Buffer.from(await reply.arrayBuffer()),
      });
    });
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    return page;
  }

  // Callers compare the whole list, so a save reported twice fails just as one that was not
  // reported.
  const savedEvents = async (page: Page) =>
    ((await e2e.analytics(page)) as { event?: string; properties?: Record<string, unknown> }[]).filter(
      (call) => call.event === "share_image_saved",
    );

  test("a completed workout is shared as design 3: the PNG has the design's size on a transparent ground", async () => {
    const page = await signedIn();
    await page.goto(`/workouts/${WORKOUT_ID}`);
    await page.getByText("Mark Complete").click();
    await page.waitForURL((url) => url.pathname === `/share-post/${WORKOUT_ID}`);
    // Completing leads to the post form; the share tile used here is on the workout page behind
    // it.
    await page.goBack();
    await page.getByTestId("share-tile").click();
    await page.waitForURL((url) => url.pathname === `/share-overlay/${WORKOUT_ID}`);

    // The preview: design 1 over the athlete's sport video, playing.
    await page.getByText("Create stories like the one below using your downloaded image").waitFor();
    const preview = page.getByTestId("share-preview-capture");
    await preview.getByText("PEXIL Workout Completed").waitFor();
    await preview.getByText("Upper Body Strength").waitFor();
    const video = page.getByTestId("share-video");
    assert.match((await video.getAttribute("src")) ?? "", /\/production\/share-videos\/rugby-mens\.mp4$/);
    // A ready state of 2 means a frame is available, and a time above 0 that playback has moved
    // on. Browsers commonly let a video start by itself only when it is muted.
    await page.waitForFunction(() => {
      const element = document.querySelector<HTMLVideoElement>('[data-testid="share-video"]');
      return element !== null && element.readyState >= 2 && element.currentTime > 0 && element.muted;
    });

    await page.getByText("Select Overlay").click();
    await page.getByText("Select an overlay").waitFor();
    const tile = page.getByTestId("overlay-capture-3");
    await tile.getByText("WORKOUT OF THE DAY").waitFor();
    await tile.getByText("Bench Press").waitFor();
    // Measured once the tile's texts are in, since they shape its layout, and before the tap,
    // since saving leaves this page.
    const expected = await pixelSize(page, "overlay-capture-3");

    // The wait is set up before the click, so that a quick download is not missed.
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      page.getByTestId("overlay-tile-3").click(),
    ]);
    const facts = await pictureFacts(page, await downloaded(download, "saved-workout-3.png"));
    assert.deepEqual({ width: facts.width, height: facts.height }, expected, "the PNG is the design's size");
    // An opaque background would bring the transparent share to about 0, and an empty capture
    // would bring the painted share to 0. The two limits together rule out both.
    assert.ok(facts.transparent > 0.3, `the ground is transparent (${facts.transparent})`);
    assert.ok(facts.painted > 0.01, `the design is drawn (${facts.painted})`);

    await page.getByText("Image downloaded").waitFor();
    await page.waitForURL((url) => url.pathname === `/workouts/${WORKOUT_ID}`);
    assert.deepEqual(
      (await savedEvents(page)).map((call) => call.properties),
      [{ overlay_id: "3", workout_id: WORKOUT_ID }],
    );
  });

  test("the preview's Save gives design 1 upright and at full size, not tilted as the preview shows it", async () => {
    const page = await signedIn();
    await page.goto(`/share-overlay/${WORKOUT_ID}`);
    await page.getByTestId("share-preview-capture").getByText("PEXIL Workout Completed").waitFor();
    const expected = await pixelSize(page, "share-preview-capture");
    // One available frame is enough here, because the screenshot below only has to show the video,
    // not prove that it plays.
    await page.waitForFunction(() => {
      const element = document.querySelector<HTMLVideoElement>('[data-testid="share-video"]');
      return element !== null && element.readyState >= 2;
    });
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: path.join(SHOTS, "share-preview.png") });
    // Unlike the offset size, the bounding box is taken after transforms. At a device ratio of 1,
    // a design 400 wide drawn at half size measures about 200 plus a little for the tilt, which
    // stays under the limit of 240.
    const shown = await page.getByTestId("share-preview-capture").boundingBox();
    assert.ok(shown && shown.width < expected.width * 0.6, "the preview shows the design at half size");

    const [download] = await Promise.all([
      page.waitForEvent("download"),
      page.getByTestId("share-save").click(),
    ]);
    const facts = await pictureFacts(page, await downloaded(download, "saved-workout-1.png"));
    assert.deepEqual({ width: facts.width, height: facts.height }, expected);
    await page.getByText("Image downloaded").waitFor();
    assert.deepEqual(
      (await savedEvents(page)).map((call) => call.properties),
      [{ overlay_id: "1", workout_id: WORKOUT_ID }],
    );
  });

  test("a share face loads only with the share page, and the overlay's text is drawn in it once it has loaded", async () => {
    const page = await signedIn();
    const faces: string[] = [];
    // Listening starts before the first navigation, so the list covers the home's fonts as well as
    // those of the share page.
    page.on("request", (request) => {
      if (request.url().endsWith(".woff2")) faces.push(new URL(request.url()).pathname);
    });
    await page.goto("/");
    await page.getByTestId("home-full").waitFor();
    // Absence cannot be waited for: the pause gives a late font request time to appear before the
    // list is checked.
    await page.waitForTimeout(500);
    assert.deepEqual(
      faces.filter((file) => file.includes("georgia-pro")),
      [],
      "the home fetches no face of the share designs",
    );

    await page.goto(`/share-overlay/${WORKOUT_ID}`);
    await page.getByText("Select Overlay").click();
    const tile = page.getByTestId("overlay-capture-3");
    await tile.getByText("WORKOUT OF THE DAY").waitFor();
    // Design 3 sets its date in GeorgiaPro italic, a face the share page loads as it opens.
    const drawn = await tile.evaluate(async (element) => {
      // Looks for an element without children that holds text and names the italic face first in
      // its font list. Parents are passed over because their text content includes that of their
      // children.
      const italic = Array.from(element.querySelectorAll<HTMLElement>("*")).find(
        (node) =>
          node.childElementCount === 0 &&
          (node.textContent ?? "").trim() !== "" &&
          getComputedStyle(node).fontFamily.startsWith("GeorgiaProItalic"),
      );
      if (!italic) return null;
      const text = italic.textContent ?? "";
      // Resolves when pending font loads are done, so the check and the statuses below are not
      // read too early.
      await document.fonts.ready;
      let opacity = 1;
      // Opacity is not inherited in computed styles, so the values are multiplied from the text up
      // to the tile, the tile itself excluded. A parent at 0.5 around a text at 1 gives 0.5, which
      // would fail the check for 1.
      for (let node: HTMLElement | null = italic; node && node !== element; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return {
        family: getComputedStyle(italic).fontFamily,
        text,
        opacity,
        check: document.fonts.check('16px "GeorgiaProItalic"', text),
        statuses: Array.from(document.fonts as unknown as Iterable<FontFace>)
          .filter((face) => face.family.replace(/"/g, "") === "GeorgiaProItalic")
          .map((face) => face.status),
      };
    });
    assert.ok(drawn, "design 3 has a text in GeorgiaPro italic");
    assert.match(drawn.family, /^"?GeorgiaProItalic"?/);
    assert.equal(drawn.opacity, 1, `the text "${drawn.text}" is shown`);
    assert.ok(drawn.check, "the face is there for the text's characters");
    // One loaded face of the family is enough. If none were registered the list would be empty and
    // this would fail.
    assert.ok(drawn.statuses.includes("loaded"), `the face has loaded (${drawn.statuses.join(", ")})`);
    assert.ok(
      faces.some((file) => file.includes("georgia-pro/regular-italic")),
      "the face was fetched with the share page",
    );
  });

  test("a game day shared from its page, whose video cannot be loaded, still shows its design; its list runs 1, 2, 3, 5, 4 and the fourth tile saves design 5", async () => {
    const page = await signedIn([/Failed to load resource/]);
    // Added after the route in `signedIn`, so it is tried first and the video fails instead of
    // coming from the fixture.
    await page.route("https://media.pexil.app/production/share-videos/**", (route) => route.abort("failed"));
    await page.goto(`/workouts/gameDay/${GAME_DAY_ID}`);
    await page.getByTestId("game-day-page").getByTestId("share-tile").click();
    await page.waitForURL((url) => url.pathname === `/share-overlay/gameDay/${GAME_DAY_ID}`);
    await page.getByText("Share Workout").first().waitFor();
    await page.getByTestId("share-preview-capture").getByText("GAME DAY with").waitFor();
    await page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="share-video"]');
      return video !== null && video.error !== null;
    });
    // `isVisible` does not wait: the button must already be there at the moment the video has
    // failed.
    assert.ok(await page.getByText("Select Overlay").isVisible());
    await page.getByText("Select Overlay").click();
    await page.getByText("Select an overlay").waitFor();
    const order = await page
      .locator('[data-testid^="overlay-tile-"]')
      .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute("data-testid")));
    assert.deepEqual(
      order,
      ["1", "2", "3", "5", "4"].map((id) => `overlay-tile-${id}`),
    );
    await page.getByTestId("overlay-capture-5").getByText("for HARBOUR RFC").waitFor();

    const [download] = await Promise.all([
      page.waitForEvent("download"),
      page.getByTestId("overlay-tile-5").click(),
    ]);
    const facts = await pictureFacts(page, await downloaded(download, "saved-gameDay-5.png"));
    assert.ok(facts.width > 0 && facts.painted > 0.01);
    await page.waitForURL((url) => url.pathname === `/workouts/gameDay/${GAME_DAY_ID}`);
    // A game day is reported under `game_day_id`, with no `workout_id` beside it; an extra
    // property would fail the comparison.
    assert.deepEqual(
      (await savedEvents(page)).map((call) => call.properties),
      [{ overlay_id: "5", game_day_id: GAME_DAY_ID }],
    );
  });

  test("the gallery draws all 17 designs from the fixture's records; each is kept as a screenshot", async () => {
    const page = await signedIn();
    await page.goto(`/dev/overlay-gallery?workoutId=${WORKOUT_ID}&gameDayId=${GAME_DAY_ID}`);
    await page.getByTestId("overlay-gallery").waitFor();
    mkdirSync(SHOTS, { recursive: true });
    // 12 workout designs and 5 game-day designs make the 17.
    const ids = [
      ...Array.from({ length: 12 }, (_, index) => `workout-${index + 1}`),
      ...["1", "2", "3", "5", "4"].map((id) => `gameDay-${id}`),
    ];
    for (const id of ids) {
      const design = page.getByTestId(`gallery-${id}`);
      await design.scrollIntoViewIfNeeded();
      const box = await design.boundingBox();
      // The box is null for an element that is not visible, and the height limit turns away a
      // frame that has collapsed around nothing.
      assert.ok(box && box.height > 20, `design ${id} draws something`);
      await design.screenshot({ path: path.join(SHOTS, `${id}.png`) });
    }
  });
});

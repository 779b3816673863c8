/*
 * Follows posts, comments and follows through the browser, and checks the outcome on the server's
 * side as well as on the screen. The posting tests complete the same workout to reach the post
 * form, once with a normal reply and once with the reply cut off. The comment test plays both
 * sides, with the demo athlete writing on one page and Sam reading the notification on another.
 * Waits for a reply or a file chooser are created before the tap that causes them and awaited
 * after it, so a fast answer is not lost.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { encodePng } from "@/fixture/photos";
import { DEMO_EMAIL, DEMO_PASSWORD } from "@/fixture/seed";
import { openFeed, scrollUntil } from "./feedSteps";
import { useE2E } from "./harness";

// This week's upper-body workout of the demo athlete: open, not yet completed.
const WORKOUT_ID = 304;
// Sam's public post in the seed.
const SAMS_POST_ID = 801;
/**
 * The second athlete, author of the post commented on below and the one who receives its
 * notification.
 */
const SAM = { email: "sam@pexil.test", password: "pexil-second-1" };

describe("posting and conversation", () => {
  const e2e = useE2E();

  test("complete a workout, post it with a caption and a photo, and find it first in the feed", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await page.goto(`/workouts/${WORKOUT_ID}`);
    await page.getByText("Mark Complete").click();
    await page.waitForURL((url) => url.pathname === `/share-post/${WORKOUT_ID}`);
    await page.getByText("Activity", { exact: true }).waitFor();

    await page.getByTestId("post-caption-input").fill("First lift of the week");
    await page.getByTestId("add-photos").click();
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("choose-from-library").click();
    // A landscape picture: the form makes it square before it is sent.
    const picture = encodePng(400, 300, (x) => [x % 256, 120, 60]);
    await (await chooser).setFiles({ name: "lift.png", mimeType: "image/png", buffer: picture });
    await page.getByTestId("post-photo-0").waitFor();

    const created = page.waitForResponse(
      (response) => response.url().endsWith("/api/app/posts") && response.request().method() === "POST",
    );
    await page.getByTestId("save-activity").click();
    const reply = await created;
    // The reply's body serves as the failure message, so a refused post shows the server's own
    // words.
    assert.equal(reply.status(), 200, await reply.text());
    assert.match(reply.request().headers()["content-type"] ?? "", /^multipart\/form-data; boundary=/);
    await page.getByText("Activity saved!").waitFor();
    await page.waitForURL((url) => url.pathname === `/workouts/${WORKOUT_ID}`);

    // Screens opened earlier can remain in the document, so the last back button is taken as that
    // of the screen on top.
    await page.getByTestId("back-button").last().click();
    await page.waitForURL((url) => url.pathname === "/workouts");
    await page.getByTestId("tab-bar").getByRole("button", { name: "Feed" }).click();
    await page.waitForURL((url) => url.pathname === "/feed");
    const first = page.locator('[data-testid^="post-card-"]').first();
    await first.getByText("First lift of the week").waitFor();
    await first.getByText("Upper Body Strength").waitFor();
    const photo = first.getByTestId("post-photo").locator("img");
    // Being attached is enough, since only the source is read from this element; the picture
    // itself is fetched and decoded separately below.
    await photo.waitFor({ state: "attached" });
    const source = await photo.getAttribute("src");
    assert.match(source ?? "", /\/__fixture\/media\//);
    const served = await page.context().request.get(source!);
    assert.equal(served.headers()["content-type"], "image/jpeg", "the photo went up as a square JPEG");
    const size = await page.evaluate(async (url) => {
      const image = new Image();
      image.src = url;
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, source!);
    // The square's side is the shorter side of the picture that was chosen: 400 by 300 becomes 300
    // by 300.
    assert.deepEqual(size, [300, 300]);
  });

  test("a post whose reply is lost after the server made it is not made twice: the next tap finds it saved", async () => {
    // Both console errors follow from the connection that this test breaks on purpose.
    const page = await e2e.open({ expectConsoleErrors: [/Error creating post:/, /Failed to load resource/] });
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await page.goto(`/workouts/${WORKOUT_ID}`);
    await page.getByText("Mark Complete").click();
    await page.waitForURL((url) => url.pathname === `/share-post/${WORKOUT_ID}`);
    const caption = "One post, however the reply went";
    await page.getByTestId("post-caption-input").fill(caption);

    const creates: string[] = [];
    // Counts what the page tries to send, including the request whose reply is cut off below, so
    // one entry is the right total for the whole test.
    page.on("request", (request) => {
      if (request.url().endsWith("/api/app/posts") && request.method() === "POST")
        creates.push(request.url());
    });
    // The first create reaches the server, which makes the post; its reply never reaches the app.
    let made = 0;
    // `made` is both the server's status and the mark that the loss has happened. The first POST
    // is carried out by `route.fetch` and then aborted towards the page; other methods and later
    // POSTs fall through to the server untouched.
    await page.route("**/api/app/posts", async (route) => {
      if (route.request().method() !== "POST" || made > 0) return route.fallback();
      const reply = await route.fetch();
      made = reply.status();
      await route.abort("connectionreset");
    });
    await page.getByTestId("save-activity").click();
    await page.getByText("Failed to fetch").waitFor();
    assert.equal(made, 200, "the server made the post");
    // After the failure the form must still be open with its caption, or there would be nothing
    // for the second tap to send.
    assert.equal(new URL(page.url()).pathname, `/share-post/${WORKOUT_ID}`);
    assert.equal(await page.getByTestId("post-caption-input").inputValue(), caption);

    // The second tap is expected to ask whether the workout already has a post. The answer is yes,
    // so the app reports success without another create.
    const checked = page.waitForResponse((response) =>
      response.url().endsWith(`/api/app/posts/check/workout/${WORKOUT_ID}`),
    );
    await page.getByTestId("save-activity").click();
    assert.deepEqual(await (await checked).json(), { hasPosted: true });
    await page.getByText("Activity saved!").waitFor();
    await page.waitForURL((url) => url.pathname === `/workouts/${WORKOUT_ID}`);
    assert.equal(creates.length, 1, "the second tap sent no second post");

    const feed = (await (await page.context().request.get("/api/app/v2/feed?limit=20&offset=0")).json()) as {
      posts: { caption: string | null }[];
    };
    // Counted in the server's feed, so a duplicate is found even if the app's own screens would
    // not show it.
    assert.equal(feed.posts.filter((entry) => entry.caption === caption).length, 1);
  });

  test("comment on another athlete's post naming them; they see it in their notifications, read once", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), DEMO_EMAIL, DEMO_PASSWORD);
    await openFeed(page);
    const card = page.getByTestId(`post-card-${SAMS_POST_ID}`);
    await scrollUntil(page, card);
    await card.getByTestId("post-comments").click();
    await page.waitForURL((url) => url.pathname === `/feed/${SAMS_POST_ID}/comments`);
    await page.getByTestId("comment-list").waitFor();

    const field = page.getByTestId("comment-field");
    await field.click();
    // Typed key by key, as the suggestions have to react to the unfinished mention.
    await field.pressSequentially("Count me in @sam");
    await page.getByTestId("mention-suggestion-sam_okafor").click();
    assert.equal(await field.inputValue(), "Count me in @sam_okafor ");
    // The field keeps the focus with the caret after the mention: the athlete types straight on.
    assert.deepEqual(
      await field.evaluate((element: HTMLTextAreaElement) => [
        element === document.activeElement,
        element.selectionStart,
        element.selectionEnd,
      ]),
      [true, 24, 24],
    );
    // These keys go to whichever element has the focus, so the text only arrives if the field kept
    // it.
    await page.keyboard.type("for Saturday");
    assert.equal(await field.inputValue(), "Count me in @sam_okafor for Saturday");
    const posted = page.waitForResponse(
      (response) =>
        response.url().endsWith(`/comments/posts/${SAMS_POST_ID}/comments`) &&
        response.request().method() === "POST",
    );
    await page.getByTestId("send-comment").click();
    assert.equal((await posted).status(), 200);
    const mine = page.getByTestId("comment-list").getByText(/Count me in/);
    await mine.waitFor();
    assert.equal(await field.inputValue(), "");

    // Sam, on a device of his own.
    const phone = await e2e.open();
    await e2e.signIn(phone.context(), SAM.email, SAM.password);
    await openFeed(phone);
    await phone.getByTestId("unread-badge").waitFor();
    const marked: string[] = [];
    // Attached before the bell is tapped, so the first call made by the opening page is counted.
    phone.on("request", (request) => {
      if (request.url().endsWith("/notifications/read-all")) marked.push(request.method());
    });
    await phone.getByTestId("feed-bell").click();
    await phone.waitForURL((url) => url.pathname === "/feed/notifications");
    const row = phone.locator('[data-testid^="notification-"]', { hasText: "alex_morgan" }).first();
    await row.getByText("commented on your post:", { exact: false }).waitFor();
    await row.getByText("Count me in @sam_okafor for Saturday").waitFor();
    // Leaves time for a second call to show up; the list compared next must hold exactly one PUT.
    await phone.waitForTimeout(300);
    assert.deepEqual(marked, ["PUT"], "opening the page marks everything read once");

    // The name opens the athlete, not the post.
    await row.getByTestId("notification-name").click();
    await phone.waitForURL((url) => url.pathname === "/feed/userProfile/1");
    await phone.getByTestId("profile-header").waitFor();
    await phone.getByTestId("back-button").last().click();
    await phone.waitForURL((url) => url.pathname === "/feed/notifications");

    // The row opens the post with the comment; back on the feed the badge is gone.
    await row.click();
    await phone.waitForURL((url) => url.pathname === `/feed/${SAMS_POST_ID}`);
    await phone
      .getByTestId("comment-list")
      .getByText(/Count me in/)
      .waitFor();
    await phone.getByTestId("back-button").last().click();
    await phone.waitForURL((url) => url.pathname === "/feed/notifications");
    await phone.getByTestId("back-button").last().click();
    await phone.waitForURL((url) => url.pathname === "/feed");
    // Waits for the badge to leave the document, not merely to be hidden.
    await phone.getByTestId("unread-badge").waitFor({ state: "detached" });
  });

  test("follow an athlete from their profile, opened from a post's author", async () => {
    const page = await e2e.open();
    await e2e.signIn(page.context(), SAM.email, SAM.password);
    await page.goto(`/feed/${SAMS_POST_ID}`);
    await page.getByTestId("comment-list").waitFor();
    // A commenter's avatar opens their profile.
    await page.getByTestId("comment-list").getByTestId("comment-avatar").first().click();
    await page.waitForURL((url) => url.pathname === "/feed/userProfile/1");
    const followers = page.getByTestId("profile-count-Followers");
    await followers.waitFor();
    // Strips the label behind the number, so a text such as "12Followers" is read as 12.
    const before = Number((await followers.textContent())?.replace(/\D+$/, ""));
    const button = page.getByTestId("profile-follow");
    assert.match((await button.textContent()) ?? "", /Following/);
    // Sam already follows this athlete, so the first tap unfollows and the second restores it: a
    // count of 12 goes to 11 and back to 12. The exact match keeps "Follow" from being found
    // inside "Following".
    await button.click();
    await page.getByTestId("profile-follow").getByText("Follow", { exact: true }).waitFor();
    // Reading the text does not retry, which is why the button's new label is awaited first.
    assert.equal(Number((await followers.textContent())?.replace(/\D+$/, "")), before - 1);
    await button.click();
    await page.getByTestId("profile-follow").getByText("Following", { exact: true }).waitFor();
    assert.equal(Number((await followers.textContent())?.replace(/\D+$/, "")), before);
  });
});

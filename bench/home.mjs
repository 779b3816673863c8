// The home tab's road: the "Login" press on the e-mail form to the home drawn with its "This Week" strip
// and today's session card, with the API requests it makes. Each of the home's reads should go once:
// the strip, today's card and the checklist share one read of the week.
import { printStep, settle, stepRecord, timeTap } from "./roads.mjs";

const STRIP_DRAWN = { selector: '[data-testid="this-week"] [data-testid^="strip-mark-"]', min: 7 };
const TODAY_DRAWN = { selector: '[data-testid^="today-entry-"]', pattern: "^today-entry-\\d+$", min: 1 };

/** A fresh phone-sized context, signed out, its page and a log of its API requests. */
async function signedOutPage(browser, url) {
  const context = await browser.newContext({ baseURL: url, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const log = { sent: [], open: new Set(), lastAt: Date.now() };
  const isApi = (request) => new URL(request.url()).pathname.startsWith("/api/app/");
  page.on("request", (request) => {
    if (!isApi(request)) return;
    log.sent.push(`${request.method()} ${new URL(request.url()).pathname.replace("/api/app", "")}`);
    log.open.add(request);
    log.lastAt = Date.now();
  });
  const done = (request) => {
    if (log.open.delete(request)) log.lastAt = Date.now();
  };
  page.on("requestfinished", done);
  page.on("requestfailed", done);
  return { context, page, log };
}

async function signInToHome(page, log) {
  const { DEMO_EMAIL, DEMO_PASSWORD } = await import("../fixture/seed.ts");
  await page.goto("/login");
  await page.getByText("Login with Email").click();
  await page.getByPlaceholder("Email").fill(DEMO_EMAIL);
  await page.getByPlaceholder("Password").fill(DEMO_PASSWORD);
  await settle(page, log);
  return timeTap(page, log, () => page.getByText("Login", { exact: true }).click(), [
    STRIP_DRAWN,
    TODAY_DRAWN,
  ]);
}

/** The requests of a run that went out more than once. */
function repeated(requests) {
  const counts = new Map();
  for (const line of requests) counts.set(line, (counts.get(line) ?? 0) + 1);
  return [...counts].filter(([, count]) => count > 1).map(([line, count]) => `${line} x${count}`);
}

export async function homeBench(browser, url, loads) {
  const step = stepRecord();
  const repeats = new Set();
  for (let i = 0; i < loads; i++) {
    await fetch(`${url}/__fixture/reset`, { method: "POST" });
    const { context, page, log } = await signedOutPage(browser, url);
    const run = await signInToHome(page, log);
    for (const line of repeated(run.requests)) repeats.add(line);
    step.add(run);
    await context.close();
  }
  console.log(`\nhome tab, median of ${loads} runs`);
  printStep(
    "press Login to the strip and today's card",
    step,
    "the sign-in, then each of the home's reads once",
  );
  console.log(`    repeated in any run: ${repeats.size ? [...repeats].join(", ") : "none"}`);
}

// The home tab's road: the "Login" press on the e-mail form to the home drawn with its "This Week" strip
// and today's session card, with the API requests it makes. Each of the home's reads should go once:
// the strip, today's card and the checklist share one read of the week.
import { printStep, settle, signedOutPage, stepRecord, timeTap } from "./roads.mjs";

const STRIP_DRAWN = { selector: '[data-testid="this-week"] [data-testid^="strip-mark-"]', min: 7 };
const TODAY_DRAWN = { selector: '[data-testid^="today-entry-"]', pattern: "^today-entry-\\d+$", min: 1 };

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

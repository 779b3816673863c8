// Main roads of the signed-in app, timed inside the page: from the tap (its pointerdown) to the moment the
// screen it opens is in the document, with the API requests the step makes.

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const phoneContext = (browser, url) =>
  browser.newContext({ baseURL: url, viewport: { width: 390, height: 844 } });

/** A fresh phone-sized context signed in as the demo athlete. */
export async function signedInContext(browser, url) {
  const { DEMO_EMAIL, DEMO_PASSWORD } = await import("../fixture/seed.ts");
  const context = await phoneContext(browser, url);
  const reply = await context.request.post("/api/app/auth/login-with-email", {
    data: { email: DEMO_EMAIL, password: DEMO_PASSWORD },
  });
  if (reply.status() !== 200) throw new Error(`sign-in through the API failed: ${reply.status()}`);
  return context;
}

/** A new page of the context, and a log of its API requests. */
async function loggedPage(context) {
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

/** A fresh phone-sized context signed in as the demo athlete, its page, and a log of its API requests. */
export async function signedInPage(browser, url) {
  return loggedPage(await signedInContext(browser, url));
}

/** A fresh phone-sized context, signed out, its page and a log of its API requests. */
export async function signedOutPage(browser, url) {
  return loggedPage(await phoneContext(browser, url));
}

/** Waits until no API request is open and none has started or ended for `quietMs`. */
export async function settle(page, log, quietMs = 300, timeoutMs = 15000) {
  const until = Date.now() + timeoutMs;
  while (log.open.size > 0 || Date.now() - log.lastAt < quietMs) {
    if (Date.now() > until) throw new Error(`API requests did not settle: ${log.open.size} open`);
    await page.waitForTimeout(50);
  }
}

/**
 * How many elements match `selector` (and, with `pattern`, whose data-testid matches it); a list of such
 * counts with their minimums must all hold for a screen to count as drawn.
 */
const countIn = ({ selector, pattern }) => {
  const found = [...document.querySelectorAll(selector)];
  if (!pattern) return found.length;
  const re = new RegExp(pattern);
  return found.filter((element) => re.test(element.getAttribute("data-testid") ?? "")).length;
};

export async function countOf(page, spec) {
  return page.evaluate(({ condition, countSource }) => new Function(`return (${countSource})`)()(condition), {
    condition: spec,
    countSource: countIn.toString(),
  });
}

/**
 * Runs `tap` and returns the milliseconds from its pointerdown to every `drawn` condition holding, and the
 * API requests made from the tap until they settle.
 */
export async function timeTap(page, log, tap, drawn) {
  await page.evaluate(
    ({ conditions, countSource }) => {
      const count = new Function(`return (${countSource})`)();
      const holds = () => conditions.every((condition) => count(condition) >= condition.min);
      delete window.__benchStart;
      delete window.__benchEnd;
      const onDown = () => {
        window.__benchStart = performance.now();
        if (holds()) window.__benchEnd = window.__benchStart;
      };
      document.addEventListener("pointerdown", onDown, { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (window.__benchStart === undefined || !holds()) return;
        window.__benchEnd = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    },
    { conditions: drawn, countSource: countIn.toString() },
  );
  log.sent = [];
  await tap();
  await page.waitForFunction(() => window.__benchEnd !== undefined, null, { timeout: 30000 });
  const ms = await page.evaluate(() => window.__benchEnd - window.__benchStart);
  await settle(page, log);
  return { ms, requests: [...log.sent] };
}

/** The ids of a workout's exercise rows that the workout page draws, read through the API. */
export async function exerciseRowIds(context, workoutId) {
  const reply = await context.request.get(`/api/app/workouts/workout-by-id/${workoutId}`);
  const { workout } = await reply.json();
  return workout.sections
    .flatMap((section) => section.exerciseGroups.flatMap((group) => group.exercises))
    .filter((row) => row.rowType !== "text" && row.exercise)
    .map((row) => row.id);
}

export const ROW = { selector: '[data-testid^="exercise-row-"]', pattern: "^exercise-row-\\d+$" };
export const WORKOUT_CARD = { selector: '[data-testid^="workout-card-"]', pattern: "^workout-card-\\d+$" };
export const WEEK_DRAWN = { selector: '[data-testid="workout-days"]', min: 1 };

/** Collects one step's times and the requests of its first run (and every run's request count). */
export function stepRecord() {
  const record = { times: [], counts: [], requests: null };
  record.add = ({ ms, requests }) => {
    record.times.push(ms);
    record.counts.push(requests.length);
    record.requests ??= requests;
  };
  return record;
}

/** "name   123 ms, 3 request(s) (goal: ...)" with the first run's requests below. */
export function printStep(name, record, goal, width = 44) {
  const counts = new Set(record.counts);
  const count =
    counts.size === 1 ? `${record.counts[0]} request(s)` : `${record.counts.join("/")} requests in the runs`;
  console.log(`${name.padEnd(width)}${median(record.times).toFixed(0)} ms, ${count} (goal: ${goal})`);
  for (const line of record.requests ?? []) console.log(`    ${line}`);
}

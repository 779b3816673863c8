// The feed's road: the "Feed" tab pressed to its first card drawn, then a scroll through 200 posts with
// the frames dropped, long tasks, JS heap along the way and the API requests it made.
import { median, printStep, settle, signedInPage, stepRecord, timeTap } from "./roads.mjs";

/**
 * The selector takes any test id that starts with the prefix; the pattern then rejects ids with a
 * further hyphen, so "post-card-12" counts as a card and "post-card-12-title" does not.
 */
const CARD = { selector: '[data-testid^="post-card-"]', pattern: "^post-card-[^-]+$", min: 1 };
const POSTS = Number(process.env.BENCH_FEED_POSTS ?? 200);
const RUNS = Number(process.env.BENCH_FEED_RUNS ?? 3);
/** Pixels scrolled per frame: a brisk, steady flick. */
const SCROLL_STEP = 60;

async function openFeed(page, log) {
  await page.goto("/");
  const tab = page.getByTestId("tab-bar").getByRole("button", { name: "Feed" });
  await tab.waitFor();
  // Home's own reads must end before the press, or ones sent late would be listed among the
  // requests of the tap.
  await settle(page, log);
  return timeTap(page, log, () => tab.click(), [CARD]);
}

/**
 * Collects garbage first, so the figure in bytes is what the page still holds and not what happens
 * to await collection.
 */
async function heapAfterGc(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

/**
 * Scrolls the feed's list a step per frame until `posts` distinct cards have been drawn, counting frames
 * that came late and long tasks; the heap is read after a collection at every 40 posts.
 */
async function scrollThrough(page, cdp, posts) {
  // The counters live on `window` because each later `evaluate` is a separate call; they last as
  // long as the page does not navigate.
  await page.evaluate(() => {
    const seen = new Set();
    const state = { seen, frames: 0, dropped: 0, longTasks: 0, longTaskMs: 0, last: 0, running: false };
    window.__feedBench = state;
    const note = () => {
      for (const card of document.querySelectorAll('[data-testid^="post-card-"]')) {
        seen.add(card.getAttribute("data-testid"));
      }
    };
    new MutationObserver(note).observe(document.body, { childList: true, subtree: true });
    // The observer reports only later changes, so cards already in the document are noted here.
    // Ids stay in the set even if their card is removed.
    note();
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        // Entries delivered between two marks, while the heap is being read, are left out.
        if (!state.running) continue;
        state.longTasks += 1;
        state.longTaskMs += entry.duration;
      }
    }).observe({ type: "longtask" });
  });
  const heap = [];
  // Marks are multiples of 40: with `posts` at 100 the scroll ends at the 80 mark, and below 40
  // there is no scroll and no heap reading.
  for (let mark = 40; mark <= posts; mark += 40) {
    await page.evaluate(
      ({ until, step }) =>
        new Promise((resolve, reject) => {
          const state = window.__feedBench;
          const list = document.querySelector('[data-testid="feed-list"]');
          const started = performance.now();
          state.running = true;
          // Zero makes the first frame of a mark set only the baseline; otherwise the pause for
          // the heap reading would count as dropped frames.
          state.last = 0;
          const frame = (now) => {
            if (state.last) {
              state.frames += 1;
              // A frame later than one and a half periods of 60 Hz missed at least one.
              const missed = Math.round((now - state.last) / (1000 / 60)) - 1;
              // A 50 ms gap is three periods, so two frames were dropped; 20 ms rounds to one
              // period and adds none. A gap under half a period gives -1, which must not lower the
              // total.
              if (missed > 0) state.dropped += missed;
            }
            state.last = now;
            if (state.seen.size >= until) {
              state.running = false;
              resolve();
              return;
            }
            // The limit is per mark. The rejection passes through `evaluate` and ends the whole
            // bench.
            if (now - started > 60000) {
              state.running = false;
              reject(new Error(`only ${state.seen.size} posts drawn`));
              return;
            }
            list.scrollTop += step;
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      { until: mark, step: SCROLL_STEP },
    );
    heap.push({ posts: mark, bytes: await heapAfterGc(cdp) });
  }
  const figures = await page.evaluate(() => {
    const { frames, dropped, longTasks, longTaskMs, seen } = window.__feedBench;
    return { frames, dropped, longTasks, longTaskMs, seen: seen.size };
  });
  return { ...figures, heap };
}

/** Page requests by offset and loader requests by post, from the feed's requests of one run. */
function countRequests(urls) {
  // Offsets 0, 20, 20 give three pages and one repeated offset.
  const pages = urls
    .filter((url) => url.pathname === "/api/app/v2/feed")
    .map((url) => url.searchParams.get("offset"));
  const perPost = new Map();
  for (const url of urls) {
    const match = /^\/api\/app\/v2\/feed\/(session|week-summary)\/(.+)$/.exec(url.pathname);
    // The key joins kind and id, so a session and a week summary with the same id count as two
    // posts.
    if (match) perPost.set(`${match[1]} ${match[2]}`, (perPost.get(`${match[1]} ${match[2]}`) ?? 0) + 1);
  }
  // Counts posts, not extra requests: one post asked three times adds one.
  const repeats = [...perPost.values()].filter((count) => count > 1).length;
  return {
    pages: pages.length,
    repeatedOffsets: pages.length - new Set(pages).size,
    loaders: [...perPost.values()].reduce((sum, count) => sum + count, 0),
    loadedPosts: perPost.size,
    repeats,
  };
}

export async function feedRoad(browser, url) {
  const open = stepRecord();
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    await fetch(`${url}/__fixture/reset`, { method: "POST" });
    const { context, page, log } = await signedInPage(browser, url);
    // Full addresses are kept apart from `log`, which drops the query string holding the offset
    // and whose `sent` list is emptied by `timeTap`.
    const urls = [];
    page.on("request", (request) => {
      const address = new URL(request.url());
      if (address.pathname.startsWith("/api/app/v2/feed")) urls.push(address);
    });
    open.add(await openFeed(page, log));
    const cdp = await context.newCDPSession(page);
    const scroll = await scrollThrough(page, cdp, POSTS);
    // Requests set off by the last scroll steps must be in `urls` before they are counted.
    await settle(page, log);
    runs.push({ ...scroll, requests: countRequests(urls) });
    await context.close();
  }
  return { open, runs };
}

const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
/**
 * Each figure gets its own median, so numbers printed side by side may come from different runs.
 */
const mid = (runs, pick) => median(runs.map(pick));

export function printFeedRoad({ open, runs }) {
  console.log(`\nfeed, median of ${runs.length} runs`);
  printStep(
    "press Feed to the first card drawn",
    open,
    "the first page, own profile, unread count, loaders of the first posts",
  );
  const seen = mid(runs, (run) => run.seen);
  console.log(`scroll through ${seen} posts, ${SCROLL_STEP} px a frame`);
  console.log(
    `    frames ${mid(runs, (run) => run.frames)}, dropped ${mid(runs, (run) => run.dropped)}; ` +
      `long tasks over 50 ms ${mid(runs, (run) => run.longTasks)} (${mid(runs, (run) => run.longTaskMs).toFixed(0)} ms in all)`,
  );
  // All runs share the same marks, so the first run's heap list supplies the indexes and labels
  // for the rest.
  const marks = runs[0].heap.map((_, index) => index);
  console.log(
    `    JS heap after GC: ${marks
      .map((index) => `${runs[0].heap[index].posts} posts ${mib(mid(runs, (run) => run.heap[index].bytes))}`)
      .join(", ")} (goal: flat after the first few pages)`,
  );
  const pages = mid(runs, (run) => run.requests.pages);
  console.log(
    `    page requests ${pages}, offsets asked twice ${mid(runs, (run) => run.requests.repeatedOffsets)} ` +
      `(goal: one per 20 posts, ${Math.ceil(seen / 20)})`,
  );
  console.log(
    `    loader requests ${mid(runs, (run) => run.requests.loaders)} for ${mid(runs, (run) => run.requests.loadedPosts)} posts, ` +
      `posts asked more than once ${mid(runs, (run) => run.requests.repeats)} (goal: at most one per post)`,
  );
}

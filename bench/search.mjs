// The exercise library search against the fixture's library: an 8-letter word typed into the search of
// "Add Exercises" at a brisk pace, timed inside the page from its last keystroke (keydown) to its result
// list drawn, with the search requests the word sent. The time holds the 300 ms pause the search waits
// for after the last keystroke.
import { printStep, settle, signedInPage, stepRecord } from "./roads.mjs";

const WORD = "deadlift";
// Time between keystrokes, well under the search's pause, as a quick typist's.
const KEY_DELAY_MS = 90;
const WORKOUT_ID = 304;

/** Every result card drawn names the word, and no spinner shows. */
function resultsDrawn(word) {
  if (document.querySelector('[data-testid="exercise-search-loading"]')) return false;
  const list = document.querySelector('[data-testid="exercise-search-list"]');
  if (!list) return false;
  const cards = [...list.querySelectorAll('[data-testid^="exercise-result-"]')].filter((card) =>
    /^exercise-result-\d+$/.test(card.getAttribute("data-testid") ?? ""),
  );
  return cards.length > 0 && cards.every((card) => card.textContent.toLowerCase().includes(word));
}

async function typeWord(page, log) {
  const input = page.getByTestId("exercise-search-input");
  await page.evaluate(
    ({ word, drawnSource }) => {
      const drawn = new Function(`return (${drawnSource})`)();
      delete window.__benchLastKey;
      delete window.__benchDrawn;
      document.addEventListener(
        "keydown",
        () => {
          window.__benchLastKey = performance.now();
          delete window.__benchDrawn;
        },
        { capture: true },
      );
      const observer = new MutationObserver(() => {
        if (window.__benchLastKey === undefined || window.__benchDrawn !== undefined) return;
        if (drawn(word)) window.__benchDrawn = performance.now();
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    },
    { word: WORD, drawnSource: resultsDrawn.toString() },
  );
  await input.click();
  log.sent = [];
  await input.pressSequentially(WORD, { delay: KEY_DELAY_MS });
  await page.waitForFunction(() => window.__benchDrawn !== undefined, null, { timeout: 30000 });
  const ms = await page.evaluate(() => window.__benchDrawn - window.__benchLastKey);
  await settle(page, log);
  return { ms, requests: log.sent.filter((line) => line.includes("/exercises/search/")) };
}

export async function searchBench(browser, url, loads) {
  const step = stepRecord();
  const { seedData } = await import("../fixture/seed.ts");
  const librarySize = seedData(new Date()).exercises.length;
  for (let i = 0; i < loads; i++) {
    await fetch(`${url}/__fixture/reset`, { method: "POST" });
    const { context, page, log } = await signedInPage(browser, url);
    const reply = await context.request.get(`/api/app/workouts/workout-by-id/${WORKOUT_ID}`);
    const { workout } = await reply.json();
    const section = workout.sections.find((entry) => entry.contentType !== "text");
    await page.goto(`/workouts/${WORKOUT_ID}/add-exercises/${section.id}`);
    await page.getByText("All Exercises").waitFor();
    await page.locator('[data-testid^="exercise-result-"]').first().waitFor();
    await settle(page, log);
    step.add(await typeWord(page, log));
    await context.close();
  }
  console.log(`\nexercise search, ${librarySize} exercises in the library, median of ${loads} runs`);
  printStep(
    `type "${WORD}" (${WORD.length} keys, ${KEY_DELAY_MS} ms apart) to its results`,
    step,
    "1 search, sent 300 ms after the last key",
    56,
  );
}

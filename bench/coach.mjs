// The coach's streamed reply, timed inside the page against the fixture's scripted coach: from the press on
// "send" to the first streamed text drawn, from the first text event's arrival in the page to that text
// drawn (goal: within one frame), from the last event's arrival to the final bubble drawn, and how often
// the conversation's bubbles are drawn again per text event (goal: never; only the streaming bubble is).
import { median, settle, signedInPage } from "./roads.mjs";

const FRAME_MS = 1000 / 60;
const MESSAGE = "I have questions about nutrition";

/** Installed before the app loads: watches the reply stream as it reaches the page, and what gets drawn. */
function watchCoachStream() {
  const realFetch = window.fetch.bind(window);
  const marks = { deltas: 0, streamedLength: 0, arrivals: [], draws: [] };
  window.__coachBench = marks;
  const textOf = (selector) =>
    [...document.querySelectorAll(selector)].map((element) => element.textContent ?? "").join("\n");

  window.fetch = async (input, init) => {
    const response = await realFetch(input, init);
    if (!String(input).endsWith("/coach/message/stream") || !response.body) return response;
    // The app's own reads of the body are timed, so nothing stands between the network and the app.
    const body = response.body;
    const getReader = body.getReader.bind(body);
    const decoder = new TextDecoder();
    body.getReader = (...args) => {
      const reader = getReader(...args);
      const read = reader.read.bind(reader);
      reader.read = async () => {
        const result = await read();
        if (result.done) return result;
        const text = decoder.decode(result.value, { stream: true });
        const deltas = text.split('"type":"text_delta"').length - 1;
        if (deltas > 0 && marks.firstDeltaAt === undefined) {
          marks.firstDeltaAt = performance.now();
          // Renders are counted from the first text event on.
          window.__pexilRenderProbe = {};
        }
        marks.deltas += deltas;
        if (deltas > 0) {
          for (const match of text.matchAll(/"delta":"((?:[^"\\]|\\.)*)"/g)) {
            marks.streamedLength += JSON.parse(`"${match[1]}"`).length;
          }
          marks.arrivals.push([performance.now(), marks.streamedLength]);
        }
        if (text.includes('"type":"complete"')) {
          marks.completeAt = performance.now();
          marks.rendersDuringDeltas = { ...window.__pexilRenderProbe };
          marks.deltasBeforeComplete = marks.deltas;
        }
        return result;
      };
      return reader;
    };
    return response;
  };

  const drawn = (key) => {
    if (marks[key] !== undefined) return;
    marks[key] = performance.now();
    requestAnimationFrame(() => {
      marks[`${key}Frame`] = performance.now();
    });
  };
  new MutationObserver(() => {
    if (marks.sentAt === undefined) return;
    const streamed = textOf('[data-testid="coach-streaming-message"] [data-testid="coach-message-text"]');
    const length = streamed.replace(/\|$/, "").length;
    if (length > 0) drawn("firstTextDrawnAt");
    if (length > (marks.draws.at(-1)?.[1] ?? 0)) marks.draws.push([performance.now(), length]);
    if (marks.completeAt !== undefined && marks.assistantBefore !== undefined) {
      const count = document.querySelectorAll('[data-testid="coach-message-assistant"]').length;
      if (count > marks.assistantBefore) drawn("finalDrawnAt");
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

async function oneTurn(browser, url) {
  await fetch(`${url}/__fixture/reset`, { method: "POST" });
  const { context, page, log } = await signedInPage(browser, url);
  await context.request.post("/__fixture/coach", { data: { pace: { pieceMs: 25, stepMs: 100 } } });
  await page.addInitScript(watchCoachStream);
  await page.goto("/coach");
  await page.getByTestId("coach-message-assistant").first().waitFor();
  await settle(page, log);
  await page.getByTestId("coach-input").fill(MESSAGE);
  await page.evaluate(() => {
    const marks = window.__coachBench;
    marks.assistantBefore = document.querySelectorAll('[data-testid="coach-message-assistant"]').length;
    document.addEventListener(
      "pointerdown",
      () => {
        marks.sentAt = performance.now();
      },
      { capture: true, once: true },
    );
  });
  await page.getByTestId("coach-send").click();
  await page.waitForFunction(() => window.__coachBench.finalDrawnAtFrame !== undefined, null, {
    timeout: 30000,
  });
  const marks = await page.evaluate(() => window.__coachBench);
  await context.close();
  const renders = marks.rendersDuringDeltas ?? {};
  // Each text event's arrival to the first drawing that holds its text.
  const perEvent = marks.arrivals.flatMap(([at, length]) => {
    const draw = marks.draws.find(([drawnAt, drawnLength]) => drawnLength >= length && drawnAt >= at);
    return draw ? [draw[0] - at] : [];
  });
  const deltas = marks.deltasBeforeComplete || 1;
  return {
    sendToText: marks.firstTextDrawnAt - marks.sentAt,
    arrivalToText: marks.firstTextDrawnAt - marks.firstDeltaAt,
    arrivalToTextFrame: marks.firstTextDrawnAtFrame - marks.firstDeltaAt,
    eachArrivalToText: median(perEvent),
    lastToFinal: marks.finalDrawnAt - marks.completeAt,
    lastToFinalFrame: marks.finalDrawnAtFrame - marks.completeAt,
    deltas,
    bubblePerEvent: (renders["coach-streaming-message"] ?? 0) / deltas,
    conversationPerEvent: ((renders["coach-message"] ?? 0) + (renders["coach-conversation"] ?? 0)) / deltas,
  };
}

/** Runs the coach road `loads` times and prints its medians. */
export async function printCoachRoad(browser, url, loads) {
  const runs = [];
  for (let i = 0; i < loads; i++) runs.push(await oneTurn(browser, url));
  const mid = (key) => median(runs.map((run) => run[key]));
  const ms = (value) => `${value.toFixed(1)} ms`;
  console.log(`\ncoach reply, median of ${loads} runs (${mid("deltas")} text events, 25 ms apart)`);
  console.log(
    `${"press send to the first streamed text drawn".padEnd(52)}${ms(mid("sendToText"))} ` +
      "(the fixture's coach thinks for 100 ms first)",
  );
  console.log(
    `${"first text event's arrival to its text drawn".padEnd(52)}${ms(mid("arrivalToText"))}, ` +
      `${ms(mid("arrivalToTextFrame"))} to the next frame (goal: within ${FRAME_MS.toFixed(1)} ms)`,
  );
  console.log(`${"each text event's arrival to its text drawn".padEnd(52)}${ms(mid("eachArrivalToText"))}`);
  console.log(
    `${"last event's arrival to the final bubble drawn".padEnd(52)}${ms(mid("lastToFinal"))}, ` +
      `${ms(mid("lastToFinalFrame"))} to the next frame`,
  );
  console.log(
    `${"renders per text event".padEnd(52)}streaming bubble ${mid("bubblePerEvent").toFixed(2)}, ` +
      `conversation ${mid("conversationPerEvent").toFixed(2)} (goal: 0)`,
  );
}

// Under load and odd content: the fixture's week read while 32 clients log in at once (a fixture started
// in its own process, so the clients' work does not share its event loop), and long session notes drawn
// on a workout page.
import { spawn } from "node:child_process";
import { Buffer } from "node:buffer";
import http from "node:http";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { median, signedInPage } from "./roads.mjs";
import { demoSessionCookie } from "./demoSession.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const READS = Number(process.env.BENCH_WEEK_READS ?? 200);
const LOGIN_CLIENTS = 32;
const RICH_TEXT_LOADS = Number(process.env.BENCH_LOADS ?? 7);
const RICH_TEXT_BYTES = 1024 * 1024;
/** The same page with short notes, to tell the page's own drawing from the notes'. */
const SHORT_NOTES_BYTES = 2 * 1024;

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

/** The fixture server in a process of its own, on a free port, with `env` added to its environment. */
export function startFixtureProcess(env = {}) {
  const child = spawn(process.execPath, ["--import", "tsx", "fixture/main.ts"], {
    cwd: root,
    env: { ...process.env, PORT: "0", ...env },
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((resolve, reject) => {
    let output = "";
    child.stdout.on("data", (chunk) => {
      output += chunk;
      const found = /fixture server on (http:\/\/\S+)/.exec(output);
      if (found) resolve({ url: found[1], pid: child.pid, stop: () => child.kill() });
    });
    child.on("exit", (code) => reject(new Error(`the fixture process ended (${code})`)));
  });
}

/**
 * A login of the demo athlete sent from `localAddress`. Each client logs in from a loopback address of its
 * own, as many athletes on many phones would: from one address, 32 logins at once are what the fixture's
 * login limits are there to slow down.
 */
async function loginFrom(url, localAddress) {
  const { DEMO_EMAIL, DEMO_PASSWORD } = await import("../fixture/seed.ts");
  const body = JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD });
  await new Promise((resolve, reject) => {
    const request = http.request(
      `${url}/api/app/auth/login-with-email`,
      {
        method: "POST",
        localAddress,
        headers: { "Content-Type": "application/json", "Content-Length": Buffer.byteLength(body) },
      },
      (reply) => {
        reply.resume();
        reply.on("end", () =>
          reply.statusCode === 200
            ? resolve()
            : reject(new Error(`login from ${localAddress} failed: ${reply.statusCode}`)),
        );
      },
    );
    request.on("error", reject);
    request.end(body);
  });
}

/** Milliseconds of `READS` week reads one after another. */
async function weekReads(url, cookie) {
  const path = `/api/app/workouts/week-overview/${encodeURIComponent(new Date().toISOString())}`;
  const times = [];
  for (let i = 0; i < READS; i++) {
    const start = performance.now();
    const reply = await fetch(url + path, { headers: { cookie } });
    await reply.arrayBuffer();
    if (reply.status !== 200) throw new Error(`week read failed: ${reply.status}`);
    times.push(performance.now() - start);
  }
  return times;
}

async function weekReadsUnderLogins() {
  const fixture = await startFixtureProcess();
  try {
    const cookie = await demoSessionCookie(fixture.url);
    await weekReads(fixture.url, cookie); // warm up
    const idle = await weekReads(fixture.url, cookie);

    let loggingIn = true;
    let logins = 0;
    const clients = Array.from({ length: LOGIN_CLIENTS }, async (_, index) => {
      while (loggingIn) {
        await loginFrom(fixture.url, `127.0.0.${index + 2}`);
        logins += 1;
      }
    });
    // Let every client have a login on its way before reading.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const loaded = await weekReads(fixture.url, cookie);
    loggingIn = false;
    await Promise.all(clients);
    return { idle, loaded, logins };
  } finally {
    fixture.stop();
  }
}

/** From the workout's reply to its notes drawn, on a page opened at the workout's address. */
async function richTextDrawn(browser, url, bytes) {
  const times = [];
  let blocks = 0;
  for (let i = 0; i < RICH_TEXT_LOADS; i++) {
    await fetch(`${url}/__fixture/reset`, { method: "POST" });
    const { context, page } = await signedInPage(browser, url);
    const reply = await context.request.post(`/__fixture/rich-text-workout?bytes=${bytes}`);
    const { workoutId } = await reply.json();
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        const notes = document.querySelector('[data-testid$="-text"]');
        if (notes && notes.textContent && notes.textContent.length > 0) {
          window.__notesDrawnAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto(`/workouts/${workoutId}`);
    await page.waitForFunction(() => window.__notesDrawnAt !== undefined, null, { timeout: 30000 });
    const { drawnAt, replyAt, count } = await page.evaluate((id) => {
      const entry = performance
        .getEntriesByType("resource")
        .find((resource) => resource.name.includes(`/workouts/workout-by-id/${id}`));
      const notes = document.querySelector('[data-testid$="-text"]');
      return { drawnAt: window.__notesDrawnAt, replyAt: entry?.responseEnd, count: notes.children.length };
    }, workoutId);
    if (replyAt === undefined) throw new Error("the workout's reply was not seen");
    times.push(drawnAt - replyAt);
    blocks = count;
    await context.close();
  }
  return { ms: median(times), blocks };
}

export async function faultsBench(browser, url) {
  const { idle, loaded, logins } = await weekReadsUnderLogins();
  const p50 = { idle: percentile(idle, 50), loaded: percentile(loaded, 50) };
  const p99 = { idle: percentile(idle, 99), loaded: percentile(loaded, 99) };
  const ratio = p50.loaded / p50.idle;
  console.log(`\nweek read at the fixture, ${READS} reads, idle and while ${LOGIN_CLIENTS} clients log in`);
  console.log(`              p50           p99`);
  console.log(`idle          ${p50.idle.toFixed(1).padEnd(8)} ms   ${p99.idle.toFixed(1)} ms`);
  console.log(
    `32 logging in ${p50.loaded.toFixed(1).padEnd(8)} ms   ${p99.loaded.toFixed(1)} ms   (${logins} logins)`,
  );
  console.log(`p50 ratio     ${ratio.toFixed(2)}x (goal <= 2x) ${ratio <= 2 ? "holds" : "DOES NOT HOLD"}`);

  const short = await richTextDrawn(browser, url, SHORT_NOTES_BYTES);
  const notes = await richTextDrawn(browser, url, RICH_TEXT_BYTES);
  console.log(
    `\nworkout page with rich-text notes, the workout's reply to the notes drawn, median of ${RICH_TEXT_LOADS}`,
  );
  console.log(
    `${SHORT_NOTES_BYTES / 1024} KiB notes    ${short.ms.toFixed(0)} ms, ${short.blocks} blocks (the page itself)`,
  );
  console.log(
    `${RICH_TEXT_BYTES / 1024} KiB notes ${notes.ms.toFixed(0)} ms, ${notes.blocks} blocks (goal < 200 ms) ` +
      `${notes.ms < 200 ? "holds" : "DOES NOT HOLD"}`,
  );
}

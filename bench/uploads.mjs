// Uploads under load: ten game-day posts sent at once, each with ten photos of 9.9 MB, to a fixture in a
// process of its own, whose resident memory is sampled from /proc while they arrive. Run once with the
// fixture's own bound on upload bytes in flight (so some posts are told to come back later, 503) and once
// with the bound lifted so that every post is taken in. Standalone: `node --import tsx bench/uploads.mjs`.
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { startFixtureProcess } from "./faults.mjs";
import { demoSessionCookie } from "./demoSession.mjs";

const POSTS = 10;
const PHOTOS = 10;
const PHOTO_BYTES = Math.round(9.9 * 1024 * 1024);
const GOAL_MB = 400;

/** A file the fixture takes for a PNG picture: the PNG signature and header, then padding. */
function photo() {
  const bytes = new Uint8Array(PHOTO_BYTES);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  return new Blob([bytes], { type: "image/png" });
}

const residentMb = (pid) => {
  const status = readFileSync(`/proc/${pid}/status`, "utf8");
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)[1]) / 1024;
};

async function gameDay(url, cookie) {
  const reply = await fetch(`${url}/api/app/game-days`, {
    method: "POST",
    headers: { "Content-Type": "application/json", cookie },
    body: JSON.stringify({ date: "2026-03-07T00:00:00.000Z", opponent: "Bench RFC" }),
  });
  return (await reply.json()).gameDay.id;
}

/** Sends the posts at once; the statuses of their replies and the peak resident memory meanwhile. */
async function postAll(env) {
  const fixture = await startFixtureProcess(env);
  try {
    const cookie = await demoSessionCookie(fixture.url);
    const gameDayId = await gameDay(fixture.url, cookie);
    const image = photo();
    const before = residentMb(fixture.pid);
    let peak = before;
    const sampler = setInterval(() => {
      peak = Math.max(peak, residentMb(fixture.pid));
    }, 20);
    const started = performance.now();
    const statuses = await Promise.all(
      Array.from({ length: POSTS }, async () => {
        const form = new FormData();
        form.append("gameDayId", String(gameDayId));
        form.append("visibilityLevel", "name_only");
        form.append("postVisibility", "public");
        form.append("scoreHome", "21");
        for (let i = 0; i < PHOTOS; i++) form.append("images", image, `photo-${i}.png`);
        const reply = await fetch(`${fixture.url}/api/app/posts`, {
          method: "POST",
          headers: { cookie },
          body: form,
        });
        await reply.arrayBuffer();
        return reply.status;
      }),
    );
    const seconds = (performance.now() - started) / 1000;
    clearInterval(sampler);
    peak = Math.max(peak, residentMb(fixture.pid));
    return { statuses, before, peak, after: residentMb(fixture.pid), seconds };
  } finally {
    fixture.stop();
  }
}

const count = (statuses) =>
  Object.entries(
    statuses.reduce((counts, status) => ({ ...counts, [status]: (counts[status] ?? 0) + 1 }), {}),
  )
    .map(([status, n]) => `${n} x ${status}`)
    .join(", ");

export async function uploadsBench() {
  const mb = (PHOTOS * PHOTO_BYTES) / 1024 / 1024;
  console.log(
    `\n${POSTS} posts at once, each of ${PHOTOS} photos of ${(PHOTO_BYTES / 1024 / 1024).toFixed(1)} MB ` +
      `(${mb.toFixed(0)} MB a post), the fixture's resident memory`,
  );
  for (const [label, env] of [
    ["default bound", {}],
    ["bound lifted", { FIXTURE_UPLOAD_MB_IN_FLIGHT: "4096" }],
  ]) {
    const run = await postAll(env);
    const holds = run.peak < GOAL_MB ? "holds" : "DOES NOT HOLD";
    console.log(
      `${label.padEnd(14)} ${count(run.statuses).padEnd(18)} in ${run.seconds.toFixed(1)} s; ` +
        `resident ${run.before.toFixed(0)} MB before, peak ${run.peak.toFixed(0)} MB, ` +
        `${run.after.toFixed(0)} MB after (goal < ${GOAL_MB} MB) ${holds}`,
    );
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  uploadsBench().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

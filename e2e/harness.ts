import assert from "node:assert/strict";
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import path from "node:path";
import { after, afterEach, before, beforeEach } from "node:test";

import { chromium } from "playwright-core";
import type { Browser, BrowserContext, Page } from "playwright-core";

import { createClock, parseInstant } from "@/fixture/clock";
import { startFixtureServer } from "@/fixture/server";
import type { RunningFixture } from "@/fixture/server";

/**
 * The instant every test starts at unless it names another: Wednesday 17 June 2026, 12:00 UTC, in the
 * middle of its week and of its month, and the same calendar day from UTC-11 to UTC+11.
 * `FIXTURE_NOW` moves the whole suite to another instant (the weekday sweep does).
 */
export const DEFAULT_NOW = "2026-06-17T12:00:00.000Z";

/** The browsers' time zone; the fixture dates its records by UTC days. */
export const TIME_ZONE = "UTC";

const DAY_MS = 24 * 60 * 60 * 1000;
const WEEKDAYS = ["monday", "tuesday", "wednesday", "thursday", "friday", "saturday", "sunday"] as const;
export type Weekday = (typeof WEEKDAYS)[number];

/** An instant as the harness takes it: an ISO date-time with its zone, milliseconds or a Date. */
export type Instant = string | number | Date;

function instantOf(value: Instant, what: string): number {
  const instant = parseInstant(value instanceof Date ? value.getTime() : value);
  if (instant === null) throw new Error(`${what} must be an ISO date-time with its zone: ${String(value)}`);
  return instant;
}

/** The instant the suite runs at: `FIXTURE_NOW`, else the default. */
export function suiteNow(): number {
  const fromEnv = process.env.FIXTURE_NOW?.trim();
  return instantOf(fromEnv ? fromEnv : DEFAULT_NOW, "FIXTURE_NOW");
}

/**
 * `time` UTC ("HH:MM") on a weekday of the week of `DEFAULT_NOW` (Monday 15 to Sunday 21 June 2026),
 * for a test about a day of the week: `e2e.at(onWeekday("sunday"))`.
 */
export function onWeekday(day: Weekday, time = "12:00"): string {
  const monday = Date.parse("2026-06-15T00:00:00.000Z");
  const date = new Date(monday + WEEKDAYS.indexOf(day) * DAY_MS).toISOString().slice(0, 10);
  return `${date}T${time}:00.000Z`;
}

/** Debian's Chromium, found in CHROMIUM_PATH or on PATH. No browser is ever downloaded. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at a missing file: ${fromEnv}`);
    return fromEnv;
  }
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error("No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH");
}

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
      "--disable-quic",
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    ],
  });
}

interface OpenOptions {
  /** Console errors this test expects (the app's own log lines of a failure it provokes). */
  expectConsoleErrors?: RegExp[];
}

export interface UseE2EOptions {
  /** The instant each test of the file starts at, in place of the suite's (`suiteNow()`). */
  now?: Instant;
}

export interface E2E {
  readonly url: string;
  /**
   * "Now" as the fixture and the browsers have it: the test's instant, run on by the time since the
   * test began. Tests work out "today" and "this week" from it, never from the machine's clock.
   */
  now(): Date;
  /**
   * Moves this test to another instant: the fixture's data is seeded again around it and the pages
   * opened after it start there. Call it before `open`; the next test is back at the file's instant.
   */
  at(instant: Instant): Promise<void>;
  /** A fresh browser context and page; page and console errors fail the test unless expected. */
  open(options?: OpenOptions): Promise<Page>;
  /** Sign the context in through the API, as the login screen would. */
  signIn(context: BrowserContext, email: string, password: string): Promise<void>;
  /** Analytics calls the app recorded in memory. */
  analytics(page: Page): Promise<unknown[]>;
}

/**
 * One fixture server (serving dist/) and one browser per test file; every test starts from the seed
 * data in a fresh browser context, with the fixture's clock and the browser's pinned to the same instant
 * (then running on), so no test meets whatever today is.
 */
export function useE2E(options: UseE2EOptions = {}): E2E {
  const fileNow = options.now === undefined ? suiteNow() : instantOf(options.now, "now");
  // The harness's view of the fixture's clock: pinned to the test's instant, running on from there.
  const clock = createClock(fileNow);
  let fixture: RunningFixture;
  let browser: Browser;
  let contexts: BrowserContext[] = [];
  let problems: string[] = [];
  let expected: RegExp[] = [];

  /** Pins the fixture's clock to `instant` and seeds its data again around it. */
  async function pin(instant: number) {
    const reply = await fetch(`${fixture.url}/__fixture/clock`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ now: new Date(instant).toISOString() }),
    });
    assert.equal(reply.status, 200, `pinning the fixture's clock failed: ${await reply.text()}`);
    clock.set(instant);
  }

  before(async () => {
    fixture = await startFixtureServer({
      staticDir: path.resolve(process.env.WEB_BUILD_DIR ?? "dist"),
      clock: createClock(fileNow),
    });
    browser = await launchChromium();
  });

  after(async () => {
    await browser?.close();
    await fixture?.close();
  });

  beforeEach(async () => {
    problems = [];
    expected = [];
    // A reset at the file's instant: the seed, sessions and limits as new.
    await pin(fileNow);
  });

  afterEach(async () => {
    await Promise.all(contexts.map((context) => context.close()));
    contexts = [];
    const unexpected = problems.filter((text) => !expected.some((pattern) => pattern.test(text)));
    assert.deepEqual(unexpected, [], "the page reported errors");
  });

  return {
    get url() {
      return fixture.url;
    },
    now: () => clock.date(),
    async at(instant) {
      if (contexts.length > 0) throw new Error("e2e.at() moves a test's instant before its first page opens");
      await pin(instantOf(instant, "at()"));
    },
    async open(options = {}) {
      expected.push(...(options.expectConsoleErrors ?? []));
      const context = await browser.newContext({
        baseURL: fixture.url,
        viewport: { width: 390, height: 844 },
        timezoneId: TIME_ZONE,
      });
      contexts.push(context);
      // The page's clock starts where the fixture's is now and runs on: timers, debounces and streams
      // keep their real pace.
      await context.clock.install({ time: clock.now() });
      const page = await context.newPage();
      page.on("pageerror", (error) => problems.push(`pageerror: ${error.message}`));
      page.on("console", (message) => {
        if (message.type() === "error") problems.push(`console.error: ${message.text()}`);
      });
      return page;
    },
    async signIn(context, email, password) {
      const reply = await context.request.post("/api/app/auth/login-with-email", {
        data: { email, password },
      });
      assert.equal(reply.status(), 200, "sign-in through the API failed");
    },
    async analytics(page) {
      return page.evaluate(
        () => (window as unknown as { __pexilAnalytics?: unknown[] }).__pexilAnalytics ?? [],
      );
    },
  };
}

import assert from "node:assert/strict";
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import path from "node:path";
import { after, afterEach, before, beforeEach } from "node:test";

import { chromium } from "playwright-core";
import type { Browser, BrowserContext, Page } from "playwright-core";

import { startFixtureServer } from "@/fixture/server";
import type { RunningFixture } from "@/fixture/server";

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

export interface E2E {
  readonly url: string;
  /** A fresh browser context and page; page and console errors fail the test unless expected. */
  open(options?: OpenOptions): Promise<Page>;
  /** Sign the context in through the API, as the login screen would. */
  signIn(context: BrowserContext, email: string, password: string): Promise<void>;
  /** Analytics calls the app recorded in memory. */
  analytics(page: Page): Promise<unknown[]>;
}

/**
 * One fixture server (serving dist/) and one browser per test file; every test starts from the seed
 * data in a fresh browser context.
 */
export function useE2E(): E2E {
  let fixture: RunningFixture;
  let browser: Browser;
  let contexts: BrowserContext[] = [];
  let problems: string[] = [];
  let expected: RegExp[] = [];

  before(async () => {
    fixture = await startFixtureServer({ staticDir: path.resolve(process.env.WEB_BUILD_DIR ?? "dist") });
    browser = await launchChromium();
  });

  after(async () => {
    await browser?.close();
    await fixture?.close();
  });

  beforeEach(async () => {
    problems = [];
    expected = [];
    const reset = await fetch(`${fixture.url}/__fixture/reset`, { method: "POST" });
    assert.equal(reset.status, 200, "fixture reset failed");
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
    async open(options = {}) {
      expected.push(...(options.expectConsoleErrors ?? []));
      const context = await browser.newContext({
        baseURL: fixture.url,
        viewport: { width: 390, height: 844 },
      });
      contexts.push(context);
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

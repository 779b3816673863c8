import assert from "node:assert/strict";
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";

import { AxeBuilder } from "@axe-core/playwright";
import type { BrowserContext, Page } from "playwright-core";

// The WCAG 2.1 A and AA rules. Colour contrast comes from the house palette: counted, never failed.
const TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];
const COUNTED_ONLY = new Set(["color-contrast"]);
const FAILING_IMPACTS = new Set(["critical", "serious"]);

export interface Finding {
  rule: string;
  nodes: number;
  help: string;
  /** The first few offending elements, as selectors and as markup. */
  targets: string[];
  html: string[];
}

export interface ScreenResult {
  screen: string;
  failing: Finding[];
  contrast: number;
}

const PIXEL = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/** Pictures and videos from the media host (and anything else off this machine) come back as one pixel. */
export async function keepOffline(context: BrowserContext) {
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
    route.fulfill({ status: 200, contentType: "image/png", body: PIXEL }),
  );
}

/** Waits for the screen's requests to settle and its loading spinner to go. */
async function settle(page: Page) {
  await page.waitForLoadState("networkidle");
  await page
    .waitForFunction(() => !document.querySelector('[role="progressbar"][aria-label="Loading"]'), undefined, {
      timeout: 5000,
    })
    .catch(() => undefined);
  await page.waitForTimeout(200);
}

/** The screens one test file swept, printed and kept under .test-results when the file ends. */
export class Sweep {
  readonly results: ScreenResult[] = [];

  constructor(private readonly name: string) {}

  /** Runs the rules over the page as it is now. */
  async screen(page: Page, screen: string): Promise<ScreenResult> {
    await settle(page);
    const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
    const serious = violations.filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ""));
    const result: ScreenResult = {
      screen,
      failing: serious
        .filter((violation) => !COUNTED_ONLY.has(violation.id))
        .map((violation) => ({
          rule: violation.id,
          nodes: violation.nodes.length,
          help: violation.help,
          targets: violation.nodes.slice(0, 5).map((node) => node.target.join(" ")),
          html: violation.nodes.slice(0, 5).map((node) => node.html.slice(0, 300)),
        })),
      contrast: serious
        .filter((violation) => COUNTED_ONLY.has(violation.id))
        .reduce((sum, violation) => sum + violation.nodes.length, 0),
    };
    this.results.push(result);
    return result;
  }

  async path(page: Page, pathname: string): Promise<ScreenResult> {
    await page.goto(pathname);
    return this.screen(page, pathname);
  }

  /** Prints each screen's counts and the contrast total, and writes them to .test-results. */
  report() {
    const lines = this.results.map(
      ({ screen, failing, contrast }) =>
        `  ${screen.padEnd(52)} ${String(failing.reduce((sum, finding) => sum + finding.nodes, 0)).padStart(3)} failing ${String(contrast).padStart(4)} contrast`,
    );
    const contrast = this.results.reduce((sum, result) => sum + result.contrast, 0);
    console.log(
      `accessibility (${this.name}), ${this.results.length} screens:\n${lines.join("\n")}\n  colour contrast, counted only: ${contrast}`,
    );
    mkdirSync(".test-results", { recursive: true });
    writeFileSync(
      path.join(".test-results", `accessibility-${this.name}.json`),
      JSON.stringify(this.results, null, 2),
    );
  }
}

/** Fails on any critical or serious finding but colour contrast, naming the screens and elements. */
export function assertClean(screens: readonly ScreenResult[]) {
  const failing = screens.filter((screen) => screen.failing.length > 0);
  const text = failing
    .map(
      ({ screen, failing: findings }) =>
        `${screen}:\n${findings
          .map(({ rule, nodes, help, html }) => `  ${rule} (${nodes}): ${help}\n    ${html.join("\n    ")}`)
          .join("\n")}`,
    )
    .join("\n");
  assert.equal(failing.length, 0, `critical or serious findings:\n${text}`);
}

/*
 * Runs a Chromium page through the steps named on the command line, one after another, each
 * written as kind=argument, then prints the page errors and the console errors and warnings
 * gathered on the way. All steps share one browser context, so cookies set by a login step hold
 * for the goto steps after it.
 */
import { chromium } from "playwright-core";
const base = "http://127.0.0.1:8790";
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--no-sandbox", "--disable-gpu"] });
const ctx = await browser.newContext({ baseURL: base, viewport: { width: 390, height: 844 } });
const page = await ctx.newPage();
const errors: string[] = [];
page.on("pageerror", (e) => errors.push("pageerror " + e.message));
page.on("console", (m) => { if (m.type() === "error" || m.type() === "warning") errors.push(m.type() + " " + m.text().slice(0, 200)); });
const shot = async (name: string) => { await page.waitForTimeout(1200); await page.screenshot({ path: `/tmp/walk/${name}.png` }); };
const steps = process.argv.slice(2);
for (const step of steps) {
  const [kind, arg] = step.split("=");
  // Order matters: login should come before the pages that need it. A kind that matches no branch
  // does nothing.
  if (kind === "goto") await page.goto(arg!);
  else if (kind === "click") await page.getByText(arg!, { exact: true }).first().click();
  else if (kind === "testid") await page.getByTestId(arg!).first().click();
  else if (kind === "login") { await ctx.request.post("/api/app/auth/login-with-email", { data: { email: arg ?? "demo@pexil.test", password: "pexil-demo-1" } }); }
  else if (kind === "shot") await shot(arg!);
  else if (kind === "wait") await page.waitForTimeout(Number(arg));
}
console.log(errors.join("\n"));
await browser.close();

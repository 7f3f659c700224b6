// Screenshot of one screen as a phone shows it, for looking at a screen while building it.
// node scripts/shot.mjs <url> <out.png> [css selector to tap first]   (FULL=1 for the whole page)
import { execFileSync } from "node:child_process";
import { chromium } from "playwright-core";

const [url, out, tap] = process.argv.slice(2);
const executablePath =
  process.env.CHROMIUM ?? execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
const browser = await chromium.launch({
  executablePath,
  args: ["--disable-gpu", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])],
});
const page = await browser.newPage({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 2 });
page.on("console", (m) => console.log("console:", m.type(), m.text()));
page.on("pageerror", (e) => console.log("pageerror:", e.message));
await page.goto(url);
await page.waitForSelector("body[data-screen]", { timeout: 5000 }).catch(() => console.log("no data-screen"));
if (tap) {
  await page.locator(tap).first().click();
  await page.waitForTimeout(300);
}
await page.screenshot({ path: out, fullPage: process.env.FULL === "1" });
console.log(await page.title(), await page.evaluate(() => document.body.dataset.screen));
await browser.close();

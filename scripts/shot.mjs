import { chromium } from "playwright-core";

const [, , url, out, w = "360", h = "740"] = process.argv;
const b = await chromium.launch({
  executablePath: "/usr/bin/chromium",
  args: ["--disable-gpu", "--no-sandbox"],
});
const p = await b.newPage({ viewport: { width: +w, height: +h }, deviceScaleFactor: 2 });
p.on("console", (m) => console.log("console:", m.type(), m.text()));
p.on("pageerror", (e) => console.log("pageerror:", e.message));
await p.goto(url);
await p.waitForSelector("body[data-screen]", { timeout: 5000 }).catch(() => console.log("no data-screen"));
await p.screenshot({ path: out, fullPage: process.env.FULL === "1" });
console.log(await p.title(), await p.evaluate(() => document.body.dataset.screen));
await b.close();

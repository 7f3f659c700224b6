// Lighthouse audit of the production build in the system's Chromium: the main menu and two
// tool screens, mobile form factor with Lighthouse's simulated throttling.
import { launch } from "chrome-launcher";
import lighthouse from "lighthouse";
import { CHROMIUM_ARGS, chromiumPath } from "../tests/chromium";
import { startServer } from "./server";

const PAGES = ["", "#peptideproperties", "#molecularweight"];
const CATEGORIES = ["performance", "accessibility", "best-practices"] as const;

export async function run(): Promise<void> {
  const server = await startServer(4291);
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ["--headless=new", ...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])],
  });
  try {
    for (const page of PAGES) {
      const result = await lighthouse(`${server.url}${page}`, {
        port: chrome.port,
        output: "json",
        logLevel: "error",
        onlyCategories: [...CATEGORIES],
      });
      const categories = result?.lhr.categories ?? {};
      const scores = CATEGORIES.map((c) => `${c} ${Math.round((categories[c]?.score ?? 0) * 100)}`).join(
        ", ",
      );
      console.log(`lighthouse ${page || "index"}: ${scores}`);
      const failed = Object.values(result?.lhr.audits ?? {})
        .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === "binary")
        .map((a) => a.id);
      if (failed.length) console.log(`  audits not passed: ${failed.join(", ")}`);
    }
  } finally {
    chrome.kill();
    server.stop();
  }
}

// Lighthouse audit of the production build in the system's Chromium: the main menu and two
// tool screens, mobile form factor with Lighthouse's simulated throttling.
import { launch } from "chrome-launcher";
import lighthouse from "lighthouse";
import { CHROMIUM_ARGS, chromiumPath } from "../tests/chromium";
import { startServer } from "./server";

const PAGES = ["", "#peptideproperties", "#molecularweight"];
const CATEGORIES = ["performance", "accessibility", "best-practices"] as const;

/** A browser that has already exited needs no stopping; any other failure to stop it is an error. */
function stopBrowser(chrome: { kill: () => void }): void {
  try {
    chrome.kill();
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== "ESRCH") throw error;
  }
}

export async function run(): Promise<void> {
  const server = await startServer();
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
      // A missing report or score is a failed measurement, never a score of 0.
      if (!result) throw new Error(`lighthouse gave no report for ${server.url}${page}`);
      if (result.lhr.runtimeError) throw new Error(`lighthouse: ${result.lhr.runtimeError.message}`);
      const scores = CATEGORIES.map((c) => {
        const score = result.lhr.categories[c]?.score;
        if (typeof score !== "number")
          throw new Error(`lighthouse measured no ${c} score for ${page || "index"}`);
        return `${c} ${Math.round(score * 100)}`;
      }).join(", ");
      console.log(`lighthouse ${page || "index"}: ${scores}`);
      const failed = Object.values(result?.lhr.audits ?? {})
        .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === "binary")
        .map((a) => a.id);
      if (failed.length) console.log(`  audits not passed: ${failed.join(", ")}`);
    }
  } finally {
    stopBrowser(chrome);
    await server.stop();
  }
}

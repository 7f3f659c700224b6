// The main menu: bytes of script and style it loads (gzip), and the time from navigation start
// to the menu shown, over repeated cold loads in headless Chromium.
import { gzipSync } from "node:zlib";
import { median } from "./measure";
import { launchChromium, startServer } from "./server";

/**
 * An odd count, so the median is the time of one real load and not the mean of two.
 */
const LOADS = 15;

export async function run(): Promise<void> {
  const server = await startServer();
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
    const page = await context.newPage();
    let bytes = 0;
    // Attached before goto, or the first responses would go uncounted. Bodies are gzipped here, so
    // the figure does not depend on how the server sends them.
    page.on("response", async (response) => {
      const type = response.request().resourceType();
      if (type === "script" || type === "stylesheet") bytes += gzipSync(await response.body()).length;
    });
    await page.goto(server.url);
    await page.waitForSelector("body[data-screen=index]");
    await page.waitForLoadState("networkidle");
    console.log(`main menu JS + CSS: ${(bytes / 1024).toFixed(1)} KB gzip`);

    const times: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      // A new context starts with an empty cache, which is what makes each load cold; reusing the
      // context above would serve files already fetched.
      const fresh = await browser.newContext({ viewport: { width: 360, height: 740 } });
      const tab = await fresh.newPage();
      await tab.goto(server.url);
      await tab.waitForSelector("body[data-screen=index]");
      // The entry's startTime already counts from navigation start, so nothing is subtracted. A
      // missing entry gives NaN, not a believable 0.
      times.push(
        await tab.evaluate(() => performance.getEntriesByName("screen:index")[0]?.startTime ?? Number.NaN),
      );
      await fresh.close();
    }
    console.log(
      `navigation start to main menu shown: median ${median(times).toFixed(1)} ms over ${LOADS} cold loads`,
    );
  } finally {
    await browser.close();
    await server.stop();
  }
}

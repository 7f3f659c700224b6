import { expect, test } from "@playwright/test";
import { openScreen } from "./helpers";

// The native shell on a recent Android WebView lays the page under the status bar and tells it
// how far through the safe-area insets; Chromium can pretend to be such a display.
const STATUS_BAR = 40;

test("the heading and the overlay's close link stay below the status bar, and nothing moves without one", async ({
  page,
}) => {
  const tops = async (): Promise<[number, number]> => {
    await page.goto("about:blank");
    await openScreen(page, "aminoacidproperties");
    // The heading before the tap: reaching an entry may scroll the page; the overlay is fixed.
    const heading = await page.locator("h1").boundingBox();
    await page.locator("#recipe a.nodecor").first().click();
    await expect(page.locator("#popup")).toBeVisible();
    const close = await page.locator("#popup a.close_button").boundingBox();
    return [heading!.y, close!.y];
  };
  const [headingTop, closeTop] = await tops();
  expect([headingTop, closeTop]).toEqual([20, 12]);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { top: STATUS_BAR } });
  expect(await tops()).toEqual([headingTop + STATUS_BAR, closeTop + STATUS_BAR]);
});

/*
 * Checks the bar at the foot of the screens and the links that leave the app. The first part loads
 * screens under different user agents and compares the bar's class, position and images. The
 * second replaces window.open in the page with a recorder, so the tests can read which addresses
 * would have been opened without leaving the screen.
 */
import { expect, test } from "@playwright/test";
import { expectImagesLoaded, openScreen } from "./helpers";

const android = (version: string) =>
  `Mozilla/5.0 (Linux; U; Android ${version}; en-us; Nexus One Build/FRF91) AppleWebKit/533.1 (KHTML, like Gecko) Version/4.0 Mobile Safari/533.1`;
const ios = (version: string) =>
  `Mozilla/5.0 (iPhone; CPU iPhone OS ${version} like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.1 Mobile/15E148 Safari/604.1`;

// Android 2.3.6 and iOS 2_2 get the old style, Android 3.0 and later the new one. Versions 10 and
// 12_1 matter because compared as text they would sort before 2.3.6 and 2_2.
for (const [agent, footerClass] of [
  [android("2.3.6"), "footerold"],
  [android("3.0"), "footer"],
  [android("4.0.3"), "footer"],
  [android("10"), "footer"],
  [ios("12_1"), "footer"],
  [ios("2_2"), "footerold"],
] as const) {
  // Titles within a file must differ, and the first 50 characters reach past the version number,
  // the part that varies.
  test(`the bar is ${footerClass} for ${agent.slice(0, 50)}…`, async ({ browser }) => {
    // The user agent is fixed when a context is created, so each case makes its own instead of
    // using the page fixture, and closes it at the end.
    const context = await browser.newContext({ userAgent: agent });
    const page = await context.newPage();
    for (const screen of ["index", "protocols/tfedcm"]) {
      await openScreen(page, screen);
      await expect(page.locator("#footer")).toHaveAttribute("class", footerClass);
    }
    await context.close();
  });
}

test("the bar spans the display, at the bottom edge of a short screen or after the content in the old style", async ({
  browser,
}) => {
  for (const [agent, atEdge] of [
    [android("4.0.3"), true],
    [android("2.3.6"), false],
  ] as const) {
    const context = await browser.newContext({ userAgent: agent, viewport: { width: 360, height: 740 } });
    const page = await context.newPage();
    await openScreen(page, "solutions");
    // The menu's tiles load after the screen is ready and move an old-style bar down.
    await expectImagesLoaded(page);
    // Gives left edge, width and bottom edge, or null while the bar is not displayed, which makes
    // the poll below try again.
    const frame = async () => {
      const box = await page.locator("#footer").boundingBox();
      return box && [box.x, box.width, Math.round(box.y + box.height)];
    };
    await expect.poll(frame).toEqual([0, 360, expect.any(Number)]);
    const [, , bottom] = (await frame()) ?? [];
    // 740 is the viewport's height, so the new bar ends exactly at the edge. The old one follows
    // the content and must end more than 40 pixels above it, which needs a screen as short as this
    // one.
    if (atEdge) expect(bottom).toBe(740);
    else expect(bottom).toBeLessThan(700);
    await context.close();
  }
});

test("the protocol pages take the footer's images from their own folder", async ({ page }) => {
  await openScreen(page, "protocols/kaisertest");
  await expect(page.locator("#footer img")).toHaveAttribute("src", "protocols/images/varologo.gif");
  await expect(page.locator("img.spacer")).toHaveAttribute("src", "protocols/images/blank.gif");
});

test.describe("hand-offs to the external browser", () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts, but only for documents loaded after it is
    // registered. That is why the screen is opened in each test and not here.
    await page.addInitScript(() => {
      const opened: unknown[][] = [];
      (window as unknown as { opened: unknown[][] }).opened = opened;
      window.open = (...args: unknown[]) => {
        opened.push(args);
        return null;
      };
    });
  });

  test("the logo opens the maker's site and leaves the screen as it was", async ({ page }) => {
    await openScreen(page, "proteins");
    await page.locator("#footer a").click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened))
      .toEqual([["https://www.velmora.example/", "_blank", expect.anything()]]);
    // Both checks show that the tap did not also navigate the app itself.
    await expect(page.locator("body")).toHaveAttribute("data-screen", "proteins");
    expect(new URL(page.url()).hash).toBe("#proteins");
  });

  test("the protein search opens UniProt with the query and keeps the typed text", async ({ page }) => {
    await openScreen(page, "proteininfo");
    await expect(page.locator("#recipe")).toHaveCount(0);
    // Outer blanks are dropped and each inner run becomes one plus sign. Unescaped, & would start
    // another parameter and # would cut the query off, so they become %26 and %23.
    const typed = " insulin  \thuman & #1 ";
    await page.locator("#uniprot").fill(typed);
    await page.locator("#calculate").click();
    // The button and Enter each hand over once, hence two equal addresses.
    await page.locator("#uniprot").press("Enter");
    const openedAddresses = () =>
      page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened.map((call) => call[0]));
    await expect
      .poll(openedAddresses)
      .toEqual([
        "https://www.uniprot.org/uniprot/?query=insulin+human+%26+%231",
        "https://www.uniprot.org/uniprot/?query=insulin+human+%26+%231",
      ]);
    await expect(page.locator("#uniprot")).toHaveValue(typed);
    await expect(page.locator("body")).toHaveAttribute("data-screen", "proteininfo");
  });
});

/*
 * Drives the amino acid screen as a user would: the list and its order, the overlay with one
 * acid's record, and the stacking of overlay and footer bar. Each test starts on a freshly opened
 * screen, so no order or open overlay carries over. Entries are found by position or by text, and
 * the positions hold only for the order the list has at that moment.
 */
import { expect, test } from "@playwright/test";
import { expectImagesLoaded, openScreen } from "./helpers";

test.beforeEach(async ({ page }) => {
  await openScreen(page, "aminoacidproperties");
});

test("the list is drawn on opening in name order and ends with the last link", async ({ page }) => {
  const links = page.locator("#recipe a.nodecor");
  await expect(links).toHaveCount(20);
  await expect(links.first()).toHaveText("Alanine (Ala) A");
  await expect(links.last()).toHaveText("Valine (Val) V");
  const html = await page.locator("#recipe").innerHTML();
  expect(html.endsWith("Valine (Val) V</a>")).toBe(true);
  // Rules of 13 em dashes stand between entries only: 19 rules cut the list into 20 pieces, and a
  // rule after the last entry would make 21.
  expect(html.split("—".repeat(13))).toHaveLength(20);
  await expect(page.locator("#popup")).toBeHidden();
});

test("choosing an order does nothing until the button is pressed", async ({ page }) => {
  const links = page.locator("#recipe a.nodecor");
  await page.locator("#order").selectOption("2");
  // Position 5 tells the two orders apart: by name Glutamic acid stands there, and after the
  // button Glutamine takes its place, with Glutamic acid moving to 6.
  await expect(links.nth(5)).toHaveText("Glutamic acid (Glu) E");
  await page.locator("#filter").click();
  await expect(links.nth(5)).toHaveText("Glutamine (Gln) Q");
  await expect(links.nth(6)).toHaveText("Glutamic acid (Glu) E");
});

test("two taps show one close link and the second record only", async ({ page }) => {
  await page.locator("#recipe a.nodecor", { hasText: "Cysteine" }).click();
  await expect(page.locator("#popup")).toBeVisible();
  await expect(page.locator("#details")).toContainText("Absorbance: 250nm");
  await page.locator("#popup a.close_button").click();
  await expect(page.locator("#popup")).toBeHidden();
  await page.locator("#recipe a.nodecor", { hasText: "Phenylalanine" }).click();
  await expect(page.locator("#popup a.close_button")).toHaveCount(1);
  await expect(page.locator("#popup a.close_button")).toHaveText("X");
  await expect(page.locator("#details")).toContainText("Structure: aromatic");
  // The second record must replace the first, not be added to it.
  await expect(page.locator("#details")).not.toContainText("Cysteine");
  const img = page.locator("#details img");
  await expect(img).toHaveAttribute("src", "images/aminoacids/phenylalanine.png");
  await expectImagesLoaded(page);
  // The close link stands in front of the detail paragraph.
  expect(await page.locator("#popup > *").evaluateAll((els) => els.map((e) => e.id || e.className))).toEqual([
    "close_button",
    "details",
    "answertools",
  ]);
});

test("a re-sort keeps a hidden overlay hidden, and a tap after it opens the acid it names", async ({
  page,
}) => {
  await page.locator("#recipe a.nodecor").first().click();
  await page.locator(".close_button").click();
  await page.locator("#order").selectOption("3");
  await page.locator("#filter").click();
  await expect(page.locator("#popup")).toBeHidden();
  // Tapping by name after the re-sort checks that an entry opens its own record, not the one that
  // stood at its position before.
  await page.locator("#recipe a.nodecor", { hasText: "Lysine (Lys) K" }).click();
  await expect(page.locator("#details b")).toHaveText("Lysine");
});

test("the keyboard opens and closes the overlay", async ({ page }) => {
  await page.locator("#recipe a.nodecor").nth(2).focus();
  await page.keyboard.press("Enter");
  await expect(page.locator("#popup")).toBeVisible();
  await expect(page.locator(".close_button")).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(page.locator("#popup")).toBeHidden();
  await page.locator("#recipe a.nodecor").nth(3).focus();
  // Browsers follow a link on Enter but not on Space, so Space works here only if the screen
  // handles the key itself.
  await page.keyboard.press(" ");
  await expect(page.locator("#details b")).toHaveText("Aspartic acid");
  await page.locator(".close_button").press("Enter");
  await expect(page.locator("#popup")).toBeHidden();
});

test("the fixed bar stays drawn over the open overlay; the old-style bar is covered by it", async ({
  browser,
}) => {
  // The two runs differ only in the Android version within the user agent, so that alone decides
  // which bar style is expected.
  const android = (version: string) =>
    `Mozilla/5.0 (Linux; U; Android ${version}; en-us) AppleWebKit/533.1 (KHTML, like Gecko) Mobile Safari/533.1`;
  for (const [version, onTop] of [
    ["4.0.3", "#footer"],
    ["2.3.6", "#popup"],
  ] as const) {
    // A user agent is fixed when its context is made, so each version needs a context of its own
    // besides the page opened before the test.
    const context = await browser.newContext({
      userAgent: android(version),
      viewport: { width: 360, height: 740 },
    });
    const page = await context.newPage();
    await openScreen(page, "aminoacidproperties");
    await page.locator("#recipe a.nodecor").last().click();
    await expect(page.locator("#popup")).toBeVisible();
    // Read where the bar is and what is drawn there in one go, once layout has settled.
    const drawnOnTop = () =>
      page.evaluate((selector) => {
        const footer = document.querySelector("#footer")!;
        footer.scrollIntoView({ block: "end" });
        const bar = footer.getBoundingClientRect();
        // elementFromPoint gives the topmost element at a point 20 pixels in from the bar's left
        // edge and halfway down it; closest then tells whether that element lies within the
        // expected layer.
        return document.elementFromPoint(bar.x + 20, bar.y + bar.height / 2)?.closest(selector) !== null;
      }, onTop);
    await expect.poll(drawnOnTop, { message: version }).toBe(true);
    await context.close();
  }
});

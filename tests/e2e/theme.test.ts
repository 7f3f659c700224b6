/*
 * Checks the look of the screens in the browser: computed colours in the dark and light themes,
 * accessibility in both, and the layout when the text is doubled. The theme comes from the
 * emulated colour scheme, and the larger text from a font size of 200% set on the root element
 * after the screen has opened. Tests that cover every screen are generated from SCREENS, so an
 * entry added there is tested without a change here. Layout faults are returned as lists of
 * elements and compared with an empty list, so a failure names the culprits.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { SCREENS } from "../../www/screens/map";
import { openScreen, watchErrors } from "./helpers";

async function seriousViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

/**
 * Reads the first match only. The names travel as an argument because the callback runs in the
 * browser and cannot see variables of the test. Computed colours come back in rgb() form, whatever
 * notation the stylesheet uses, so the expected values are written that way.
 */
const styleOf = (page: Page, selector: string, properties: readonly string[]) =>
  page
    .locator(selector)
    .first()
    .evaluate((element, names) => {
      const style = getComputedStyle(element);
      return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
    }, properties);

test.describe("in the dark theme", () => {
  test.use({ colorScheme: "dark" });

  test("page, text, headings, fields and buttons take the dark colours", async ({ page }) => {
    await openScreen(page, "peptideproperties");
    expect(await styleOf(page, "body", ["background-color", "color"])).toEqual({
      "background-color": "rgb(16, 23, 25)",
      color: "rgb(227, 234, 237)",
    });
    expect(await styleOf(page, "h1", ["color"])).toEqual({ color: "rgb(92, 194, 207)" });
    expect(await styleOf(page, "#peptide", ["background-color", "color", "border-top-color"])).toEqual({
      "background-color": "rgb(24, 34, 38)",
      color: "rgb(227, 234, 237)",
      "border-top-color": "rgb(127, 147, 156)",
    });
    expect(await styleOf(page, "button", ["background-color", "color"])).toEqual({
      "background-color": "rgb(92, 194, 207)",
      color: "rgb(11, 26, 32)",
    });
    expect(await styleOf(page, "#footer", ["background-color"])).toEqual({
      "background-color": "rgb(16, 23, 25)",
    });
    await expect
      .poll(() => page.locator("#footer img").evaluate((img) => (img as HTMLImageElement).currentSrc))
      .toMatch(/\/images\/varologo-dark(@[23]x)?\.png$/);
  });

  test("a structure drawing stands on a white panel", async ({ page }) => {
    await openScreen(page, "aminoacidproperties");
    await page.locator("#recipe a.nodecor").first().click();
    // The white belongs to the image element itself, so a drawing with transparent parts stays
    // readable on the dark page.
    expect(await styleOf(page, "#details img", ["background-color"])).toEqual({
      "background-color": "rgb(255, 255, 255)",
    });
    expect(await seriousViolations(page)).toEqual([]);
  });

  test("the ninhydrin scheme keeps dark text on its white panel", async ({ page }) => {
    await openScreen(page, "protocols/kaisertest");
    // Both values are checked together because white alone is not enough: the light text of the
    // dark theme would vanish on it. The text colour equals the body text of the light theme.
    expect(await styleOf(page, "p.scheme", ["background-color", "color"])).toEqual({
      "background-color": "rgb(255, 255, 255)",
      color: "rgb(27, 38, 49)",
    });
  });

  test("peptide fragmentation with an answer has no serious accessibility violation", async ({ page }) => {
    const errors = watchErrors(page);
    await openScreen(page, "peptidefragmentation");
    await page.locator("#peptide").fill("PEPTIDE");
    await page.locator("#calculate").click();
    // The answer has to replace the placeholder before the scan, or only the empty form would be
    // examined.
    await expect(page.locator("#recipe")).not.toHaveText("...");
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});

// No scheme is set here, so Playwright's default of light applies.
test("the light theme keeps its colours", async ({ page }) => {
  await openScreen(page, "peptideproperties");
  expect(await styleOf(page, "body", ["background-color", "color"])).toEqual({
    "background-color": "rgb(246, 248, 249)",
    color: "rgb(27, 38, 49)",
  });
  expect(await styleOf(page, "button", ["background-color", "color"])).toEqual({
    "background-color": "rgb(15, 94, 107)",
    color: "rgb(255, 255, 255)",
  });
  await expect
    .poll(() => page.locator("#footer img").evaluate((img) => (img as HTMLImageElement).currentSrc))
    .toMatch(/\/images\/varologo(@[23]x\.png|\.gif)$/);
});

for (const scheme of ["light", "dark"] as const) {
  test.describe(`every screen in the ${scheme} theme`, () => {
    // The scheme is set for the whole group, so it is in force before a screen opens.
    test.use({ colorScheme: scheme });
    for (const { page: name } of SCREENS) {
      test(`${name} is axe-clean`, async ({ page }) => {
        await openScreen(page, name);
        expect(await seriousViolations(page)).toEqual([]);
      });
    }
  });
}

/** Elements whose box reaches past the left or right edge of the display, or whose content is wider than the box. */
const outside = (page: Page) =>
  page.evaluate(() => {
    // clientWidth leaves out a vertical scroll bar, so the limit is the width that content can
    // really use.
    const width = document.documentElement.clientWidth;
    // Elements hidden on purpose, or inside something hidden, are dropped first, since their boxes
    // may lie anywhere.
    return [...document.querySelectorAll("#app *")]
      .filter((element) => !element.closest(".visually-hidden, .calc-hidden, [hidden]"))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        // Both widths are rounded to whole pixels, so a difference of 1 is tolerated. Inline
        // elements report a clientWidth of 0 and are judged by their box alone.
        const overflows = element.clientWidth > 0 && element.scrollWidth > element.clientWidth + 1;
        // Box edges can be fractions, hence the half pixel: on a 360 px display a right edge at
        // 360.4 passes and one at 360.6 is listed. Boxes without width are not drawn and are
        // skipped.
        return box.width > 0 && (box.left < -0.5 || box.right > width + 0.5 || overflows);
      })
      .map((element) => `${element.tagName.toLowerCase()}#${element.id}.${element.className}`);
  });

test.describe("at 200 % text size on a 360 px phone nothing scrolls sideways or is cut off", () => {
  for (const { page: name } of SCREENS) {
    test(name, async ({ page }) => {
      await openScreen(page, name);
      await page.evaluate(() => {
        document.documentElement.style.fontSize = "200%";
      });
      await expect.poll(() => page.evaluate(() => getComputedStyle(document.body).fontSize)).toBe("32px");
      // Names single elements inside #app that stick out or cut off their content. The comparison
      // after it catches a page that is too wide for any other reason.
      expect(await outside(page)).toEqual([]);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        await page.evaluate(() => document.documentElement.clientWidth),
      );
    });
  }
});

test.describe("answers with rule lines grow with the text size and still fit the width", () => {
  // Each screen with an answer of several entries, and its size at 1x on a 360 px phone, where
  // the text shrinks so that a rule line fits one line.
  for (const [name, field, typed, atOne] of [
    ["bufferproperty", "#search", "a", "14.1395px"],
    ["detergentproperties", "#search", "a", "14.1395px"],
    ["massshift", "#da", "16", "13.8333px"],
    ["metaboliteidentification", "#mz", "180.06", "15.8095px"],
  ] as const) {
    test(name, async ({ page }) => {
      await openScreen(page, name);
      await page.locator(field).fill(typed);
      // The search field acts while one types, but the other two screens give their answer on
      // Enter.
      if (field !== "#search") await page.locator(field).press("Enter");
      // The expected size depends on a rule line being shown, so one has to be there before the
      // size is read.
      await expect(page.locator("#recipe")).toContainText("—");
      expect(await page.locator("#recipe").evaluate((e) => getComputedStyle(e).fontSize)).toBe(atOne);
      await page.evaluate(() => {
        document.documentElement.style.fontSize = "200%";
      });
      // The target is twice 16px, not twice the shrunken size: 14.1395px doubled would be only
      // about 28.3px. At 200 % the shrinking must therefore no longer apply.
      await expect
        .poll(() => page.locator("#recipe").evaluate((e) => getComputedStyle(e).fontSize))
        .toBe("32px");
      expect(await outside(page)).toEqual([]);
    });
  }
});

test.describe("at 200 % text size the detail overlay fits the width", () => {
  for (const name of ["aminoacidproperties", "elementinfo", "couplingreagents"]) {
    test(name, async ({ page }) => {
      await openScreen(page, name);
      // The text is enlarged before the overlay opens, so the overlay is laid out at the large
      // size from the start.
      await page.evaluate(() => {
        document.documentElement.style.fontSize = "200%";
      });
      await page.locator("#recipe a.nodecor").first().click();
      await expect(page.locator("#popup")).toBeVisible();
      // A positive difference means content wider than the overlay's box, which would make it
      // scroll sideways.
      await expect
        .poll(() => page.locator("#popup").evaluate((popup) => popup.scrollWidth - popup.clientWidth))
        .toBeLessThanOrEqual(0);
      // No test here sets the display width, so this literal has to agree with the width that the
      // tests run at.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    });
  }
});

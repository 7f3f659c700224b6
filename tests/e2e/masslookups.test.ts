/*
 * Drives the two mass lookup screens in a real browser: a mass is typed, the button or Enter is
 * pressed, and the answer is read back from `#recipe`. A hook opens the screen before each test,
 * so the tests share no typed values and can run in either order. The layout helpers take one
 * measurement and return a boolean, which the tests poll until it turns true. The accessibility
 * helper returns a list that has to be empty, and it is run both before and after an answer
 * because the answer adds markup of its own.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { expectNoSidewaysScroll, openScreen, watchErrors } from "./helpers";

/**
 * The pattern takes one digit before the colon, so a line such as "Hit 10: " would not be matched.
 */
const hitLines = (page: Page) => page.locator("#recipe b").filter({ hasText: /^Hit \d: / });

/** Whether every control named stands on one line with the first: each overlaps its height. */
async function onOneLine(page: Page, ids: readonly string[]): Promise<boolean> {
  // `boundingBox` gives null for an element that is not visible. A null first box, or an empty
  // list of ids, ends in false below, and so does a null among the rest.
  const boxes = await Promise.all(ids.map((id) => page.locator(`#${id}`).boundingBox()));
  const [first, ...rest] = boxes;
  if (!first) return false;
  // Two ranges overlap when each starts before the other ends. With the first box at y 100 and 44
  // high, a box at y 110 and 20 high passes (110 < 144 and 100 < 130), while one starting at 144
  // counts as the next line.
  return rest.every((b) => b !== null && b.y < first.y + first.height && first.y < b.y + b.height);
}

/** Whether the field's text box is wide enough for ten digits in its own font. */
function showsTenDigits(page: Page, id: string): Promise<boolean> {
  // The callback runs inside the page, so it can use nothing from this module; the field is handed
  // to it by the locator.
  return page.locator(`#${id}`).evaluate((field: HTMLInputElement) => {
    const style = getComputedStyle(field);
    // The probe is positioned absolutely, so it shrinks to the width of its digits and does not
    // push the page about while it is measured. It is removed before the field itself is measured.
    const probe = document.createElement("span");
    probe.textContent = "0123456789";
    probe.style.font = style.font;
    probe.style.position = "absolute";
    document.body.append(probe);
    const needed = probe.getBoundingClientRect().width;
    probe.remove();
    // `clientWidth` includes the padding but not the border, so both paddings come off to leave
    // the room for text.
    const room =
      field.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
    return room >= needed;
  });
}

/** The selector stands on the field's line or wholly below it, inside the screen. */
async function besideOrBelow(page: Page, field: string, selector: string): Promise<boolean> {
  // `Promise.all` keeps the order of the array, so `a` is the field and `b` the selector whichever
  // is measured first.
  const [a, b] = await Promise.all([field, selector].map((id) => page.locator(`#${id}`).boundingBox()));
  if (!a || !b) return false;
  // For a field at y 200 and 44 high, a selector at y 210 is beside it and one at y 244 is below
  // it. One that ends at or above y 200 is neither and fails.
  const beside = b.y < a.y + a.height && a.y < b.y + b.height;
  const below = b.y >= a.y + a.height;
  return (beside || below) && b.x >= 0 && b.x + b.width <= (page.viewportSize()?.width ?? 360);
}

/**
 * Violations of lower impact are dropped. The rest come back as rule id plus the selectors of the
 * elements, so a failed comparison with the empty list prints what is wrong and where.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

test.describe("mass shift screen", () => {
  test.beforeEach(async ({ page }) => {
    await openScreen(page, "massshift");
  });

  test("opens empty and waiting; a press with nothing typed shows the message", async ({ page }) => {
    const errors = watchErrors(page);
    await expect(page.locator("label[for=da]")).toHaveText(
      "Enter mass shift (peptide modification or chemical loss):",
    );
    await expect(page.locator("#da")).toHaveValue("");
    await expect(page.locator("#recipe")).toHaveText("...");
    await page.locator("#filter").click();
    await expect(page.locator("#recipe")).toHaveText("Please enter a mass shift first...");
    // Typed text never becomes markup: it does not read as a number, so the message stands.
    await page.locator("#da").fill("<img src=x>80");
    await page.locator("#filter").click();
    await expect(page.locator("#recipe")).toHaveText("Please enter a mass shift first...");
    await expect(page.locator("#recipe img")).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("80 Da lists seven hits with 24-dash rules between them; the field keeps what was typed", async ({
    page,
  }) => {
    await page.locator("#da").fill("80 Da");
    await page.locator("#filter").click();
    await expect(hitLines(page)).toHaveText([
      "Hit 1: Phosphorylation",
      "Hit 2: O-Sulfonation",
      "Hit 3: Bromination",
      "Hit 4: Serine",
      "Hit 5: Carboxyethylation",
      "Hit 6: Acrylamide adduct",
      "Hit 7: Alanine",
    ]);
    // `innerText` turns each `<br>` into a newline, which is what lets the line breaks be checked
    // here.
    const text = await page.locator("#recipe").innerText();
    expect(text.startsWith("Hit 1: Phosphorylation\nSite: D H R S T Y\nMonoisotopic mass: 79.966331\n")).toBe(
      true,
    );
    // The delta is the distance from the typed mass: 80 - 79.966331 = 0.033669, shown as 0.0337.
    expect(text).toContain("Delta: 0.0337\nAverage mass: 79.9799\n");
    // Six rules between seven hits cut the text into seven pieces. A rule after the last hit would
    // make eight.
    expect(text.split("—".repeat(24))).toHaveLength(7);
    expect((await page.locator("#recipe").innerHTML()).endsWith("Average mass: 71.0779<br>")).toBe(true);
    await expect(page.locator("#da")).toHaveValue("80 Da");
  });

  test("Enter in the field searches; every press answers for what the field holds now", async ({ page }) => {
    await page.locator("#da").fill("-44");
    await page.locator("#da").press("Enter");
    // The sign counts in the search: a negative mass is answered with losses.
    await expect(hitLines(page).nth(3)).toHaveText("Hit 4: Loss of CH3CO");
    await expect(hitLines(page).nth(4)).toHaveText("Hit 5: Loss of C2H3O");
    await page.locator("#da").fill("15.977156");
    await page.locator("#filter").click();
    await expect(hitLines(page).first()).toHaveText("Hit 1: Carboxy->Thiocarboxy");
    // Emptying the field has to bring the message back, so hits of the previous search may not
    // stay on show.
    await page.locator("#da").fill("");
    await page.locator("#filter").click();
    await expect(page.locator("#recipe")).toHaveText("Please enter a mass shift first...");
  });

  test("is readable at 360 px and has no serious accessibility fault, before and after an answer", async ({
    page,
  }) => {
    expect(await seriousViolations(page)).toEqual([]);
    // The helper measures once and does not wait, so polling repeats it until the layout has
    // settled.
    await expect.poll(() => showsTenDigits(page, "da")).toBe(true);
    await expect.poll(() => onOneLine(page, ["da", "daunit"])).toBe(true);
    await page.locator("#da").fill("1000");
    await page.locator("#filter").click();
    await expect(hitLines(page).first()).toHaveText("Hit 1: Glycosylation (Hex3)");
    expect(await seriousViolations(page)).toEqual([]);
    await expectNoSidewaysScroll(page);
    // A control without a box gives undefined here, which fails the comparison just as too small a
    // height does.
    for (const id of ["da", "filter"]) {
      expect((await page.locator(`#${id}`).boundingBox())?.height).toBeGreaterThanOrEqual(44);
    }
  });
});

test.describe("mass to molecular formula screen", () => {
  test.beforeEach(async ({ page }) => {
    await openScreen(page, "metaboliteidentification");
  });

  test("opens empty in monoisotopic mode; choosing a mode alone does not search", async ({ page }) => {
    const errors = watchErrors(page);
    await expect(page.locator("#mz")).toHaveValue("");
    await expect(page.locator("#isotope")).toHaveValue("0");
    await expect(page.locator("#isotope option")).toHaveText(["Monoisotopic mass", "Average mass"]);
    // The mode is changed while the field is empty, and the result area keeps its dots: an answer
    // is made on a press, not on a change of the selector.
    await page.locator("#isotope").selectOption("1");
    await expect(page.locator("#recipe")).toHaveText("...");
    await page.locator("#filter").click();
    await expect(page.locator("#recipe")).toHaveText("Please enter an observed molecular mass first...");
    expect(errors).toEqual([]);
  });

  test("180.06 finds Glucose; the same mass in average mode measures from the average mass", async ({
    page,
  }) => {
    // The delta follows from the monoisotopic mass: 180.0633882 - 180.06 = 0.0033882, shown as
    // 0.0034.
    await page.locator("#mz").fill("180.06");
    await page.locator("#filter").click();
    const text = await page.locator("#recipe").innerText();
    expect(
      text.startsWith(
        "Hit 1: C6H12O6\nDelta: 0.0034\nNeutral mass (monoisotopic) 180.0633882\n" +
          "Neutral mass (average) 180.15588\ne.g.: Glucose\n",
      ),
    ).toBe(true);
    // The rules on this screen are 21 dashes long, not 24; seven pieces again mean seven hits.
    expect(text.split("—".repeat(21))).toHaveLength(7);
    expect((await page.locator("#recipe").innerHTML()).endsWith("<br>")).toBe(true);
    // The exact monoisotopic mass is typed, so in the first mode the delta would be 0. Average
    // mode measures from 180.15588 instead, which gives 0.0924918, shown as 0.0925.
    await page.locator("#mz").fill("180.0633882");
    await page.locator("#isotope").selectOption("1");
    await page.locator("#filter").click();
    await expect(hitLines(page).first()).toHaveText("Hit 1: C6H12O6");
    expect(await page.locator("#recipe").innerText()).toContain("Hit 1: C6H12O6\nDelta: 0.0925\n");
  });

  test("is readable at 360 px and has no serious accessibility fault, before and after an answer", async ({
    page,
  }) => {
    expect(await seriousViolations(page)).toEqual([]);
    await page.locator("#mz").fill("180.0634");
    await expect.poll(() => showsTenDigits(page, "mz")).toBe(true);
    await expect.poll(() => onOneLine(page, ["mz", "mzunit"])).toBe(true);
    // The unit has to stay on the field's line, but the wider selector may wrap below it on a
    // narrow screen.
    await expect.poll(() => besideOrBelow(page, "mz", "isotope")).toBe(true);
    await page.locator("#mz").fill("16");
    await page.locator("#mz").press("Enter");
    await expect(hitLines(page).first()).toHaveText("Hit 1: CH4");
    expect(await seriousViolations(page)).toEqual([]);
    await expectNoSidewaysScroll(page);
    for (const id of ["mz", "isotope", "filter"]) {
      expect((await page.locator(`#${id}`).boundingBox())?.height).toBeGreaterThanOrEqual(44);
    }
  });
});

/*
 * Drives the molecular weight, stock solution and dilution screens in a browser and compares the
 * exact text they answer with. Each group opens its screen anew before every test, so nothing
 * carries over between tests, while the steps inside one test build on the values and results left
 * by earlier steps. Input goes through the form fields, a press of the button or Enter starts the
 * calculation, and the answer is read from the read-only box with the id recipe. A closing loop
 * visits the same three screens for accessibility, control height and logged errors.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { openScreen, watchErrors } from "./helpers";

/**
 * Each pair is an option's value and its label, in the order shown. The value says how many of
 * that unit make one molar, so an amount is divided by it: 150 with 1000 is 0.15 molar. Lists are
 * compared whole, so a unit added, renamed or moved on the page has to be changed here too.
 */
const CONCENTRATION_UNITS = [
  ["1", "molar [M]"],
  ["1000", "millimolar [mM]"],
  ["1000000", "micromolar [uM]"],
  ["1000000000", "nanomolar [nM]"],
  ["1000000000000", "picomolar [pM]"],
];
const VOLUME_UNITS = [
  ["1", "liter [l]"],
  ["1000", "milliliter [ml]"],
  ["1000000", "microliter [ul]"],
];

/**
 * Gives one [value, label] pair per option in document order, the shape of the unit tables above.
 * It reads at once without waiting, and a selector that is absent yields an empty list, so call it
 * only after the screen is ready.
 */
const optionsOf = (page: Page, id: string): Promise<string[][]> =>
  page
    .locator(`#${id} option`)
    .evaluateAll((options) => options.map((o) => [(o as HTMLOptionElement).value, o.textContent ?? ""]));

async function expectResultBox(page: Page, initial: string): Promise<void> {
  const box = page.locator("textarea#recipe");
  await expect(box).toHaveValue(initial);
  // A boolean attribute that is present without a value reads as an empty string, hence the ""
  // here.
  await expect(box).toHaveAttribute("readonly", "");
  await expect(box).toHaveAttribute("rows", "5");
  await expect(box).not.toBeEditable();
  // 95 % of the display's width, centred.
  await expect
    .poll(async () => {
      // A bounding box is measured once, without retrying, so the poll repeats it until the layout
      // settles. On a display 360 wide, 95 % is 342, and the remaining 18 split into 9 on either
      // side. A box not yet drawn gives undefined values and is simply measured again.
      const frame = await box.boundingBox();
      return [frame?.x, frame?.width];
    })
    .toEqual([9, 342]);
}

test.describe("molecular weight", () => {
  test.beforeEach(async ({ page }) => {
    await openScreen(page, "molecularweight");
  });

  test("opens empty, on choose..., with the initial text", async ({ page }) => {
    await expect(page.locator("#formula")).toHaveValue("");
    await expect(page.locator("#chemical option:checked")).toHaveText("choose...");
    await expectResultBox(page, "...provide chemical formula to calculate molecular weight...");
    const options = await optionsOf(page, "chemical");
    // The count includes the choose... entry, so the indexes run from 0 to 38. Checking the first,
    // one in the middle and the last entry pins the order without repeating the whole list.
    expect(options).toHaveLength(39);
    expect(options[0]).toEqual([" ", "choose..."]);
    expect(options[15]).toEqual(["C6H12O6", "Glucose"]);
    expect(options[38]).toEqual(["C5H11NO2", "Valine"]);
  });

  test("writes the cleaned formula back and shows its weight", async ({ page }) => {
    // The count in front is dropped rather than multiplied, so the weight is that of a single
    // water.
    await page.locator("#formula").fill("2H2O");
    await page.locator("#calculate").click();
    await expect(page.locator("#formula")).toHaveValue("H2O");
    await expect(page.locator("#recipe")).toHaveValue("18.0153 g/mol");

    // The tail has no capital letter to start a symbol and is cut off, while the 2 after the group
    // counts both the Cl and the O inside it. Enter has to do the same as the button.
    await page.locator("#formula").fill("Ca(ClO)2 <b>");
    await page.locator("#formula").press("Enter");
    await expect(page.locator("#formula")).toHaveValue("Ca(ClO)2");
    await expect(page.locator("#recipe")).toHaveValue("142.9837 g/mol");
  });

  test("a formula without tokens changes nothing; nesting gives the message", async ({ page }) => {
    await page.locator("#formula").fill("NaCl");
    await page.locator("#calculate").click();
    // Symbols start with a capital letter, so nothing here can be read. The text stays as typed
    // and the box keeps the 58.443 of the NaCl weighed before, which is why that step comes first.
    await page.locator("#formula").fill("h2o");
    await page.locator("#calculate").click();
    await expect(page.locator("#formula")).toHaveValue("h2o");
    await expect(page.locator("#recipe")).toHaveValue("58.443 g/mol");

    // Unlike a formula without symbols, a group inside a group does replace the previous result,
    // with a message, and the typed formula is still left alone.
    await page.locator("#formula").fill("((CH3)3C)2");
    await page.locator("#calculate").click();
    await expect(page.locator("#formula")).toHaveValue("((CH3)3C)2");
    await expect(page.locator("#recipe")).toHaveValue(
      "Parentesis in parantesis is not supported. Please adapt the chemical formula.",
    );
  });

  test("a notice under the formula says what was left out, and goes when the text is edited", async ({
    page,
  }) => {
    const notice = page.locator("#formulanotice");
    // With "·5" left out, CuSO4H2O holds one water and weighs 177.6248. The bracketed form further
    // down holds five and weighs 249.6861, which is four waters of about 18.015 more.
    await page.locator("#formula").fill("CuSO4·5H2O");
    await page.locator("#calculate").click();
    await expect(page.locator("#recipe")).toHaveValue("177.6248 g/mol");
    await expect(notice).toHaveText(
      'Weighed as CuSO4H2O: "·5" left out. A count stands after its symbol or group: CuSO4(H2O)5 for five waters.',
    );
    await page.locator("#formula").fill("CuSO4(H2O)5");
    // Checked before Enter is pressed, so it is the edit itself that clears the notice and not the
    // next calculation.
    await expect(notice).toHaveText("");
    await page.locator("#formula").press("Enter");
    await expect(page.locator("#recipe")).toHaveValue("249.6861 g/mol");
    await expect(notice).toHaveText("");

    // The notice changes even though the weight does not: the box still shows the result of the
    // formula before.
    await page.locator("#formula").fill("h2o");
    await page.locator("#calculate").click();
    await expect(notice).toHaveText(
      'Nothing weighed: no element symbol in "h2o". A symbol starts with a capital letter (H2O, NaCl).',
    );
    await expect(page.locator("#recipe")).toHaveValue("249.6861 g/mol");
  });

  test("choosing a preset fills the formula and weighs it; choose... puts a blank", async ({ page }) => {
    await page.locator("#chemical").selectOption({ label: "Selenocysteine" });
    await expect(page.locator("#formula")).toHaveValue("C3H7NO2Se");
    await expect(page.locator("#recipe")).toHaveValue("168.0565 g/mol");

    // Typing over the formula does not reset the selector, so the chosen name and the formula may
    // differ from here on.
    await page.locator("#formula").fill("CO");
    await expect(page.locator("#chemical option:checked")).toHaveText("Selenocysteine");

    await page.locator("#chemical").selectOption({ label: "Sodium chloride" });
    await expect(page.locator("#recipe")).toHaveValue("58.443 g/mol");
    // The trailing dot is there to raise a notice, so that the last step can show that choosing a
    // preset clears it.
    await page.locator("#formula").fill("NaCl.");
    await page.locator("#calculate").click();
    await expect(page.locator("#formulanotice")).toHaveText('Weighed as NaCl: "." left out.');
    // The value of choose... is a single blank, and that blank is what lands in the formula. It
    // holds nothing to weigh, so the earlier weight stays.
    await page.locator("#chemical").selectOption({ label: "choose..." });
    await expect(page.locator("#formula")).toHaveValue(" ");
    await expect(page.locator("#recipe")).toHaveValue("58.443 g/mol");
    await expect(page.locator("#formulanotice")).toHaveText("");
  });
});

test.describe("stock solution", () => {
  test.beforeEach(async ({ page }) => {
    await openScreen(page, "stocksolution");
  });

  test("opens with its defaults, unit selectors and initial text", async ({ page }) => {
    for (const id of ["molarweight", "molarity", "volume"])
      await expect(page.locator(`#${id}`)).toHaveValue("1");
    expect(await optionsOf(page, "molarityunit")).toEqual(CONCENTRATION_UNITS);
    expect(await optionsOf(page, "volumeunit")).toEqual(VOLUME_UNITS);
    await expect(page.locator("#molarityunit")).toHaveValue("1");
    await expect(page.locator("#volumeunit")).toHaveValue("1");
    await expectResultBox(page, "...calculate final mix to see recipe...");
  });

  test("answers the recipe in the fitting unit and writes no field back", async ({ page }) => {
    // With every default at 1, this is 1 g/mol times 1 molar times 1 liter, which is 1 gram.
    await page.locator("#calculate").click();
    await expect(page.locator("#recipe")).toHaveValue(
      "Weight in 1 gram [g] of the compound and fill up to 1 liter [l]",
    );
    await page.locator("#molarweight").fill("58.44");
    await page.locator("#molarity").fill("150");
    await page.locator("#molarityunit").selectOption("1000");
    // The unit typed after the number is ignored and the selector decides: 58.44 × 150/1000 ×
    // 500/1000 = 4.383 gram. The field must still read "500 ml" afterwards, unlike the formula
    // field of the molecular weight screen, which is rewritten.
    await page.locator("#volume").fill("500 ml");
    await page.locator("#volumeunit").selectOption({ label: "milliliter [ml]" });
    await page.locator("#volume").press("Enter");
    await expect(page.locator("#recipe")).toHaveValue(
      "Weight in 4.383 gram [g] of the compound and fill up to 500 milliliter [ml]",
    );
    await expect(page.locator("#volume")).toHaveValue("500 ml");

    // Still in millimolar and milliliter from the steps above, this needs about 0.00003 gram, far
    // below the milligram at which the warning starts.
    await page.locator("#molarity").fill("0.001");
    await page.locator("#calculate").click();
    await expect(page.locator("#recipe")).toHaveValue(
      "The weight needed is below 1 milligram [mg]! Please consider a two-step dilution.",
    );
  });
});

test.describe("dilution", () => {
  test.beforeEach(async ({ page }) => {
    await openScreen(page, "workingsolution");
  });

  test("opens with its defaults, unit selectors and initial text", async ({ page }) => {
    for (const id of ["stockmolarity", "workingmolarity", "volume"]) {
      await expect(page.locator(`#${id}`)).toHaveValue("1");
    }
    expect(await optionsOf(page, "stockmolarityunit")).toEqual(CONCENTRATION_UNITS);
    expect(await optionsOf(page, "workingmolarityunit")).toEqual(CONCENTRATION_UNITS);
    expect(await optionsOf(page, "volumeunit")).toEqual(VOLUME_UNITS);
    await expectResultBox(page, "...calculate dilution to see recipe...");
  });

  test("answers the recipe or a warning", async ({ page }) => {
    // Equal concentrations are allowed: 1 molar from 1 molar takes the whole liter from the stock,
    // without a warning.
    await page.locator("#calculate").click();
    await expect(page.locator("#recipe")).toHaveValue(
      "Take 1 liter [l] of the stock solution and fill up to 1 liter [l]",
    );
    // 50 micromolar from 10 millimolar is 1 part in 200, and 1 milliliter divided by 200 is 5
    // microliter. The answer picks its own unit for the volume to take and keeps the chosen one
    // for the final volume.
    await page.locator("#stockmolarity").fill("10");
    await page.locator("#stockmolarityunit").selectOption({ label: "millimolar [mM]" });
    await page.locator("#workingmolarity").fill("50");
    await page.locator("#workingmolarityunit").selectOption({ label: "micromolar [uM]" });
    await page.locator("#volumeunit").selectOption({ label: "milliliter [ml]" });
    await page.locator("#calculate").click();
    await expect(page.locator("#recipe")).toHaveValue(
      "Take 5 microliter [ul] of the stock solution and fill up to 1 milliliter [ml]",
    );

    // Only the unit changes, so the request becomes 50 molar from a stock of 10 millimolar, which
    // no dilution can give.
    await page.locator("#workingmolarityunit").selectOption({ label: "molar [M]" });
    await page.locator("#calculate").click();
    await expect(page.locator("#recipe")).toHaveValue(
      "The stock solutionis not concentrated enough! Please considermaking another stock solution.",
    );
    await page.locator("#stockmolarity").fill("");
    await page.locator("#calculate").click();
    await expect(page.locator("#recipe")).toHaveValue(
      "Take NaN milliliter [ml] of the stock solution and fill up to 1 milliliter [ml]",
    );
  });
});

for (const name of ["molecularweight", "stocksolution", "workingsolution"]) {
  test(`${name} has no serious accessibility violation and logs no error`, async ({ page }) => {
    // Listening has to start before the screen opens, or errors logged while it loads would be
    // missed. The list is checked last so that it covers the calculation too.
    const errors = watchErrors(page);
    await openScreen(page, name);
    await page.locator("#calculate").click();
    const result = await new AxeBuilder({ page }).analyze();
    // Findings of lower impact are let through. The rest become strings of rule and element, so a
    // failure names what to look at.
    const bad = result.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
    expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)).toEqual([]);
    for (const control of await page.locator("input, select, textarea, button").all()) {
      const box = await control.boundingBox();
      // Heights are in CSS pixels. A control that is not displayed has no box, counts as 0 and
      // fails as well.
      expect(box?.height ?? 0).toBeGreaterThanOrEqual(44);
    }
    expect(errors).toEqual([]);
  });
}

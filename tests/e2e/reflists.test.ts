/*
 * Drives three list screens in a real browser and checks what they show on opening, after a press
 * of the filter button and, for the reagents, in the detail overlay. Each describe block opens its
 * screen afresh before every test, so no test builds on another's clicks. Lists are read back as
 * rendered text and cut at their rows of em dashes, while axe-core scans the page for
 * accessibility. The expected counts, names and values are literals, so a change in the list data
 * has to be carried over here.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { openScreen, watchErrors } from "./helpers";

/** The first line of every entry of a text list, in the order shown. */
async function entryNames(page: Page, rule: number): Promise<string[]> {
  // innerText follows the rendering, so a line break in the markup arrives as \n. The split by
  // lines below depends on that.
  const text = await page.locator("#recipe").innerText();
  // Splitting an empty string yields one empty piece, so without this an empty list would count as
  // one entry.
  if (text.trim() === "") return [];
  // The rule length has to equal the screen's. Cutting a 21-dash rule by 13 leaves 8 dashes at the
  // head of the next entry, and asking for more dashes than are there cuts nothing.
  return text.split("—".repeat(rule)).map((entry) => entry.trim().split("\n")[0] ?? "");
}

async function seriousViolations(page: Page): Promise<string[]> {
  // The scan covers the page as it stands, so a caller opens the screen or overlay first.
  const result = await new AxeBuilder({ page }).analyze();
  // Lesser impacts are let through. Returning the rule ids makes a failed comparison name the
  // broken rules.
  return result.violations.filter((v) => v.impact === "serious" || v.impact === "critical").map((v) => v.id);
}

for (const name of ["couplingreagents", "bufferproperty", "detergentproperties"]) {
  test(`${name} opens without console errors or serious accessibility violations`, async ({ page }) => {
    // Watching starts before the screen opens, so that errors raised while it loads count too.
    const errors = watchErrors(page);
    await openScreen(page, name);
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test.describe("coupling reagents", () => {
  test.beforeEach(async ({ page }) => {
    await openScreen(page, "couplingreagents");
  });

  test("lists the 40 reagents by abbreviation on opening, ending with the last link", async ({ page }) => {
    const links = page.locator("#recipe a.nodecor");
    // This waits until all 40 links exist, so the single read of innerHTML further down sees the
    // filled list.
    await expect(links).toHaveCount(40);
    // Playwright folds white space when it compares strings, so \n matches as a space. Without
    // useInnerText the line break would give no white space at all and the two lines would run
    // together.
    await expect(links.first()).toHaveText("2-MBT\n2-Mercaptobenzothiazole, 2-Benzothiazolethiol", {
      useInnerText: true,
    });
    await expect(links.nth(25)).toContainText("PcClock");
    await expect(links.last()).toContainText("TSTU");
    const html = await page.locator("#recipe").innerHTML();
    expect(html.endsWith("uronium tetrafluoroborate</a>")).toBe(true);
    // 40 pieces mean 39 rules: they stand between entries, with none after the last.
    expect(html.split("—".repeat(13))).toHaveLength(40);
    await expect(page.locator("#popup")).toBeHidden();
    await expect(page.locator(".small")).toHaveText("Click reagent to get more information");
  });

  test("every reagent opens with its own structure image loaded, and one close link", async ({ page }) => {
    const errors = watchErrors(page);
    const links = page.locator("#recipe a.nodecor");
    // Failures are collected instead of asserted in the loop, so one run names every reagent whose
    // image is broken.
    const broken: string[] = [];
    for (let i = 0; i < 40; i++) {
      // The abbreviation is read from the list before the click, then expected as the overlay's
      // heading and as the image's file name, so all three have to agree.
      const abbrev = (await links.nth(i).innerText()).split("\n")[0] ?? "";
      await links.nth(i).click();
      await expect(page.locator("#details b")).toHaveText(abbrev);
      const img = page.locator("#details img");
      // Waiting for this reagent's own address keeps the load check from judging the image of the
      // previous round.
      await expect(img).toHaveAttribute("src", `images/couplingreagents/${abbrev}.jpg`);
      // decode() settles once the image has loaded (or failed to), so the check below waits for it.
      const loaded = await img.evaluate((el: HTMLImageElement) =>
        el.decode().then(
          () => el.naturalWidth > 0,
          () => false,
        ),
      );
      if (!loaded) broken.push(abbrev);
      await expect(page.locator("#popup a.close_button")).toHaveCount(1);
      await page.locator("#popup a.close_button").click();
      // The overlay has to be gone before the next round clicks a link in the list.
      await expect(page.locator("#popup")).toBeHidden();
    }
    expect(broken).toEqual([]);
    expect(errors).toEqual([]);
  });

  test("details show the name with its apostrophe, the weight and an empty CAS line", async ({ page }) => {
    // hasText matches any substring, ignoring case, and click() fails on several matches, so the
    // text has to fit exactly one reagent.
    await page.locator("#recipe a.nodecor", { hasText: "Dicyclohexylcarbodiimide" }).click();
    await expect(page.locator("#details")).toContainText("Name: N,N'-Dicyclohexylcarbodiimide");
    await expect(page.locator("#details")).toContainText("MW: 206.33");
    await expect(page.locator("#details")).toContainText("CAS number: 538-75-0");
    await page.keyboard.press("Escape");
    await expect(page.locator("#popup")).toBeHidden();
    await page.locator("#recipe a.nodecor", { hasText: "HDBTU" }).click();
    const text = await page.locator("#details").innerText();
    // Ending on the label shows that a missing number prints as nothing, not as a word such as
    // undefined.
    expect(text.trimEnd().endsWith("CAS number:")).toBe(true);
    // Names each direct child by its id, or by its class where it has no id, which pins both the
    // set of children and their order.
    expect(
      await page.locator("#popup > *").evaluateAll((els) => els.map((e) => e.id || e.className)),
    ).toEqual(["close_button", "details", "answertools"]);
  });

  test("the overlay has no serious accessibility violation", async ({ page }) => {
    await page.locator("#recipe a.nodecor").first().click();
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test.describe("buffers", () => {
  test.beforeEach(async ({ page }) => {
    await openScreen(page, "bufferproperty");
  });

  test("lists all 51 by pKa on opening", async ({ page }) => {
    await expect(page.locator("#filtered")).toHaveText("51 of 51 selected");
    const names = await entryNames(page, 21);
    expect(names).toHaveLength(51);
    expect(names[0]).toBe("Potassium phosphate");
    expect(names.at(-1)).toBe("Piperidine");
    const html = await page.locator("#recipe").innerHTML();
    // The last entry ends in its line break with no rule after it, so 51 entries have 50 rules.
    expect(html.endsWith("Piperidine<br> pKa: 11.12 | MW: 85.15<br>")).toBe(true);
  });

  test("a typed pH takes effect on the button, and Enter presses it", async ({ page }) => {
    await page.locator("#ph").fill("7");
    // Still the full count: typing alone must not filter.
    await expect(page.locator("#filtered")).toHaveText("51 of 51 selected");
    await page.locator("#filter").click();
    // Waiting for the new count comes first because entryNames reads the list once, without
    // retrying.
    await expect(page.locator("#filtered")).toHaveText("20 of 51 selected");
    const names = await entryNames(page, 21);
    expect([names[0], names.at(-1)]).toEqual(["Histidine", "EPPS; HEPPS"]);
    await page.locator("#ph").fill("1");
    await page.locator("#ph").press("Enter");
    await expect(page.locator("#filtered")).toHaveText("0 of 51 selected");
    // An empty selection leaves no stray rule or placeholder behind.
    await expect(page.locator("#recipe")).toHaveText("");
  });

  test("order and range apply in one press", async ({ page }) => {
    await page.locator("#ph").fill("7");
    await page.locator("#order").selectOption("2");
    await expect(page.locator("#filtered")).toHaveText("51 of 51 selected");
    await page.locator("#filter").click();
    // By pKa the same range starts with Histidine, so ACES in front shows that the new order took
    // effect together with the pH.
    expect((await entryNames(page, 21)).slice(0, 4)).toEqual(["ACES", "ADA", "Ammonium phosphate", "BES"]);
    await expect(page.locator("#filtered")).toHaveText("20 of 51 selected");
  });
});

test.describe("detergents", () => {
  test.beforeEach(async ({ page }) => {
    await openScreen(page, "detergentproperties");
  });

  test("lists all 52 by name on opening, under the legend", async ({ page }) => {
    await expect(page.locator("#filtered")).toHaveText("52 of 52 selected");
    const names = await entryNames(page, 21);
    expect(names).toHaveLength(52);
    expect([names[0], names.at(-1)]).toEqual(["APO-10", "ZWITTERGENT 3-16"]);
    await expect(page.locator(".small")).toHaveText(
      "MW: molecular weight [g/mol] / CMC: critical micelle concentration [mM]\nAN: aggregation number / AMW: average micellar weight [Da]",
      { useInnerText: true },
    );
    await expect(page.locator("#recipe")).toContainText("CHAPS\nMW: 614.9   CMC: 8   AN: 10   AMW: 6000", {
      useInnerText: true,
    });
  });

  test("type and order apply together on the button", async ({ page }) => {
    await page.locator("#filtern").selectOption("3");
    await page.locator("#order").selectOption("2");
    await expect(page.locator("#filtered")).toHaveText("52 of 52 selected");
    await page.locator("#filter").click();
    await expect(page.locator("#filtered")).toHaveText("8 of 52 selected");
    const names = await entryNames(page, 21);
    expect([names[0], names.at(-1)]).toEqual(["Cetyltrimethylammonium Bromide (CTAB)", "Cholic Acid"]);
    expect(await page.locator("#recipe").innerText()).not.toContain("non-ionic");
    await page.locator("#filtern").selectOption("4");
    await page.locator("#order").selectOption("3");
    await page.locator("#filter").click();
    // 9 entries after 8 show that a press selects from all 52 again, not from the previous result.
    await expect(page.locator("#filtered")).toHaveText("9 of 52 selected");
    expect((await entryNames(page, 21))[0]).toBe("Lauryldimethylamine Oxide");
  });
});

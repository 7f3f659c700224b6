// Copying and sharing answers, the notices of number fields, and what a screen reader is told.
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { peptideFragmentation } from "../../core/peptides/fragmentation";
import { fragmentCsv } from "../../core/peptides/fragmentcsv";
import { toPlainText } from "../../core/text/plaintext";
import { openScreen, watchErrors } from "./helpers";

test.use({ permissions: ["clipboard-read", "clipboard-write"] });

const clipboard = (page: Page): Promise<string> => page.evaluate(() => navigator.clipboard.readText());

async function axeViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

/** Stubs Web Share before the app loads; what it was given lands in `window.shared`. */
async function stubShare(page: Page, outcome: "share" | "cancel"): Promise<void> {
  await page.addInitScript((how) => {
    const shared: unknown[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: async (data: unknown) => {
        if (how === "cancel") throw new DOMException("Share canceled", "AbortError");
        shared.push(data);
      },
    });
  }, outcome);
}

const PEPTIDE_PLAIN = [
  "Chemical formula: C34H53N7O15",
  "",
  "Monoisotopic mass: 799.35996",
  "Average mass: 799.82252",
  "",
  "Isoelectric point (Bjellqvist): 2.97",
  "Charge at pH7: -3.04",
  "",
  "Hydrophobicity (Kyte&Doolittle): -9.9",
].join("\n");

test.describe("copy", () => {
  test("copies a formatted answer as plain text and leaves the answer as it was", async ({ page }) => {
    const errors = watchErrors(page);
    await openScreen(page, "peptideproperties");
    const status = page.locator(".answertools .toolstatus");
    const row = page.locator(".answertools");
    await page.getByRole("button", { name: "Copy answer" }).click();
    await expect(status).toHaveText("Nothing to copy yet.");
    await page.locator("#peptide").fill("PEPTIDE");
    await page.locator("#calculate").click();
    const before = await page.locator("#recipe").innerHTML();
    const height = (await row.boundingBox())?.height;
    await page.getByRole("button", { name: "Copy answer" }).click();
    await expect(status).toHaveText("Copied: 9 lines.");
    await expect.poll(() => clipboard(page)).toBe(PEPTIDE_PLAIN);
    expect(await page.locator("#recipe").innerHTML()).toBe(before);
    // The confirmation takes a line that was there already.
    expect((await row.boundingBox())?.height).toBe(height);
    expect(errors).toEqual([]);
  });

  test("copies a recipe box as it reads, not its initial text", async ({ page }) => {
    await openScreen(page, "stocksolution");
    await page.getByRole("button", { name: "Copy answer" }).click();
    await expect(page.locator(".toolstatus")).toHaveText("Nothing to copy yet.");
    await page.locator("#molarweight").fill("58.44");
    await page.locator("#calculate").click();
    await page.getByRole("button", { name: "Copy answer" }).click();
    await expect(page.locator(".toolstatus")).toHaveText("Copied: 1 line.");
    await expect
      .poll(() => clipboard(page))
      .toBe("Weight in 58.44 gram [g] of the compound and fill up to 1 liter [l]");
  });

  test("copies a list with short dash lines and the overlay's details from the overlay", async ({ page }) => {
    await openScreen(page, "aminoacidproperties");
    await page.getByRole("button", { name: "Copy answer" }).click();
    await expect(page.locator("#recipe + .answertools .toolstatus")).toHaveText("Copied: 39 lines.");
    expect((await clipboard(page)).split("\n").slice(0, 4)).toEqual([
      "Alanine (Ala) A",
      "----------",
      "Arginine (Arg) R",
      "----------",
    ]);
    await page.locator("#recipe a.nodecor").first().click();
    await page.getByRole("button", { name: "Copy details" }).click();
    await expect(page.locator("#popup .toolstatus")).toHaveText("Copied: 16 lines.");
    const details = (await clipboard(page)).split("\n");
    expect(details.slice(0, 3)).toEqual(["Alanine", "", "Abbr: Ala / 1-Letter: A"]);
    expect(details).toContain("Volume: 67 Å³");
    // Another record's details clear the confirmation that spoke of the first.
    await page.locator("#popup .close_button").click();
    await page.locator("#recipe a.nodecor").nth(1).click();
    await expect(page.locator("#popup .toolstatus")).toHaveText("");
  });

  test("copies the fragment list as plain text and as CSV", async ({ page }) => {
    await openScreen(page, "peptidefragmentation");
    await page.locator("#peptide").fill("GRGDSPK");
    await page.getByLabel("i ions").check();
    await page.locator("#calculate").click();
    await page.getByRole("button", { name: "Copy answer", exact: true }).click();
    await expect(page.locator(".toolstatus")).toHaveText(/^Copied: \d+ lines\.$/);
    expect((await clipboard(page)).split("\n").slice(0, 3)).toEqual([
      "60.044 : S",
      "65.5473 : y1-NH3 ²⁺",
      "70.065 : P / R",
    ]);
    await page.getByRole("button", { name: "Copy CSV of the answer" }).click();
    await expect(page.locator(".toolstatus")).toHaveText(/^Copied as CSV: \d+ rows\.$/);
    expect((await clipboard(page)).split("\r\n").slice(0, 4)).toEqual([
      "m/z,ions",
      "60.044,S",
      "65.5473,y1-NH3 ²⁺",
      "70.065,P / R",
    ]);
  });
  test("copies a long fragment list as its plain text and CSV, written from the list", async ({ page }) => {
    const sequence = "MKWVTFISLLFLFSSAYSRGVFRRDTHKSEIAHRFKDLGEEHFKGLVLIAFSQYLQQCPFDEHVKLVNELTEFAKTC".repeat(
      4,
    );
    const options = { ax: true, by: true, cz: true, i: true, isotope: "0" };
    const answer = peptideFragmentation(sequence, options)!.answer;
    await openScreen(page, "peptidefragmentation");
    for (const id of ["ax", "cz", "i"]) await page.locator(`#${id}`).check();
    await page.locator("#peptide").fill(sequence);
    await page.locator("#calculate").click();
    const status = page.locator("#recipe ~ .answertools .toolstatus");
    await page.getByRole("button", { name: "Copy answer", exact: true }).click();
    await expect(status).toHaveText(/^Copied: [\d,]+ lines\.$/);
    expect(await clipboard(page)).toBe(toPlainText(answer));
    await page.getByRole("button", { name: "Copy CSV of the answer" }).click();
    await expect(status).toHaveText(/^Copied as CSV: [\d,]+ rows\.$/);
    expect(await clipboard(page)).toBe(fragmentCsv(answer));
  });

  test("copies the finder's 10,000 hits whole, as the page shows them", async ({ page }) => {
    await openScreen(page, "metaboliteidentification");
    await page.locator("#mz").fill("1500.6");
    await page.locator("#finder > summary").click();
    await page.locator("#finderelements").fill("C0-150 H0-300 N0-40 O0-50 P0-5 S0-5");
    await page.locator("#ruleall").uncheck();
    await page.locator("#findformulas").click();
    const result = page.locator("#finderresult");
    // The lines in view have their subscripts; the copy is written whole only when asked for.
    await expect(result.locator(".lines sub").first()).toBeAttached();
    await page.getByRole("button", { name: "Copy answer" }).last().click();
    await expect(page.locator("#finderresult + .answertools .toolstatus")).toHaveText(
      "Copied: 10,001 lines.",
    );
    const copied = await clipboard(page);
    expect(copied.split("\n")[1]).toMatch(/^• C\d+H\d+\S*: m\/z 1500\.\d+, [+−]?\d\.\d\d ppm/);
    expect(`${copied}\n`).toBe(await result.textContent());
  });
});

test.describe("copy without the asynchronous clipboard", () => {
  test.use({ permissions: [] });

  test("a page served over plain HTTP still copies, through the selection", async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, "clipboard", { configurable: true, value: undefined });
      document.addEventListener("copy", () => {
        Object.assign(window, { copied: document.getSelection()?.toString() ?? "" });
      });
    });
    await openScreen(page, "workingsolution");
    await page.locator("#calculate").click();
    const copy = page.getByRole("button", { name: "Copy answer" });
    await copy.click();
    await expect(page.locator(".toolstatus")).toHaveText("Copied: 1 line.");
    expect(await page.evaluate(() => (window as unknown as { copied: string }).copied)).toBe(
      await page.locator("#recipe").inputValue(),
    );
    // The off-screen box is gone and the focus is back on the button.
    await expect(page.locator("textarea")).toHaveCount(1);
    await expect(copy).toBeFocused();
  });
});

test.describe("share", () => {
  test("without Web Share there is no share button", async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, "share", { configurable: true, value: undefined });
    });
    await openScreen(page, "peptideproperties");
    await expect(page.getByRole("button", { name: "Copy answer" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Share answer" })).toHaveCount(0);
  });

  test("hands the title and the plain answer to Web Share", async ({ page }) => {
    await stubShare(page, "share");
    await openScreen(page, "peptideproperties");
    await page.locator("#peptide").fill("PEPTIDE");
    await page.locator("#calculate").click();
    await page.getByRole("button", { name: "Share answer" }).click();
    await expect(page.locator(".toolstatus")).toHaveText("Shared.");
    expect(await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared)).toEqual([
      { title: "Peptide Property Calculation", text: PEPTIDE_PLAIN },
    ]);
  });

  test("a cancelled share sheet is said so, and is no error", async ({ page }) => {
    const errors = watchErrors(page);
    await stubShare(page, "cancel");
    await openScreen(page, "massshift");
    await page.locator("#da").fill("15.9949");
    await page.locator("#filter").click();
    await page.getByRole("button", { name: "Share answer" }).click();
    await expect(page.locator(".answertools[data-for=recipe] .toolstatus")).toHaveText("Not shared.");
    expect(errors).toEqual([]);
  });

  test("the copy row with its share button is accessible", async ({ page }) => {
    await stubShare(page, "share");
    await openScreen(page, "peptidefragmentation");
    await page.locator("#peptide").fill("PEPTIDEK");
    await page.locator("#calculate").click();
    await page.getByRole("button", { name: "Copy answer", exact: true }).click();
    await expect(page.locator(".toolstatus")).not.toHaveText("");
    for (const name of ["Copy answer", "Share answer", "Copy CSV of the answer"]) {
      const box = await page.getByRole("button", { name, exact: true }).boundingBox();
      expect(box?.height).toBeGreaterThanOrEqual(44);
    }
    expect(await axeViolations(page)).toEqual([]);
  });
});

test.describe("number notices", () => {
  test("say how a field was read, keep the answer, and go when the field is edited", async ({ page }) => {
    await openScreen(page, "stocksolution");
    await page.locator("#molarity").fill("0");
    await page.locator("#calculate").click();
    const answerForZero = await page.locator("#recipe").inputValue();
    await page.locator("#molarity").fill("0,5");
    await page.locator("#volume").fill("25 ml");
    await page.locator("#calculate").click();
    await expect(page.locator("#molaritynotice")).toHaveText(
      "Read as 0: a comma ends the number. Type 0.5 instead.",
    );
    await expect(page.locator("#volumenotice")).toHaveText(
      'Read as 25: "ml" after it is not read. Type the number alone; the unit is not typed.',
    );
    await expect(page.locator("#molarweightnotice")).toHaveText("");
    await expect(page.locator("#molarity")).toHaveAttribute("aria-describedby", "molaritynotice");
    // 0 mol per litre, as for the "0" typed before: only the volume differs.
    await expect(page.locator("#recipe")).toHaveValue(answerForZero.replace("1 liter", "25 liter"));
    expect(await axeViolations(page)).toEqual([]);
    await page.locator("#molarity").fill("0.5");
    await expect(page.locator("#molaritynotice")).toHaveText("");
    await expect(page.locator("#volumenotice")).not.toHaveText("");
  });

  for (const [screen, field, button, typed, notice] of [
    ["massshift", "da", "filter", "", "Empty: read as NaN (not a number). Type a number."],
    [
      "metaboliteidentification",
      "mz",
      "filter",
      "180,06",
      "Read as 180: a comma ends the number. Type 180.06 instead.",
    ],
    [
      "workingsolution",
      "stockmolarity",
      "calculate",
      "1.2.3",
      "Read as 1.2: a second point ends the number. Type one number with one point.",
    ],
    ["bufferproperty", "ph", "filter", "7,4", "Read as 7: a comma ends the number. Type 7.4 instead."],
  ] as const) {
    test(`${screen}: the field ${field} with ${JSON.stringify(typed)}`, async ({ page }) => {
      await openScreen(page, screen);
      await page.locator(`#${field}`).fill(typed);
      await page.locator(`#${button}`).click();
      await expect(page.locator(`#${field}notice`)).toHaveText(notice);
    });
  }

  test("an empty pH is a choice of its own: every buffer, no notice", async ({ page }) => {
    await openScreen(page, "bufferproperty");
    await page.locator("#filter").click();
    await expect(page.locator("#filtered")).toHaveText("51 of 51 selected");
    await expect(page.locator("#phnotice")).toHaveText("");
  });
});

test.describe("screen readers", () => {
  test("an answer is announced once, in one polite region; the area itself is not live", async ({ page }) => {
    await openScreen(page, "peptideproperties");
    const announcer = page.locator("#announcer");
    await expect(announcer).toHaveAttribute("role", "status");
    // Announcer and copy status; the panel after the answer has live regions of its own (the
    // notation notice, its number fields' notices) that speak of other things than the answer.
    await expect(page.locator(":is([aria-live], [role=status]):not(.morearea *)")).toHaveCount(2);
    await expect(page.locator("#recipe")).not.toHaveAttribute("aria-live");
    await page.locator("#peptide").fill("PEPTIDE");
    await page.locator("#calculate").click();
    await expect(announcer).toHaveText(PEPTIDE_PLAIN);
  });

  test("list screens announce how many entries, and the filtered ones their count line", async ({ page }) => {
    await openScreen(page, "aminoacidproperties");
    await expect(page.locator("#announcer")).toHaveText("");
    await page.locator("#order").selectOption("2");
    await page.locator("#filter").click();
    await expect(page.locator("#announcer")).toHaveText("20 entries listed.");
    // A search's note says the count itself; the announcer does not say it again.
    await page.locator("#search").fill("gly");
    await expect(page.locator("#searchnote")).toHaveText("1 of 20 shown");
    await page.locator("#order").selectOption("1");
    await page.locator("#filter").click();
    await expect(page.locator("#recipe a.nodecor")).toHaveCount(1);
    await expect(page.locator("#announcer")).toHaveText("20 entries listed.");
    await openScreen(page, "detergentproperties");
    await expect(page.locator("#announcer")).toHaveCount(0);
    await expect(page.locator("#filtered")).toHaveAttribute("aria-live", "polite");
  });

  test("a long fragment list is announced by its size and ends", async ({ page }) => {
    await openScreen(page, "peptidefragmentation");
    await page.locator("#peptide").fill("GRGDSPK");
    await page.locator("#calculate").click();
    await expect(page.locator("#announcer")).toHaveText(
      "68 lines, from 65.5473 : y1-NH3 ²⁺ to 716.3691 : [M+H]⁺.",
    );
  });

  test("the overlay is a modal dialog that takes the focus and gives it back", async ({ page }) => {
    await openScreen(page, "couplingreagents");
    const entry = page.locator("#recipe a.nodecor").nth(2);
    await entry.focus();
    await entry.press("Enter");
    const dialog = page.getByRole("dialog", { name: "Reagent details" });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute("aria-modal", "true");
    await expect(page.locator("#popup .close_button")).toBeFocused();
    // Tab goes round within the dialog.
    await page.keyboard.press("Shift+Tab");
    await expect(dialog.getByRole("button", { name: "Copy details" })).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(page.locator("#popup .close_button")).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(dialog).toBeHidden();
    await expect(entry).toBeFocused();
  });
});

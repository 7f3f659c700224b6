// The isoelectric point by pK set on the peptide property screen: the table beside the app's own
// answer, which stays as it was.
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { expectNoSidewaysScroll, openScreen, watchErrors } from "./helpers";

async function calculate(page: Page, sequence: string): Promise<void> {
  await page.locator("#peptide").fill(sequence);
  await page.locator("#calculate").click();
}

const PEPTIDE_ANSWER =
  "Chemical formula: C34H53N7O15Monoisotopic mass: 799.35996Average mass: 799.82252" +
  "Isoelectric point (Bjellqvist): 2.97Charge at pH7: -3.04Hydrophobicity (Kyte&Doolittle): -9.9";

test("PEPTIDE: the answer as it was, and every set's pI and charge at pH 7 in the panel", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openScreen(page, "peptideproperties");
  const panel = page.locator("#pkpanel");
  await expect(panel).not.toHaveAttribute("open");
  await calculate(page, "PEPTIDE");
  await expect(page.locator("#recipe")).toHaveText(PEPTIDE_ANSWER);
  await panel.locator("summary").click();
  const rows = page.locator("#pksets tbody tr");
  await expect(rows.locator("th")).toContainText([
    "this app's pK set",
    "Bjellqvist",
    "EMBOSS",
    "Lehninger",
    "Solomon",
    "Sillero",
    "Rodwell",
    "Grimsley et al.",
    "IPC peptide",
  ]);
  await expect(rows.locator("td:nth-of-type(1)")).toHaveText([
    "2.97",
    "3.91",
    "3.42",
    "2.94",
    "2.99",
    "3.43",
    "3.22",
    "3.23",
    "2.98",
  ]);
  await expect(rows.locator("td:nth-of-type(2)")).toHaveText([
    "-3.04",
    "-3.03",
    "-3.24",
    "-3",
    "-3",
    "-3.05",
    "-3.09",
    "-3.16",
    "-3",
  ]);
  await expect(page.locator("#pksetswhy")).toContainText("none is the pI");
  await expect(page.locator("#pksetsbiopython")).toHaveText(
    "Bjellqvist 3.91: Biopython reports 4.05 here, as its search stops at the end of its range (4.05 to 12).",
  );
  await expectNoSidewaysScroll(page);
  expect(errors).toEqual([]);
});

test("a new sequence replaces the table; a sequence inside Biopython's range has no note", async ({
  page,
}) => {
  await openScreen(page, "peptideproperties");
  await calculate(page, "PEPTIDE");
  await calculate(page, "g");
  await page.locator("#pkpanel summary").click();
  const bjellqvist = page.locator('#pksets tr[data-set="bjellqvist"] td');
  await expect(bjellqvist).toHaveText(["5.53", "-0.24"]);
  await expect(page.locator("#pksets tbody tr")).toHaveCount(9);
  await expect(page.locator("#pksetsbiopython")).toHaveText("");
});

test("the open panel with an answer has no serious or critical accessibility violation", async ({ page }) => {
  await openScreen(page, "peptideproperties");
  await calculate(page, "ACDEFGHIKLMNPQRSTVWY");
  await page.locator("#pkpanel summary").click();
  await expect(page.locator("#pksets tbody tr")).toHaveCount(9);
  const result = await new AxeBuilder({ page }).analyze();
  const bad = result.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)).toEqual([]);
});

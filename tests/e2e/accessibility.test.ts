/*
 * Scans a list of screens and the opened amino acid overlay with axe, and fails on violations of
 * serious or critical impact; lesser ones pass.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "@playwright/test";
import { openScreen } from "./helpers";

// One screen of each family; tool screens are scanned by their own test files as they come.
for (const name of [
  "index",
  "proteins",
  "cleavageprotocols",
  "aminoacidproperties",
  "proteininfo",
  "protocols/kaisertest",
]) {
  test(`${name} has no serious or critical accessibility violation`, async ({ page }) => {
    await openScreen(page, name);
    const result = await new AxeBuilder({ page }).analyze();
    const bad = result.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
    // Comparing readable strings with an empty list makes a failure print the rule and the
    // elements concerned.
    expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)).toEqual([]);
  });
}

test("the amino acid overlay has no serious or critical accessibility violation", async ({ page }) => {
  await openScreen(page, "aminoacidproperties");
  await page.locator("#recipe a.nodecor").first().click();
  // axe passes over hidden content, so the overlay must be showing before the scan.
  await expect(page.locator("#popup")).toBeVisible();
  const result = await new AxeBuilder({ page }).analyze();
  const bad = result.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  expect(bad.map((v) => v.id)).toEqual([]);
});

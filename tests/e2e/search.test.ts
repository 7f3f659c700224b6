/*
 * Types queries into the search field of five list screens and checks which entries remain, what
 * the note and count lines say, and that clearing the field brings back identical HTML. Entries
 * are compared by their first lines, and the reads after a query are polled because each read is a
 * single snapshot. Where a screen has a filter button, the query works at once on what the last
 * press selected, while changed fields and selectors wait for the next press.
 */
import { expect, test } from "@playwright/test";
import { openScreen, watchErrors } from "./helpers";

// The first line of each entry, split at the rule lines (13 em dashes on the link lists, 21 on
// the text lists; a 21-dash rule holds a 13-dash one, so splitting by 13 works for both once the
// longer rules are cut first).
const entries = async (page: import("@playwright/test").Page): Promise<string[]> => {
  const text = (await page.locator("#recipe").innerText()).trim();
  if (text === "") return [];
  return text
    .split("—".repeat(21))
    .flatMap((part) => part.split("—".repeat(13)))
    .map((entry) => entry.trim().split("\n")[0] ?? "")
    .filter(Boolean);
};

test.describe("a search narrows each list as one types; clearing it restores the list exactly", () => {
  // The queries cover different kinds of match: "Fe" finds Iron by its symbol and Fermium by its
  // name, "tris" matches inside BIS-TRIS, and "Sulfáte" finds Sulfate despite the accent. The last
  // two screens expect an empty note because their count line gives the number.
  for (const [screen, query, found, note] of [
    [
      "aminoacidproperties",
      "gl",
      ["Glutamic acid (Glu) E", "Glutamine (Gln) Q", "Glycine (Gly) G"],
      "3 of 20 shown",
    ],
    ["elementinfo", "Fe", ["Iron (26Fe)", "Fermium (100Fm)"], "2 of 118 shown"],
    ["couplingreagents", "hat", ["HATU"], "1 of 40 shown"],
    ["bufferproperty", "tris", ["BIS-TRIS", "Tris base (Trizma)"], ""],
    ["detergentproperties", "Sulfáte", ["Sodium n-Dodecyl Sulfate (SDS)"], ""],
  ] as const) {
    test(`${screen}: ${query}`, async ({ page }) => {
      const errors = watchErrors(page);
      await openScreen(page, screen);
      const recipe = page.locator("#recipe");
      // Taken before typing and compared as a string at the end, so even a changed attribute after
      // clearing would fail.
      const full = await recipe.innerHTML();
      const top = await recipe.evaluate((e) => e.getBoundingClientRect().top);

      // Sends one key at a time, so the list also passes through the shorter queries on the way,
      // as it does for a person typing.
      await page.getByLabel(/^Find by/).pressSequentially(query);
      await expect.poll(() => entries(page)).toEqual(found);
      await expect(page.locator("#searchnote")).toHaveText(note);
      if (screen === "bufferproperty") await expect(page.locator("#filtered")).toHaveText("2 of 51 selected");
      if (screen === "detergentproperties")
        await expect(page.locator("#filtered")).toHaveText("1 of 52 selected");
      // The note keeps its line: the list does not move as the query starts or stops matching.
      expect(await recipe.evaluate((e) => e.getBoundingClientRect().top)).toBe(top);

      await page.locator("#search").fill("");
      await expect(page.locator("#searchnote")).toHaveText("");
      expect(await recipe.innerHTML()).toBe(full);
      expect(errors).toEqual([]);
    });
  }
});

test("a query that matches nothing says so, and the count line begins with 0", async ({ page }) => {
  await openScreen(page, "detergentproperties");
  // A query made of markup has to appear in the note as plain text. Inserted as HTML it would
  // create the b element that the last check counts.
  await page.locator("#search").fill("<b>zz</b>");
  await expect(page.locator("#searchnote")).toHaveText('No entry matches "<b>zz</b>".');
  await expect(page.locator("#recipe")).toHaveText("");
  await expect(page.locator("#filtered")).toHaveText("0 of 52 selected");
  await expect(page.locator("#searchnote b")).toHaveCount(0);
});

test("the search narrows what the last press selected; a press applies order, range and search at once", async ({
  page,
}) => {
  await openScreen(page, "bufferproperty");
  await page.locator("#ph").fill("7");
  await page.locator("#search").fill("hep");
  // The typed pH waits for the button, as it does without a search.
  await expect.poll(() => entries(page)).toEqual(["HEPES", "EPPS; HEPPS", "HEPBS"]);
  await expect(page.locator("#filtered")).toHaveText("3 of 51 selected");
  await page.locator("#filter").click();
  // HEPBS drops out once pH 7 applies, while the query still holds: 3 entries become 2.
  await expect.poll(() => entries(page)).toEqual(["HEPES", "EPPS; HEPPS"]);
  await expect(page.locator("#filtered")).toHaveText("2 of 51 selected");
});

test("re-sorting keeps the search, and a found entry opens its own record", async ({ page }) => {
  await openScreen(page, "aminoacidproperties");
  await page.locator("#search").fill("gl");
  await page.locator("#order").selectOption("2");
  await page.locator("#filter").click();
  await expect
    .poll(() => entries(page))
    .toEqual(["Glutamine (Gln) Q", "Glutamic acid (Glu) E", "Glycine (Gly) G"]);
  // Glutamine is first only in the new order, so its details show that a link follows its record
  // and not the position in the opening order.
  await page.locator("#recipe a.nodecor").first().click();
  await expect(page.locator("#details b").first()).toHaveText("Glutamine");
});

test("Enter in the search field presses no button", async ({ page }) => {
  await openScreen(page, "elementinfo");
  await page.locator("#order").selectOption("2");
  await page.locator("#search").fill("iron");
  await page.locator("#search").press("Enter");
  await expect.poll(() => entries(page)).toEqual(["Iron (26Fe)"]);
  // A single hit cannot show an order, so the search is cleared before the order is checked.
  await page.locator("#search").fill("");
  // Still in atomic-number order: the selector took no effect.
  await expect.poll(async () => (await entries(page)).slice(0, 2)).toEqual(["Hydrogen (1H)", "Helium (2He)"]);
});

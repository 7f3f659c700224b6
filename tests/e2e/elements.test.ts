/*
 * Checks the element list, its three sort orders and the overlay that shows one element's details.
 * Every test starts on a freshly opened screen and finds its links through two small locator
 * functions, then taps or uses the keys and reads the overlay. Errors logged by the page are
 * gathered in a variable shared by the hooks, so each test also fails if the page reported one.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { openScreen, watchErrors } from "./helpers";

let errors: string[] = [];

test.beforeEach(async ({ page }) => {
  // A fresh list for each test, attached before the screen opens so that errors during loading
  // count too.
  errors = watchErrors(page);
  await openScreen(page, "elementinfo");
});

test.afterEach(() => {
  expect(errors).toEqual([]);
});

const links = (page: Page) => page.locator("#recipe a.nodecor");
/**
 * The pattern is tied to the start of the text and to the bracket after the name. Plain text would
 * match anywhere and in either case, so "Tin" would also find Astatine and Platinum, and a click
 * needs exactly one match.
 */
const entry = (page: Page, name: string) =>
  page.locator("#recipe a.nodecor", { hasText: new RegExp(`^${name} \\(`) });

test("the list is drawn on opening by atomic number and ends with the last link", async ({ page }) => {
  await expect(page).toHaveTitle("Periodic Table of Elements");
  await expect(page.locator("h1")).toHaveText("Periodic Table of Elements");
  await expect(links(page)).toHaveCount(118);
  await expect(links(page).first()).toHaveText("Hydrogen (1H)");
  await expect(links(page).last()).toHaveText("Ununoctium (118Uuo)");
  // Text comparison flattens the markup, so only the inner HTML shows that the number is a
  // subscript.
  expect(await links(page).first().innerHTML()).toBe("Hydrogen (<sub>1</sub>H)");
  const html = await page.locator("#recipe").innerHTML();
  expect(html.endsWith("Ununoctium (<sub>118</sub>Uuo)</a>")).toBe(true);
  // Splitting at the dashes gives one piece more than there are separators: 118 pieces mean 117
  // rules, each between two links and none after the last.
  expect(html.split("—".repeat(13))).toHaveLength(118);
  await expect(page.locator("#popup")).toBeHidden();
  await expect(page.locator("#order")).toHaveValue("1");
});

test("choosing an order does nothing until the button is pressed", async ({ page }) => {
  await page.locator("#order").selectOption("2");
  await expect(links(page).first()).toHaveText("Hydrogen (1H)");
  await page.locator("#filter").click();
  await expect(links(page).first()).toHaveText("Actinium (89Ac)");
  await expect(links(page).last()).toHaveText("Zirconium (40Zr)");
  await page.locator("#order").selectOption("3");
  await page.locator("#filter").click();
  const texts = await links(page).allTextContents();
  // This order goes by symbol, where U comes before Uuh and Uuo. By name, Uranium would follow
  // Ununoctium, so these three neighbours tell the two orders apart.
  const u = texts.indexOf("Uranium (92U)");
  expect(texts.slice(u, u + 3)).toEqual(["Uranium (92U)", "Ununhexium (116Uuh)", "Ununoctium (118Uuo)"]);
  await page.locator("#order").selectOption("1");
  await page.locator("#filter").click();
  // Positions count from 0, so 25 is the 26th link and matches iron's atomic number once the first
  // order is back.
  await expect(links(page).nth(25)).toHaveText("Iron (26Fe)");
});

test("two taps show one close link and the second element only", async ({ page }) => {
  await entry(page, "Helium").click();
  await expect(page.locator("#popup")).toBeVisible();
  await expect(page.locator("#details b")).toHaveText("Helium");
  await expect(page.locator("#details")).not.toContainText("Oxidation states");
  await expect(page.locator("#details")).toContainText("Van der Waals Radius: 140 pm");
  await page.locator("#popup a.close_button").click();
  await expect(page.locator("#popup")).toBeHidden();
  await entry(page, "Iron").click();
  await expect(page.locator("#popup a.close_button")).toHaveCount(1);
  await expect(page.locator("#popup a.close_button")).toHaveText("X");
  await expect(page.locator("#details")).toContainText("Human body abundance: <0.05 %");
  await expect(page.locator("#details")).not.toContainText("Helium");
  // Lists the overlay's direct children in order, by id or else by class. Content left behind by
  // the first tap would show up as an extra entry.
  expect(await page.locator("#popup > *").evaluateAll((els) => els.map((e) => e.id || e.className))).toEqual([
    "close_button",
    "details",
    "answertools",
  ]);
});

test("the detail paragraph shows hydrogen's text line by line", async ({ page }) => {
  await entry(page, "Hydrogen").click();
  const lines = (await page.locator("#details").innerText()).split("\n");
  // Only the first twelve and the last five lines are compared; the isotopes and whatever else
  // lies between are not pinned here.
  expect(lines.slice(0, 12)).toEqual([
    "",
    "Hydrogen",
    "",
    "Category: nonmetal",
    "Property: nonmetal",
    "",
    "Group: 1 / Period: 1",
    "Atomic number: 1",
    "Electrons: 1s1",
    "Average mass: 1.007947",
    "",
    "Isotopes: [mass] ([occurrence])",
  ]);
  expect(lines.slice(-5)).toEqual([
    "",
    "Earth crust abundance: 0.14 %",
    "Atmosphere abundance: 0.000055 %",
    "Ocean abundance: 10.82 %",
    "Human body abundance: 10 %",
  ]);
});

test("a re-sort keeps a hidden overlay hidden, and a tap after it opens the element it names", async ({
  page,
}) => {
  // Opening and closing once first means that the re-sort meets an overlay that has already been
  // used. The first link is then Actinium instead of Hydrogen, so the tap must follow the new
  // order.
  await links(page).first().click();
  await page.locator(".close_button").click();
  await page.locator("#order").selectOption("3");
  await page.locator("#filter").click();
  await expect(page.locator("#popup")).toBeHidden();
  await links(page).first().click();
  await expect(page.locator("#details b")).toHaveText("Actinium");
});

test("the keyboard opens and closes the overlay", async ({ page }) => {
  await links(page).nth(3).focus();
  await page.keyboard.press("Enter");
  await expect(page.locator("#popup")).toBeVisible();
  await expect(page.locator("#details b")).toHaveText("Beryllium");
  // Focus has to move into the overlay on opening, so that a keyboard user can close it straight
  // away.
  await expect(page.locator(".close_button")).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(page.locator("#popup")).toBeHidden();
  await links(page).nth(84).focus();
  // Browsers follow a focused link on Enter but not on the space bar, so the page has to handle
  // this key itself.
  await page.keyboard.press(" ");
  await expect(page.locator("#details b")).toHaveText("Astatine");
  await expect(page.locator("#details")).toContainText("1th Ionization Energy: eV");
  await page.locator(".close_button").press("Enter");
  await expect(page.locator("#popup")).toBeHidden();
});

test("list and overlay have no serious or critical accessibility violation", async ({ page }) => {
  const scan = async (): Promise<string[]> => {
    const result = await new AxeBuilder({ page }).analyze();
    return result.violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .map((v) => v.id);
  };
  expect(await scan()).toEqual([]);
  // The overlay is scanned in a second pass because its content is not displayed during the first.
  await entry(page, "Tin").click();
  expect(await scan()).toEqual([]);
});

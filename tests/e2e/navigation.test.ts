/*
 * Follows the ways between screens: menu links, protocol buttons, the back button, a changed hash
 * and an unknown address. Arrival is read from `data-screen` on the body, which the tests wait for
 * before they check or click further. The menu tests are generated from the application's own menu
 * tables, and expected titles and headings come from its screen map, so a new entry is covered
 * without a change here. Texts that matter in their own right are written out in separate tests.
 */
import { expect, test } from "@playwright/test";
import { SCREEN_BY_PAGE, SCREENS } from "../../www/screens/map";
import { MENUS, PROTOCOL_MENUS } from "../../www/screens/menus";
import { openScreen, watchErrors } from "./helpers";

/**
 * The heading in the map may hold `sub` tags, while `toHaveText` compares bare text, so
 * "POCl<sub>3</sub>" has to become "POCl3". A page that is not in the map gives an empty string.
 */
const headingText = (page: string): string =>
  (SCREEN_BY_PAGE.get(page)?.heading ?? "").replace(/<\/?sub>/g, "");

test.describe("menus", () => {
  for (const [menu, entries] of Object.entries(MENUS)) {
    test(`every entry of ${menu} opens its screen`, async ({ page }) => {
      for (const { target, label } of entries) {
        // Each click leaves the menu, so it is opened again for every entry.
        await openScreen(page, menu);
        const entry = page.locator(`a[href="#${target}"]`);
        await expect(entry.locator("img")).toHaveAttribute("alt", label);
        await entry.click();
        await expect(page.locator("body")).toHaveAttribute("data-screen", target);
        // For a target missing from the map the expected title becomes "?", which a real title
        // will not match, so the gap shows up as a failure.
        await expect(page).toHaveTitle(SCREEN_BY_PAGE.get(target)?.title ?? "?");
        await expect(page.locator("h1")).toHaveText(headingText(target));
      }
    });
  }

  for (const [menu, items] of Object.entries(PROTOCOL_MENUS)) {
    test(`every button of ${menu} opens its protocol page`, async ({ page }) => {
      for (const item of items) {
        // An item without a `page` key has no screen to open. The check also narrows the type, so
        // `item.page` can be used below.
        if (!("page" in item)) continue;
        await openScreen(page, menu);
        await page.locator(`button[data-open="${item.page}"]`).click();
        await expect(page.locator("body")).toHaveAttribute("data-screen", item.page);
        await expect(page).toHaveTitle(SCREEN_BY_PAGE.get(item.page)?.title ?? "?");
        await expect(page.locator("h1")).toHaveText(headingText(item.page));
      }
    });
  }

  test("the chemicals menu is titled Proteins under its own heading; pocl3 has a subscript", async ({
    page,
  }) => {
    // Title and heading are separate fields of the screen map, so the two may differ, as they do
    // here.
    await openScreen(page, "chemicals");
    await expect(page).toHaveTitle("Proteins");
    await expect(page.locator("h1")).toHaveText("Chemicals & Elements");
    await openScreen(page, "couplingprotocols");
    await expect(page.locator('button[data-open="protocols/pocl3"] sub')).toHaveText("3");
    await openScreen(page, "protocols/pocl3");
    await expect(page).toHaveTitle("Activation and coupling with POCl3");
    await expect(page.locator("h1 sub")).toHaveText("3");
  });

  test("cleavage protocols: two buttons, then three under each sub-heading", async ({ page }) => {
    await openScreen(page, "cleavageprotocols");
    const items = page.locator(".protocolmenu > *");
    await expect(items).toHaveCount(10);
    // The count alone would accept headings in the wrong place; the joined tag names also fix the
    // order.
    const kinds = await items.evaluateAll((els) => els.map((e) => e.tagName).join(" "));
    expect(kinds).toBe("BUTTON BUTTON H2 BUTTON BUTTON BUTTON H2 BUTTON BUTTON BUTTON");
  });
});

test("back walks the history: protocol page, its menu, peptides, index", async ({ page }) => {
  await openScreen(page, "index");
  await page.locator('a[href="#peptides"]').click();
  await page.locator('a[href="#resintests"]').click();
  await page.getByRole("button", { name: "Chloranil test" }).click();
  await expect(page.locator("body")).toHaveAttribute("data-screen", "protocols/chloraniltest");
  // The names run backwards through the visit. Waiting for each screen before the next `goBack`
  // keeps the steps from overtaking one another.
  for (const name of ["resintests", "peptides", "index"]) {
    await page.goBack();
    await expect(page.locator("body")).toHaveAttribute("data-screen", name);
  }
  await expect(page.locator("h1")).toHaveText("Velmora");
});

test("a list screen is drawn afresh, in its first order, when back returns to it", async ({ page }) => {
  await openScreen(page, "aminoacidproperties");
  // The second entry tells the orders apart: Cysteine follows Alanine in order 3, Arginine is
  // second in order 1.
  await page.locator("#order").selectOption("3");
  await page.locator("#filter").click();
  await expect(page.locator("#recipe a").first()).toHaveText("Alanine (Ala) A");
  await expect(page.locator("#recipe a").nth(1)).toHaveText("Cysteine (Cys) C");
  // A new hash adds a history entry without loading the document again. The page's state therefore
  // lives on, and the screen itself has to be redrawn when back returns to it.
  await page.evaluate(() => {
    location.hash = "#index";
  });
  await expect(page.locator("body")).toHaveAttribute("data-screen", "index");
  await page.goBack();
  await expect(page.locator("body")).toHaveAttribute("data-screen", "aminoacidproperties");
  await expect(page.locator("#order")).toHaveValue("1");
  await expect(page.locator("#recipe a").nth(1)).toHaveText("Arginine (Arg) R");
});

test("an unknown address shows the main menu", async ({ page }) => {
  await page.goto("/#nosuchscreen");
  await expect(page.locator("body")).toHaveAttribute("data-screen", "index");
});

test("no screen logs an error", async ({ page }) => {
  // One test walks through all the screens, so it gets two minutes.
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  for (const { page: name } of SCREENS) {
    await openScreen(page, name);
    await expect(page.locator("#footer")).toBeVisible();
    // Every image of the screen loads.
    const broken = () =>
      page
        .locator("img")
        .evaluateAll((imgs) =>
          (imgs as HTMLImageElement[]).filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.src),
        );
    // Images may still be loading when the footer is visible, hence the poll. An image counts as
    // broken while it is incomplete or has no natural width, and the message names the screen it
    // is on.
    await expect.poll(broken, { message: name }).toEqual([]);
  }
  expect(errors).toEqual([]);
});

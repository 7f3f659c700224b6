// The protocol library in the browser: every protocol button opens its page and back returns to
// the menu; the pages read well at phone width, load all their images and keep the footer bar.
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { expectImagesLoaded, expectNoSidewaysScroll, openScreen, watchErrors } from "./helpers";

/**
 * One button of a protocol menu and the page it opens. The title serves as both document title and
 * h1, and may differ from the caption, as in "TNBS test" and "TNBS Test".
 */
interface Row {
  readonly caption: string;
  /**
   * The screen name without its "protocols/" prefix.
   */
  readonly page: string;
  readonly title: string;
}

/**
 * The keys are the menus' own screen names, passed to openScreen and compared with data-screen.
 * The rows must stand in the order of the buttons, as the menu test below compares the sequence.
 */
const MENUS: Readonly<Record<string, readonly Row[]>> = {
  resintests: [
    { caption: "Kaiser Test", page: "kaisertest", title: "Kaiser Test" },
    { caption: "TNBS test", page: "tnbstest", title: "TNBS Test" },
    { caption: "Chloranil test", page: "chloraniltest", title: "Chloranil Test" },
    { caption: "Fmoc resin test", page: "fmoctest", title: "Fmoc Resin Loading Test" },
  ],
  resinloading: [
    { caption: "Merrifield resins", page: "merrifieldresin", title: "Merrifield Resins" },
    { caption: "Trityl-based resins", page: "tritylresin", title: "Trityl Based Resins" },
    { caption: "Amino functionalised resins", page: "aminoresin", title: "Amino Functionalized Resins" },
    {
      caption: "Hydroxymethyl functionalised resins",
      page: "hydroxymethylresin",
      title: "Hydroxymethyl Functionalized Resins",
    },
    {
      caption: "Chlorination trityl alcohol resins",
      page: "chlorinationresin",
      title: "Chlorination of Trityl Alcohol Resins",
    },
  ],
  couplingprotocols: [
    { caption: "DCC/HOBt", page: "dcc", title: "Activation and coupling with DCC/HOBt" },
    {
      caption: "TBTU/DIPEA (or collidine)",
      page: "tbtu",
      title: "Activation and Coupling with TBTU/DIPEA (or Collidine)",
    },
    {
      caption: "DEPT, DIPCDI, HATU, HCTU, PyBOP, PyBroP",
      page: "dept",
      title: "Activation and Coupling with DEPT, DIPCDI, HATU, HCTU, PyBOP, PyBroP",
    },
    { caption: "DIPCDI/HOBt", page: "dipcdi", title: "Activation and coupling with DIPCDI/HOBt" },
    { caption: "TFFH", page: "tffh", title: "Activation and Coupling with TFFH" },
    { caption: "POCl3", page: "pocl3", title: "Activation and coupling with POCl3" },
    { caption: "BTC/Collidine", page: "btc", title: "Activation and Coupling with BTC/Collidine" },
  ],
  cleavageprotocols: [
    { caption: "General Remarks", page: "general", title: "General Remarks" },
    {
      caption: "Recommended Cleavage Cocktails",
      page: "recommended",
      title: "Recommended Cleavage Cocktails",
    },
    { caption: "TFA Cleavage", page: "tfacleavage", title: "TFA Cleavage" },
    {
      caption: "Two Stage TFA Cleavage from Rink Amide Resins",
      page: "twostage",
      title: "Two Stage TFA Cleavage from Rink Amide Resins",
    },
    { caption: "Cleavage with TMSBr", page: "tmsbr", title: "Cleavage with TMSBr" },
    { caption: "Cleavage with Dilute TFA", page: "dilutetfa", title: "Cleavage with Dilute TFA" },
    {
      caption: "Cleavage with Dilute Acetic Acid",
      page: "acetic",
      title: "Cleavage with Dilute Acetic Acid",
    },
    { caption: "Cleavage with TFE/DCM", page: "tfedcm", title: "Cleavage with TFE/DCM" },
  ],
};

/** Script errors, console errors and failed requests of the page. */
function watchFailures(page: Page): string[] {
  // The listener below adds to the very array that watchErrors returned, so both kinds of failure
  // end up in one list. It keeps growing after the return and should be read at the end of a test.
  const failures = watchErrors(page);
  page.on("response", (response) => {
    // A response with status 400 or above counts as a failure, so a missing image is reported with
    // its address.
    if (response.status() >= 400) failures.push(`${response.status()} ${response.url()}`);
  });
  return failures;
}

for (const [menu, rows] of Object.entries(MENUS)) {
  test(`${menu}: every button opens its page, which reads at phone width; back returns to ${menu}`, async ({
    page,
  }) => {
    // Watching starts before the screen opens, otherwise failures of the first load would be
    // missed.
    const failures = watchFailures(page);
    await openScreen(page, menu);
    for (const row of rows) {
      // Without exact, the name matches as a substring: "TFA Cleavage" would also find "Two Stage
      // TFA Cleavage from Rink Amide Resins", and a click on two matches fails.
      await page.getByRole("button", { name: row.caption, exact: true }).click();
      // Waiting for the screen name keeps the checks that follow from reading the menu that was
      // just left.
      await expect(page.locator("body")).toHaveAttribute("data-screen", `protocols/${row.page}`);
      await expect(page).toHaveTitle(row.title);
      await expect(page.locator("h1")).toHaveText(row.title);
      await expect(page.locator("article.article p").first()).toBeVisible();
      await expectImagesLoaded(page);
      // Nothing may widen the page beyond the phone's screen.
      await expectNoSidewaysScroll(page);
      // The next row's button exists on the menu, so each round has to end there before the loop
      // goes on.
      await page.goBack();
      await expect(page.locator("body")).toHaveAttribute("data-screen", menu);
    }
    // Checked once after the whole walk, so a failure on any of the menu's pages fails the test.
    expect(failures).toEqual([]);
  });
}

// Each menu's title and heading, and where its sub-headings stand among its buttons.
const MENU_FRAMES: Readonly<
  Record<string, { title: string; heading: string; subheadings?: Record<number, string> }>
> = {
  resintests: { title: "Resin Tests", heading: "Resin Tests" },
  resinloading: { title: "Resin Loading Protocols", heading: "Resin Loading Protocols" },
  couplingprotocols: { title: "Activation and Coupling", heading: "Activation and Coupling with..." },
  cleavageprotocols: {
    title: "Standard Cleavage Protocols",
    heading: "Standard Cleavage Protocols",
    subheadings: {
      2: "Cleavage Involving Strong Acids",
      5: "Cleavage of Protected Peptides from Acid Sensitive Resins",
    },
  },
};

test("each protocol menu shows its heading, then its buttons in order, sub-headings between the groups", async ({
  page,
}) => {
  for (const [menu, rows] of Object.entries(MENUS)) {
    // The "?" fallback makes a menu that is in MENUS but has no entry in MENU_FRAMES fail on its
    // title instead of being skipped.
    const { title, heading, subheadings = {} } = MENU_FRAMES[menu] ?? { title: "?", heading: "?" };
    await openScreen(page, menu);
    await expect(page).toHaveTitle(title);
    await expect(page.locator("h1")).toHaveText(heading);
    // A sub-heading's key is the index of the button it stands before. In cleavageprotocols, 2
    // puts the first one above "TFA Cleavage" and 5 the second above "Cleavage with Dilute TFA".
    const expected = rows.flatMap((row, i) => [
      ...(subheadings[i] ? [`H2 ${subheadings[i]}`] : []),
      `BUTTON ${row.caption}`,
    ]);
    // Only direct children are listed, each as tag name and text, so a stray element between the
    // buttons would show up as an extra entry.
    const shown = await page
      .locator(".protocolmenu > *")
      .evaluateAll((items) => items.map((item) => `${item.tagName} ${item.textContent}`));
    expect(shown).toEqual(expected);
  }
});

test("the POCl3 heading and button show the 3 as a subscript, the title a plain 3", async ({ page }) => {
  await openScreen(page, "couplingprotocols");
  // The accessible name joins the text across the sub element, so the button is still found as
  // plain "POCl3".
  await expect(page.getByRole("button", { name: "POCl3" }).locator("sub")).toHaveText("3");
  await openScreen(page, "protocols/pocl3");
  await expect(page.locator("h1 sub")).toHaveText("3");
  // A document title cannot hold markup, hence the plain digit.
  await expect(page).toHaveTitle("Activation and coupling with POCl3");
});

test("back from a protocol page walks to its menu, then peptides, then the main menu", async ({ page }) => {
  // The path is walked by links and a button, not by opening screens directly, because going back
  // needs one history entry for each step.
  await openScreen(page, "index");
  await page.locator('a[href="#peptides"]').click();
  await page.locator('a[href="#cleavageprotocols"]').click();
  await page.getByRole("button", { name: "TFA Cleavage", exact: true }).click();
  // The page has to be reached before the first step back, or that step could start from the menu.
  await expect(page.locator("body")).toHaveAttribute("data-screen", "protocols/tfacleavage");
  // The screens come back in the reverse order of the visit, and each is confirmed before the next
  // step.
  for (const screen of ["cleavageprotocols", "peptides", "index"]) {
    await page.goBack();
    await expect(page.locator("body")).toHaveAttribute("data-screen", screen);
  }
});

test("the Kaiser test shows its eleven scheme images 100 px high, then the caption", async ({ page }) => {
  await openScreen(page, "protocols/kaisertest");
  // The images must be loaded first, as their heights and sources are examined below.
  await expectImagesLoaded(page);
  const scheme = page.locator("p.scheme");
  const images = scheme.locator("img");
  await expect(images).toHaveCount(11);
  // Everything up to the image folder is cut off, which leaves the bare file name and makes the
  // check independent of the server's address.
  const names = await images.evaluateAll((all) =>
    all.map((img) => (img as HTMLImageElement).src.replace(/^.*\/protocols\/images\//, "")),
  );
  // Image 04 appears twice, in fourth and in tenth place, so eleven images use ten files. The
  // order matters, as the images form one scheme.
  expect(names).toEqual("01 02 03 04 05 06 07 08 09 04 10".split(" ").map((n) => `Ninhydrin${n}.png`));
  const heights = () => images.evaluateAll((all) => all.map((img) => img.getBoundingClientRect().height));
  // The heights are measured again until all eleven are 100, which allows for layout that has not
  // settled yet.
  await expect.poll(heights).toEqual(Array(11).fill(100));
  await expect(scheme).toContainText("Scheme of the ninhydrin reaction");
  // An empty alt text would hide a part of the scheme from screen readers.
  for (const alt of await images.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).alt)))
    expect(alt).not.toBe("");
});

test("on a protocol page the footer's spacer and logo come from protocols/images/", async ({ page }) => {
  await openScreen(page, "protocols/recommended");
  await expectImagesLoaded(page);
  // $$eval reads the page once without retrying, so it relies on the wait for the images above.
  const sources = await page.$$eval("#screen > img.spacer, #footer img", (images) =>
    images.map((img) => new URL((img as HTMLImageElement).src).pathname),
  );
  // Only the path is compared, and the spacer comes before the logo in document order.
  expect(sources).toEqual(["/protocols/images/blank.gif", "/protocols/images/varologo.gif"]);
});

test("a long page scrolls under the footer bar, which stays at the bottom; its end clears the bar", async ({
  page,
}) => {
  await openScreen(page, "protocols/hydroxymethylresin");
  await expectImagesLoaded(page);
  // viewportSize() is null when no fixed viewport is set; 740 then stands in for the height.
  const viewport = page.viewportSize()?.height ?? 740;
  // The page must be more than two screens long, otherwise the middle position would not show
  // content both above and below the bar.
  await expect
    .poll(() => page.evaluate(() => document.documentElement.scrollHeight))
    .toBeGreaterThan(2 * viewport);
  const bar = page.locator("#footer");
  // toHaveClass with a string compares the whole class attribute, so an additional class would
  // fail here.
  await expect(bar).toHaveClass("footer");
  for (const to of ["middle", "end"] as const) {
    // The function runs in the browser and cannot see the loop variable, so the position is passed
    // in as an argument.
    await page.evaluate((where) => {
      const height = document.documentElement.scrollHeight;
      window.scrollTo(0, where === "end" ? height : height / 2);
    }, to);
    await expect
      .poll(async () => {
        // The box is measured from the top of the viewport, so top plus height is the bar's lower
        // edge. With a viewport of 740, a bar 40 px high has to start at 700 at both scroll
        // positions.
        const box = await bar.boundingBox();
        return Math.round((box?.y ?? 0) + (box?.height ?? 0));
      })
      .toBe(viewport);
  }
  // This relies on the loop having ended at "end": only with the page scrolled fully down does the
  // last paragraph's position tell whether the bar covers it.
  const last = await page.locator("article.article p").last().boundingBox();
  const barBox = await bar.boundingBox();
  // The paragraph's lower edge may touch the bar's upper edge but not pass it.
  expect((last?.y ?? 0) + (last?.height ?? 0)).toBeLessThanOrEqual(barBox?.y ?? 0);
});

test("protocol pages meet WCAG AA (contrast, alt texts, structure)", async ({ page }) => {
  for (const name of ["protocols/kaisertest", "protocols/tfacleavage", "protocols/general"]) {
    await openScreen(page, name);
    // The scan is limited to rules tagged for WCAG 2 levels A and AA, but within them a violation
    // of any impact fails.
    const results = await new AxeBuilder({ page }).withTags(["wcag2a", "wcag2aa"]).analyze();
    // The screen's name is put before the rule id, since one test covers three pages and the
    // message must tell them apart.
    expect(results.violations.map((v) => `${name}: ${v.id}`)).toEqual([]);
  }
});

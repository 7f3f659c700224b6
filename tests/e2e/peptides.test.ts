// The two peptide calculators in the browser: write-back, unchanged screen on junk, controls read
// only on the press, and answers rendered with their sub- and superscripts.
import AxeBuilder from "@axe-core/playwright";
import { expect, test } from "@playwright/test";
import { peptideFragmentation } from "../../core/peptides/fragmentation";
import { toSafeHtml } from "../../core/text/formatted";
import { toPlainText } from "../../core/text/plaintext";
import { LINES_PER_BLOCK } from "../../www/shell/lazylines";
import { expectNoSidewaysScroll, openScreen, watchErrors } from "./helpers";

/** The most blocks with markup once a scroll has settled: 600 lines, a few views' worth. */
const NEAR_BLOCKS = 600 / LINES_PER_BLOCK;

// Each screen gets a sequence it can answer, so the accessibility scan below covers the rendered
// result and not just the empty form.
for (const [name, sequence] of [
  ["peptideproperties", "ACDEFGHIKLMNPQRSTVWY"],
  ["peptidefragmentation", "PEPTIDEK"],
] as const) {
  test(`${name} with an answer has no serious or critical accessibility violation`, async ({ page }) => {
    await openScreen(page, name);
    await page.locator("#peptide").fill(sequence);
    await page.locator("#calculate").click();
    const result = await new AxeBuilder({ page }).analyze();
    // Minor and moderate findings are let through; only these two impact levels fail the test.
    const bad = result.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
    // Findings are turned into strings of rule id and element selectors, so a failure names the
    // offending elements instead of printing a bare count.
    expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)).toEqual([]);
  });
}

// Junk that looks like markup, with no residue letter in it; on the fragmentation screen a box
// changed before the press must not count either.
for (const [name, junk] of [
  ["peptideproperties", " <b>xz</b> 12 "],
  ["peptidefragmentation", "<b>zz</b> ## 0x 😀"],
] as const) {
  test(`${name}: a press with no residue letter leaves the whole screen as it was`, async ({ page }) => {
    await openScreen(page, name);
    await page.locator("#peptide").fill("PEPTIDEK");
    await page.locator("#calculate").click();
    // The valid answer for PEPTIDEK is the reference. Without it the junk press could only be
    // compared with the initial "..." and a wiped answer would go unnoticed.
    const before = await page.locator("#recipe").innerHTML();
    await page.locator("#peptide").fill(junk);
    // Ticking a/x would lengthen the list if the press recalculated from the old sequence, so this
    // shows that a refused press takes up no changed control either.
    if (name === "peptidefragmentation") await page.getByLabel("a/x ions").check();
    await page.locator("#calculate").click();
    // The field keeps the junk to the character, outer spaces included, as the cleaned sequence is
    // written back only when a residue letter was found.
    await expect(page.locator("#peptide")).toHaveValue(junk);
    expect(await page.locator("#recipe").innerHTML()).toBe(before);
  });
}

test.describe("peptide properties", () => {
  test("writes the cleaned sequence back and shows the formatted answer", async ({ page }) => {
    const errors = watchErrors(page);
    await openScreen(page, "peptideproperties");
    await expect(page).toHaveTitle("Peptide Property Calculation");
    await expect(page.locator("h1")).toHaveText("Peptide Property Calculation");
    await expect(page.locator("#recipe")).toHaveText("...");
    // The input mixes lower case, a hyphen, a space and digits: letters are raised to capitals and
    // the rest dropped, which leaves PEPTIDE.
    await page.getByLabel("Peptide sequence (1-letter code):").fill("pep-tide 12");
    await page.getByRole("button", { name: "Calculate Peptide Properties" }).click();
    await expect(page.locator("#peptide")).toHaveValue("PEPTIDE");
    const recipe = page.locator("#recipe");
    // A list given to toHaveText fixes number and order, so exactly the four counts of C34H53N7O15
    // may be subscripts.
    await expect(recipe.locator("sub")).toHaveText(["34", "53", "7", "15"]);
    await expect(recipe.locator("i")).toHaveText(["Bjellqvist", "Kyte&Doolittle"]);
    // A br element adds no text, so the lines run together here without a space between them.
    await expect(recipe).toHaveText(
      "Chemical formula: C34H53N7O15Monoisotopic mass: 799.35996Average mass: 799.82252" +
        "Isoelectric point (Bjellqvist): 2.97Charge at pH7: -3.04Hydrophobicity (Kyte&Doolittle): -9.9",
    );
    // The line breaks are invisible to the text comparison above and are therefore counted on
    // their own.
    expect(await recipe.locator("br").count()).toBe(8);
    expect(errors).toEqual([]);
  });

  test("Enter in the field presses the button", async ({ page }) => {
    await openScreen(page, "peptideproperties");
    // Lower-case input makes the write-back to "G" visible, which shows that Enter took the same
    // path as a click.
    await page.locator("#peptide").fill("g");
    await page.locator("#peptide").press("Enter");
    await expect(page.locator("#peptide")).toHaveValue("G");
    await expect(page.locator("#recipe")).toContainText("Monoisotopic mass: 75.03203");
  });
});

test.describe("peptide fragmentation", () => {
  test("shows the controls with their defaults", async ({ page }) => {
    const errors = watchErrors(page);
    await openScreen(page, "peptidefragmentation");
    await expect(page.locator("h1")).toHaveText("Peptide Fragmentation (Mass Spectrometry)");
    for (const [label, on] of [
      ["a/x ions", false],
      ["b/y ions", true],
      ["c/z ions", false],
      ["i ions", false],
    ] as const) {
      await expect(page.getByLabel(label)).toBeChecked({ checked: on });
    }
    await expect(page.getByLabel("Masses are:")).toHaveValue("0");
    await expect(page.locator("#isotope option")).toHaveText(["Monoisotopic", "Average"]);
    await expect(page.locator("#recipe")).toHaveText("...");
    expect(errors).toEqual([]);
  });

  test("writes back and renders the ion lines with sub- and superscripts", async ({ page }) => {
    await openScreen(page, "peptidefragmentation");
    await page.locator("#peptide").fill("grg");
    await page.getByRole("button", { name: "Calculate Peptide Fragments" }).click();
    await expect(page.locator("#peptide")).toHaveValue("GRG");
    const recipe = page.locator("#recipe");
    expect(await recipe.locator("br").count()).toBe(13);
    const html = await recipe.innerHTML();
    expect(html.split("<br>")[4]).toBe("116.5744 : b2+H<sub>2</sub>O <sup>2+</sup> / y2 <sup>2+</sup>");
    expect(html.split("<br>")[6]).toBe("145.0851 : [M+2H]<sup>2+</sup>");
  });

  test("check boxes and selector count only when the button is pressed", async ({ page }) => {
    await openScreen(page, "peptidefragmentation");
    await page.locator("#peptide").fill("AK");
    await page.locator("#calculate").click();
    await expect(page.locator("#recipe")).toContainText("147.1134 : y1");
    const shown = await page.locator("#recipe").innerHTML();

    await page.getByLabel("Masses are:").selectOption("1");
    await page.getByLabel("i ions").check();
    await page.getByLabel("b/y ions").uncheck();
    expect(await page.locator("#recipe").innerHTML()).toBe(shown);

    await page.locator("#calculate").click();
    const recipe = page.locator("#recipe");
    await expect(recipe).toContainText("101.107 : K");
    await expect(recipe).not.toContainText(": y1");
    await expect(recipe).toContainText("218.2734 : [M+H]+");
  });

  test("a long list is written whole at the press, one line per ion mass, in blocks with markup near the view", async ({
    page,
  }) => {
    const sequence = "MKWVTFISLLFLFSSAYSRGVFRRDTHKSEIAHRFKDLGEEHFKGLVLIAFSQYLQQCPFDEHVKLVNEL";
    await openScreen(page, "peptidefragmentation");
    for (const id of ["ax", "cz", "i"]) await page.locator(`#${id}`).check();
    await page.locator("#peptide").fill(sequence);
    await page.locator("#calculate").click();
    const answer = peptideFragmentation(sequence, {
      ax: true,
      by: true,
      cz: true,
      i: true,
      isotope: "0",
    })!.answer;
    const lines = answer.split("<br>").length - 1;
    const markup = toSafeHtml(answer).replaceAll("<br>", "\n");
    const recipe = page.locator("#recipe");
    await expect(recipe.locator("span.lines")).toHaveCount(Math.ceil(lines / LINES_PER_BLOCK));
    // Inside the blocks each line ends with a newline instead of a <br> element; the first block,
    // in view, has its markup.
    expect(
      await recipe
        .locator("span.lines")
        .first()
        .evaluate((el) => el.innerHTML),
    ).toBe(`${markup.split("\n").slice(0, LINES_PER_BLOCK).join("\n")}\n`);
    const shown = ((await recipe.textContent()) ?? "").split("\n").filter((line) => line !== "");
    expect(shown).toHaveLength(lines);
    expect(shown[0]).toBe(answer.slice(0, answer.indexOf("<br>")).replace(/<\/?su[bp]>/g, ""));
    expect(await recipe.textContent()).toBe(markup.replace(/<\/?su[bp]>/g, ""));
  });

  test("a protein's list has its whole text at the press, markup near the view only, and a bounded page", async ({
    page,
  }) => {
    const errors = watchErrors(page);
    // 3,000 residues: some 60,000 lines in some 300 blocks.
    const sequence = "MKWVTFISLLFLFSSAYSRGVFRRDTHKSEIAHRFKDLGEEHFKGLVLIAFSQYLQQCPFDEHVKLVNELTEFAKTC".repeat(
      40,
    );
    const options = { ax: true, by: true, cz: true, i: true, isotope: "0" };
    await openScreen(page, "peptidefragmentation");
    for (const id of ["ax", "cz", "i"]) await page.locator(`#${id}`).check();
    await page.locator("#peptide").fill(sequence);
    const answer = peptideFragmentation(sequence, options)!.answer;
    const lines = answer.split("<br>").length - 1;
    const markup = toSafeHtml(answer).replaceAll("<br>", "\n");
    const text = markup.replace(/<\/?su[bp]>/g, "");
    const blocks = markup.split("\n");
    const blockMarkup = (i: number): string =>
      `${blocks.slice(i * LINES_PER_BLOCK, (i + 1) * LINES_PER_BLOCK).join("\n")}\n`;
    // Read in the task of the press itself, before any later work could run.
    const atPress = await page.evaluate(() => {
      document.querySelector<HTMLButtonElement>("#calculate")!.click();
      const recipe = document.querySelector("#recipe")!;
      return { text: recipe.textContent!, first: recipe.querySelector("span.lines")!.innerHTML };
    });
    expect(atPress.text.split("\n").filter((line) => line !== "")).toHaveLength(lines);
    expect(atPress.text).toBe(text);
    expect(atPress.first).toBe(blockMarkup(0));
    // The announcement counts the lines from the blocks, without a scan of the whole answer.
    const answerLines = answer.split("<br>");
    await expect(page.locator("#announcer")).toHaveText(
      `${lines} lines, from ${toPlainText(answerLines[0]!)} to ${toPlainText(answerLines.at(-2)!)}.`,
    );
    const recipe = page.locator("#recipe");
    await expect(recipe.locator("span.lines")).toHaveCount(Math.ceil(lines / LINES_PER_BLOCK));
    // Pressed again deep in the list: the blocks in view have their markup in the press's task.
    const inView = await page.evaluate(() => {
      window.scrollTo(0, 60_000);
      document.querySelector<HTMLButtonElement>("#calculate")!.click();
      return [...document.querySelectorAll("#recipe span.lines")]
        .filter((span) => {
          const box = span.getBoundingClientRect();
          return box.bottom > 0 && box.top < window.innerHeight;
        })
        .map((span) => span.querySelector("sub, sup") !== null);
    });
    expect(inView.length).toBeGreaterThan(0);
    expect(inView.every(Boolean)).toBe(true);
    // Scrolled on to the end: the last block gets its markup, and the blocks left far behind go
    // back to their text, so only a few blocks ever hold elements.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    const last = Math.ceil(lines / LINES_PER_BLOCK) - 1;
    const lastBlockMarked = () =>
      expect
        .poll(() =>
          recipe
            .locator("span.lines")
            .nth(last)
            .evaluate((el) => el.innerHTML),
        )
        .toBe(blocks.slice(last * LINES_PER_BLOCK).join("\n"));
    await lastBlockMarked();
    await expect
      .poll(() =>
        recipe.evaluate(
          (el) => [...el.querySelectorAll("span.lines")].filter((span) => span.childElementCount > 0).length,
        ),
      )
      .toBeLessThanOrEqual(NEAR_BLOCKS);
    expect(await recipe.evaluate((el) => el.querySelectorAll("*").length)).toBeLessThan(10_000);
    expect(await recipe.textContent()).toBe(text);
    // Back to the top: the shelves left far behind are put back fresh, the same blocks in the
    // same order at the same height, and a block shown again gets its markup again.
    const shelves = () => recipe.evaluate((el) => el.querySelectorAll("span.lineshelf").length);
    const height = await page.evaluate(() => document.documentElement.scrollHeight);
    const before = await shelves();
    await page.evaluate(() => {
      (window as unknown as { lastShelf: Element }).lastShelf = [
        ...document.querySelectorAll("#recipe span.lineshelf"),
      ].at(-1)!;
      window.scrollTo(0, 0);
    });
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            !(window as unknown as { lastShelf: Element }).lastShelf.isConnected &&
            document.querySelector("#recipe span.lines")!.querySelector("sub, sup") !== null,
        ),
      )
      .toBe(true);
    expect(await shelves()).toBe(before);
    expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBe(height);
    expect(await recipe.textContent()).toBe(text);
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await lastBlockMarked();
    expect(errors).toEqual([]);
  });

  test("is usable at 360 px: no sideways scrolling, touch targets of 44 px, the four boxes on one line", async ({
    page,
  }) => {
    await openScreen(page, "peptidefragmentation");
    await expectNoSidewaysScroll(page);
    for (const selector of [".check", "#isotope", "#calculate", "#peptide"]) {
      // Only what is on screen: the panel's own boxes are measured with the panel open.
      for (const box of await page.locator(selector).filter({ visible: true }).all()) {
        expect((await box.boundingBox())!.height).toBeGreaterThanOrEqual(44);
      }
    }
    // The four series boxes under the field; the panel's own box is on a line of its own.
    const rows = () =>
      page
        .locator("div.checks")
        .first()
        .locator(".check")
        .evaluateAll((labels) => new Set(labels.map((l) => l.getBoundingClientRect().top)).size);
    await expect.poll(rows).toBe(1);
  });
});

test("a long peak table in a panel: markup near the view only, after closing, scrolling and opening again", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const sequence = "MKWVTFISLLFLFSSAYSRGVFRRDTHKSEIAHRFKDLGEEHFKGLVLIAFSQYLQQCPFDEHVKLVNEL".repeat(4);
  const options = { ax: true, by: true, cz: true, i: true, isotope: "0" };
  // The first 3,500 ions of the list as peaks (the field takes 50,000 characters): 3,500 lines of matches.
  const peaks = peptideFragmentation(sequence, options)!
    .answer.split("<br>")
    .filter((line) => line.includes(" : "))
    .map((line, i) => `${line.slice(0, line.indexOf(" : "))} ${1 + (i % 97)}`)
    .slice(0, 3500)
    .join("\n");
  expect(peaks.length).toBeLessThan(50_000);
  await openScreen(page, "peptidefragmentation");
  for (const id of ["ax", "cz", "i"]) await page.locator(`#${id}`).check();
  await page.locator("#peptide").fill(sequence);
  await page.locator("#spectrumpanel > summary").click();
  // Set at once: typing thousands of lines into a text box takes the browser half a minute.
  await page.locator("#peaks").evaluate((box, text) => {
    (box as HTMLTextAreaElement).value = text;
    box.dispatchEvent(new Event("input", { bubbles: true }));
  }, peaks);
  await page.locator("#matchpeaks").click();
  const matches = page.locator("#spectrummatches");
  const blocks = await matches.locator("span.lines").count();
  expect(blocks).toBeGreaterThan(15);
  const dressed = () =>
    matches.evaluate(
      (el) => [...el.querySelectorAll("span.lines")].filter((s) => s.childElementCount > 0).length,
    );
  const afterFrames = () =>
    page.evaluate(
      () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
    );
  // Closed, the panel's table has no box: a scroll (over the fragment list, which makes the page
  // tall) must not take every block of it for near the view.
  await page.locator("#spectrumpanel > summary").click();
  await page.locator("#calculate").click();
  await page.evaluate(() => window.scrollTo(0, 5000));
  expect(await page.evaluate(() => window.scrollY)).toBe(5000);
  await afterFrames();
  expect(await dressed()).toBeLessThanOrEqual(NEAR_BLOCKS);
  // Open again and scrolled to the table's end: its last block has its markup, few others do.
  await page.locator("#spectrumpanel > summary").click();
  const lastBlock = matches.locator("span.lines").last();
  await lastBlock.evaluate((el) => el.scrollIntoView());
  await expect.poll(() => lastBlock.evaluate((el) => el.childElementCount > 0)).toBe(true);
  expect(await dressed()).toBeLessThanOrEqual(NEAR_BLOCKS);
  expect(errors).toEqual([]);
});

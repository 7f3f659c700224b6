// The protocol pages are static fragments; these checks hold them to the forms the pages share
// (sections in order, step lines, notes, warnings) and keep links and controls out of them.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { SCREEN_BY_PAGE, SCREENS } from "../screens/map";

interface Protocol {
  readonly page: string;
  readonly title: string;
  readonly sections: readonly string[];
  readonly steps: number;
}

const PROTOCOLS: readonly Protocol[] = [
  {
    page: "kaisertest",
    title: "Kaiser Test",
    sections: ["Preparation of test solutions", "Procedure", "Interpretation", "Limitations", "References"],
    steps: 0,
  },
  {
    page: "tnbstest",
    title: "TNBS Test",
    sections: ["Preparation of solutions", "Procedure", "Interpretation", "References"],
    steps: 0,
  },
  {
    page: "chloraniltest",
    title: "Chloranil Test",
    sections: ["Preparation of solutions", "Procedure", "Interpretation", "References"],
    steps: 0,
  },
  {
    page: "fmoctest",
    title: "Fmoc Resin Loading Test",
    sections: [
      "Material",
      "Preparation of test solution",
      "Preparation of reference solution",
      "Estimation of level of first residue attachment",
    ],
    steps: 15,
  },
  {
    page: "merrifieldresin",
    title: "Merrifield Resins",
    sections: ["Loading of Boc amino acids to Merrifield resins"],
    steps: 11,
  },
  { page: "tritylresin", title: "Trityl Based Resins", sections: ["Loading of trityl resins"], steps: 6 },
  {
    page: "aminoresin",
    title: "Amino Functionalized Resins",
    sections: ["Loading of carboxylic acids to amino resins"],
    steps: 12,
  },
  {
    page: "hydroxymethylresin",
    title: "Hydroxymethyl Functionalized Resins",
    sections: [
      "Loading of hydroxymethyl resins using the symmetrical anhydride method.",
      "Loading to hydroxymethyl resins using MSNT/Melm",
    ],
    steps: 23,
  },
  { page: "chlorinationresin", title: "Chlorination of Trityl Alcohol Resins", sections: [], steps: 6 },
  { page: "dcc", title: "Activation and coupling with DCC/HOBt", sections: [], steps: 8 },
  { page: "tbtu", title: "Activation and Coupling with TBTU/DIPEA (or Collidine)", sections: [], steps: 5 },
  {
    page: "dept",
    title: "Activation and Coupling with DEPT, DIPCDI, HATU, HCTU, PyBOP, PyBroP",
    sections: [],
    steps: 5,
  },
  { page: "dipcdi", title: "Activation and coupling with DIPCDI/HOBt", sections: [], steps: 5 },
  { page: "tffh", title: "Activation and Coupling with TFFH", sections: [], steps: 5 },
  { page: "pocl3", title: "Activation and coupling with POCl3", sections: [], steps: 5 },
  { page: "btc", title: "Activation and Coupling with BTC/Collidine", sections: [], steps: 5 },
  { page: "general", title: "General Remarks", sections: [], steps: 7 },
  { page: "recommended", title: "Recommended Cleavage Cocktails", sections: [], steps: 4 },
  { page: "tfacleavage", title: "TFA Cleavage", sections: [], steps: 6 },
  { page: "twostage", title: "Two Stage TFA Cleavage from Rink Amide Resins", sections: [], steps: 4 },
  { page: "tmsbr", title: "Cleavage with TMSBr", sections: [], steps: 8 },
  { page: "dilutetfa", title: "Cleavage with Dilute TFA", sections: [], steps: 14 },
  { page: "acetic", title: "Cleavage with Dilute Acetic Acid", sections: [], steps: 7 },
  { page: "tfedcm", title: "Cleavage with TFE/DCM", sections: [], steps: 8 },
];

const folder = import.meta.dirname;
const read = (page: string): string => readFileSync(join(folder, `${page}.html`), "utf8");
const pages = PROTOCOLS.map((p) => ({ ...p, html: read(p.page) }));

const GAP = "&nbsp;".repeat(4);
const STEP = `•${GAP}`;
const count = (text: string, piece: string): number => text.split(piece).length - 1;
/** The lines of the page's paragraphs, as written between line breaks. */
const linesOf = (html: string): string[] =>
  [...html.matchAll(/<p[^>]*>([\s\S]*?)<\/p>/g)].flatMap((m) => (m[1] ?? "").split(/<br>\n?/));
const html = (page: string): string => pages.find((p) => p.page === page)?.html ?? "";

describe("protocol pages and the screen map", () => {
  test("the map lists exactly these 24 pages, each with a fragment file and no other", () => {
    const mapped = SCREENS.filter((s) => s.kind === "protocol").map((s) => s.page);
    expect(mapped).toEqual(PROTOCOLS.map((p) => `protocols/${p.page}`));
    const files = readdirSync(folder).filter((f) => f.endsWith(".html"));
    expect(files.sort()).toEqual(PROTOCOLS.map((p) => `${p.page}.html`).sort());
  });

  test.each(PROTOCOLS)("$page: title and heading from the map", ({ page, title }) => {
    const screen = SCREEN_BY_PAGE.get(`protocols/${page}`);
    expect(screen?.title).toBe(title);
    const heading = page === "pocl3" ? "Activation and coupling with POCl<sub>3</sub>" : title;
    expect(screen?.heading).toBe(heading);
  });
});

describe.each(pages)("$page", ({ page, html, sections, steps }) => {
  test("holds only content blocks: no heading of its own, no links, no controls, no script or style", () => {
    expect(html).not.toMatch(/<(h1|a|button|input|select|textarea|form|script|style|iframe)[\s>]/i);
    expect(html).not.toMatch(/\son\w+\s*=/i);
    expect(html).not.toMatch(/\sstyle\s*=/i);
    const tags = new Set([...html.matchAll(/<\/?([a-z0-9]+)/gi)].map((m) => m[1]?.toLowerCase()));
    for (const tag of tags) expect(["p", "br", "h2", "b", "i", "sub", "img"]).toContain(tag);
  });

  test("sub-headings in order", () => {
    expect([...html.matchAll(/<h2>(.*?)<\/h2>/g)].map((m) => m[1])).toEqual(sections);
  });

  test(`has ${steps} step lines, each at the start of a line`, () => {
    expect(count(html, STEP)).toBe(steps);
    expect(linesOf(html).filter((line) => line.startsWith(STEP))).toHaveLength(steps);
  });

  test("writes no signs but the bullet, en dash and degree sign, and no entity but the gap", () => {
    expect(html.replace(/[\x20-\x7e\n•–°]/g, "")).toBe("");
    expect(html.replace(/&nbsp;/g, "")).not.toContain("&");
  });

  test("notes begin with Note. in bold, or plain where the page writes them so", () => {
    const plain = count(html, "Note.") - count(html, "<b>Note.</b>");
    if (page === "fmoctest" || page === "chlorinationresin") expect(plain).toBeGreaterThan(0);
    else expect(plain).toBe(0);
  });

  test("shows images only in the ninhydrin scheme, and every image it names exists", () => {
    const sources = [...html.matchAll(/<img src="([^"]+)"/g)].map((m) => m[1] ?? "");
    if (page !== "kaisertest") expect(sources).toEqual([]);
    for (const src of sources) expect(existsSync(join(folder, src)), src).toBe(true);
  });
});

describe("page forms", () => {
  test("the Kaiser test shows the eleven scheme images in order, 100 px high, then the caption", () => {
    const scheme = /<p class="scheme">([\s\S]*?)<\/p>/.exec(html("kaisertest"))?.[1] ?? "";
    const images = [
      ...scheme.matchAll(/<img src="images\/(Ninhydrin\d\d)\.png" height="100" alt="([^"]+)">/g),
    ];
    expect(images.map((m) => m[1]?.slice(-2))).toEqual("01 02 03 04 05 06 07 08 09 04 10".split(" "));
    expect(count(scheme, "<img")).toBe(11);
    expect(scheme).toMatch(/<br>Scheme of the ninhydrin reaction$/);
    // The scheme stands between the introduction and the first section.
    const body = html("kaisertest");
    expect(body.indexOf('class="scheme"')).toBeLessThan(body.indexOf("<h2>"));
    expect(count(body.slice(0, body.indexOf('class="scheme"')), "<p>")).toBe(2);
  });

  test.each([
    ["kaisertest", 3],
    ["tnbstest", 2],
    ["chloraniltest", 3],
  ])("%s lists %i numbered solutions", (page, n) => {
    const solutions = linesOf(html(page)).filter((line) => /^Solution \d&nbsp;/.test(line));
    expect(solutions.map((line) => line.slice(0, 10))).toEqual(
      Array.from({ length: n }, (_, i) => `Solution ${i + 1}`),
    );
  });

  test("the colour tests warn of their reagents in italics; the Kaiser procedure warns in plain type", () => {
    for (const page of ["kaisertest", "tnbstest", "chloraniltest"])
      expect(html(page)).toContain("<i>Caution!</i>");
    const procedure = html("kaisertest").split("<h2>Procedure</h2>")[1]?.split("<h2>")[0] ?? "";
    expect(procedure).toMatch(/<br>\nCaution! /);
    expect(html("tfacleavage")).toMatch(/^<p><b>Caution\.<\/b> TFA/);
  });

  test("the Kaiser test cites the original paper and the quantitative method as numbered references", () => {
    const refs = linesOf(html("kaisertest")).filter((line) => /^\d\)&nbsp;/.test(line));
    expect(refs).toHaveLength(2);
    expect(refs[0]).toContain("E. Kaiser, R. L. Colescott, C. D. Bossinger, P. I. Cook");
    expect(refs[0]).toContain("Anal. Biochem. 34 (1970) 595-598");
    expect(refs[1]).toContain("Anal. Biochem. 117 (1981) 147-157");
  });

  test("general remarks end with an empty line and five second-level items", () => {
    const lines = linesOf(html("general"));
    const items = lines.filter((line) => line.startsWith(`${GAP}o${GAP}`));
    expect(items).toHaveLength(5);
    const first = lines.indexOf(items[0] ?? "");
    expect(lines[first - 1]).toBe("");
    expect(lines[first - 2]?.startsWith(STEP)).toBe(true);
    expect(lines.slice(first)).toEqual(items);
  });

  test("recommended cocktails stand one to a step line, with empty lines between them", () => {
    const lines = linesOf(html("recommended"));
    expect(lines.filter((line) => line !== "").every((line) => line.startsWith(STEP))).toBe(true);
    expect(lines.filter((line) => line === "")).toHaveLength(3);
  });

  // Counted per block: what stands before the first sub-heading, then each section in order.
  test.each([
    ["fmoctest", [0, 0, 5, 4, 6]],
    ["merrifieldresin", [0, 11]],
    ["tritylresin", [0, 6]],
    ["hydroxymethylresin", [0, 11, 12]],
  ])("%s has the step lines %j before and under its sub-headings", (page, perSection) => {
    expect(
      html(page)
        .split("<h2>")
        .map((part) => count(part, STEP)),
    ).toEqual(perSection);
  });

  test("the loading equation stands on a line of its own after the fourth step, two steps follow", () => {
    const section = html("fmoctest").split("<h2>").at(-1) ?? "";
    const lines = linesOf(section);
    const equation = lines.findIndex((line) => line.startsWith("Loading (mmol/g) = "));
    expect(lines.slice(0, equation).filter((line) => line.startsWith(STEP))).toHaveLength(4);
    expect(lines.slice(equation + 1).filter((line) => line.startsWith(STEP))).toHaveLength(2);
  });

  test.each([
    ["dcc", 3, 0, 0],
    ["tffh", 2, 3, 0],
    ["btc", 1, 0, 0],
    ["tfacleavage", 0, 0, 4],
    ["twostage", 0, 0, 1],
    ["tmsbr", 0, 0, 2],
    ["acetic", 0, 0, 1],
  ])(
    "%s has %i indented notes, %i other indented lines and %i notes on lines of their own",
    (page, indentedNotes, otherIndented, ownNotes) => {
      const lines = linesOf(html(page));
      const indented = lines.filter((line) => line.startsWith(GAP));
      expect(indented.filter((line) => line.startsWith(`${GAP}<b>Note.</b> `))).toHaveLength(indentedNotes);
      expect(indented.filter((line) => !line.startsWith(`${GAP}<b>Note.</b> `))).toHaveLength(otherIndented);
      expect(lines.filter((line) => line.startsWith("<b>Note.</b> "))).toHaveLength(ownNotes);
    },
  );

  test("the amino resin loading has two italic resin kinds of six steps each", () => {
    const parts = html("aminoresin").split(/<i>[^<]+<\/i><br>/);
    expect(parts).toHaveLength(3);
    expect(parts.slice(1).map((part) => count(part, STEP))).toEqual([6, 6]);
  });

  test("formulas carry their atom counts as subscripts", () => {
    expect(html("pocl3")).toContain("POCl<sub>3</sub>");
    expect(html("pocl3")).not.toMatch(/POCl3|CH2Cl2/);
    expect(html("dilutetfa")).toContain("CH<sub>2</sub>Cl<sub>2</sub>");
    expect(html("dilutetfa")).toContain("P<sub>2</sub>O<sub>5</sub>");
    const equation = linesOf(html("fmoctest")).find((line) => line.startsWith("Loading (mmol/g) = "));
    expect(equation).toBe(
      "Loading (mmol/g) = (A<sub>sample</sub> – A<sub>reference</sub>) x V x 1000 / (7800 x d x m)",
    );
  });
});

describe("hazards and test choices", () => {
  // Every page that names the reagent carries its warning, so a new or rewritten page cannot drop it.
  test.each([
    [
      "DMAP",
      /\bDMAP\b/,
      /DMAP is fatal in contact with skin \(H310\) and toxic if swallowed or inhaled \(H301, H331\)/,
    ],
    [
      "DIPCDI",
      /\bDIPCDI\b/,
      /DIPCDI[^.]* is very toxic by inhalation, damages the eyes and[^.]* is a sensitiser/,
    ],
    [
      "uronium reagents",
      /\b(TBTU|HBTU|HATU|HCTU)\b/,
      /sensitisers, and anaphylaxis has been reported \(McKnelly, Sokol, Nowick, J\. Org\. Chem\. 85 \(2020\) 1764-1768\)/,
    ],
    [
      "HOBt and HOAt",
      /\b(HOBt|HOAt)\b/,
      /anhydrous HO(Bt|At)[^.:]* explosive: use HOBt (as its )?hydrate and never dry it/i,
    ],
    [
      "m-cresol",
      /m-cresol/,
      /m-cresol is toxic, passes through the skin and causes severe burns \(H301, H311, H314\)/,
    ],
  ])("every page that uses %s warns of it", (_, reagent, warning) => {
    const using = pages.filter((p) => reagent.test(p.html));
    expect(using.length).toBeGreaterThan(0);
    for (const { page, html } of using) expect(html, page).toMatch(warning);
  });

  test.each([
    [
      "dichloromethane",
      "is a suspected carcinogen (H351) that passes through nitrile gloves within minutes",
      ["acetic", "dilutetfa", "tfedcm", "twostage", "tritylresin", "hydroxymethylresin", "pocl3"],
    ],
    [
      "pyridine",
      "Pyridine is highly flammable and harmful if swallowed, inhaled or in contact with skin (H225, H302, H312, H332)",
      ["dilutetfa", "pocl3"],
    ],
  ])("the pages that work in or with %s warn of it", (_, warning, using) => {
    for (const page of using) expect(html(page), page).toContain(warning);
  });

  test("every coupling page that calls for a Kaiser test names the chloranil test for N-alkyl amines", () => {
    const coupling = ["dcc", "tbtu", "dept", "dipcdi", "tffh", "pocl3", "btc"].filter((page) =>
      html(page).includes("Kaiser test"),
    );
    expect(coupling).toHaveLength(6);
    for (const page of coupling)
      expect(html(page), page).toMatch(/chloranil test after (a coupling onto )?proline/i);
  });

  test("temperatures carry the degree sign, never the letter o", () => {
    for (const { page, html } of pages) expect(html, page).not.toMatch(/\d oC\b/);
  });
});

// The ninhydrin scheme must be chemistry, not decoration: each drawing matches its formula, and
// each step balances with what its arrow says is added or lost (R counted as a methyl).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { depict } from "../depict";
import { check } from "../structures";
import { CANVAS_HEIGHT, drawings, folder, signs } from "./ninhydrin";

type Atoms = Record<string, number>;

/**
 * The pattern takes one capital, an optional small letter and optional digits. A symbol without
 * digits counts once and a repeated symbol adds up, so C2H4O gives C 2, H 4, O 1.
 */
const atomsOf = (formula: string): Atoms => {
  const atoms: Atoms = {};
  for (const [, symbol = "", n] of formula.matchAll(/([A-Z][a-z]?)(\d*)/g))
    atoms[symbol] = (atoms[symbol] ?? 0) + (n ? Number(n) : 1);
  return atoms;
};
const sum = (...formulas: string[]): Atoms => {
  const total: Atoms = {};
  for (const atoms of formulas.map(atomsOf))
    for (const [symbol, n] of Object.entries(atoms)) total[symbol] = (total[symbol] ?? 0) + n;
  return total;
};
/**
 * Reads the formula from the same table that the drawing test checks, so the balance below rests
 * on what is really drawn.
 */
const formulaOf = (file: string): string => drawings.find((d) => d.file === file)?.formula ?? "";

const WATER = "H2O";
const ALDEHYDE = "C2H4O"; // R–CHO with R as methyl

describe("ninhydrin scheme", () => {
  test.each(drawings)("$file is drawn from a structure with formula $formula", (drawing) => {
    const picture = depict(drawing.smiles, drawing.options);
    // undefined is the passing answer of check; whatever else it returns shows up in the failure
    // message.
    expect(check(drawing, picture.formula, picture.weight)).toBeUndefined();
  });

  const W = WATER;
  test.each([
    ["ninhydrin + amine → imine + 2 H2O", ["Ninhydrin01.png", "Ninhydrin03.png"], ["Ninhydrin05.png", W, W]],
    ["imine + H2O → amino-indandione + R–CHO", ["Ninhydrin05.png", W], ["Ninhydrin07.png", ALDEHYDE]],
    [
      "amino-indandione + ninhydrin → Ruhemann's purple + 2 H2O",
      ["Ninhydrin07.png", "Ninhydrin09.png"],
      ["Ninhydrin10.png", W, W],
    ],
  ])("%s balances", (_, reactants, products) => {
    // Image names are looked up and plain formulas pass as they stand, which lets one list mix
    // drawings with water and aldehyde.
    const term = (item: string): string => (item.endsWith(".png") ? formulaOf(item) : item);
    // First step: C9H6O4 + C2H7N and C11H9NO2 + 2 H2O both add up to C11H13NO4. toEqual ignores
    // the order in which the symbols were met.
    expect(sum(...reactants.map(term))).toEqual(sum(...products.map(term)));
  });

  test("the arrows say what the steps lose and add", () => {
    const arrow = (file: string) => signs.find((s) => s.file === file);
    expect(arrow("Ninhydrin04.png")).toMatchObject({ kind: "arrow", below: "– 2 H₂O" });
    expect(arrow("Ninhydrin06.png")).toMatchObject({ kind: "arrow", above: "+ H₂O", below: "– R–CHO" });
  });

  test("the ten committed images share one canvas height, so the row keeps one bond length", () => {
    // Sorting as text gives number order only because the numbers are padded: 09 comes before 10.
    const files = [...drawings, ...signs].map((d) => d.file).sort();
    expect(files).toEqual(
      Array.from({ length: 10 }, (_, i) => `Ninhydrin${String(i + 1).padStart(2, "0")}.png`),
    );
    // A PNG's height stands in bytes 20 to 23 of its header; images are drawn at twice the size.
    const heights = files.map((file) =>
      readFileSync(join(import.meta.dirname, "..", "..", "www", folder, file)).readUInt32BE(20),
    );
    // With a canvas height of 130 each file must be 260 pixels high.
    expect(heights).toEqual(files.map(() => CANVAS_HEIGHT * 2));
  });
});

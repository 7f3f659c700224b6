// The calculator against two independent reckonings of random formulas: atoms counted from how
// the formula was built, times the table's mass texts in exact decimal arithmetic, rounded
// halves up; and the groups-then-rest procedure in doubles carried out literally on text,
// taking each group out of a working copy.
import fc from "fast-check";
import { expect, test } from "vitest";
import { printNumber, readNumber } from "../text/numbers";
import { ELEMENT_MASSES } from "./data/elementmasses";
import { calculateMolecularWeight, getelement, weighFormula } from "./molecularweight";

interface Piece {
  readonly text: string;
  /** Whether the piece stands in the cleaned formula (noise does not). */
  readonly kept: boolean;
  readonly atoms: ReadonlyArray<readonly [symbol: string, count: number]>;
}

const symbol = fc.constantFrom(...ELEMENT_MASSES.map((e) => e.symbol).filter((s) => s.length <= 2));
const digits = fc.oneof(
  fc.constant(""),
  fc.integer({ min: 0, max: 30 }).map(String),
  fc.integer({ min: 1, max: 9 }).map((n) => `00${n}`),
);
const countOf = (written: string): number => (written === "" ? 1 : Number(written));

const element = fc
  .tuple(symbol, digits)
  .map(([s, d]) => ({ text: s + d, atoms: [[s, countOf(d)] as const] }));

const group = fc.tuple(fc.array(element, { minLength: 1, maxLength: 4 }), digits).map(
  ([inner, d]): Piece => ({
    text: `(${inner.map((e) => e.text).join("")})${d}`,
    kept: true,
    atoms: inner.flatMap((e) => e.atoms.map(([s, n]) => [s, n * countOf(d)] as const)),
  }),
);

// Noise never starts with a digit or a small letter, so it cannot lengthen the token before it.
const noise = fc
  .constantFrom(" ", "-", "+", "·", "*", ",", "[", "]", " x", " h2o", " 12", "é", "\t", "%")
  .map((text): Piece => ({ text, kept: false, atoms: [] }));
const emptyPair: Piece = { text: "()", kept: true, atoms: [] };

const formula = fc.array(
  fc.oneof(
    { weight: 4, arbitrary: element.map((e): Piece => ({ ...e, kept: true })) },
    { weight: 2, arbitrary: group },
    { weight: 2, arbitrary: noise },
    { weight: 1, arbitrary: fc.constant(emptyPair) },
  ),
  { minLength: 1, maxLength: 12 },
);

const massOf = (s: string): number => readNumber(getelement(s)!.avgmass);

/** Σ count × mass over the atoms the pieces were built from, exactly, rounded to 4 decimals. */
function countedWeight(pieces: readonly Piece[]): number {
  const atoms = new Map<string, number>();
  for (const piece of pieces) for (const [s, n] of piece.atoms) atoms.set(s, (atoms.get(s) ?? 0) + n);
  let nano = 0n; // g/mol × 10^9: every mass text has at most 9 decimals
  for (const [s, n] of atoms) {
    const [whole, fraction = ""] = getelement(s)!.avgmass.split(".");
    nano += BigInt(whole! + fraction.padEnd(9, "0")) * BigInt(n);
  }
  return Number((nano + 50000n) / 100000n) / 10000;
}

function literalWeight(cleaned: string): number {
  const terms = (text: string): number[] =>
    [...text.matchAll(/([A-Z][a-z]?)(\d*)/g)].map(([, s, d]) => (d ? massOf(s!) * Number(d) : massOf(s!)));
  let weight = 0;
  let copy = cleaned;
  for (const [whole, inner, multiplier] of cleaned.matchAll(/\(([^)]+)\)(\d*)/g)) {
    let sum = 0;
    for (const term of terms(inner!)) sum += term;
    if (multiplier) sum *= Number(multiplier);
    weight += sum;
    copy = copy.replace(whole, "");
  }
  for (const term of terms(copy)) weight += term;
  return weight;
}

test("random formulas weigh what their atoms weigh, and in doubles what the literal procedure gives", () => {
  fc.assert(
    fc.property(formula, (pieces) => {
      const text = pieces.map((p) => p.text).join("");
      const cleaned = pieces
        .filter((p) => p.kept)
        .map((p) => p.text)
        .join("");
      const { formula: written, nested, weight } = weighFormula(text);
      expect(written).toBe(cleaned);
      expect(nested).toBe(false);
      expect(weight).toBe(literalWeight(cleaned));
      if (cleaned !== "") {
        expect(calculateMolecularWeight(text).result).toBe(`${printNumber(countedWeight(pieces))} g/mol`);
      }
    }),
    { numRuns: 600 },
  );
});

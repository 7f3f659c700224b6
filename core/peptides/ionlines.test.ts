import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { everyLineBlock, type LazyLineBlocks, plainLineBlocks } from "../text/lineblocks";
import { printNumber, roundTo } from "../text/numbers";
import { toPlainText } from "../text/plaintext";
import { immoniumIons } from "./data/immonium";
import { buildIonList, ION_KINDS } from "./fragmentation";
import { peptideIonList } from "./fragmentationpeptide";
import { chain, OXIDATION, PHOSPHO } from "./fragmentationtestpeptides";
import { fragmentCsv } from "./fragmentcsv";
import {
  type IonList,
  ionMassText,
  ionName,
  orderByMass,
  writeIonLineBlocks,
  writeIonLines,
} from "./ionlines";
import { getelement, MONOISOTOPIC, massOf, residuesOf } from "./residues";
import { referenceLineBlocks, referenceLines, referenceOrder } from "./testionlines";

/** A cut with every formatted block written out, to compare with a cut of the finished text. */
const writtenOut = (blocks: LazyLineBlocks | undefined) => blocks && everyLineBlock(blocks);

const IMMONIUM = ION_KINDS.length;

function listOf(records: readonly (readonly [kind: number, number: number, mass: number])[]): IonList {
  const list: IonList = {
    count: records.length,
    kind: new Uint8Array(records.length),
    number: new Int32Array(records.length),
    mass: new Float64Array(records.length),
  };
  records.forEach(([kind, number, mass], r) => {
    list.kind[r] = kind;
    list.number[r] = number;
    list.mass[r] = mass;
  });
  return list;
}

/** What the answer must be: a stable sort by mass, then one line per run of equal masses. */
function plainAnswer(list: IonList): string {
  const order = Array.from({ length: list.count }, (_, r) => r).sort((a, b) => list.mass[a]! - list.mass[b]!);
  let answer = "";
  order.forEach((r, i) => {
    const name = ionName(list, r, ION_KINDS);
    if (i > 0 && list.mass[r] === list.mass[order[i - 1]!]) answer = `${answer.slice(0, -4)} / ${name}<br>`;
    else answer += `${ionMassText(list, r, ION_KINDS)} : ${name}<br>`;
  });
  return answer;
}

const RECORD = fc.oneof(
  fc.tuple(
    fc.integer({ min: 0, max: IMMONIUM - 1 }),
    fc.integer({ min: 1, max: 2 ** 31 - 1 }),
    fc.oneof(
      fc.integer({ min: 0, max: 5_000_000_000 }).map((k) => roundTo(k / 10000, 4)),
      fc.constantFrom(0.5, 1, 99999999.9999, 1e8, 1e9, 2e21, 1e-7),
    ),
  ),
  fc
    .integer({ min: 0, max: immoniumIons.length - 1 })
    .map((i) => [IMMONIUM, i, Number(immoniumIons[i]!.mass)] as const),
);

describe("ordering and output", () => {
  test("equal masses share a line in the order the ions were produced", () => {
    const list = listOf([
      [IMMONIUM, 5, 86.096], // I
      [2, 7, 86.096], // b7
      [IMMONIUM, 10, 86.096], // L
      [2, 3, 50],
    ]);
    expect(writeIonLines(list, ION_KINDS)).toBe("50 : b3<br>86.096 : I / b7 / L<br>");
  });

  test("any ion list gives the lines of a plain stable sort, mass texts printed by the number rules", () => {
    fc.assert(
      fc.property(fc.array(RECORD, { minLength: 1, maxLength: 300 }), (records) => {
        const list = listOf(records);
        expect(writeIonLines(list, ION_KINDS)).toBe(plainAnswer(list));
      }),
      { numRuns: 500 },
    );
  });

  test("the order is a permutation whatever runs the kinds form", () => {
    fc.assert(
      fc.property(fc.array(RECORD, { maxLength: 200 }), (records) => {
        const list = listOf(records);
        const order = Array.from(orderByMass(list, IMMONIUM + 1));
        expect([...order].sort((a, b) => a - b)).toEqual(records.map((_, r) => r));
      }),
    );
  });

  test("prints masses off the usual range as numbers print", () => {
    const list = listOf([
      [2, 1, 0.5],
      [2, 2, 1e-7],
      [2, 3, 2e21],
    ]);
    expect(writeIonLines(list, ION_KINDS)).toBe(
      `${printNumber(1e-7)} : b2<br>0.5 : b1<br>${printNumber(2e21)} : b3<br>`,
    );
  });

  // A list kept unrounded (for matching a spectrum) and masses at the edge of the digit writer
  // must print as the number rules print them, not as four rounded decimals or stray bytes.
  test.each([
    ["an unrounded mass", 123.456789, 1, "123.456789 : b1<br>"],
    ["a mass that rounds up to 10^8", 99999999.99999, 1, "99999999.99999 : b1<br>"],
    ["the largest stored mass below 10^8", 99999999.9999, 1, "99999999.9999 : b1<br>"],
    ["a negative ion number", 50.25, -5, "50.25 : b-5<br>"],
  ])("prints %s as its name and mass read", (_, mass, number, line) => {
    const list = listOf([[2, number, mass]]);
    expect(writeIonLines(list, ION_KINDS)).toBe(line);
    expect(writeIonLines(list, ION_KINDS)).toBe(plainAnswer(list));
  });

  test("a long list of unrounded masses, each printed in full", () => {
    const list = listOf(Array.from({ length: 300 }, (_, n) => [2, n, 1000 + n + Math.PI / 10] as const));
    expect(writeIonLines(list, ION_KINDS)).toBe(plainAnswer(list));
  });

  test("any masses, unrounded, bunched or far apart, give the lines of a plain stable sort", () => {
    const mass = fc.oneof(
      fc.double({ min: 0, max: 1e9, noNaN: true }),
      fc.constantFrom(86.096, 100, 100.0001, 2e21, 0, 1e-7),
    );
    const record = fc.tuple(
      fc.integer({ min: 0, max: IMMONIUM - 1 }),
      fc.integer({ min: 0, max: 999 }),
      mass,
    );
    fc.assert(
      fc.property(fc.array(record, { minLength: 1, maxLength: 200 }), (records) => {
        const list = listOf(records);
        expect(writeIonLines(list, ION_KINDS)).toBe(plainAnswer(list));
      }),
      { numRuns: 300 },
    );
  });
});

describe("the answer cut into blocks from the writer's bytes", () => {
  // The page's blocks must be exactly what cutting the finished text gives, on every cut.
  // In the page's order: the first cut before the text is read, the formatted blocks as asked.
  const sameAsCut = (list: IonList, kinds = ION_KINDS, sizes = [200, 1, 3]): void => {
    const written = writeIonLineBlocks(list, kinds);
    const cuts = sizes.map((lines) => writtenOut(written.blocks(lines)));
    const text = writeIonLines(list, kinds);
    expect(written.text).toBe(text);
    for (const [k, lines] of sizes.entries()) expect(cuts[k]).toEqual(plainLineBlocks(text, lines));
  };

  test("any ion list, first cut and later ones", () => {
    fc.assert(
      fc.property(fc.array(RECORD, { maxLength: 300 }), fc.integer({ min: 1, max: 7 }), (records, lines) =>
        sameAsCut(listOf(records), ION_KINDS, [lines, 2]),
      ),
      { numRuns: 300 },
    );
  });

  test("the model's lists of modified peptides, with their own kinds", () => {
    const options = { ax: true, by: true, cz: true, i: true, isotope: "0", phosphateLoss: true };
    for (const peptide of [
      chain("PEPTIDEKRSTM", { 2: [PHOSPHO], 11: [OXIDATION] }),
      chain("ACDEFGHIKLMNPQRSTVWY".repeat(15), { 4: [OXIDATION] }, { nTerminus: "Ac" }),
      chain("GASPVTCLINDQKEMHFRYW".repeat(12)),
    ]) {
      const built = peptideIonList(peptide, options);
      if (typeof built === "string") throw new Error(built);
      sameAsCut(built.list, built.kinds);
    }
  });

  test("a label the block reader does not take as plain leaves the text to the markup gate", () => {
    const kinds = ION_KINDS.map((kind, k) => (k === 2 ? { ...kind, label: "&amp;" } : kind));
    const list = listOf([
      [2, 1, 100.5],
      [3, 1, 200.25],
    ]);
    expect(writtenOut(writeIonLineBlocks(list, kinds).blocks(1))).toBeUndefined();
    sameAsCut(list, kinds);
  });
});

describe("the writer against the first writer", () => {
  const LETTERS = "ACDEFGHIKLMNPQRSTVWY";
  const SEQUENCE = fc
    .array(fc.constantFrom(...LETTERS), { minLength: 1, maxLength: 400 })
    .map((letters) => letters.join(""));
  const OPTIONS = fc.record({
    ax: fc.boolean(),
    by: fc.boolean(),
    cz: fc.boolean(),
    i: fc.boolean(),
    isotope: fc.constantFrom("0", "1"),
  });

  /** The text, and the blocks of every cut the page and the tests ask for, first cut and later. */
  const sameAsReference = (list: IonList, kinds = ION_KINDS): void => {
    const text = referenceLines(list, kinds);
    expect(writeIonLines(list, kinds)).toBe(text);
    const written = writeIonLineBlocks(list, kinds);
    expect(written.text).toBe(text);
    const [first, ...later] = [1, 7, 50, 100];
    expect(writtenOut(written.blocks(first!))).toEqual(referenceLineBlocks(list, kinds).blocks(first!));
    for (const lines of later)
      expect(writtenOut(written.blocks(lines))).toEqual(plainLineBlocks(text, lines));
  };

  test("any sequence, any series and either mass set", () => {
    fc.assert(
      fc.property(SEQUENCE, OPTIONS, (sequence, options) =>
        sameAsReference(buildIonList(sequence, options, residuesOf(sequence))),
      ),
      { numRuns: 150 },
    );
  });

  test("an infinite mass among them is put in its place, no record lost", () => {
    const list = listOf([
      [0, 1, 5],
      [0, 2, Number.POSITIVE_INFINITY],
      [1, 1, 1],
      [1, 2, Number.NEGATIVE_INFINITY],
    ]);
    expect(Array.from(orderByMass(list, IMMONIUM + 1))).toEqual(
      Array.from(referenceOrder(list, IMMONIUM + 1)),
    );
  });

  test("ties: a few masses shared by many ions, NaN among them, in the same order", () => {
    const record = fc.tuple(
      fc.integer({ min: 0, max: IMMONIUM - 1 }),
      fc.integer({ min: 1, max: 99 }),
      fc.constantFrom(70.065, 86.096, 86.0964, 120.5, 120.5, 1500, NaN),
    );
    fc.assert(
      fc.property(fc.array(record, { maxLength: 300 }), (records) => {
        const list = listOf(records);
        expect(Array.from(orderByMass(list, IMMONIUM + 1))).toEqual(
          Array.from(referenceOrder(list, IMMONIUM + 1)),
        );
        if (!records.some(([, , mass]) => Number.isNaN(mass))) sameAsReference(list);
      }),
      { numRuns: 200 },
    );
  });

  test("any numbers at all, NaN and infinities included: no exception, blocks that cut the text", () => {
    const record = fc.tuple(fc.integer({ min: 0, max: IMMONIUM - 1 }), fc.integer(), fc.double());
    fc.assert(
      fc.property(fc.array(record, { maxLength: 120 }), fc.constantFrom(1, 7, 50), (records, lines) => {
        const list = listOf(records);
        const written = writeIonLineBlocks(list, ION_KINDS);
        const cut = writtenOut(written.blocks(lines));
        expect(written.text).toBe(writeIonLines(list, ION_KINDS));
        expect(cut).toEqual(plainLineBlocks(written.text, lines));
      }),
      { numRuns: 300 },
    );
  });

  test("a cut of no whole number of lines is the cut of the text", () => {
    const list = buildIonList(
      "PEPTIDEK",
      { ax: true, by: true, cz: false, i: true, isotope: "0" },
      residuesOf("PEPTIDEK"),
    );
    const written = writeIonLineBlocks(list, ION_KINDS);
    for (const lines of [0, 2.5, -1])
      expect(writtenOut(written.blocks(lines))).toEqual(plainLineBlocks(written.text, lines));
  });
});

describe("immonium ion table", () => {
  test("lists 27 masses for 17 letters, A, C and G without any", () => {
    expect(immoniumIons).toHaveLength(27);
    expect([...new Set(immoniumIons.map((ion) => ion.letter))].join("")).toBe("DEFHIKLMNPQRSTVWY");
  });

  test("every mass text is the shortest form of its number, so texts and numbers compare alike", () => {
    for (const { mass } of immoniumIons) expect(printNumber(Number(mass))).toBe(mass);
  });

  test("every letter but R lists its immonium ion, residue mass - CO + H+, within 0.001", () => {
    const PROTON = 1.00727646688;
    const CO = 12 + 15.99491462;
    for (const letter of new Set(immoniumIons.map((ion) => ion.letter))) {
      const r = getelement(letter)!;
      const immonium = massOf(r.C, r.H - 2, r.N, r.O - 1, r.S, MONOISOTOPIC) - CO + PROTON;
      const listed = immoniumIons.filter((ion) => ion.letter === letter).map((ion) => Number(ion.mass));
      const closest = Math.min(...listed.map((mass) => Math.abs(mass - immonium)));
      // Arginine's immonium ion (129.114) is not listed, only its related ions.
      if (letter === "R") expect(closest).toBeGreaterThan(0.001);
      else expect(closest, letter).toBeLessThanOrEqual(0.001);
    }
  });
});

describe("the plain text and CSV written from the records", () => {
  // What a copy takes must be what the finished text gives, for any list and any table of kinds.
  const sameAsText = (list: IonList, kinds = ION_KINDS): void => {
    const written = writeIonLineBlocks(list, kinds);
    const plain = written.plainText();
    const csv = written.csv();
    expect(plain).toBe(toPlainText(written.text));
    expect(csv).toBe(fragmentCsv(written.text));
  };

  test("any ion list, and the calculator's own lists", () => {
    fc.assert(
      fc.property(fc.array(RECORD, { maxLength: 300 }), (records) => sameAsText(listOf(records))),
      { numRuns: 300 },
    );
    for (const sequence of ["GRGDSPK", "ACDEFGHIKLMNPQRSTVWY".repeat(10)])
      sameAsText(
        buildIonList(sequence, { ax: true, by: true, cz: true, i: true, isotope: "1" }, residuesOf(sequence)),
      );
  });

  test("the model's lists of modified peptides, and a table whose labels need the text", () => {
    const options = { ax: true, by: true, cz: true, i: true, isotope: "0", phosphateLoss: true };
    const built = peptideIonList(chain("PEPTIDEKRSTM", { 2: [PHOSPHO], 11: [OXIDATION] }), options);
    if (typeof built === "string") throw new Error(built);
    sameAsText(built.list, built.kinds);
    const list = listOf([
      [2, 1, 100.5],
      [3, 1, 200.25],
    ]);
    for (const label of ["&amp;", "a, b", "  two spaces", 'say "x"'])
      sameAsText(
        list,
        ION_KINDS.map((kind, k) => (k === 2 ? { ...kind, label } : kind)),
      );
  });
});

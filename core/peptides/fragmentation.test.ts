import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { printNumber } from "../text/numbers";
import { buildIonList, type FragmentOptions, ION_KINDS, peptideFragmentation } from "./fragmentation";
import { ionMassText, ionName } from "./ionlines";
import { normaliseSequence, residuesOf } from "./residues";
import { referenceIonList } from "./testionlines";

const BY: FragmentOptions = { ax: false, by: true, cz: false, i: false, isotope: "0" };
const ALL: FragmentOptions = { ax: true, by: true, cz: true, i: true, isotope: "0" };
const NONE: FragmentOptions = { ax: false, by: false, cz: false, i: false, isotope: "0" };

/** The answer's lines without their markup, e.g. "116.5744 : b2+H2O 2+ / y2 2+". */
function lines(sequence: string, options: FragmentOptions): string[] {
  const answer = peptideFragmentation(sequence, options)!.answer;
  expect(answer.endsWith("<br>")).toBe(true);
  return answer
    .slice(0, -4)
    .split("<br>")
    .map((line) => line.replace(/<\/?su[bp]>/g, ""));
}

/** The ion list in the order the ions were produced, as "name mass". */
function produced(sequence: string, options: FragmentOptions): string[] {
  const list = buildIonList(sequence, options, residuesOf(sequence));
  return Array.from({ length: list.count }, (_, r) =>
    `${ionName(list, r, ION_KINDS)} ${ionMassText(list, r, ION_KINDS)}`.replace(/<\/?su[bp]>/g, ""),
  );
}

describe("ion series", () => {
  test("GRG produces its b and y ions, then the precursors, in this order", () => {
    expect(produced("GRG", BY)).toEqual([
      "b2 214.1304",
      "b2-NH3 197.1039",
      "b2+H2O 232.141",
      "b2 2+ 107.5691",
      "b2-NH3 2+ 99.0558",
      "b2+H2O 2+ 116.5744",
      "y1 76.0399",
      "y2 232.141",
      "y2-NH3 215.1144",
      "y2 2+ 116.5744",
      "y2-NH3 2+ 108.0611",
      "[M+H]+ 289.1624",
      "[M+H-NH3]+ 272.1359",
      "[M+2H]2+ 145.0851",
      "[M+2H-NH3]2+ 136.5719",
    ]);
  });

  test.each([
    // One residue: only the precursor ions, whatever the boxes say.
    [
      "K",
      { ...ALL, i: false },
      ["65.5473 : [M+2H-NH3]2+", "74.0606 : [M+2H]2+", "130.0868 : [M+H-NH3]+", "147.1134 : [M+H]+"],
    ],
    [
      "GK",
      BY,
      [
        "65.5473 : y1-NH3 2+",
        "74.0606 : y1 2+",
        "94.058 : [M+2H-NH3]2+",
        "102.5713 : [M+2H]2+",
        "130.0868 : y1-NH3",
        "147.1134 : y1",
        "187.1083 : [M+H-NH3]+",
        "204.1348 : [M+H]+",
      ],
    ],
    // Every series: G at position 2 sets no flag in the N-terminal pass, so no a2 2+ and no
    // loss on a2 or b2; the K sets ammonia loss and doubly charged ions in the C-terminal pass.
    [
      "GGK",
      { ...ALL, i: false },
      [
        "65.5473 : y1-NH3 2+",
        "66.0512 : z1 2+",
        "74.0606 : y1 2+",
        "87.0558 : a2",
        "94.058 : y2-NH3 2+",
        "94.562 : z2 2+",
        "102.5713 : y2 2+",
        "115.0508 : b2",
        "122.5688 : [M+2H-NH3]2+",
        "130.0868 : y1-NH3",
        "131.0821 : [M+2H]2+",
        "131.0946 : z1",
        "132.0773 : c2",
        "147.1134 : y1",
        "173.0926 : x1",
        "187.1083 : y2-NH3",
        "188.1161 : z2",
        "204.1348 : y2",
        "230.1141 : x2",
        "244.1297 : [M+H-NH3]+",
        "261.1563 : [M+H]+",
      ],
    ],
    [
      "GRGK",
      NONE,
      ["200.6193 : [M+2H-NH3]2+", "209.1326 : [M+2H]2+", "400.2308 : [M+H-NH3]+", "417.2574 : [M+H]+"],
    ],
    [
      "AK",
      { ...BY, isotope: "1" },
      [
        "65.5865 : y1-NH3 2+",
        "74.1017 : y1 2+",
        "101.1254 : [M+2H-NH3]2+",
        "109.6407 : [M+2H]2+",
        "130.165 : y1-NH3",
        "147.1955 : y1",
        "201.2429 : [M+H-NH3]+",
        "218.2734 : [M+H]+",
      ],
    ],
  ])("%s gives exactly its lines", (sequence, options, expected) => {
    expect(lines(sequence, options)).toEqual(expected);
  });

  test("a serine at position 1 allows no water loss on b ions but does on the precursors", () => {
    const sgk = lines("SGK", BY);
    expect(sgk).toContain("145.0613 : b2");
    expect(sgk.some((line) => line.includes("b2-H2O"))).toBe(false);
    expect(sgk).toContain("273.1563 : [M+H-H2O]+");
    expect(sgk).toContain("137.0821 : [M+2H-H2O]2+");
  });

  test("no c ion before a proline and no z ion starting with one", () => {
    const names = produced("GGPG", ALL).map((ion) => ion.split(" ")[0]);
    expect(names).toEqual(expect.arrayContaining(["c3", "z1", "z3"]));
    expect(names).not.toContain("c2");
    expect(names).not.toContain("z2");
  });

  test("doubly charged c ions skip ion number 2; b water adducts come at L-2 and L-1", () => {
    const names = produced("GRGK", ALL).map((ion) => ion.split(" ").slice(0, -1).join(" "));
    expect(names).toContain("c3 2+");
    expect(names).not.toContain("c2 2+");
    expect(names.filter((name) => name.includes("+H2O"))).toEqual([
      "b2+H2O",
      "b2+H2O 2+",
      "b3+H2O",
      "b3+H2O 2+",
    ]);
  });

  test("the charge is a hydrogen atom: y1 of a C-terminal E is 148.061", () => {
    expect(lines("PEPTIDE", BY)[1]).toBe("148.061 : y1");
  });

  test("the isotope selector reads as a number: only 0 means monoisotopic", () => {
    expect(lines("AK", { ...BY, isotope: " 0.0" })).toContain("147.1134 : y1");
    expect(lines("AK", { ...BY, isotope: "" })).toContain("147.1955 : y1");
  });
});

describe("immonium ions, ordering and merging", () => {
  test.each([
    ["IL", BY, ["86.096 : I / L", "132.1025 : y1", "245.1865 : [M+H]+"]],
    ["ACG", { ...NONE, i: true }, ["250.0862 : [M+H]+"]],
    [
      "KQ",
      { ...NONE, i: true },
      [
        "84.081 : K / Q",
        "101.071 : Q",
        "101.107 : K",
        "126.091 : K",
        "129.066 : Q",
        "129.102 : K",
        "129.5766 : [M+2H-NH3]2+",
        "138.0899 : [M+2H]2+",
        "258.1454 : [M+H-NH3]+",
        "275.1719 : [M+H]+",
      ],
    ],
    [
      "PR",
      { ...NONE, i: true },
      [
        "70.065 : P / R",
        "87.092 : R",
        "100.087 : R",
        "112.087 : R",
        "126.055 : P",
        "128.0768 : [M+2H-NH3]2+",
        "136.59 : [M+2H]2+",
        "255.1457 : [M+H-NH3]+",
        "272.1723 : [M+H]+",
      ],
    ],
  ])("%s with immonium ions", (sequence, options, expected) => {
    expect(lines(sequence, { ...options, i: true })).toEqual(expected);
  });

  test("a letter that occurs three times adds its immonium ions once", () => {
    expect(produced("KKK", { ...NONE, i: true }).slice(0, 5)).toEqual([
      "K 84.081",
      "K 101.107",
      "K 129.102",
      "K 126.091",
      "[M+H]+ 403.3033",
    ]);
  });

  test("GRG: ions of equal mass share a line, 13 lines in all", () => {
    const grg = lines("GRG", BY);
    expect(grg).toHaveLength(13);
    expect(grg).toContain("232.141 : b2+H2O / y2");
    expect(grg).toContain("116.5744 : b2+H2O 2+ / y2 2+");
  });

  test("PEPTIDE with b/y ions gives its 24 lines", () => {
    expect(lines("PEPTIDE", BY)).toEqual([
      "130.0504 : y1-H2O",
      "148.061 : y1",
      "209.0926 : b2-H2O",
      "227.1032 : b2",
      "245.0774 : y2-H2O",
      "263.0879 : y2",
      "306.1454 : b3-H2O",
      "324.1559 : b3",
      "358.1614 : y3-H2O",
      "376.172 : y3",
      "407.1931 : b4-H2O",
      "425.2036 : b4",
      "459.2091 : y4-H2O",
      "477.2197 : y4",
      "520.2771 : b5-H2O",
      "538.2877 : b5",
      "556.2619 : y5-H2O",
      "574.2724 : y5",
      "635.3041 : b6-H2O",
      "653.3146 : b6",
      "685.3045 : y6-H2O",
      "703.315 : y6",
      "782.3572 : [M+H-H2O]+",
      "800.3678 : [M+H]+",
    ]);
  });

  test("names keep their markup", () => {
    expect(peptideFragmentation("GK", BY)?.answer.split("<br>")[0]).toBe(
      "65.5473 : y1-NH<sub>3</sub> <sup>2+</sup>",
    );
  });

  test.each(["", " -12", "xbz", "😀"])("answers nothing for %j, so the screen stays", (typed) => {
    expect(peptideFragmentation(typed, ALL)).toBeUndefined();
  });
});

const OPTIONS = fc.record({
  ax: fc.boolean(),
  by: fc.boolean(),
  cz: fc.boolean(),
  i: fc.boolean(),
  isotope: fc.constantFrom("0", "1"),
});
const ANY_TEXT = fc.oneof(
  fc.string({ unit: "binary", maxLength: 2000 }),
  fc.string({ unit: "grapheme", maxLength: 500 }),
  fc.string({ unit: fc.constantFrom(..."ACDEFGHIKLMNPQRSTVWYkrhpst -😀".split("")), maxLength: 80 }),
);
const NAME = String.raw`(?:[abcxyz]\d+(?:-NH<sub>3</sub>|-H<sub>2</sub>O|\+H<sub>2</sub>O)?(?: <sup>2\+</sup>)?|\[M\+2?H(?:-NH<sub>3</sub>|-H<sub>2</sub>O)?\]<sup>2?\+</sup>|[DEFHIKLMNPQRSTVWY])`;
const LINE = new RegExp(`^(\\d+(?:\\.\\d{1,4})?) : ${NAME}(?: / ${NAME})*$`);

const LONG_TEXT = fc.oneof(
  fc.string({ unit: "binary", maxLength: 100_000, size: "max" }),
  fc.string({ unit: "grapheme", maxLength: 100_000, size: "max" }),
);

describe("any typed text", () => {
  test("never throws; writes back only residue letters; every line is 'mass : name( / name)*' in rising mass", () => {
    fc.assert(
      fc.property(ANY_TEXT, OPTIONS, (typed, options) => {
        const result = peptideFragmentation(typed, options);
        expect(result === undefined).toBe(normaliseSequence(typed) === undefined);
        if (result === undefined) return;
        expect(result.sequence).toMatch(/^[ACDEFGHIKLMNPQRSTVWY]+$/);
        expect(result.answer.endsWith("<br>")).toBe(true);
        let previous = -Infinity;
        for (const line of result.answer.slice(0, -4).split("<br>")) {
          const match = LINE.exec(line);
          expect(match, line).not.toBeNull();
          const mass = Number(match![1]);
          // Printed as the number rules print it, and strictly rising since equal masses merge.
          expect(printNumber(mass)).toBe(match![1]);
          expect(mass).toBeGreaterThan(previous);
          previous = mass;
        }
      }),
      { numRuns: 300 },
    );
  });

  test("never throws on texts of up to 100,000 characters of any kind", () => {
    fc.assert(
      fc.property(LONG_TEXT, OPTIONS, (typed, options) => {
        expect(peptideFragmentation(typed, options)?.answer ?? "<br>").toMatch(/<br>$/);
      }),
      { numRuns: 8 },
    );
  });

  test("takes 100,000 characters of emoji and residue letters", () => {
    const typed = "😀pep🧬tide👩‍🔬".repeat(6000).slice(0, 100_000);
    const result = peptideFragmentation(typed, ALL);
    expect(result?.sequence).toMatch(/^(PEPTIDE)+P?E?P?T?I?D?E?$/);
    expect(result?.answer.endsWith("[M+H]<sup>+</sup><br>")).toBe(true);
  });
});

describe("the ion list against the first ion list", () => {
  const letters = fc.constantFrom(..."ACDEFGHIKLMNPQRSTVWY");
  const composition = fc.record({
    c: fc.integer({ min: -2, max: 12 }),
    h: fc.integer({ min: -4, max: 20 }),
    n: fc.integer({ min: -1, max: 4 }),
    o: fc.integer({ min: -2, max: 6 }),
    s: fc.integer({ min: 0, max: 2 }),
  });

  test("same records in the same order, to the last bit of every mass", () => {
    fc.assert(
      fc.property(
        fc.array(letters, { minLength: 1, maxLength: 300 }).map((l) => l.join("")),
        fc.record({
          ax: fc.boolean(),
          by: fc.boolean(),
          cz: fc.boolean(),
          i: fc.boolean(),
          isotope: fc.constantFrom("0", "1", "average"),
        }),
        fc.record({ nTerminal: composition, cTerminal: composition }),
        fc.boolean(),
        (sequence, options, ends, rounded) => {
          const residues = residuesOf(sequence);
          const list = buildIonList(sequence, options, residues, ends, rounded);
          const reference = referenceIonList(sequence, options, residues, ends, rounded);
          expect(list.count).toBe(reference.count);
          const columns = (l: typeof list) => [
            Array.from(l.kind.subarray(0, l.count)),
            Array.from(l.number.subarray(0, l.count)),
            Array.from(l.mass.subarray(0, l.count)),
          ];
          expect(columns(list)).toEqual(columns(reference));
        },
      ),
      { numRuns: 200 },
    );
  });
});

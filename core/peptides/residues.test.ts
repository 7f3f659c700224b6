import { describe, expect, test } from "vitest";
import {
  AVERAGE,
  aaProperties,
  addResidue,
  getelement,
  MONOISOTOPIC,
  massOf,
  normaliseSequence,
  residuesOf,
} from "./residues";

// Monoisotopic residue masses (amino acid less water) from the standard tables of mass
// spectrometry, as an independent check of every composition.
const RESIDUE_MASSES: Record<string, number> = {
  A: 71.03711,
  R: 156.10111,
  N: 114.04293,
  D: 115.02694,
  C: 103.00919,
  E: 129.04259,
  Q: 128.05858,
  G: 57.02146,
  H: 137.05891,
  I: 113.08406,
  L: 113.08406,
  K: 128.09496,
  M: 131.04049,
  F: 147.06841,
  P: 97.05276,
  S: 87.03203,
  T: 101.04768,
  W: 186.07931,
  Y: 163.06333,
  V: 99.06841,
};

describe("residue table", () => {
  test("holds the 20 residues once each, in lookup order", () => {
    expect(aaProperties.map((r) => r.symbol).join("")).toBe("ARNDCEQGHILKMFPSTWYV");
  });

  test.each(aaProperties.map((r) => [r.symbol, r] as const))(
    "composition of %s gives its residue mass",
    (symbol, r) => {
      const counts = { c: 0, h: 0, n: 0, o: 0, s: 0 };
      addResidue(counts, r);
      expect(massOf(counts.c, counts.h, counts.n, counts.o, counts.s, MONOISOTOPIC)).toBeCloseTo(
        RESIDUE_MASSES[symbol]!,
        4,
      );
    },
  );

  test("side-chain pKa signs mark the acidic (D, C, E, Y) and basic (R, H, K) residues", () => {
    expect(aaProperties.filter((r) => r.pkaSide > 0).map((r) => r.symbol)).toEqual(["D", "C", "E", "Y"]);
    expect(aaProperties.filter((r) => r.pkaSide < 0).map((r) => r.symbol)).toEqual(["R", "H", "K"]);
  });

  test("getelement finds the first record by symbol and nothing for a non-residue", () => {
    expect(getelement("A")).toBe(aaProperties[0]);
    expect(getelement("B")).toBeUndefined();
    expect(getelement("a")).toBeUndefined();
    const twice = [aaProperties[1]!, { ...aaProperties[1]!, pkaN: 0 }];
    expect(getelement("R", twice)).toBe(twice[0]);
  });
});

describe("mass sets", () => {
  test.each([
    [MONOISOTOPIC, 18.010564684],
    [AVERAGE, 18.01528],
  ])("give water its mass", (set, water) => {
    expect(massOf(0, 2, 0, 1, 0, set)).toBeCloseTo(water, 9);
  });
});

describe("sequence normalisation", () => {
  test.each([
    ["peptide", "PEPTIDE"],
    ["ac-dk 12", "ACDK"],
    ["  M\tK\nW ", "MKW"],
    ["straße", "STRASSE"],
    ["ıle", "ILE"],
    ["BJOUXZ A", "A"],
    ["ÄÖÜ k", "K"],
    ["🧪G😀G", "GG"],
  ])("cleans %j to %s", (typed, cleaned) => {
    expect(normaliseSequence(typed)).toBe(cleaned);
  });

  test.each(["", "   ", "123 -.,;", "bjouxz BJOUXZ", "éèñ😀"])("finds no residue in %j", (typed) => {
    expect(normaliseSequence(typed)).toBeUndefined();
  });
});

describe("residue contribution", () => {
  test("glycine adds its amino acid less one water; GG is two of them plus water", () => {
    const glycine = { c: 0, h: 0, n: 0, o: 0, s: 0 };
    addResidue(glycine, getelement("G")!);
    expect(glycine).toEqual({ c: 2, h: 3, n: 1, o: 1, s: 0 });
    const gg = { c: 0, h: 2, n: 0, o: 1, s: 0 };
    for (const r of residuesOf("GG")) addResidue(gg, r);
    expect(gg).toEqual({ c: 4, h: 8, n: 2, o: 3, s: 0 });
  });
});

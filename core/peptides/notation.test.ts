import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { readNotation } from "./notation";
import { normaliseSequence, residuesOf } from "./residues";
import { peptideComposition } from "./termini";

describe("the notation reader", () => {
  test.each([
    ["Ac-GRGDSPK-NH2", "GRGDSPK", "Ac", "NH2", "ACGRGDSPKNH", "Ac-GRGDSPK-NH2"],
    ["H-Gly-Arg-Gly-Asp-Ser-Pro-Lys-NH2", "GRGDSPK", "H", "NH2", "HGLYARGGLYASPSERPRLYSNH", "GRGDSPK-NH2"],
    ["GlyArgGly", "GRG", "H", "OH", "GLYARGGLY", "GRG"],
    ["gly-arg-gly", "GRG", "H", "OH", "GLYARGGLY", "GRG"],
    ["H-grgdspk-OH", "GRGDSPK", "H", "OH", "HGRGDSPKH", "GRGDSPK"],
    ["  Fmoc-GRG ", "GRG", "Fmoc", "OH", "FMCGRG", "Fmoc-GRG"],
    ["Boc-Ala-OMe", "A", "Boc", "OMe", "CALAME", "Boc-A-OMe"],
    ["pGlu-His-Pro-NH2", "QHP", "pGlu", "NH2", "PGLHISPRNH", "pGlu-HP-NH2"],
    ["pGlu-EK", "QEK", "pGlu", "OH", "PGLEK", "pGlu-EK"],
    ["H2N-Cys-Tyr-COOH", "CY", "H", "OH", "HNCYSTYRCH", "CY"],
    ["Biotin-PEPTIDE-NHEt", "PEPTIDE", "Biotin", "NHEt", "ITINPEPTIDENHET", "Biotin-PEPTIDE-NHEt"],
    ["Myr-GSSKSK-OH", "GSSKSK", "Myr", "OH", "MYRGSSKSKH", "Myr-GSSKSK"],
  ])("%s reads as %s with %s and %s", (typed, sequence, nTerminus, cTerminus, asLetters, written) => {
    expect(readNotation(typed)).toEqual({ sequence, nTerminus, cTerminus, asLetters, written });
    // The letters-only reading stated is the calculators' own.
    expect(asLetters).toBe(normaliseSequence(typed));
  });

  test("pGlu is a residue of its own: bombesin, pGlu-Gln-Arg-...-NH2, keeps its 14 residues", () => {
    const bombesin = "pGlu-Gln-Arg-Leu-Gly-Asn-Gln-Trp-Ala-Val-Gly-His-Leu-Met-NH2";
    const reading = readNotation(bombesin)!;
    expect([reading.sequence, reading.written]).toEqual(["QQRLGNQWAVGHLM", "pGlu-QRLGNQWAVGHLM-NH2"]);
    // C71H110N24O18S, the formula of bombesin (average mass 1619.9).
    const ends = { nTerminus: reading.nTerminus, cTerminus: reading.cTerminus, disulfides: 0 };
    expect(peptideComposition(residuesOf(reading.sequence), ends)).toEqual({
      c: 71,
      h: 110,
      n: 24,
      o: 18,
      s: 1,
    });
  });

  // Plain one-letter code the calculators read right, and text in no notation: no notice.
  test.each([
    "PEPTIDE",
    "peptide",
    "ac-dk 12",
    "AC-DK",
    "A-C-D",
    "GLYARG",
    "H-Gly-Orn-Gly-OH",
    "Ac-XYZ-NH2",
    "Ac-",
    "-NH2",
    "",
    "hello world",
    "Ac-Gly-arg-NH2 extra",
  ])("%o gets no notice", (typed) => {
    expect(readNotation(typed)).toBeUndefined();
  });

  test("never throws; a reading is a clean sequence that differs from the letters-only one", () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 40 }), (typed) => {
        const reading = readNotation(typed);
        if (reading === undefined) return;
        expect(normaliseSequence(reading.sequence)).toBe(reading.sequence);
        expect(reading.asLetters === reading.sequence && reading.written === reading.sequence).toBe(false);
      }),
    );
  });
});

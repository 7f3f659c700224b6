import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { residuesOf } from "../peptides/residues";
import { bondCoverage, fragmentMap, fragmentMapText, fragmentMapWords } from "./fragmentmap";
import { matchPeaks, type PeakMatches, unmatchedCount } from "./fragmentmatch";
import { ionTable, nameOf } from "./iontable";
import type { Peak } from "./peaklist";
import { type Tolerance, within } from "./tolerance";

const BY = { ax: false, by: true, cz: false, i: false, isotope: "0" };
const ALL = { ax: true, by: true, cz: true, i: true, isotope: "0" };
const tableOf = (sequence: string, options = BY) => ionTable(sequence, options, residuesOf(sequence));
const peak = (mz: number, intensity = Number.NaN): Peak => ({ mz, intensity });

/** Every peak against every ion, by the tolerance rule alone. */
function bruteForce(peaks: readonly Peak[], mz: Float64Array, tolerance: Tolerance): PeakMatches[] {
  return peaks.map((p) => {
    const matches = [];
    for (let i = 0; i < mz.length; i++)
      if (within(p.mz, mz[i]!, tolerance)) matches.push({ ion: i, error: p.mz - mz[i]! });
    matches.sort((a, b) => Math.abs(a.error) - Math.abs(b.error) || a.ion - b.ion);
    return { peak: p, matches };
  });
}

describe("ionTable", () => {
  test("series ions carry the proton: PEPTIDE b2, y1 and y3 worked from residue masses", () => {
    // P 97.052764, E 129.042593, I 113.084064, D 115.026943, water 18.010565, proton 1.007276467
    const table = tableOf("PEPTIDE");
    const find = (name: string) =>
      table.mz[Array.from(table.order).findIndex((r) => nameOf(table.list, r) === name)]!;
    expect(find("b2")).toBeCloseTo(227.102633, 5);
    expect(find("y1")).toBeCloseTo(148.060434, 5);
    expect(find("y3")).toBeCloseTo(376.171441, 5);
  });

  test("m/z rise through the table, immonium ions included", () => {
    const { mz } = tableOf("KQPRLIHW", ALL);
    for (let i = 1; i < mz.length; i++) expect(mz[i]! >= mz[i - 1]!).toBe(true);
  });
});

describe("matchPeaks", () => {
  test("each peak gets its ions nearest first, with the error; a peak far from every ion has none", () => {
    const table = tableOf("PEPTIDE");
    const matched = matchPeaks([peak(376.1718, 50), peak(148.0602, 900), peak(500, 3)], table, {
      value: 10,
      unit: "ppm",
    });
    const names = matched.map((m) => m.matches.map((x) => nameOf(table.list, table.order[x.ion]!)));
    expect(names).toEqual([["y3"], ["y1"], []]);
    expect(matched[1]!.matches[0]!.error).toBeCloseTo(-0.000234, 6);
    expect(unmatchedCount(matched)).toBe(1);
  });

  test("the same matches as a comparison of every peak with every ion", () => {
    const sequence = fc.stringMatching(/^[ACDEFGHIKLMNPQRSTVWY]{1,40}$/);
    const options = fc.record({
      ax: fc.boolean(),
      by: fc.boolean(),
      cz: fc.boolean(),
      i: fc.boolean(),
      isotope: fc.constantFrom("0", "1"),
    });
    const tolerance = fc.oneof(
      fc.record({ value: fc.double({ min: 0.5, max: 500, noNaN: true }), unit: fc.constant("ppm" as const) }),
      fc.record({ value: fc.double({ min: 0.001, max: 2, noNaN: true }), unit: fc.constant("Da" as const) }),
    );
    fc.assert(
      fc.property(
        sequence,
        options,
        tolerance,
        fc.array(fc.double({ min: 0, max: 1, noNaN: true }), { maxLength: 60 }),
        fc.array(fc.double({ min: -1, max: 1, noNaN: true }), { maxLength: 60 }),
        (seq, opts, tol, picks, offsets) => {
          const table = ionTable(seq, opts, residuesOf(seq));
          // Half the peaks sit near a calculated ion, the others anywhere in the range.
          const peaks = picks.map((pick, k) => {
            const near = table.mz[Math.floor(pick * (table.mz.length - 1))]!;
            const spread = tol.unit === "Da" ? tol.value : (near * tol.value) / 1e6;
            return peak(k % 2 === 0 ? near + (offsets[k] ?? 0) * spread * 1.2 : 50 + pick * 3000);
          });
          expect(matchPeaks(peaks, table, tol)).toEqual(bruteForce(peaks, table.mz, tol));
        },
      ),
    );
  });
});

describe("fragmentMap", () => {
  test("PEPTIDE with b2, y3 and y1 seen: a mark over bond 2, under bonds 4 and 6", () => {
    const table = tableOf("PEPTIDE");
    const matched = matchPeaks([peak(227.1026), peak(376.1714), peak(148.0604)], table, {
      value: 5,
      unit: "ppm",
    });
    const map = fragmentMap("PEPTIDE", matched, table);
    expect(map.above).toEqual([false, true, false, false, false, false]);
    expect(map.below).toEqual([false, false, false, true, false, true]);
    expect(fragmentMapText(map)).toBe(["     ┐", "1 P E P T I D E", "         └   └"].join("\n"));
    expect(bondCoverage(map)).toEqual({ seen: 3, bonds: 6 });
    expect(fragmentMapWords(map)).toBe(
      "N-terminal ions: after residue 2. C-terminal ions: after residues 4, 6.",
    );
  });

  test("rows of ten residues, numbered, the marks of a bond at a row's end at its end", () => {
    const sequence = "GGGGGGGGGGGK";
    const map = {
      sequence,
      above: Array.from({ length: 11 }, (_, i) => i === 9),
      below: Array.from({ length: 11 }, (_, i) => i === 10),
    };
    expect(fragmentMapText(map)).toBe(
      ["                      ┐", " 1 G G G G G G G G G G", "", "", "11 G K", "    └"].join("\n"),
    );
  });
});

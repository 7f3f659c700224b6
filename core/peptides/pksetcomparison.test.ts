import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { APP_SET_NAME, pkSetComparison, pkSetCurve, printOutcome } from "./pksetcomparison";
import { EVERY_GROUP, type IsoelectricOutcome } from "./pksets";
import { normaliseSequence, residuesOf } from "./residues";
import { chargedGroups } from "./termini";

const compare = (sequence: string, typedPH: number) =>
  pkSetComparison(residuesOf(sequence), EVERY_GROUP, typedPH);
const rowsFor = (sequence: string, typedPH: number) => compare(sequence, typedPH).rows;

describe("pK set comparison", () => {
  test("PEPTIDE: the app's own answer first, then every set (zeros worked in decimal arithmetic)", () => {
    const rows = rowsFor("PEPTIDE", 5.5).map((r) => [
      r.name,
      r.isoelectricPoint,
      r.chargeAt7,
      r.chargeAtTyped,
    ]);
    expect(rows[0]!.slice(0, 3)).toEqual([APP_SET_NAME, "2.97", "-3.04"]);
    expect(rows.slice(1)).toEqual([
      ["Bjellqvist", "3.91", "-3.03", "-2.65"],
      ["EMBOSS", "3.42", "-3.24", "-2.9"],
      ["Lehninger", "2.94", "-3", "-2.87"],
      ["Solomon", "2.99", "-3", "-2.86"],
      ["Sillero", "3.43", "-3.05", "-2.78"],
      ["Rodwell", "3.22", "-3.09", "-2.88"],
      ["Grimsley et al.", "3.23", "-3.16", "-2.89"],
      ["IPC peptide", "2.98", "-3", "-2.85"],
    ]);
  });

  test.each([
    ["G", "4.92", "-0.24"],
    ["RR", "12.51", "1.37"],
    ["ACDEFGHIKLMNPQRSTVWY", "6.75", "-0.18"],
  ])("%s: the app's row is the answer's own pI %s and charge %s", (sequence, pI, charge) => {
    const app = rowsFor(sequence, Number.NaN)[0]!;
    expect([app.isoelectricPoint, app.chargeAt7, app.chargeAtTyped]).toEqual([pI, charge, ""]);
  });

  test.each([
    [
      "PEPTIDE",
      "Bjellqvist 3.91: Biopython reports 4.05 here, as its search stops at the end of its range (4.05 to 12).",
    ],
    [
      "RRRRRRRRRR",
      "Bjellqvist 12.95: Biopython reports 12 here, as its search stops at the end of its range (4.05 to 12).",
    ],
    ["G", ""],
    [
      "D".repeat(34350),
      "Bjellqvist below 0: Biopython reports 4.05 here, as its search stops at the end of its range (4.05 to 12).",
    ],
  ])("%.12s: the note on Biopython's range", (sequence, note) => {
    expect(compare(sequence, Number.NaN).note).toBe(note);
  });

  test("no note on Biopython's range when the ends are not free: Biopython has no such ends", () => {
    const residues = residuesOf("PEPTIDE");
    const amide = chargedGroups(residues, { nTerminus: "H", cTerminus: "NH2", disulfides: 0 });
    // 8.36 for the N-terminal P; 2 E at 4.45 and D at 4.05; no carboxyl: the zero is at 4.0034.
    expect(pkSetComparison(residues, amide, Number.NaN).rows[1]!.isoelectricPoint).toBe("4");
    expect(pkSetComparison(residues, amide, Number.NaN).note).toBe("");
  });

  test("Ac-PEPTIDE-NH2: the chosen ends apply to every set, so only the acids are left", () => {
    const residues = residuesOf("PEPTIDE");
    const groups = chargedGroups(residues, { nTerminus: "Ac", cTerminus: "NH2", disulfides: 0 });
    const { rows, note } = pkSetComparison(residues, groups, Number.NaN);
    expect(new Set(rows.map((r) => r.isoelectricPoint))).toEqual(new Set(["none (only negative groups)"]));
    // Bjellqvist: -(2 / (1 + 10^(4.45 - 7)) + 1 / (1 + 10^(4.05 - 7))) = -2.9933
    expect(rows.find((r) => r.key === "bjellqvist")!.chargeAt7).toBe("-2.99");
    expect(note).toBe("");
  });

  test("no typed pH leaves the third column empty in every row", () => {
    expect(rowsFor("K", Number.NaN).every((r) => r.chargeAtTyped === "")).toBe(true);
  });

  test.each<[IsoelectricOutcome, string]>([
    [{ kind: "point", pH: 6.995 }, "7"],
    [{ kind: "below", pH: 0 }, "below 0"],
    [{ kind: "above", pH: 14 }, "above 14"],
    [{ kind: "none", reason: "only negative groups" }, "none (only negative groups)"],
  ])("prints %o as %s", (outcome, text) => {
    expect(printOutcome(outcome)).toBe(text);
  });
});

test("any typed text and pH give nine well-formed rows", () => {
  const number = /^-?\d+(\.\d{1,2})?$/;
  fc.assert(
    fc.property(fc.string({ maxLength: 40 }), fc.double(), (typed, pH) => {
      const sequence = normaliseSequence(typed) ?? "G";
      const { rows } = compare(sequence, pH);
      expect(rows).toHaveLength(9);
      for (const row of rows) {
        expect(row.isoelectricPoint).toMatch(/^(-?\d+(\.\d{1,2})?|below 0|above 14|none \([a-z ]+\))$/);
        expect(row.chargeAt7).toMatch(number);
        if (pH >= 0 && pH <= 14) expect(row.chargeAtTyped).toMatch(number);
        else expect(row.chargeAtTyped).toBe("");
      }
    }),
  );
});

describe("a published set's charge curve", () => {
  test("PEPTIDE under Sillero: 281 points from pH 0 to 14, crossing zero within 0.05 of the set's pI", () => {
    const curve = pkSetCurve(residuesOf("PEPTIDE"), EVERY_GROUP, "sillero")!;
    expect([curve.set.name, curve.isoelectric]).toEqual(["Sillero", 3.43]);
    expect([curve.points.length, curve.points[0]!.pH, curve.points.at(-1)!.pH]).toEqual([281, 0, 14]);
    // 3.43131 worked in decimal arithmetic; the samples lie 0.05 apart.
    const after = curve.points.findIndex((p) => p.charge <= 0);
    expect(curve.points[after - 1]!.pH).toBeLessThan(3.43131);
    expect(curve.points[after]!.pH).toBeGreaterThan(3.43131);
    expect(curve.points[after]!.pH - 3.43131).toBeLessThan(0.05);
  });

  test("no isoelectric point to mark where the set has none", () => {
    const capped = { ...EVERY_GROUP, nTerminus: false, cTerminus: false };
    expect(pkSetCurve(residuesOf("DE"), capped, "rodwell")!.isoelectric).toBeUndefined();
  });

  test("an unknown key has no curve", () => {
    expect(pkSetCurve(residuesOf("G"), EVERY_GROUP, "app")).toBeUndefined();
  });
});

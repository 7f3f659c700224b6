import fc from "fast-check";
import { describe, expect, test } from "vitest";
import biopython from "../../scripts/pksets/biopython.json";
import emboss from "../../scripts/pksets/emboss.json";
import { type PkSet, pkSetByKey, pkSets } from "./data/pksets";
import { chargeAt, EVERY_GROUP, ionisableGroups, isoelectricPoint } from "./pksets";
import { normaliseSequence } from "./residues";
import type { ChargedGroups } from "./termini";

const set = (key: string): PkSet => pkSetByKey(key)!;
const pI = (sequence: string, key: string, options: ChargedGroups = EVERY_GROUP) => {
  const outcome = isoelectricPoint(ionisableGroups(sequence, options), set(key));
  if (outcome.kind !== "point") throw new Error(`no point: ${JSON.stringify(outcome)}`);
  return outcome.pH;
};
const charge = (sequence: string, key: string, pH: number, options: ChargedGroups = EVERY_GROUP) =>
  chargeAt(ionisableGroups(sequence, options), set(key), pH);

describe("pK set tables", () => {
  test("eight sets in the panel's order, each with a name, a source note and pKs between 2 and 13", () => {
    expect(pkSets.map((s) => s.key)).toEqual([
      "bjellqvist",
      "emboss",
      "lehninger",
      "solomon",
      "sillero",
      "rodwell",
      "grimsley",
      "ipcpeptide",
    ]);
    for (const s of pkSets) {
      expect(s.name.length).toBeGreaterThan(0);
      expect(s.source.length).toBeGreaterThan(10);
      const values = [s.nTerm, s.cTerm, ...Object.values(s.side), ...Object.values(s.nTermByResidue)];
      for (const value of [...values, ...Object.values(s.cTermByResidue)]) {
        expect(value).toBeGreaterThan(2);
        expect(value).toBeLessThan(13);
      }
    }
  });

  test("the Bjellqvist set is Biopython's, terminal pKs by residue included", () => {
    const { positive_pKs: positive, negative_pKs: negative, pKnterminal, pKcterminal } = biopython.tables;
    const bjellqvist = set("bjellqvist");
    expect({
      Nterm: bjellqvist.nTerm,
      K: bjellqvist.side.K,
      R: bjellqvist.side.R,
      H: bjellqvist.side.H,
    }).toEqual(positive);
    const { D, E, C, Y } = bjellqvist.side;
    expect({ Cterm: bjellqvist.cTerm, D, E, C, Y }).toEqual(negative);
    expect(bjellqvist.nTermByResidue).toEqual(pKnterminal);
    expect(bjellqvist.cTermByResidue).toEqual(pKcterminal);
  });
});

describe("Bjellqvist set against Biopython 1.80", () => {
  const records = biopython.records;
  // Where the zero of Z lies below 4.05 or above 12, Biopython returns an end of its interval.
  const below = ["DD", "PEPTIDE", "DDDDDDDD"];
  const above = ["RR", "RPPGFSPFR", "GIGAVLKVLTTGLPALISWIKRKRQQ", "RRRRRRRRRR"];

  test("the fixture runs from 1 residue to a 300-residue protein and has every ionisable residue", () => {
    const lengths = records.map((r) => r.sequence.length);
    expect(Math.min(...lengths)).toBe(1);
    expect(Math.max(...lengths)).toBe(300);
    expect(records.length).toBeGreaterThanOrEqual(20);
    for (const letter of "KRHDECY") expect(records.some((r) => r.sequence.includes(letter))).toBe(true);
  });

  test.each(records.filter((r) => ![...below, ...above].includes(r.sequence)))(
    "$sequence: the same pI, step for step",
    (record) => {
      expect(pI(record.sequence, "bjellqvist")).toBe(record.pi);
    },
  );

  test.each(records)("$sequence: within 0.0001 of the zero of Biopython's charge", (record) => {
    expect(Math.abs(pI(record.sequence, "bjellqvist") - record.zero)).toBeLessThan(0.0001);
  });

  test.each(records)("$sequence: the same charge at pH 3, 7 and 10", (record) => {
    for (const [pH, expected] of Object.entries(record.charge)) {
      expect(charge(record.sequence, "bjellqvist", Number(pH))).toBeCloseTo(expected, 13);
    }
  });

  test.each([
    ...below.map((sequence) => [sequence, 4.05, -1] as const),
    ...above.map((sequence) => [sequence, 12, 1] as const),
  ])("%s: Biopython stops at %s, where the charge still has the sign %s", (sequence, end, sign) => {
    const record = records.find((r) => r.sequence === sequence)!;
    expect(Math.abs(record.pi - end)).toBeLessThan(0.0001);
    expect(Math.sign(charge(sequence, "bjellqvist", record.pi))).toBe(sign);
  });

  test.each([
    ["PEPTIDE", "3.91"],
    ["RRRRRRRRRR", "12.95"],
  ])("%s: pI %s", (sequence, expected) => {
    expect(pI(sequence, "bjellqvist").toFixed(2)).toBe(expected);
  });
});

describe("the other sets against hand-worked values", () => {
  // G: only the two termini, so the pI is the mean of their pKs. DRVYIHPF (angiotensin II):
  // zero of Z found to 1e-30 in decimal arithmetic; Z(7) the sum of the nine terms.
  // EMBOSS values are those of EMBOSS 6.6.0 iep (5.5500 and 7.0004).
  test.each([
    ["emboss", 5.55, -0.239855, 7.0005, 0.000395],
    ["lehninger", 6.015, -0.002016, 7.7581, 0.088614],
    ["solomon", 6.0, -0.00248, 7.7405, 0.088425],
    ["sillero", 5.7, -0.059192, 7.2969, 0.141558],
    ["rodwell", 5.55, -0.090783, 6.9993, -0.000278],
    ["grimsley", 5.5, -0.166138, 7.1496, 0.118415],
    ["ipcpeptide", 5.9735, -0.002697, 7.7322, 0.091614],
  ])("%s: G pI %f, Z(7) %f; DRVYIHPF pI %f, Z(7) %f", (key, gPI, gZ, aPI, aZ) => {
    expect(Math.abs(pI("G", key) - gPI)).toBeLessThan(0.0001);
    expect(charge("G", key, 7)).toBeCloseTo(gZ, 6);
    expect(Math.abs(pI("DRVYIHPF", key) - aPI)).toBeLessThan(0.0001);
    expect(charge("DRVYIHPF", key, 7)).toBeCloseTo(aZ, 6);
  });
});

describe("EMBOSS set against EMBOSS 6.6 iep, with its termini and disulfide options", () => {
  const choices: Record<string, ChargedGroups> = {
    free: EVERY_GROUP,
    nTermBlocked: { ...EVERY_GROUP, nTerminus: false },
    cTermBlocked: { ...EVERY_GROUP, cTerminus: false },
    bothBlocked: { nTerminus: false, cTerminus: false, bridgedCysteines: 0, firstSideChain: true },
    oneDisulfide: { ...EVERY_GROUP, bridgedCysteines: 2 },
  };

  test.each(emboss.records)("$sequence, $choice: pI $pi, Z(7) $charge7", (record) => {
    const groups = ionisableGroups(record.sequence, choices[record.choice]);
    const outcome = isoelectricPoint(groups, set("emboss"));
    // iep prints 4 decimals of its own search, ours stops within 0.0001; "None" where nothing balances.
    if (record.pi === null) expect(outcome.kind).toBe("none");
    else expect(outcome.kind === "point" && Math.abs(outcome.pH - record.pi)).toBeLessThan(0.0002);
    expect(chargeAt(groups, set("emboss"), 7).toFixed(2)).toBe(record.charge7);
  });
});

describe("termini and disulfides", () => {
  const capped: ChargedGroups = {
    nTerminus: false,
    cTerminus: false,
    bridgedCysteines: 0,
    firstSideChain: true,
  };

  test("Ac-KD-NH2: one base and one acid meet at the mean of their pKs in every set", () => {
    for (const s of pkSets) {
      const expected = (s.side.K + s.side.D) / 2;
      expect(Math.abs(pI("KD", s.key, capped) - expected)).toBeLessThan(0.0001);
    }
  });

  test("pGlu from E: the ring takes the amine and the first side chain, not the other glutamates", () => {
    const groups = ionisableGroups("EEK", { ...EVERY_GROUP, nTerminus: false, firstSideChain: false });
    expect([groups.nTerm, groups.side.E, groups.side.K, groups.cTerm]).toEqual([0, 1, 1, 1]);
    expect(ionisableGroups("KEE", { ...EVERY_GROUP, firstSideChain: false }).side).toMatchObject({
      K: 0,
      E: 2,
    });
  });

  test.each([
    [2, 1],
    [5, 0],
    [-1, 3],
    [Number.NaN, 3],
    [1.5, 2],
  ])("%d bridged cysteines of three leave %d thiols", (bridgedCysteines, left) => {
    expect(ionisableGroups("CCC", { ...EVERY_GROUP, bridgedCysteines }).side.C).toBe(left);
  });

  test.each([
    ["GGG", capped, "no ionisable group"],
    ["CC", { ...capped, bridgedCysteines: 2 }, "no ionisable group"],
    ["DE", capped, "only negative groups"],
    ["K", { ...EVERY_GROUP, cTerminus: false }, "only positive groups"],
  ])("%s with nothing to balance has no pI: %s", (sequence, options, reason) => {
    expect(isoelectricPoint(ionisableGroups(sequence, options), set("sillero"))).toEqual({
      kind: "none",
      reason,
    });
  });

  test("a zero beyond pH 0 or 14 is reported as such", () => {
    expect(isoelectricPoint(ionisableGroups("D".repeat(34350)), set("bjellqvist"))).toEqual({
      kind: "below",
      pH: 0,
    });
    expect(isoelectricPoint(ionisableGroups("R".repeat(34350)), set("lehninger"))).toEqual({
      kind: "above",
      pH: 14,
    });
  });
});

test("any typed text gives a well-formed outcome and a finite charge in every set", () => {
  fc.assert(
    fc.property(
      fc.string({ maxLength: 60 }),
      fc.boolean(),
      fc.boolean(),
      fc.integer({ min: -3, max: 50 }),
      fc.boolean(),
      fc.double({ min: -2, max: 16, noNaN: true }),
      (typed, nTerminus, cTerminus, bridgedCysteines, firstSideChain, pH) => {
        const sequence = normaliseSequence(typed) ?? "G";
        const groups = ionisableGroups(sequence, { nTerminus, cTerminus, bridgedCysteines, firstSideChain });
        for (const s of pkSets) {
          const outcome = isoelectricPoint(groups, s);
          if (outcome.kind !== "none") {
            expect(outcome.pH).toBeGreaterThanOrEqual(0);
            expect(outcome.pH).toBeLessThanOrEqual(14);
          }
          expect(Number.isFinite(chargeAt(groups, s, pH))).toBe(true);
        }
      },
    ),
  );
});

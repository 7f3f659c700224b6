import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { chargeCurve, countedNetCharge, isoelectricPointOf, netChargeWith, zeroCrossing } from "./charge";
import { isoelectricSearch, netCharge } from "./peptideproperties";
import { residuesOf } from "./residues";
import { chargedGroups, FREE_ENDS, type PeptideEnds } from "./termini";

const groupsOf = (sequence: string, ends: PeptideEnds) => chargedGroups(residuesOf(sequence), ends);
const sequences = fc.string({
  unit: fc.constantFrom(..."ACDEFGHIKLMNPQRSTVWY"),
  minLength: 1,
  maxLength: 60,
});

describe("net charge with terminal groups and bridges", () => {
  test("Ac-GRGDSPK-NH2 against the charge terms written out: Arg, Asp, Lys and no terminus", () => {
    const z = (pH: number) =>
      1 / (1 + 10 ** (pH - 12.5)) - 1 / (1 + 10 ** (4.07 - pH)) + 1 / (1 + 10 ** (pH - 9.8));
    const residues = residuesOf("GRGDSPK");
    const groups = chargedGroups(residues, { nTerminus: "Ac", cTerminus: "NH2", disulfides: 0 });
    const mine = netChargeWith(residues, groups);
    for (const pH of [0, 3.3, 7, 11.15, 14]) expect(mine(pH)).toBeCloseTo(z(pH), 14);
    expect(Math.round(mine(7) * 100) / 100).toBe(1);
    expect(isoelectricPointOf(residues, groups)).toBe(isoelectricSearch(z));
    expect(Math.round(isoelectricSearch(z) * 100) / 100).toBe(11.16);
  });

  test("a bridged pair of cysteines drops two thiol terms; pyroglutamate from E drops its carboxyl", () => {
    const bridged = netChargeWith(residuesOf("CGC"), groupsOf("CGC", { ...FREE_ENDS, disulfides: 1 }));
    const termini = (pH: number) => 1 / (1 + 10 ** (pH - 8.12)) - 1 / (1 + 10 ** (1.71 - pH));
    expect(bridged(9)).toBe(termini(9));
    const pyro = netChargeWith(
      residuesOf("EK"),
      groupsOf("EK", { nTerminus: "pGlu", cTerminus: "OH", disulfides: 0 }),
    );
    expect(pyro(7)).toBe(-(1 / (1 + 10 ** (2.18 - 7))) + 1 / (1 + 10 ** (7 - 9.8)));
  });

  test("with every group present it is the calculator's own charge, to the last bit", () => {
    fc.assert(
      fc.property(sequences, fc.double({ min: 0, max: 14, noNaN: true }), (sequence, pH) => {
        const residues = residuesOf(sequence);
        expect(netChargeWith(residues, chargedGroups(residues, FREE_ENDS))(pH)).toBe(netCharge(residues)(pH));
      }),
    );
  });

  test.each([
    ["GGG", { nTerminus: "Ac", cTerminus: "NH2", disulfides: 0 }, "no ionisable group"],
    ["KGK", { nTerminus: "Ac", cTerminus: "NH2", disulfides: 0 }, "only positive groups"],
    ["DGD", { nTerminus: "Ac", cTerminus: "OMe", disulfides: 0 }, "only negative groups"],
    ["CGC", { nTerminus: "Ac", cTerminus: "NH2", disulfides: 1 }, "no ionisable group"],
  ])("%s with %o has no isoelectric point: %s", (sequence, ends, reason) => {
    const residues = residuesOf(sequence);
    expect(isoelectricPointOf(residues, chargedGroups(residues, ends))).toBe(reason);
  });

  test("the curve crosses zero within 0.01 of the isoelectric point, whatever the ends", () => {
    const ends = fc.record({
      nTerminus: fc.constantFrom("H", "Ac", "Fmoc"),
      cTerminus: fc.constantFrom("OH", "NH2"),
      disulfides: fc.constant(0),
    });
    fc.assert(
      fc.property(sequences, ends, (sequence, peptideEnds) => {
        const residues = residuesOf(sequence);
        const groups = chargedGroups(residues, peptideEnds);
        const point = isoelectricPointOf(residues, groups);
        const z = countedNetCharge(residues, groups);
        const crossing = zeroCrossing(chargeCurve(z), z);
        if (typeof point !== "number") return;
        if (point < 0 || point > 14) return;
        expect(Math.abs(crossing! - point)).toBeLessThanOrEqual(0.01 + 1e-9);
      }),
    );
  });

  test("the counted charge equals the summed one within rounding noise", () => {
    fc.assert(
      fc.property(sequences, fc.double({ min: 0, max: 14, noNaN: true }), (sequence, pH) => {
        const residues = residuesOf(sequence);
        const groups = chargedGroups(residues, FREE_ENDS);
        expect(countedNetCharge(residues, groups)(pH)).toBeCloseTo(netChargeWith(residues, groups)(pH), 10);
      }),
    );
  });

  test("the curve has 281 points from pH 0 to 14", () => {
    const curve = chargeCurve(() => 1);
    expect(curve).toHaveLength(281);
    expect([curve[0]!.pH, curve[140]!.pH, curve[280]!.pH]).toEqual([0, 7, 14]);
  });
});

import { describe, expect, test } from "vitest";
import { ELECTRON_MASS, esiIons, PROTON_MASS, protonatableSites } from "./esi";
import { residuesOf } from "./residues";
import { chargedGroups, FREE_ENDS, peptideMasses } from "./termini";

describe("ESI ions", () => {
  test("CODATA 2018 proton and electron masses", () => {
    expect(PROTON_MASS).toBe(1.007276467);
    expect(ELECTRON_MASS).toBe(0.00054858);
  });

  test("Ac-GRGDSPK-NH2 (M 756.3878505416): worked by hand", () => {
    const residues = residuesOf("GRGDSPK");
    const ends = { nTerminus: "Ac", cTerminus: "NH2", disulfides: 0 };
    const { monoisotopic, average } = peptideMasses(residues, ends);
    // R and K take protons, the acetylated N-terminus does not: 2 sites, listed up to 3+.
    const sites = protonatableSites(residues, chargedGroups(residues, ends));
    expect(sites).toBe(2);
    const ions = esiIons(monoisotopic, average, sites);
    expect(ions.map((ion) => ion.name)).toEqual([
      "[M+H]<sup>+</sup>",
      "[M+2H]<sup>2+</sup>",
      "[M+3H]<sup>3+</sup>",
      "[M+Na]<sup>+</sup>",
      "[M+K]<sup>+</sup>",
      "[M−H]<sup>−</sup>",
    ]);
    const mono = ions.map((ion) => Math.round(ion.monoisotopic * 1e4) / 1e4);
    // (756.3878505 + 1.0072765) / 1, (… + 2 × 1.0072765) / 2, (… + 3 × 1.0072765) / 3,
    // + 22.9897693 − 0.0005486, + 38.9637065 − 0.0005486, − 1.0072765
    expect(mono).toEqual([757.3951, 379.2012, 253.1366, 779.3771, 795.351, 755.3806]);
    // Average M 756.80768: [M+2H]2+ = (756.80768 + 2.014552934) / 2
    expect(ions[1]!.average).toBeCloseTo(379.411116467, 9);
    expect(ions[4]!.average).toBeCloseTo(756.80768 + 39.0983 - 0.00054858, 9);
  });

  test.each([
    ["G", 1, 3],
    ["KKKK", 5, 5],
    ["KRHKRHKRHKRH", 13, 10],
  ])("%s has %i protonatable sites and lists [M+H]+ up to %i+", (sequence, sites, most) => {
    const residues = residuesOf(sequence);
    const count = protonatableSites(residues, chargedGroups(residues, FREE_ENDS));
    expect(count).toBe(sites);
    const { monoisotopic, average } = peptideMasses(residues);
    const ions = esiIons(monoisotopic, average, count);
    expect(ions.filter((ion) => ion.charge > 0).length - 2).toBe(most);
  });
});

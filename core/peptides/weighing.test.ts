/*
 * Checks the way from a peptide's average mass to a weighing instruction: counting basic groups,
 * adding one counter-acid for each, and turning the resulting molar weight into the stock solution
 * sentence. Amounts that cannot be weighed must give a message instead.
 */
import { describe, expect, test } from "vitest";
import { residuesOf } from "./residues";
import { chargedGroups, FREE_ENDS } from "./termini";
import { basicGroups, SALT_FORMS, saltWeight, weighingSentence } from "./weighing";

describe("weighing a peptide salt", () => {
  test("counter-acid molar weights from their formulas", () => {
    // The free form has no acid, so its entry stays undefined. The order counts too: saltWeight
    // falls back to the first entry, which must remain the free peptide.
    const weights = SALT_FORMS.map((form) => form.acid && Math.round(form.acid.molarWeight * 1e4) / 1e4);
    // CF3COOH 114.0233, CH3COOH 60.052, HCl 36.4609 (IUPAC 2007 atomic weights).
    expect(weights).toEqual([undefined, 114.0233, 60.052, 36.4609]);
  });

  test("one counter-ion per basic group: free N-terminus, K, R, H", () => {
    const residues = residuesOf("GRGDSPK");
    // The three are the N-terminus, R and K; acetylation below removes the first.
    expect(basicGroups(residues, chargedGroups(residues, FREE_ENDS))).toBe(3);
    const capped = chargedGroups(residues, { nTerminus: "Ac", cTerminus: "NH2", disulfides: 0 });
    expect(basicGroups(residues, capped)).toBe(2);
  });

  test.each([
    ["free", 0, 756.80768],
    ["tfa", 2, 756.80768 + 2 * 114.0233496],
    ["acetate", 2, 756.80768 + 2 * 60.05196],
    ["hcl", 2, 756.80768 + 2 * 36.46094],
    ["unknown", 0, 756.80768],
  ])("Ac-GRGDSPK-NH2 as %s: %i counter-ions, %f g/mol", (form, counterIons, molarWeight) => {
    // The basic count is 2 in each row, yet "free" and the unknown id must report 0 counter-ions.
    // Acetate gives 756.80768 + 2 × 60.05196 = 876.9116.
    const weight = saltWeight(756.80768, 2, form);
    expect(weight.counterIons).toBe(counterIons);
    expect(weight.molarWeight).toBeCloseTo(molarWeight, 9);
  });

  test("the sentence is the stock solution calculator's", () => {
    // 1000 g/mol × 0.001 mol/l × 0.002 l = 0.002 g, so 2 mg; the 500 g/mol case below needs 0.5 mg
    // and gets the warning.
    expect(
      weighingSentence(1000, { molarity: "1", molarityunit: "1000", volume: "2", volumeunit: "1000" }),
    ).toBe("Weight in 2 milligram [mg] of the compound and fill up to 2 milliliter [ml]");
    expect(
      weighingSentence(500, { molarity: "1", molarityunit: "1000", volume: "1", volumeunit: "1000" }),
    ).toBe("The weight needed is below 1 milligram [mg]! Please consider a two-step dilution.");
  });

  // "ten" fails because NaN > 0 is false, and 1e400 because it is too large for a finite number.
  test.each([
    ["-1", "1", "Type a concentration of the stock solution above 0."],
    ["0", "1", "Type a concentration of the stock solution above 0."],
    ["ten", "1", "Type a concentration of the stock solution above 0."],
    ["10", "-1", "Type a volume of the stock solution above 0."],
    ["10", "", "Type a volume of the stock solution above 0."],
    ["10", "1e400", "Type a volume of the stock solution above 0."],
  ])("concentration %j and volume %j give a message, not a weight", (molarity, volume, message) => {
    expect(weighingSentence(756.8077, { molarity, molarityunit: "1000", volume, volumeunit: "1000" })).toBe(
      message,
    );
  });
});

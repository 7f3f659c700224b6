import { describe, expect, test } from "vitest";
import { absorbanceOneGramPerLiter, extinctionOf } from "./extinction";
import { residuesOf } from "./residues";

describe("extinction coefficients", () => {
  test.each([
    // GRGDSPK: no W or Y; ε205 = Arg 1350 + 6 bonds × 2780.
    ["GRGDSPK", 0, 0, 18030, 18030, false],
    // YGGFM: Tyr 1490; ε205 = Tyr 6080 + Phe 8600 + Met 1830 + 4 × 2780.
    ["YGGFM", 1490, 1490, 27630, 27630, true],
    // CYIQNCPLG: Tyr 1490, one cystine + 125; ε205 = 2 × Cys 690 + Tyr 6080 + Gln 400 + Asn 400
    // + 8 × 2780 = 30500, and with the cystine 2200 in place of the two Cys: 31320.
    ["CYIQNCPLG", 1490, 1615, 30500, 31320, true],
    // GW: Trp 5500; ε205 = Trp 20400 + 1 × 2780.
    ["GW", 5500, 5500, 23180, 23180, true],
  ])("%s: ε280 %i / %i, ε205 %i / %i", (sequence, e280r, e280c, e205r, e205c, absorbs) => {
    expect(extinctionOf(residuesOf(sequence))).toEqual({
      e280Reduced: e280r,
      e280Cystines: e280c,
      e205Reduced: e205r,
      e205Cystines: e205c,
      absorbsAt280: absorbs,
    });
  });

  test("A280 of 1 g/L is ε over the molar weight", () => {
    expect(absorbanceOneGramPerLiter(1490, 573.66)).toBeCloseTo(2.5974, 4);
  });
});

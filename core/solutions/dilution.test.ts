/*
 * Checks the dilution calculator from text fields to finished sentence. The table walks through
 * the choice of unit, the rounding and the two warnings, all of which depend on the volume of
 * stock in liters. Separate tests fix the warnings' wording and what happens when a field holds no
 * number.
 */
import { describe, expect, test } from "vitest";
import {
  BELOW_MICROLITER,
  DILUTION_DEFAULTS,
  type DilutionInputs,
  dilutionRecipe,
  NOT_CONCENTRATED_ENOUGH,
} from "./dilution";

/**
 * Unit values are divisors to the base unit, as the selectors hold them: 50 with uM means 50 /
 * 1000000 mol per liter.
 */
const M = "1";
const mM = "1000";
const uM = "1000000";
const l = "1";
const ml = "1000";
const ul = "1000000";

const recipe = (s: string, su: string, c: string, cu: string, volume: string, volumeunit: string) =>
  dilutionRecipe({
    stockmolarity: s,
    stockmolarityunit: su,
    workingmolarity: c,
    workingmolarityunit: cu,
    volume,
    volumeunit,
  });

describe("dilution recipe", () => {
  // Stock equal to the final volume passes because the code refuses only a strictly larger one.
  test("the defaults take all of the final volume as stock, which is allowed", () => {
    expect(dilutionRecipe(DILUTION_DEFAULTS)).toBe(
      "Take 1 liter [l] of the stock solution and fill up to 1 liter [l]",
    );
  });

  // Liters and milliliters keep three decimals, microliters two. For 3 mM to 10 uM in 1 ml the
  // stock is 0.00001 / 0.003 × 0.001 = 0.00000333 l, printed as 3.33 microliter. A stock of 0 M
  // divides to Infinity and counts as too weak, while a working concentration of 0 or -1 falls
  // under the microliter limit.
  test.each([
    ["2", M, "1", M, "3", l, "Take 1.5 liter [l] of the stock solution and fill up to 3 liter [l]"],
    ["10", M, "1", M, "5", l, "Take 500 milliliter [ml] of the stock solution and fill up to 5 liter [l]"],
    ["3", M, "1", M, "1", l, "Take 333.333 milliliter [ml] of the stock solution and fill up to 1 liter [l]"],
    [
      "1",
      mM,
      "50",
      uM,
      "25",
      ml,
      "Take 1.25 milliliter [ml] of the stock solution and fill up to 25 milliliter [ml]",
    ],
    [
      "10",
      mM,
      "50",
      uM,
      "1",
      ml,
      "Take 5 microliter [ul] of the stock solution and fill up to 1 milliliter [ml]",
    ],
    [
      "3",
      mM,
      "10",
      uM,
      "1",
      ml,
      "Take 3.33 microliter [ul] of the stock solution and fill up to 1 milliliter [ml]",
    ],
    ["1", M, "1", mM, "1", l, "Take 1 milliliter [ml] of the stock solution and fill up to 1 liter [l]"],
    [
      "1",
      M,
      "1",
      mM,
      "1",
      ml,
      "Take 1 microliter [ul] of the stock solution and fill up to 1 milliliter [ml]",
    ],
    ["1", M, "1", mM, "1", ul, BELOW_MICROLITER],
    [
      "1",
      M,
      "1.2345",
      mM,
      "1",
      l,
      "Take 1.235 milliliter [ml] of the stock solution and fill up to 1 liter [l]",
    ],
    ["1", M, "2", M, "1", l, NOT_CONCENTRATED_ENOUGH],
    ["0", M, "1", M, "1", l, NOT_CONCENTRATED_ENOUGH],
    ["1", M, "0", M, "1", l, BELOW_MICROLITER],
    ["1", M, "-1", M, "1", l, BELOW_MICROLITER],
    [
      "2",
      M,
      "1",
      M,
      "0.50",
      l,
      "Take 250 milliliter [ml] of the stock solution and fill up to 0.5 liter [l]",
    ],
  ])("%s (÷%s) stock, %s (÷%s), %s (÷%s): %s", (s, su, c, cu, v, vu, answer) => {
    expect(recipe(s, su, c, cu, v, vu)).toBe(answer);
  });

  // The table compares with the constants themselves, so a changed letter would pass there; the
  // literal strings here catch it.
  test("the warnings keep their own wording", () => {
    expect(NOT_CONCENTRATED_ENOUGH).toBe(
      "The stock solutionis not concentrated enough! Please considermaking another stock solution.",
    );
    expect(BELOW_MICROLITER).toBe(
      "The volume needed is below 1 microliter [ul]! Please consider a two-step dilution.",
    );
  });

  // NaN makes each comparison false, so the code runs through to its last return, the milliliter
  // one. An empty volume also shows NaN in the fill-up part, and 0 / 0 for two zero concentrations
  // gives NaN as well.
  test.each<[Partial<DilutionInputs>, string]>([
    [{ stockmolarity: "" }, "Take NaN milliliter [ml] of the stock solution and fill up to 1 liter [l]"],
    [{ workingmolarity: "x" }, "Take NaN milliliter [ml] of the stock solution and fill up to 1 liter [l]"],
    [{ volume: "" }, "Take NaN milliliter [ml] of the stock solution and fill up to NaN liter [l]"],
    [
      { stockmolarity: "0", workingmolarity: "0" },
      "Take NaN milliliter [ml] of the stock solution and fill up to 1 liter [l]",
    ],
  ])("a field that reads as no number gives NaN in milliliters: %j", (change, answer) => {
    // The changed field is spread last so that it overrides the default.
    expect(dilutionRecipe({ ...DILUTION_DEFAULTS, ...change })).toBe(answer);
  });
});

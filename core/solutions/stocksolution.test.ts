/*
 * Checks the stock solution calculator, which multiplies molar weight, concentration and volume
 * into a weight and words it as an instruction. The table covers the change of weight unit, the
 * printing of numbers and the warning for tiny weights; the last test covers fields without a
 * number.
 */
import { describe, expect, test } from "vitest";
import { BELOW_MILLIGRAM, STOCK_DEFAULTS, type StockInputs, stockRecipe } from "./stocksolution";

/**
 * Divisors to mol per liter and to liter, given as text because the calculator takes its fields
 * that way.
 */
const M = "1";
const mM = "1000";
const l = "1";
const ml = "1000";
const ul = "1000000";

const recipe = (
  molarweight: string,
  molarity: string,
  molarityunit: string,
  volume: string,
  volumeunit: string,
) => stockRecipe({ molarweight, molarity, molarityunit, volume, volumeunit });

describe("stock solution recipe", () => {
  test("the defaults weigh 1 gram for 1 liter", () => {
    expect(stockRecipe(STOCK_DEFAULTS)).toBe(
      "Weight in 1 gram [g] of the compound and fill up to 1 liter [l]",
    );
  });

  // The first row is 58.44 × 0.15 × 0.5 = 4.383 g. The rows at 1000 and 1001 g fix the switch to
  // kilograms just above 1000, and exactly 1 g stays in grams. The weight is not rounded: 180.16 ×
  // 0.3 × 0.05 keeps its floating-point tail, 2.7023999999999995. "100 ml" is read as 100, and a
  // weight of zero or below gets the warning.
  test.each([
    [
      "58.44",
      "150",
      mM,
      "500",
      ml,
      "Weight in 4.383 gram [g] of the compound and fill up to 500 milliliter [ml]",
    ],
    [
      "58.44",
      "0.1",
      M,
      "100",
      ml,
      "Weight in 584.4 milligram [mg] of the compound and fill up to 100 milliliter [ml]",
    ],
    ["342.3", "10", M, "1", l, "Weight in 3.423 kilogram [kg] of the compound and fill up to 1 liter [l]"],
    ["1001", "1", M, "1", l, "Weight in 1.001 kilogram [kg] of the compound and fill up to 1 liter [l]"],
    ["1000", "1", M, "1", l, "Weight in 1000 gram [g] of the compound and fill up to 1 liter [l]"],
    ["1", "1", M, "1", l, "Weight in 1 gram [g] of the compound and fill up to 1 liter [l]"],
    ["1", "1", mM, "1", l, "Weight in 1 milligram [mg] of the compound and fill up to 1 liter [l]"],
    ["1", "1", mM, "1", ml, BELOW_MILLIGRAM],
    [
      "180.16",
      "0.3",
      M,
      "50",
      ml,
      "Weight in 2.7023999999999995 gram [g] of the compound and fill up to 50 milliliter [ml]",
    ],
    [
      "100",
      "1",
      M,
      "0.50",
      ml,
      "Weight in 50 milligram [mg] of the compound and fill up to 0.5 milliliter [ml]",
    ],
    [
      "1",
      "1",
      M,
      "100 ml",
      ml,
      "Weight in 100 milligram [mg] of the compound and fill up to 100 milliliter [ml]",
    ],
    ["1000", "1", M, "5", ul, "Weight in 5 milligram [mg] of the compound and fill up to 5 microliter [ul]"],
    ["0", "1", M, "1", l, BELOW_MILLIGRAM],
    ["-58.44", "1", M, "1", l, BELOW_MILLIGRAM],
  ])("%s g/mol, %s (÷%s), %s (÷%s): %s", (w, c, cu, v, vu, answer) => {
    expect(recipe(w, c, cu, v, vu)).toBe(answer);
  });

  // The rows above use the constant, so this literal is what holds the text itself in place.
  test("the warning keeps its own wording", () => {
    expect(BELOW_MILLIGRAM).toBe(
      "The weight needed is below 1 milligram [mg]! Please consider a two-step dilution.",
    );
  });

  // A weight of NaN is worded in grams, unlike the dilution calculator, where NaN ends in
  // milliliters. "ml 5" is no number because the text comes first, whereas "100 ml" above is
  // accepted. A bad volume shows up twice, in the weight and in the fill-up part.
  test.each<[Partial<StockInputs>, string]>([
    [{ molarweight: "" }, "Weight in NaN gram [g] of the compound and fill up to 1 liter [l]"],
    [{ molarity: "abc" }, "Weight in NaN gram [g] of the compound and fill up to 1 liter [l]"],
    [{ volume: "" }, "Weight in NaN gram [g] of the compound and fill up to NaN liter [l]"],
    [{ volume: "ml 5" }, "Weight in NaN gram [g] of the compound and fill up to NaN liter [l]"],
  ])("a field that reads as no number gives NaN in grams: %j", (change, answer) => {
    expect(stockRecipe({ ...STOCK_DEFAULTS, ...change })).toBe(answer);
  });
});

// The stock solution calculator: how much compound to weigh in, in the largest fitting unit.
import { printNumber, readNumber } from "../text/numbers";
import { volumeUnitText } from "./solutionunits";

/** The screen's fields and selectors as text, by control id. */
export interface StockInputs {
  readonly molarweight: string;
  readonly molarity: string;
  readonly molarityunit: string;
  readonly volume: string;
  readonly volumeunit: string;
}

export const STOCK_DEFAULTS: StockInputs = {
  molarweight: "1",
  molarity: "1",
  molarityunit: "1",
  volume: "1",
  volumeunit: "1",
};

export const BELOW_MILLIGRAM =
  "The weight needed is below 1 milligram [mg]! Please consider a two-step dilution.";

/**
 * The recipe sentence or the warning. The unit is chosen by the unrounded weight and nothing is
 * rounded; a field that reads as no number fails every comparison and lands in grams as NaN.
 */
export function stockRecipe(inputs: StockInputs): string {
  const w = readNumber(inputs.molarweight);
  const c = readNumber(inputs.molarity);
  const cu = readNumber(inputs.molarityunit);
  const v = readNumber(inputs.volume);
  const vu = readNumber(inputs.volumeunit);
  const fillUp = ` of the compound and fill up to ${printNumber(v)} ${volumeUnitText(vu)}`;
  const grams = (w * c * v) / (cu * vu);
  if (grams > 1000) return `Weight in ${printNumber(grams / 1000)} kilogram [kg]${fillUp}`;
  if (grams < 0.001) return BELOW_MILLIGRAM;
  if (grams < 1) return `Weight in ${printNumber(grams * 1000)} milligram [mg]${fillUp}`;
  return `Weight in ${printNumber(grams)} gram [g]${fillUp}`;
}

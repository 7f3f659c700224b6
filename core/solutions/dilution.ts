// The dilution calculator: how much stock solution to take for a working solution.
import { printNumber, readNumber } from "../text/numbers";
import { volumeUnitText } from "./solutionunits";

/** The screen's fields and selectors as text, by control id. */
export interface DilutionInputs {
  readonly stockmolarity: string;
  readonly stockmolarityunit: string;
  readonly workingmolarity: string;
  readonly workingmolarityunit: string;
  readonly volume: string;
  readonly volumeunit: string;
}

export const DILUTION_DEFAULTS: DilutionInputs = {
  stockmolarity: "1",
  stockmolarityunit: "1",
  workingmolarity: "1",
  workingmolarityunit: "1",
  volume: "1",
  volumeunit: "1",
};

export const NOT_CONCENTRATED_ENOUGH =
  "The stock solutionis not concentrated enough! Please considermaking another stock solution.";
export const BELOW_MICROLITER =
  "The volume needed is below 1 microliter [ul]! Please consider a two-step dilution.";

/** Scaled, rounded to a whole number with halves up, scaled back: the amounts' fixed decimals. */
const amount = (liters: number, scale: number, back: number): string =>
  printNumber(Math.round(liters * scale) / back);

/**
 * The recipe sentence or a warning, chosen by the unrounded volume of stock. Taking all of the
 * final volume as stock is allowed; a field that reads as no number lands in milliliters as NaN.
 */
export function dilutionRecipe(inputs: DilutionInputs): string {
  const s = readNumber(inputs.stockmolarity);
  const su = readNumber(inputs.stockmolarityunit);
  const c = readNumber(inputs.workingmolarity);
  const cu = readNumber(inputs.workingmolarityunit);
  const v = readNumber(inputs.volume);
  const vu = readNumber(inputs.volumeunit);
  const fillUp = ` of the stock solution and fill up to ${printNumber(v)} ${volumeUnitText(vu)}`;
  const final = v / vu;
  const stock = (c / cu / (s / su)) * final;
  if (stock > final) return NOT_CONCENTRATED_ENOUGH;
  if (stock >= 1) return `Take ${amount(stock, 1000, 1000)} liter [l]${fillUp}`;
  if (stock < 0.000001) return BELOW_MICROLITER;
  if (stock < 0.001) return `Take ${amount(stock, 100000000, 100)} microliter [ul]${fillUp}`;
  return `Take ${amount(stock, 1000000, 1000)} milliliter [ml]${fillUp}`;
}

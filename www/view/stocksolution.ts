// The stock solution screen: how much compound to weigh in.
import { CONCENTRATION_UNITS, VOLUME_UNITS } from "../../core/solutions/solutionunits";
import { STOCK_DEFAULTS, stockRecipe } from "../../core/solutions/stocksolution";
import { fillOptions, readValues } from "../shell/controls";
import { writePlain } from "../shell/result";
import type { UnitFactory } from "./unit";

const stocksolution: UnitFactory = ({ control }) => {
  fillOptions(control<HTMLSelectElement>("molarityunit"), CONCENTRATION_UNITS);
  fillOptions(control<HTMLSelectElement>("volumeunit"), VOLUME_UNITS);

  const transfervariables = (): void => {
    writePlain(control<HTMLTextAreaElement>("recipe"), stockRecipe(readValues(control, STOCK_DEFAULTS)));
  };

  return { handlers: { transfervariables } };
};

export default stocksolution;

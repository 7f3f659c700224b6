// The dilution screen: how much stock solution to take for a working solution.
import { DILUTION_DEFAULTS, dilutionRecipe } from "../../core/solutions/dilution";
import { CONCENTRATION_UNITS, VOLUME_UNITS } from "../../core/solutions/solutionunits";
import { fillOptions, readValues } from "../shell/controls";
import { writePlain } from "../shell/result";
import type { UnitFactory } from "./unit";

const workingsolution: UnitFactory = ({ control }) => {
  fillOptions(control<HTMLSelectElement>("stockmolarityunit"), CONCENTRATION_UNITS);
  fillOptions(control<HTMLSelectElement>("workingmolarityunit"), CONCENTRATION_UNITS);
  fillOptions(control<HTMLSelectElement>("volumeunit"), VOLUME_UNITS);

  const dilution = (): void => {
    writePlain(
      control<HTMLTextAreaElement>("recipe"),
      dilutionRecipe(readValues(control, DILUTION_DEFAULTS)),
    );
  };

  return { handlers: { dilution } };
};

export default workingsolution;

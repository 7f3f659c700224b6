// The mass shift screen: the typed shift against the built-in mass shift table, whose order each
// search leaves for the next.
import { identifyMassShift, newShiftProperties } from "../../core/masses/massshift";
import { writeFormatted } from "../shell/result";
import type { UnitFactory } from "./unit";

const massshift: UnitFactory = ({ control }) => {
  const shiftProperties = newShiftProperties();

  const filter = (): void => {
    writeFormatted(
      control("recipe"),
      identifyMassShift(shiftProperties, control<HTMLInputElement>("da").value),
    );
  };

  return { handlers: { filter } };
};

export default massshift;

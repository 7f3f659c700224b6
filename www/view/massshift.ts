// The mass shift screen: the typed shift against the built-in mass shift table, whose order each
// search leaves for the next; and the panel of every record within a tolerance, by site, with the
// pairs of two that sum to the shift.
import { identifyMassShift, newShiftProperties } from "../../core/masses/massshift";
import { shiftToleranceAnswer } from "../../core/masses/shifttolerance";
import { toPlainText } from "../../core/text/plaintext";
import { writeFormatted, writeText } from "../shell/result";
import type { UnitFactory } from "./unit";

const massshift: UnitFactory = ({ control }) => {
  const shiftProperties = newShiftProperties();

  const filter = (): void => {
    writeFormatted(
      control("recipe"),
      identifyMassShift(shiftProperties, control<HTMLInputElement>("da").value),
    );
  };

  const findshifts = (): void => {
    const answer = shiftToleranceAnswer({
      shift: control<HTMLInputElement>("da").value,
      tolerance: control<HTMLInputElement>("shifttolerance").value,
      unit: control<HTMLSelectElement>("shifttoleranceunit").value,
      site: control<HTMLSelectElement>("shiftsite").value,
    });
    writeFormatted(control("shiftresult"), answer);
    // What a screen reader hears: the first count line (or the message).
    const end = answer.indexOf("<br>");
    writeText(control("shiftcount"), toPlainText(end === -1 ? answer : answer.slice(0, end)));
  };

  return { handlers: { filter, findshifts } };
};

export default massshift;

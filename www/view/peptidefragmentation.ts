// The peptide fragmentation screen: reads the series boxes and the isotope selector at the press,
// cleans the typed sequence, writes it back and shows the ion list.
import { peptideFragmentation } from "../../core/peptides/fragmentation";
import { writeFormattedLines } from "../shell/result";
import type { UnitFactory } from "./unit";

const peptidefragmentation: UnitFactory = ({ control }) => {
  const checked = (id: string): boolean => control<HTMLInputElement>(id).checked;
  return {
    handlers: {
      transfervariables() {
        const options = {
          ax: checked("ax"),
          by: checked("by"),
          cz: checked("cz"),
          i: checked("i"),
          isotope: control<HTMLSelectElement>("isotope").value,
        };
        const input = control<HTMLInputElement>("peptide");
        const result = peptideFragmentation(input.value, options);
        // Nothing to work on: the screen stays exactly as it was.
        if (result === undefined) return;
        input.value = result.sequence;
        writeFormattedLines(control("recipe"), result.answer);
      },
    },
  };
};

export default peptidefragmentation;

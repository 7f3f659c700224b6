// The peptide property screen: cleans the typed sequence, writes it back and shows the answer.
import { peptideProperties } from "../../core/peptides/peptideproperties";
import { writeFormatted } from "../shell/result";
import type { UnitFactory } from "./unit";

const peptideproperties: UnitFactory = ({ control }) => ({
  handlers: {
    transfervariables() {
      const input = control<HTMLInputElement>("peptide");
      const result = peptideProperties(input.value);
      // Nothing to work on: the screen stays exactly as it was.
      if (result === undefined) return;
      input.value = result.sequence;
      writeFormatted(control("recipe"), result.answer);
    },
  },
});

export default peptideproperties;

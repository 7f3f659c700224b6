// The peptide property screen: cleans the typed sequence, writes it back and shows the answer;
// the panel compares the isoelectric point across the published pK sets.
import { peptideProperties } from "../../core/peptides/peptideproperties";
import { EVERY_GROUP } from "../../core/peptides/pksets";
import { residuesOf } from "../../core/peptides/residues";
import { writeFormatted } from "../shell/result";
import { showPkSets } from "./peptideproperties/pksetpanel";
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
      showPkSets(control, residuesOf(result.sequence), EVERY_GROUP, Number.NaN);
    },
  },
});

export default peptideproperties;

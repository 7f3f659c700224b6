// The peptide property screen: cleans the typed sequence, writes it back and shows the answer;
// its panel adds terminal groups, bridges, absorbance, the charge curve, ESI ions and weighing.

import { synthesisedProperties } from "../../core/peptides/synthesised";
import { SALT_FORMS } from "../../core/peptides/weighing";
import { CONCENTRATION_UNITS, VOLUME_UNITS } from "../../core/solutions/solutionunits";
import { fillOptions } from "../shell/controls";
import { writeFormatted } from "../shell/result";
import { fillEnds, readEnds } from "./peptides/ends";
import { notationNotice } from "./peptides/notation";
import { clearPanel, writePanel } from "./peptides/propertiespanel";
import { peakHandlers } from "./spectra/peakpanel";
import type { UnitFactory } from "./unit";

const peptideproperties: UnitFactory = ({ control, root }) => {
  fillEnds(control);
  fillOptions(
    control<HTMLSelectElement>("saltform"),
    SALT_FORMS.map((f) => ({ value: f.id, text: f.text })),
  );
  fillOptions(control<HTMLSelectElement>("wmolarityunit"), CONCENTRATION_UNITS);
  fillOptions(control<HTMLSelectElement>("wvolumeunit"), VOLUME_UNITS);
  // A peptide stock is made by the millimolar and the milliliter.
  control<HTMLSelectElement>("wmolarityunit").value = "1000";
  control<HTMLSelectElement>("wvolumeunit").value = "1000";

  const transfervariables = (): void => {
    const input = control<HTMLInputElement>("peptide");
    const typed = input.value;
    const ends = readEnds(control, true);
    const reply = synthesisedProperties(typed, ends);
    // Nothing to work on: the screen stays exactly as it was.
    if (reply === undefined) return;
    notice.update(typed);
    input.value = reply.sequence;
    if ("problem" in reply) {
      writeFormatted(control("recipe"), reply.problem);
      clearPanel(control, reply.problem);
      return;
    }
    writeFormatted(control("recipe"), reply.answer);
    writePanel(control, reply.residues, ends);
  };
  const notice = notationNotice(control, transfervariables);

  return {
    handlers: { transfervariables, readas: () => notice.readAs(), ...peakHandlers(control, root) },
  };
};

export default peptideproperties;

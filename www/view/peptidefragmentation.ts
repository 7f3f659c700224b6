// The peptide fragmentation screen: reads the series boxes and the isotope selector at the press,
// cleans the typed sequence, writes it back and shows the ion list; its panel sets the termini.
import { peptideFragmentationWith } from "../../core/peptides/fragmentation";
import { assumedLines } from "../../core/peptides/panelfacts";
import { residuesOf } from "../../core/peptides/residues";
import { writeFormatted, writeFormattedLines, writeParagraphs } from "../shell/result";
import { fillEnds, readEnds } from "./peptides/ends";
import { notationNotice } from "./peptides/notation";
import { spectrumHandlers } from "./spectra/spectrumpanel";
import type { UnitFactory } from "./unit";

const FREE_CYSTEINES =
  "Every cysteine is taken as free: a disulfide bridge joins two fragments, which this list does not model.";

const peptidefragmentation: UnitFactory = ({ control, root }) => {
  fillEnds(control);
  const checked = (id: string): boolean => control<HTMLInputElement>(id).checked;

  const transfervariables = (): void => {
    const options = {
      ax: checked("ax"),
      by: checked("by"),
      cz: checked("cz"),
      i: checked("i"),
      isotope: control<HTMLSelectElement>("isotope").value,
    };
    const input = control<HTMLInputElement>("peptide");
    const typed = input.value;
    const ends = readEnds(control, false);
    const result = peptideFragmentationWith(typed, options, ends);
    // Nothing to work on: the screen stays exactly as it was.
    if (result === undefined) return;
    notice.update(typed);
    input.value = result.sequence;
    if ("problem" in result) {
      writeFormatted(control("recipe"), result.problem);
      writeParagraphs(control("assumed"), [result.problem]);
      return;
    }
    writeFormattedLines(control("recipe"), result.answer);
    const lines = assumedLines(residuesOf(result.sequence), ends, false);
    writeParagraphs(control("assumed"), [...lines, FREE_CYSTEINES]);
  };
  const notice = notationNotice(control, transfervariables);

  return {
    handlers: { transfervariables, readas: () => notice.readAs(), ...spectrumHandlers(control, root) },
  };
};

export default peptidefragmentation;

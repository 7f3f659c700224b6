// The peptide fragmentation screen: reads the series boxes and the isotope selector at the press,
// reads the typed sequence into the peptide model (letters, or the text as written after the
// notation notice's tap), writes the text back and shows the ion list; its panel sets the termini
// and the phosphate loss. What the list cannot give for this molecule (a ring, a bridge, a
// modification of unknown position) is said above the panel.
import { isCanonicalResidue, peptideFragments } from "../../core/peptides/fragmentationpeptide";
import type { Peptide } from "../../core/peptides/model";
import { assumedLines } from "../../core/peptides/panelfacts";
import { residuesOf } from "../../core/peptides/residues";
import { sub } from "../../core/text/markup";
import { writeFormatted, writeLongAnswer, writeParagraphs } from "../shell/result";
import { fillEnds, readEnds } from "./peptides/ends";
import { notationNotice } from "./peptides/notation";
import { spectrumHandlers } from "./spectra/spectrumpanel";
import type { UnitFactory } from "./unit";

const FREE_CYSTEINES = "Every cysteine is taken as free: no bridge is given with the sequence.";

/** The bridges the list counted; the notice above says which ions each withholds. */
const bridgeLine = (peptide: Peptide): string =>
  peptide.bridges.length === 0
    ? FREE_CYSTEINES
    : `Bridges: ${peptide.bridges.map((b) => `${b.label} (${b.kind})`.replace(/[<>&]/g, " ")).join(", ")}; fragments holding both ends carry each, and the notice above says which ions they withhold.`;

const H3PO4 = `H${sub("3")}PO${sub("4")}`;

/** What the panel says of the phosphate loss, when it is switched on. */
function phosphateLine(peptide: Peptide, on: boolean): string[] {
  if (!on) return [];
  const phosphorylated = peptide.residues.some(
    (r) => (r.letter === "S" || r.letter === "T") && r.modifications.some((m) => (m.composition?.P ?? 0) > 0),
  );
  return [
    phosphorylated
      ? `Loss of ${H3PO4} (97.9769 Da) from the b and y ions that hold a pSer or pThr, and from the precursor ions.`
      : `Loss of ${H3PO4}: this sequence has no phosphorylated Ser or Thr, so no ion loses it.`,
  ];
}

const peptidefragmentation: UnitFactory = ({ control, root }) => {
  fillEnds(control);
  const checked = (id: string): boolean => control<HTMLInputElement>(id).checked;
  const withheld = control("withheld");

  const showWithheld = (notes: readonly string[]): void => {
    writeParagraphs(withheld, notes);
    withheld.hidden = notes.length === 0;
  };

  const transfervariables = (): void => {
    const options = {
      ax: checked("ax"),
      by: checked("by"),
      cz: checked("cz"),
      i: checked("i"),
      isotope: control<HTMLSelectElement>("isotope").value,
      phosphateLoss: checked("phosphateloss"),
    };
    const input = control<HTMLInputElement>("peptide");
    const typed = input.value;
    const ends = readEnds(control, false);
    const read = notice.input(typed, ends);
    // Nothing to work on: the screen stays exactly as it was.
    if (read === undefined) return;
    notice.update(typed);
    input.value = read.sequence;
    const reply = read.problem ?? peptideFragments(read.peptide, options);
    if (typeof reply === "string") {
      writeFormatted(control("recipe"), reply);
      writeParagraphs(control("assumed"), [reply]);
      showWithheld([]);
      return;
    }
    // A long list's formatted text is written only for the blocks near the view, or a copy.
    writeLongAnswer(
      control("recipe"),
      () => reply.answer,
      (lines) => reply.lineBlocks?.(lines),
      reply.copies,
    );
    showWithheld(reply.notes);
    const letters = read.peptide.residues.filter(isCanonicalResidue).map((r) => r.letter);
    // A ring has no ends for the panel's groups to sit on.
    const lines = read.peptide.cyclic
      ? ["Head-to-tail ring: no free ends, so the terminal groups do not apply."]
      : letters.length > 0
        ? assumedLines(residuesOf(letters.join("")), ends, false)
        : [];
    writeParagraphs(control("assumed"), [
      ...lines,
      bridgeLine(read.peptide),
      ...phosphateLine(read.peptide, options.phosphateLoss),
    ]);
  };
  const notice = notationNotice(control, transfervariables);

  return {
    handlers: {
      transfervariables,
      readas: () => notice.readAs(),
      ...spectrumHandlers(control, root),
    },
  };
};

export default peptidefragmentation;

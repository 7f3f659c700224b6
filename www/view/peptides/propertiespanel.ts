// Writes the property screen's panel for an answered press: what was assumed, absorbance, GRAVY,
// charge at the typed pH and the curve, the ESI ions, the weighing.
import {
  ASSUMPTION_NOTE,
  assumedLines,
  type ChargeFacts,
  chargeFacts,
  esiFacts,
  extinctionLines,
  gravyLine,
} from "../../../core/peptides/panelfacts";
import type { Residue } from "../../../core/peptides/residues";
import { chargedGroups, type PeptideEnds, peptideMasses } from "../../../core/peptides/termini";
import { basicGroups, type WeighingInputs, weighingLines } from "../../../core/peptides/weighing";
import { BR } from "../../../core/text/markup";
import { readValues } from "../../shell/controls";
import { writeFormatted, writeParagraphs, writeText } from "../../shell/result";
import { drawChargePlot, type ExtraCurve } from "./chargeplot";
import { writeEsiTable } from "./esitable";

type Control = <T extends HTMLElement = HTMLElement>(id: string) => T;

const WEIGHING_FIELDS: WeighingInputs = {
  saltform: "",
  wmolarity: "",
  wmolarityunit: "",
  wvolume: "",
  wvolumeunit: "",
};

const ANSWERS = ["gravy", "chargeatph", "weighing"] as const;

/** Back to the look before any answer, with the reason the ends do not fit in place of the assumptions. */
export function clearPanel(control: Control, problem: string): void {
  writeParagraphs(control("assumed"), [problem]);
  writeParagraphs(control("extinction"), ["..."]);
  for (const id of ANSWERS) writeText(control(id), "...");
  control("chargeplot").replaceChildren();
  const esi = document.createElement("p");
  esi.className = "moreanswer";
  esi.textContent = "...";
  control("esi").replaceChildren(esi);
}

/** Writes the panel; `extra` is another pK set's curve to draw beside the app's. Returns the curve's facts. */
export function writePanel(
  control: Control,
  residues: readonly Residue[],
  ends: PeptideEnds,
  extra?: ExtraCurve,
): ChargeFacts {
  writeParagraphs(control("assumed"), [...assumedLines(residues, ends), ASSUMPTION_NOTE]);
  writeParagraphs(control("extinction"), extinctionLines(residues, ends));
  writeFormatted(control("gravy"), gravyLine(residues));
  const charge = chargeFacts(residues, ends, control<HTMLInputElement>("chargeph").value);
  writeText(control("chargeatph"), charge.atTypedPH);
  drawChargePlot(control("chargeplot"), charge, extra);
  writeEsiTable(control("esi"), esiFacts(residues, ends));
  const basic = basicGroups(residues, chargedGroups(residues, ends));
  const weighing = weighingLines(
    peptideMasses(residues, ends).average,
    basic,
    readValues(control, WEIGHING_FIELDS),
  );
  writeFormatted(control("weighing"), weighing.salt + BR + BR + weighing.sentence);
  return charge;
}

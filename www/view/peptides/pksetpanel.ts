// The pK set part of the property screen's panel: the table of isoelectric points and charges by
// set with the line on Biopython's range, and the choice of one set's curve beside the app's.
import { pkSets } from "../../../core/peptides/data/pksets";
import { pkSetComparison, pkSetCurve } from "../../../core/peptides/pksetcomparison";
import type { Residue } from "../../../core/peptides/residues";
import type { ChargedGroups } from "../../../core/peptides/termini";
import { fillOptions } from "../../shell/controls";
import { writeText } from "../../shell/result";
import type { ExtraCurve } from "./chargeplot";
import { writePkSetTable } from "./pksettable";

type Control = <T extends HTMLElement = HTMLElement>(id: string) => T;

export function fillPkCurveChoice(control: Control): void {
  fillOptions(control<HTMLSelectElement>("pkcurve"), [
    { value: "", text: "no other set" },
    ...pkSets.map((set) => ({ value: set.key, text: set.name })),
  ]);
}

/** The curve of the set chosen in `pkcurve`, or undefined for none. */
export function chosenCurve(
  control: Control,
  residues: readonly Residue[],
  groups: ChargedGroups,
): ExtraCurve | undefined {
  const chosen = pkSetCurve(residues, groups, control<HTMLSelectElement>("pkcurve").value);
  return chosen && { name: chosen.set.name, curve: chosen.points, isoelectric: chosen.isoelectric };
}

/** The rows for the answer's residues and ends; `typedPH` is the pH typed for the charge curve. */
export function showPkSets(
  control: Control,
  residues: readonly Residue[],
  groups: ChargedGroups,
  typedPH: number,
): void {
  const { rows, note } = pkSetComparison(residues, groups, typedPH);
  writePkSetTable(control<HTMLTableElement>("pksets"), rows, typedPH);
  writeText(control("pksetsbiopython"), note);
}

/** Back to the look before any answer. */
export function clearPkSets(control: Control): void {
  control("pksets").replaceChildren();
  writeText(control("pksetsbiopython"), "");
}

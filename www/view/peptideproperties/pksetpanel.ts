// The pK set part of the peptide property panel: the table of isoelectric points and charges by
// set, and the line on Biopython's range, rewritten on every answer.
import { pkSetComparison } from "../../../core/peptides/pksetcomparison";
import type { Residue } from "../../../core/peptides/residues";
import type { ChargedGroups } from "../../../core/peptides/termini";
import { writeText } from "../../shell/result";
import type { UnitContext } from "../unit";
import { writePkSetTable } from "./pksettable";

/** The residues and ends of the answer, and the pH typed for the charge curve (or NaN). */
export function showPkSets(
  control: UnitContext["control"],
  residues: readonly Residue[],
  groups: ChargedGroups,
  typedPH: number,
): void {
  const { rows, note } = pkSetComparison(residues, groups, typedPH);
  writePkSetTable(control<HTMLTableElement>("pksets"), rows, typedPH);
  writeText(control("pksetsbiopython"), note);
}

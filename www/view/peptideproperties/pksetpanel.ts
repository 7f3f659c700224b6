// The pK set part of the peptide property panel: the table of isoelectric points and charges by
// set, and the line on Biopython's range, rewritten on every answer.
import { type AppCharge, pkSetComparison } from "../../../core/peptides/pksetcomparison";
import type { ChargeOptions } from "../../../core/peptides/pksets";
import { writeText } from "../../shell/result";
import type { UnitContext } from "../unit";
import { writePkSetTable } from "./pksettable";

export interface PkSetInputs {
  /** The cleaned sequence of the answer. */
  readonly sequence: string;
  readonly options: ChargeOptions;
  readonly app: AppCharge;
  /** The pH typed for the charge curve, or NaN. */
  readonly typedPH: number;
}

export function showPkSets(control: UnitContext["control"], inputs: PkSetInputs): void {
  const { rows, note } = pkSetComparison(inputs.sequence, inputs.options, inputs.app, inputs.typedPH);
  writePkSetTable(control<HTMLTableElement>("pksets"), rows, inputs.typedPH);
  writeText(control("pksetsbiopython"), note);
}

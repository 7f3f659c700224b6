// The pK set comparison: the app's own set and the eight published ones, isoelectric point, charge
// at pH 7 and at a typed pH, for 20 to 34,350 residues (median time of the whole comparison).
import { pkSetComparison } from "../core/peptides/pksetcomparison";
import { EVERY_GROUP } from "../core/peptides/pksets";
import { residuesOf } from "../core/peptides/residues";
import { ms, timeMedian } from "./measure";
import { PEPTIDE_LENGTHS, peptideSequence } from "./peptidesequences";

export async function run(): Promise<void> {
  for (const length of PEPTIDE_LENGTHS) {
    const sequence = peptideSequence(length);
    // From the cleaned sequence, as the press hands it over: residues, then every row.
    const all = () => pkSetComparison(residuesOf(sequence), EVERY_GROUP, 5.5);
    console.log(`${length.toLocaleString("en")} residues: all nine pK sets ${ms(timeMedian(all, 51, 5))}`);
  }
  console.log("aim: all sets for 34,350 residues < 20 ms");
}

// Copying answers: how long the plain text and the CSV of a fragment answer (all series and
// immonium ions) take in the core, from 20 to 34,350 residues, and the size of what is copied.

import { peptideFragmentation } from "../core/peptides/fragmentation";
import { fragmentCsv } from "../core/peptides/fragmentcsv";
import { peptideProperties } from "../core/peptides/peptideproperties";
import { toPlainText } from "../core/text/plaintext";
import { ms, timeMedian } from "./measure";
import { ALL_IONS, PEPTIDE_LENGTHS, peptideSequence } from "./peptidesequences";

const MB = 1024 * 1024;

export async function run(): Promise<void> {
  const properties = peptideProperties(peptideSequence(300))!.answer;
  console.log(
    `plain text of a peptide's properties: ${ms(timeMedian(() => toPlainText(properties), 51, 5))}`,
  );
  for (const length of PEPTIDE_LENGTHS) {
    const answer = peptideFragmentation(peptideSequence(length), ALL_IONS)!.answer;
    const runs = length > 10_000 ? 7 : 21;
    const plain = timeMedian(() => toPlainText(answer), runs, 1);
    const csv = timeMedian(() => fragmentCsv(answer), runs, 1);
    console.log(
      `${length.toLocaleString("en")} residues: plain text ${ms(plain)} (${(toPlainText(answer).length / MB).toFixed(2)} MB), ` +
        `CSV ${ms(csv)} (${(fragmentCsv(answer).length / MB).toFixed(2)} MB)`,
    );
  }
  console.log("aim: copying the fragment list of 34,350 residues < 1 s in the core");
}

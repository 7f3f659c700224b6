// Copying answers: how long the plain text and the CSV of a fragment answer (all series and
// immonium ions) take in the core, from 20 to 34,350 residues, and the size of what is copied.

import { peptideFragmentation } from "../core/peptides/fragmentation";
import { peptideFragments } from "../core/peptides/fragmentationpeptide";
import { fragmentCsv } from "../core/peptides/fragmentcsv";
import { peptideFromInput } from "../core/peptides/peptideinput";
import { peptideProperties } from "../core/peptides/peptideproperties";
import { FREE_ENDS } from "../core/peptides/termini";
import { toPlainText } from "../core/text/plaintext";
import { LINES_PER_BLOCK } from "../www/shell/lazylines";
import { median, ms, timeMedian } from "./measure";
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
  // The page writes a long list's formatted text only when it is read, and a fragment list's
  // copies straight from the list: what the first copy of a whole protein's list costs there.
  const protein = peptideFromInput(peptideSequence(34_350), FREE_ENDS)!.peptide;
  const times = { answer: [] as number[], plain: [] as number[], csv: [] as number[] };
  for (let run = 0; run < 6; run++) {
    const reply = peptideFragments(protein, ALL_IONS);
    if (typeof reply === "string") throw new Error(reply);
    reply.lineBlocks?.(LINES_PER_BLOCK);
    const time = (into: number[], read: () => unknown): void => {
      const start = performance.now();
      read();
      if (run > 0) into.push(performance.now() - start);
    };
    time(times.plain, () => reply.copies?.plainText());
    time(times.csv, () => reply.copies?.csv());
    time(times.answer, () => reply.answer.length);
  }
  console.log(
    `34,350 residues on the page, from the list: plain text ${ms(median(times.plain))}, CSV ${ms(median(times.csv))}; ` +
      `the formatted answer, written when first read, ${ms(median(times.answer))}`,
  );
  console.log("aim: copying the fragment list of 34,350 residues < 1 s in the core; its CSV ≤ 500 ms");
}

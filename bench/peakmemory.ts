// Peak memory of one call of a peptide calculator, run in a process of its own so that nothing
// else is in the way: `tsx bench/peakmemory.ts properties|fragmentation <length>` prints the
// process's peak resident memory above what it held just before the call, in bytes.
import { peptideFragmentation } from "../core/peptides/fragmentation";
import { peptideProperties } from "../core/peptides/peptideproperties";
import { ALL_IONS, peptideSequence } from "./peptidesequences";

const [kind, length] = process.argv.slice(2);
const sequence = peptideSequence(Number(length));
const call =
  kind === "properties" ? () => peptideProperties(sequence) : () => peptideFragmentation(sequence, ALL_IONS);
// Warm the code on a short sequence first, as a phone that has shown the screen once has.
peptideFragmentation("PEPTIDEK", ALL_IONS);
peptideProperties("PEPTIDEK");
const before = process.memoryUsage().rss;
const answer = call();
const peak = process.resourceUsage().maxRSS * 1024;
console.log(JSON.stringify({ peak: Math.max(0, peak - before), answerLength: answer?.answer.length ?? 0 }));

// The formula finder against the mf-finder package, side by side on the same masses, ranges and
// tolerance (5 ppm, neutral molecule, filters off, both keeping the 10,000 nearest): median time
// per search and the ratio, and the finder's time with its answer text written (mf-finder's
// results carry formula texts too); then the finder with all its filters on, as the screen starts.
import { findFormulas, formulaFinderAnswer, SHOWN_HITS } from "../core/masses/formulafinder";
import { FORMULA_RULES } from "../core/masses/formularules";
import { peerFormulas } from "../tests/peers/mffinder";
import { ms, timeMedian } from "./measure";

const CASES = [
  [180.0634, "C0-100 H0-200 N0-20 O0-30 P0-5 S0-5"],
  [500.2, "C0-100 H0-200 N0-20 O0-30 P0-5 S0-5"],
  [1500.6, "C0-150 H0-300 N0-40 O0-50 P0-5 S0-5"],
] as const;

const ALL_RULES = new Set(FORMULA_RULES.map((rule) => rule.id));

/** Median time per search over batches of searches (short searches take tens of µs). */
function perSearch(search: () => unknown, mz: number): number {
  const batch = mz > 1000 ? 1 : mz > 300 ? 10 : 100;
  const runs = mz > 1000 ? 21 : 31;
  return (
    timeMedian(
      () => {
        for (let i = 0; i < batch; i++) search();
      },
      runs,
      3,
    ) / batch
  );
}

export async function run(): Promise<void> {
  for (const [mz, elements] of CASES) {
    const input = {
      mz: String(mz),
      ion: "neutral",
      tolerance: "5",
      unit: "ppm",
      elements,
      rules: new Set<string>(),
    };
    const found = findFormulas(input);
    const hits = "total" in found ? found.total : 0;
    const peerHits = peerFormulas(mz, elements, 5, "", SHOWN_HITS).length;
    const mine = perSearch(() => findFormulas(input), mz);
    const theirs = perSearch(() => peerFormulas(mz, elements, 5, "", SHOWN_HITS), mz);
    const answer = perSearch(() => formulaFinderAnswer(input), mz);
    const filtered = findFormulas({ ...input, rules: ALL_RULES });
    const filteredTime = perSearch(() => findFormulas({ ...input, rules: ALL_RULES }), mz);
    console.log(
      `formula finder at ${mz} (${elements}), 5 ppm: ${ms(mine)} (${hits.toLocaleString("en")} hits) ` +
        `vs mf-finder ${ms(theirs)} (${peerHits.toLocaleString("en")} kept), ${(theirs / mine).toFixed(1)}× faster; ` +
        `with the answer text (formulas, names, lines) ${ms(answer)}, ${(theirs / answer).toFixed(1)}×; ` +
        `all filters on ${ms(filteredTime)} (${"total" in filtered ? filtered.total : 0} hits)`,
    );
  }
  console.log("aim: at least 3× faster than mf-finder at each mass");
}

// The innermost step of the formula search when carbon and hydrogen are the two lightest
// elements searched: every pair of counts that closes the missing mass, found from the nominal
// mass instead of by trying each carbon count. 12c + m(H)·h = N + δh with N = 12c + h a whole
// number and δ = m(H) − 1 the hydrogen's mass defect, so only the few whole N within δ·h of the
// missing mass can close it, and for each N the hydrogen count follows from the defect still
// missing, in steps of 12 (h ≡ N mod 12).
import { C, FINDER_ELEMENTS, H } from "./data/finderelements";

const CARBON = FINDER_ELEMENTS[C]!.mass;
const HYDROGEN = FINDER_ELEMENTS[H]!.mass;
const DEFECT = HYDROGEN - 1;
const PER_DEFECT = 1 / DEFECT;

export interface CountRange {
  readonly least: number;
  readonly most: number;
}

/** What takes the formulas a search finds: their counts (reused, copy to keep) and masses. */
export interface FormulaSink {
  add(counts: Int32Array, mass: number): void;
}

/**
 * Adds to `sink` each carbon and hydrogen count within their ranges (written into `counts`) for
 * which `base + 12c + m(H)·h` (summed in this order) lies in [low, high]; returns the steps
 * taken: one for each nominal mass tried and `perHit` for each formula added. `slack` widens the
 * bounds so that rounding cannot drop an edge case; the sum is checked exactly.
 */
export function closeWithCarbonAndHydrogen(
  base: number,
  low: number,
  high: number,
  carbon: CountRange,
  hydrogen: CountRange,
  slack: number,
  counts: Int32Array,
  sink: FormulaSink,
  perHit: number,
): number {
  const lower = low - base - slack;
  const upper = high - base + slack;
  const firstN = Math.max(Math.ceil(lower - DEFECT * hydrogen.most), 12 * carbon.least + hydrogen.least);
  const lastN = Math.min(Math.floor(upper), 12 * carbon.most + hydrogen.most);
  const hLeast = hydrogen.least;
  const hMost = hydrogen.most;
  const cLeast12 = 12 * carbon.least;
  const cMost12 = 12 * carbon.most;
  let steps = Math.max(0, lastN - firstN + 1);
  for (let n = firstN; n <= lastN; n++) {
    // The hydrogen counts whose defect closes the gap, within the range and giving a carbon
    // count within its range.
    let first = Math.ceil((lower - n) * PER_DEFECT);
    if (first < hLeast) first = hLeast;
    if (first < n - cMost12) first = n - cMost12;
    let last = Math.floor((upper - n) * PER_DEFECT);
    if (last > hMost) last = hMost;
    if (last > n - cLeast12) last = n - cLeast12;
    if (first > last) continue;
    // Here first ≤ n, so n − first is not negative.
    first += ((n - first) | 0) % 12;
    for (let h = first; h <= last; h += 12) {
      const c = (n - h) / 12;
      const total = base + c * CARBON + h * HYDROGEN;
      if (total >= low && total <= high) {
        counts[C] = c;
        counts[H] = h;
        sink.add(counts, total);
        steps += perHit;
      }
    }
  }
  return steps;
}

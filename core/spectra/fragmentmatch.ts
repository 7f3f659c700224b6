// Which calculated fragment ions each peak of an MS/MS spectrum matches: peaks and ions both in
// rising m/z, one walk over the two with a window that only moves forward.
import type { IonTable } from "./iontable";
import type { Peak } from "./peaklist";
import { calculatedRange, type Tolerance, within } from "./tolerance";

export interface IonMatch {
  /** Position of the ion in the table's m/z order. */
  readonly ion: number;
  /** Observed less calculated, in Da. */
  readonly error: number;
}

export interface PeakMatches {
  readonly peak: Peak;
  /** Every ion within the tolerance, nearest first (equal distances in rising m/z). */
  readonly matches: readonly IonMatch[];
}

/** The matches of every peak, in the order of the peaks as given. */
export function matchPeaks(peaks: readonly Peak[], table: IonTable, tolerance: Tolerance): PeakMatches[] {
  const byMz = Array.from(peaks.keys()).sort((a, b) => peaks[a]!.mz - peaks[b]!.mz || a - b);
  const result: PeakMatches[] = new Array(peaks.length);
  const { mz } = table;
  let start = 0;
  for (const p of byMz) {
    const peak = peaks[p]!;
    const [low, high] = calculatedRange(peak.mz, tolerance);
    // The window's lower end rises with the peaks (both bounds grow with the observed m/z).
    while (start < mz.length && mz[start]! < low) start++;
    const matches: IonMatch[] = [];
    for (let i = start; i < mz.length && mz[i]! <= high; i++) {
      if (within(peak.mz, mz[i]!, tolerance)) matches.push({ ion: i, error: peak.mz - mz[i]! });
    }
    matches.sort((a, b) => Math.abs(a.error) - Math.abs(b.error) || a.ion - b.ion);
    result[p] = { peak, matches };
  }
  return result;
}

/** How many peaks matched no ion. */
export const unmatchedCount = (matched: readonly PeakMatches[]): number =>
  matched.reduce((count, m) => count + (m.matches.length === 0 ? 1 : 0), 0);

// Peaks of an MS/MS spectrum that match no ion but sit one or two 13C steps (1.0033548 u / z)
// above a peak that does: the second (M+1) or third (M+2) isotope of that fragment, named so
// rather than unmatched.
import { ION_KINDS } from "../peptides/fragmentation";
import type { PeakMatches } from "../spectra/fragmentmatch";
import type { IonTable } from "../spectra/iontable";
import { type Tolerance, within } from "../spectra/tolerance";

/** 13C less 12C, u (AME2016): the M to M+1 step of a peptide fragment. */
export const CARBON_STEP = 1.0033548378;

export interface SecondIsotope {
  /** The matched ion (position in the table's m/z order) whose M+1 the peak is. */
  readonly ion: number;
  /** 1 for the second isotope (M+1), 2 for the third (M+2). */
  readonly step: 1 | 2;
  /** The ion's m/z + step × 13C step / z: where that isotope lies. */
  readonly mz: number;
  /** Observed less that, in Da. */
  readonly error: number;
}

const chargeOf = (table: IonTable, ion: number): number => {
  const kinds = table.list.kinds ?? ION_KINDS;
  const kind = kinds[table.list.kind[table.order[ion]!]!];
  return kind?.charge ?? 1;
};

/** The last answer: an MS/MS answer's summary, lines, copy and CSV all ask for the same one. */
let last:
  | {
      matched: readonly PeakMatches[];
      table: IonTable;
      tolerance: Tolerance;
      found: ReadonlyMap<number, SecondIsotope>;
    }
  | undefined;

/** For each unmatched peak (by its place in `matched`) that is a matched ion's second or third isotope, that ion. */
export function secondIsotopes(
  matched: readonly PeakMatches[],
  table: IonTable,
  tolerance: Tolerance,
): ReadonlyMap<number, SecondIsotope> {
  if (
    last !== undefined &&
    last.matched === matched &&
    last.table === table &&
    last.tolerance.value === tolerance.value &&
    last.tolerance.unit === tolerance.unit
  )
    return last.found;
  const found = isotopesOf(matched, table, tolerance);
  last = { matched, table, tolerance: { ...tolerance }, found };
  return found;
}

function isotopesOf(
  matched: readonly PeakMatches[],
  table: IonTable,
  tolerance: Tolerance,
): ReadonlyMap<number, SecondIsotope> {
  // The expected M+1 of every matched peak's nearest ion, in rising m/z.
  const expected = matched
    .filter((m) => m.matches.length > 0)
    .flatMap((m) => {
      const ion = m.matches[0]!.ion;
      const z = chargeOf(table, ion);
      return ([1, 2] as const).map((step) => ({ ion, step, mz: table.mz[ion]! + (step * CARBON_STEP) / z }));
    })
    .sort((a, b) => a.mz - b.mz);
  const found = new Map<number, SecondIsotope>();
  if (expected.length === 0) return found;
  matched.forEach((m, i) => {
    if (m.matches.length > 0) return;
    // The first expected m/z at or above the peak less 1 Da; those within the tolerance follow it.
    let low = 0;
    let high = expected.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (expected[mid]!.mz < m.peak.mz - 1) low = mid + 1;
      else high = mid;
    }
    let best: SecondIsotope | undefined;
    for (let k = low; k < expected.length && expected[k]!.mz <= m.peak.mz + 1; k++) {
      const e = expected[k]!;
      if (!within(m.peak.mz, e.mz, tolerance)) continue;
      const error = m.peak.mz - e.mz;
      if (best === undefined || Math.abs(error) < Math.abs(best.error))
        best = { ion: e.ion, step: e.step, mz: e.mz, error };
    }
    if (best !== undefined) found.set(i, best);
  });
  return found;
}

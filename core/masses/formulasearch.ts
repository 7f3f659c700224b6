// Every combination of element counts whose mass falls within a window: a walk over the
// elements, heaviest first, in which each element's count runs only over the values that can
// still reach the window with what the lighter elements can add at least and at most. The
// lightest element (hydrogen, where it is searched) closes each combination directly, so the walk
// visits only combinations near the window instead of the whole box of ranges.
import { closeWithCarbonAndHydrogen } from "./carbonhydrogen";
import { C, FINDER_ELEMENTS, H } from "./data/finderelements";

/** Counts from `least` to `most` of the element at `element` in FINDER_ELEMENTS. */
export interface ElementRange {
  readonly element: number;
  readonly least: number;
  readonly most: number;
}

/** Steps a search may take before it gives up, well under a second on a phone: a search of
 *  1,500.6 at 5 ppm over C0-150 H0-300 N0-40 O0-50 P0-5 S0-5 takes 1 million and 23,134 hits. */
export const SEARCH_STEPS = 50_000_000;

/** A hit counts as this many steps: the caller's checks and keeping it cost a hundred times a
 *  count tried. */
const STEPS_PER_HIT = 100;

// Masses are sums of a few products; a window edge is compared exactly at the end, so the
// bounds of each count are widened by this much to keep rounding from dropping an edge case.
const SLACK = 1e-9;

/**
 * Calls `visit` with the counts (indexed as FINDER_ELEMENTS; reused, copy to keep) and the mass
 * of every combination within [low, high]; false when the search gave up after `steps` steps.
 */
export function enumerateFormulas(
  ranges: readonly ElementRange[],
  low: number,
  high: number,
  visit: (counts: Int32Array, mass: number) => void,
  steps = SEARCH_STEPS,
): boolean {
  const counts = new Int32Array(FINDER_ELEMENTS.length);
  if (ranges.some((r) => r.most < r.least) || !(low <= high)) return true;
  const order = [...ranges].sort(
    (a, b) => FINDER_ELEMENTS[b.element]!.mass - FINDER_ELEMENTS[a.element]!.mass,
  );
  const k = order.length;
  const masses = order.map((r) => FINDER_ELEMENTS[r.element]!.mass);
  const perMass = masses.map((m) => 1 / m);
  // What the elements from position i on add at least and at most.
  const restLeast = new Float64Array(k + 1);
  const restMost = new Float64Array(k + 1);
  for (let i = k - 1; i >= 0; i--) {
    restLeast[i] = restLeast[i + 1]! + order[i]!.least * masses[i]!;
    restMost[i] = restMost[i + 1]! + order[i]!.most * masses[i]!;
  }
  for (const r of order) counts[r.element] = r.least;
  if (k === 0) {
    if (low <= 0 && 0 <= high) visit(counts, 0);
    return true;
  }
  let left = steps;
  const slack = SLACK * (1 + Math.abs(high));
  // The last element closes a combination: its count follows from the mass still missing.
  const lastAt = k - 1;
  const lastMass = masses[lastAt]!;
  const perLast = 1 / lastMass;
  const { element: lastElement, least: lastLeast, most: lastMost } = order[lastAt]!;
  const close = (mass: number): void => {
    const first = Math.max(lastLeast, Math.ceil((low - mass - slack) * perLast));
    const last = Math.min(lastMost, Math.floor((high - mass + slack) * perLast));
    for (let n = first; n <= last; n++) {
      const total = mass + n * lastMass;
      if (total < low || total > high) continue;
      counts[lastElement] = n;
      visit(counts, total);
      left -= STEPS_PER_HIT;
    }
  };
  // Carbon and hydrogen as the two lightest elements (the common case) close a combination
  // together, straight from the missing mass.
  const carbon = order[k - 2]?.element === C ? order[k - 2] : undefined;
  const hydrogen = order[k - 1]?.element === H ? order[k - 1] : undefined;
  const pairAt = carbon !== undefined && hydrogen !== undefined ? k - 2 : -1;
  const closePair = (c: number, h: number, total: number): void => {
    counts[C] = c;
    counts[H] = h;
    visit(counts, total);
    left -= STEPS_PER_HIT;
  };
  const level = (i: number, mass: number): boolean => {
    if (i === pairAt) {
      // Read apart from the subtraction: closing the pair also takes steps for its hits.
      const tried = closeWithCarbonAndHydrogen(mass, low, high, carbon!, hydrogen!, slack, closePair);
      left -= 1 + tried;
      return left >= 0;
    }
    const m = masses[i]!;
    const per = perMass[i]!;
    const { element, least, most } = order[i]!;
    const first = Math.max(least, Math.ceil((low - mass - restMost[i + 1]! - slack) * per));
    const last = Math.min(most, Math.floor((high - mass - restLeast[i + 1]! + slack) * per));
    if (last < first) return true;
    left -= last - first + 1;
    if (left < 0) return false;
    if (i === lastAt - 1) {
      for (let n = first; n <= last; n++) {
        counts[element] = n;
        close(mass + n * m);
      }
      return left >= 0;
    }
    // The element just above the pair closes it itself: one call fewer for each of its counts.
    if (i === pairAt - 1) {
      for (let n = first; n <= last; n++) {
        counts[element] = n;
        // Read apart from the subtraction: closing the pair also takes steps for its hits.
        const tried = closeWithCarbonAndHydrogen(
          mass + n * m,
          low,
          high,
          carbon!,
          hydrogen!,
          slack,
          closePair,
        );
        left -= 1 + tried;
        if (left < 0) return false;
      }
      return true;
    }
    for (let n = first; n <= last; n++) {
      counts[element] = n;
      if (!level(i + 1, mass + n * m)) return false;
    }
    return true;
  };
  if (k === 1) {
    close(0);
    return true;
  }
  return level(0, 0);
}

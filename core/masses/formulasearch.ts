// Every combination of element counts whose mass falls within a window: a walk over the
// elements, heaviest first, in which each element's count runs only over the values that can
// still reach the window with what the lighter elements can add at least and at most. The
// lightest element (hydrogen, where it is searched) closes each combination directly, so the walk
// visits only combinations near the window instead of the whole box of ranges.
import { closeWithCarbonAndHydrogen, type FormulaSink } from "./carbonhydrogen";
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

/** A function given every formula, as a sink of one class (see FormulaWalk). */
class CalledBack implements FormulaSink {
  constructor(private readonly visit: (counts: Int32Array, mass: number) => void) {}

  add(counts: Int32Array, mass: number): void {
    this.visit(counts, mass);
  }
}

/** The state of one search: a class rather than closures, so that each search runs the code the
 *  earlier ones optimised (a new closure each search is a new call target to the optimiser). */
class FormulaWalk {
  /** Steps left before the search gives up. */
  left: number;
  private readonly lastAt: number;
  private readonly pairAt: number;
  private readonly carbon: ElementRange | undefined;
  private readonly hydrogen: ElementRange | undefined;

  constructor(
    private readonly order: readonly ElementRange[],
    private readonly masses: readonly number[],
    private readonly perMass: readonly number[],
    /** What the elements from position i on add at least and at most. */
    private readonly restLeast: Float64Array,
    private readonly restMost: Float64Array,
    private readonly low: number,
    private readonly high: number,
    private readonly slack: number,
    private readonly counts: Int32Array,
    private readonly sink: FormulaSink,
    steps: number,
  ) {
    this.left = steps;
    const k = order.length;
    this.lastAt = k - 1;
    // Carbon and hydrogen as the two lightest elements (the common case) close a combination
    // together, straight from the missing mass.
    this.carbon = order[k - 2]?.element === C ? order[k - 2] : undefined;
    this.hydrogen = order[k - 1]?.element === H ? order[k - 1] : undefined;
    this.pairAt = this.carbon !== undefined && this.hydrogen !== undefined ? k - 2 : -1;
  }

  /** The last element closes a combination: its count follows from the mass still missing. */
  close(mass: number): void {
    const { low, high, slack, counts } = this;
    const { element, least, most } = this.order[this.lastAt]!;
    const lastMass = this.masses[this.lastAt]!;
    const per = this.perMass[this.lastAt]!;
    const first = Math.max(least, Math.ceil((low - mass - slack) * per));
    const last = Math.min(most, Math.floor((high - mass + slack) * per));
    for (let n = first; n <= last; n++) {
      const total = mass + n * lastMass;
      if (total < low || total > high) continue;
      counts[element] = n;
      this.sink.add(counts, total);
      this.left -= STEPS_PER_HIT;
    }
  }

  /** Closes the carbon-hydrogen pair over what the heavier elements hold: false once out of steps. */
  private closePair(mass: number): boolean {
    this.left -=
      1 +
      closeWithCarbonAndHydrogen(
        mass,
        this.low,
        this.high,
        this.carbon!,
        this.hydrogen!,
        this.slack,
        this.counts,
        this.sink,
        STEPS_PER_HIT,
      );
    return this.left >= 0;
  }

  /** Every count of the element at position `i` over `mass` held by the heavier ones. */
  level(i: number, mass: number): boolean {
    if (i === this.pairAt) return this.closePair(mass);
    const m = this.masses[i]!;
    const per = this.perMass[i]!;
    const { element, least, most } = this.order[i]!;
    const first = Math.max(least, Math.ceil((this.low - mass - this.restMost[i + 1]! - this.slack) * per));
    const last = Math.min(most, Math.floor((this.high - mass - this.restLeast[i + 1]! + this.slack) * per));
    if (last < first) return true;
    this.left -= last - first + 1;
    if (this.left < 0) return false;
    const { counts } = this;
    if (i === this.lastAt - 1) {
      for (let n = first; n <= last; n++) {
        counts[element] = n;
        this.close(mass + n * m);
      }
      return this.left >= 0;
    }
    // The element just above the pair closes it itself: one call fewer for each of its counts.
    if (i === this.pairAt - 1) {
      for (let n = first; n <= last; n++) {
        counts[element] = n;
        if (!this.closePair(mass + n * m)) return false;
      }
      return true;
    }
    for (let n = first; n <= last; n++) {
      counts[element] = n;
      if (!this.level(i + 1, mass + n * m)) return false;
    }
    return true;
  }
}

/**
 * Gives `visit` the counts (indexed as FINDER_ELEMENTS; reused, copy to keep) and the mass of
 * every combination within [low, high]; false when the search gave up after `steps` steps.
 */
export function enumerateFormulas(
  ranges: readonly ElementRange[],
  low: number,
  high: number,
  visit: FormulaSink | ((counts: Int32Array, mass: number) => void),
  steps = SEARCH_STEPS,
): boolean {
  const sink = typeof visit === "function" ? new CalledBack(visit) : visit;
  const counts = new Int32Array(FINDER_ELEMENTS.length);
  if (ranges.some((r) => r.most < r.least) || !(low <= high)) return true;
  const order = [...ranges].sort(
    (a, b) => FINDER_ELEMENTS[b.element]!.mass - FINDER_ELEMENTS[a.element]!.mass,
  );
  const k = order.length;
  const masses = order.map((r) => FINDER_ELEMENTS[r.element]!.mass);
  const perMass = masses.map((m) => 1 / m);
  const restLeast = new Float64Array(k + 1);
  const restMost = new Float64Array(k + 1);
  for (let i = k - 1; i >= 0; i--) {
    restLeast[i] = restLeast[i + 1]! + order[i]!.least * masses[i]!;
    restMost[i] = restMost[i + 1]! + order[i]!.most * masses[i]!;
  }
  for (const r of order) counts[r.element] = r.least;
  if (k === 0) {
    if (low <= 0 && 0 <= high) sink.add(counts, 0);
    return true;
  }
  const slack = SLACK * (1 + Math.abs(high));
  const walk = new FormulaWalk(
    order,
    masses,
    perMass,
    restLeast,
    restMost,
    low,
    high,
    slack,
    counts,
    sink,
    steps,
  );
  if (k === 1) {
    walk.close(0);
    return true;
  }
  return walk.level(0, 0);
}

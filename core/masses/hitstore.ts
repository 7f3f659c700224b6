// The formula finder's hits while a search runs: counts and masses in flat typed arrays (a wide
// search finds tens of thousands), thinned to the nearest ones whenever the store fills, so a
// search of any width keeps a bounded amount of memory.
import { FINDER_ELEMENTS } from "./data/finderelements";

const WIDTH = FINDER_ELEMENTS.length;

/** Which of a double's two 32-bit words holds its sign, exponent and leading bits. */
const HIGH_WORD = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1 ? 1 : 0;

/** Up to this many hits are ordered by insertion, without the radix sort's tables. */
const FEW = 32;

/** Whether the hit at place `a` comes after the one at `b`: farther, or as far and heavier. */
const after = (distance: Float64Array, masses: Float64Array, a: number, b: number): boolean =>
  distance[a]! > distance[b]! || (distance[a] === distance[b] && masses[a]! > masses[b]!);

/** Orders order[start..end) by distance, then mass, keeping the given order among equals. */
function orderRun(
  order: Uint32Array,
  start: number,
  end: number,
  distance: Float64Array,
  masses: Float64Array,
) {
  if (end - start > FEW) {
    // A long run (many hits as far as each other to a millionth) takes the library's stable sort.
    const run = Array.from(order.subarray(start, end)).sort(
      (a, b) => distance[a]! - distance[b]! || masses[a]! - masses[b]!,
    );
    order.set(run, start);
    return;
  }
  for (let i = start + 1; i < end; i++) {
    const at = order[i]!;
    let j = i;
    while (j > start && after(distance, masses, order[j - 1]!, at)) {
      order[j] = order[j - 1]!;
      j--;
    }
    order[j] = at;
  }
}

/**
 * The places, in order, whose keys' top 11 bits (of `bits`) are at most those of the `keep`-th
 * smallest key; all of them when that is every place.
 */
function leadingPlaces(
  keys: Uint32Array,
  bits: number,
  keep: number,
): { order: Uint32Array<ArrayBuffer>; n: number } {
  const all = keys.length;
  const shift = Math.max(0, bits - 11);
  let top = 0xffffffff;
  if (keep < all) {
    const counts = new Uint32Array(2049);
    for (let i = 0; i < all; i++) counts[keys[i]! >>> shift]!++;
    let taken = 0;
    for (top = 0; top < 2048; top++) {
      taken += counts[top]!;
      if (taken >= keep) break;
    }
  }
  const order = new Uint32Array(all);
  let n = 0;
  for (let i = 0; i < all; i++) if (keys[i]! >>> shift <= top) order[n++] = i;
  return { order: n === all ? order : order.subarray(0, n), n };
}

/**
 * The places of `masses` ordered by distance from `target`, ties by mass, then by place: the
 * order a comparison sort gives. A wide search keeps tens of thousands of hits, which a sort with
 * a comparison function took most of the search's time to order: they are ordered by a radix
 * sort of the distances' high words (a distance is a double of zero or more, whose bits rise as
 * it does; the high word holds its exponent and first 20 bits), then each run of equal high
 * words by the whole distance and the mass. The hits of a search lie within a narrow window, so
 * the high words span a few million values at most: two or three passes of up to 11 bits.
 */
export function nearestFirst(masses: Float64Array, target: number, keep = masses.length): Uint32Array {
  const all = masses.length;
  const distance = new Float64Array(all);
  for (let i = 0; i < all; i++) distance[i] = Math.abs(masses[i]! - target);
  if (all <= FEW) {
    const order = new Uint32Array(all);
    for (let i = 0; i < all; i++) order[i] = i;
    orderRun(order, 0, all, distance, masses);
    return order;
  }
  const words = new Uint32Array(distance.buffer);
  const keys = new Uint32Array(all);
  let least = 0xffffffff;
  let most = 0;
  for (let i = 0; i < all; i++) {
    const word = words[2 * i + HIGH_WORD]!;
    keys[i] = word;
    if (word < least) least = word;
    if (word > most) most = word;
  }
  for (let i = 0; i < all; i++) keys[i] = keys[i]! - least;
  const bits = 32 - Math.clz32(most - least);
  // Only the nearest `keep` are asked for: the hits whose keys' leading bits come after theirs
  // can be left out before sorting (the order of those left in stays the whole order's start).
  const { order: leading, n } = leadingPlaces(keys, bits, keep);
  const passes = Math.ceil(bits / 11);
  const digit = passes === 0 ? 0 : Math.ceil(bits / passes);
  const mask = (1 << digit) - 1;
  const counts = new Uint32Array(mask + 2);
  let order = leading;
  let next = new Uint32Array(n);
  // Stable passes, lowest digit first.
  for (let pass = 0; pass < passes; pass++) {
    const shift = pass * digit;
    counts.fill(0);
    for (let i = 0; i < n; i++) counts[((keys[order[i]!]! >>> shift) & mask) + 1]!++;
    for (let d = 1; d <= mask + 1; d++) counts[d]! += counts[d - 1]!;
    for (let i = 0; i < n; i++) {
      const at = order[i]!;
      next[counts[(keys[at]! >>> shift) & mask]!++] = at;
    }
    [order, next] = [next, order];
  }
  // Within a run of equal high words the low words and the masses decide.
  for (let start = 0; start < n; ) {
    const key = keys[order[start]!]!;
    let end = start + 1;
    while (end < n && keys[order[end]!] === key) end++;
    if (end - start > 1) orderRun(order, start, end, distance, masses);
    start = end;
  }
  return order;
}

export interface StoredHit {
  readonly counts: Int32Array;
  readonly mass: number;
}

/** Hits in flat columns: each one's counts (FINDER_ELEMENTS.length of them) one after another. */
export interface HitColumns {
  readonly counts: Int32Array;
  readonly masses: Float64Array;
  /** The places the search filled, where it says: every other count is none. */
  readonly places?: Uint8Array;
}

const EVERY_PLACE = FINDER_ELEMENTS.map((_, e) => e);

export class HitStore {
  /** The counts at the searched places only, `stride` of them a hit. */
  private counts: Int32Array;
  private readonly places: Uint8Array;
  private readonly stride: number;
  private masses: Float64Array;
  private size = 0;
  /** Once thinned, a hit farther than the farthest kept one can never be among the nearest. */
  private cutoff = Number.POSITIVE_INFINITY;
  /** Every hit ever added, kept or not. */
  total = 0;

  /**
   * Keeps at least the `keep` hits nearest to `target`; fills up to `room` before it thins. Only
   * the counts at `searched` places are kept (a search's others are none): a wide search keeps
   * tens of thousands of hits.
   */
  constructor(
    private readonly target: number,
    private readonly keep: number,
    private readonly room = Math.max(4 * keep, 1024),
    searched: readonly number[] = EVERY_PLACE,
  ) {
    this.places = new Uint8Array(searched);
    this.stride = this.places.length;
    this.counts = new Int32Array(64 * this.stride);
    this.masses = new Float64Array(64);
  }

  add(counts: Int32Array, mass: number): void {
    this.total++;
    if (Math.abs(mass - this.target) > this.cutoff) return;
    if (this.size === this.masses.length) {
      if (this.size >= this.room) this.thin();
      else this.grow();
    }
    // A loop of a few copies costs less than a call to set.
    const { counts: store, places, stride } = this;
    const at = this.size * stride;
    for (let k = 0; k < stride; k++) store[at + k] = counts[places[k]!]!;
    this.masses[this.size++] = mass;
  }

  /** The kept hits nearest first (ties: the lighter first), at most `keep` of them. */
  nearest(): StoredHit[] {
    const { counts, masses } = this.columns();
    return Array.from(masses, (mass, i) => ({ counts: counts.subarray(i * WIDTH, i * WIDTH + WIDTH), mass }));
  }

  /** The same hits in the same order, as columns. */
  columns(): HitColumns {
    const kept = this.order().subarray(0, this.keep);
    const counts = new Int32Array(kept.length * WIDTH);
    const masses = new Float64Array(kept.length);
    const { places, stride } = this;
    for (let to = 0; to < kept.length; to++) {
      const from = kept[to]!;
      for (let k = 0; k < stride; k++) counts[to * WIDTH + places[k]!] = this.counts[from * stride + k]!;
      masses[to] = this.masses[from]!;
    }
    return { counts, masses, places };
  }

  /** The kept hits' places, nearest first, then the lighter, then the one added first (the
   *  first `keep` of them at least). */
  private order(): Uint32Array {
    return nearestFirst(this.masses.subarray(0, this.size), this.target, this.keep);
  }

  private grow(): void {
    const masses = new Float64Array(Math.min(this.masses.length * 4, this.room));
    masses.set(this.masses);
    const counts = new Int32Array(masses.length * this.stride);
    counts.set(this.counts);
    this.counts = counts;
    this.masses = masses;
  }

  private thin(): void {
    const kept = this.order().subarray(0, this.keep);
    this.cutoff = Math.abs(this.masses[kept[kept.length - 1]!]! - this.target);
    const counts = new Int32Array(this.counts.length);
    const masses = new Float64Array(this.masses.length);
    const { stride } = this;
    kept.forEach((from, to) => {
      counts.set(this.counts.subarray(from * stride, from * stride + stride), to * stride);
      masses[to] = this.masses[from]!;
    });
    this.counts = counts;
    this.masses = masses;
    this.size = kept.length;
  }
}

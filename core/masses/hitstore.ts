// The formula finder's hits while a search runs: counts and masses in flat typed arrays (a wide
// search finds tens of thousands), thinned to the nearest ones whenever the store fills, so a
// search of any width keeps a bounded amount of memory.
import { FINDER_ELEMENTS } from "./data/finderelements";

const WIDTH = FINDER_ELEMENTS.length;

export interface StoredHit {
  readonly counts: Int32Array;
  readonly mass: number;
}

export class HitStore {
  private counts: Int32Array;
  private masses: Float64Array;
  private size = 0;
  /** Once thinned, a hit farther than the farthest kept one can never be among the nearest. */
  private cutoff = Number.POSITIVE_INFINITY;
  /** Every hit ever added, kept or not. */
  total = 0;

  /** Keeps at least the `keep` hits nearest to `target`; fills up to `room` before it thins. */
  constructor(
    private readonly target: number,
    private readonly keep: number,
    private readonly room = Math.max(4 * keep, 1024),
  ) {
    this.counts = new Int32Array(16 * WIDTH);
    this.masses = new Float64Array(16);
  }

  add(counts: Int32Array, mass: number): void {
    this.total++;
    if (Math.abs(mass - this.target) > this.cutoff) return;
    if (this.size === this.masses.length) {
      if (this.size >= this.room) this.thin();
      else this.grow();
    }
    this.counts.set(counts, this.size * WIDTH);
    this.masses[this.size++] = mass;
  }

  /** The kept hits nearest first (ties: the lighter first), at most `keep` of them. */
  nearest(): StoredHit[] {
    return this.order()
      .slice(0, this.keep)
      .map((i) => ({ counts: this.counts.slice(i * WIDTH, i * WIDTH + WIDTH), mass: this.masses[i]! }));
  }

  private order(): number[] {
    const distance = this.masses.subarray(0, this.size).map((m) => Math.abs(m - this.target));
    return Array.from({ length: this.size }, (_, i) => i).sort(
      (a, b) => distance[a]! - distance[b]! || this.masses[a]! - this.masses[b]!,
    );
  }

  private grow(): void {
    const counts = new Int32Array(this.counts.length * 2);
    counts.set(this.counts);
    const masses = new Float64Array(this.masses.length * 2);
    masses.set(this.masses);
    this.counts = counts;
    this.masses = masses;
  }

  private thin(): void {
    const kept = this.order().slice(0, this.keep);
    this.cutoff = Math.abs(this.masses[kept[kept.length - 1]!]! - this.target);
    const counts = new Int32Array(this.counts.length);
    const masses = new Float64Array(this.masses.length);
    kept.forEach((from, to) => {
      counts.set(this.counts.subarray(from * WIDTH, from * WIDTH + WIDTH), to * WIDTH);
      masses[to] = this.masses[from]!;
    });
    this.counts = counts;
    this.masses = masses;
    this.size = kept.length;
  }
}

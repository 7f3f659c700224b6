// Sorts a searched table by distance, nearest first, in place and stably: the same order as
// table.sort((a, b) => a.delta - b.delta), at a fraction of its cost. A comparator sort calls
// back into script for every comparison; here the engine sorts the bare distances natively and
// each record then finds its place by binary search, equal distances filling their places in
// the order the records had before.

export interface Measured {
  readonly delta: number;
}

/** First index in sorted[0, end) whose value is not below `value`. */
function lowerBound(sorted: Float64Array, value: number, end: number): number {
  let low = 0;
  let high = end;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (sorted[mid]! < value) low = mid + 1;
    else high = mid;
  }
  return low;
}

export function sortByDelta<R extends Measured>(table: R[]): void {
  const n = table.length;
  const deltas = new Float64Array(n);
  for (let i = 0; i < n; i++) deltas[i] = table[i]!.delta;
  // A typed array sorts numerically and puts not-a-number last: records whose distance is not a
  // number (a mass text that does not read) go to the end, in the order they had.
  const sorted = deltas.slice().sort();
  let numbers = n;
  while (numbers > 0 && Number.isNaN(sorted[numbers - 1])) numbers--;
  const taken = new Uint32Array(n);
  const before = table.slice();
  for (let i = 0; i < n; i++) {
    const delta = deltas[i]!;
    const first = Number.isNaN(delta) ? numbers : lowerBound(sorted, delta, numbers);
    table[first + taken[first]!++] = before[i]!;
  }
}

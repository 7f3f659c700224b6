// The places of a column of numbers by rising value, equal values in place order: what a stable
// sort gives, found by a bucket sort. The values are dealt into buckets of equal ranges, a few
// each on average, in place order, and each bucket is sorted where it lies: by insertion, or by
// comparison when it comes out large (values bunched together). A few straight passes instead of
// a comparison sort, which took most of the time of a million fragment ions or of the sticks and
// labels of 2,000 peaks.

/** Values per bucket on average. */
const PER_BUCKET = 4;
/** The most values a bucket is sorted by insertion. */
const LARGEST_INSERTION = 48;

export interface RisingOrder {
  /** The places, by rising value. */
  readonly order: Int32Array;
  /** The values in that order. */
  readonly sorted: Float64Array;
}

/**
 * The rising order of the values; undefined when one is NaN, which orders nowhere, or infinite,
 * which no bucket of a finite range holds: the caller sorts such a column its own way.
 */
export function risingOrder(values: Float64Array): RisingOrder | undefined {
  const count = values.length;
  let low = Number.POSITIVE_INFINITY;
  let high = Number.NEGATIVE_INFINITY;
  for (let r = 0; r < count; r++) {
    const v = values[r]!;
    if (!Number.isFinite(v)) return undefined;
    if (v < low) low = v;
    if (v > high) high = v;
  }
  const buckets = Math.max(1, 2 ** Math.ceil(Math.log2(count / PER_BUCKET)));
  // The bucket rises with the value: a subtraction, a product and a floor never turn an order round.
  const span = high - low;
  // One value for all, or a range too wide for a double (from −1e308 to 1e308): one bucket.
  const scale = span > 0 && Number.isFinite(span) ? (buckets - 1) / span : 0;
  // With one bucket the product is 0, or NaN for an overflowed difference: "|| 0" puts it in bucket 0.
  const last = scale === 0 ? 0 : buckets - 1;
  const starts = new Int32Array(buckets + 1);
  for (let r = 0; r < count; r++)
    starts[(Math.min(last, Math.floor((values[r]! - low) * scale)) || 0) + 1]!++;
  for (let b = 1; b <= buckets; b++) starts[b]! += starts[b - 1]!;
  const order = new Int32Array(count);
  const sorted = new Float64Array(count);
  const next = starts.slice(0, buckets);
  for (let r = 0; r < count; r++) {
    const v = values[r]!;
    const at = next[Math.min(last, Math.floor((v - low) * scale)) || 0]!++;
    order[at] = r;
    sorted[at] = v;
  }
  for (let b = 0; b < buckets; b++) {
    const start = starts[b]!;
    const end = starts[b + 1]!;
    if (end - start > LARGEST_INSERTION) {
      const run = Array.from(order.subarray(start, end)).sort((x, y) => values[x]! - values[y]! || x - y);
      order.set(run, start);
      for (let i = start; i < end; i++) sorted[i] = values[order[i]!]!;
      continue;
    }
    // Insertion: a value moves only past larger ones, so equal ones keep their order.
    for (let i = start + 1; i < end; i++) {
      const key = sorted[i]!;
      if (!(key < sorted[i - 1]!)) continue;
      const r = order[i]!;
      let j = i - 1;
      while (j >= start && sorted[j]! > key) {
        sorted[j + 1] = sorted[j]!;
        order[j + 1] = order[j]!;
        j--;
      }
      sorted[j + 1] = key;
      order[j + 1] = r;
    }
  }
  return { order, sorted };
}

// The nearest-mass search behind both mass lookup screens: every record learns its distance to
// the typed value, the whole table is sorted by it in place, and the first seven are the hits.
//
// Equal distances: records at the same distance keep the order the table had before the
// search, as a stable sort keeps them. Records of equal mass always get equal distances and
// so never change places: they stand in their built-in order in every answer. Two different
// masses at exactly the same distance (one on either side of the value) keep the order that
// the previous search left.
import { printNumber, readNumber, roundTo } from "../text/numbers";

/** How many records a search shows. */
export const HITS = 7;

/** A record that has been, or can be, searched: `delta` is its distance to the last value. */
export interface Searched {
  delta: number;
}

/** A fresh, searchable copy of a built-in table in its built-in order; no distance yet. */
export function searchable<R extends object>(table: readonly R[]): (R & Searched)[] {
  return table.map((record) => ({ ...record, delta: Number.NaN }));
}

// Reading a mass text costs about as much as a whole search, and the texts never change: each
// record's value is read once per mass field and kept beside it.
const readMasses = new Map<string, WeakMap<object, number>>();

function massReader(field: string): (record: object, text: string) => number {
  const cache = readMasses.get(field) ?? new WeakMap<object, number>();
  readMasses.set(field, cache);
  return (record, text) => {
    let value = cache.get(record);
    if (value === undefined) {
      value = readNumber(text);
      cache.set(record, value);
    }
    return value;
  };
}

// The order by distance is a merge of two runs of the table kept in mass order: the masses
// below the value, walked downwards, and those above it, walked upwards; both have rising
// distances. So each search is one pass, not a sort. Records at equal distances are then put
// in the order they had before the search, which is exactly what a stable sort would do.
interface MassOrder<R> {
  readonly records: readonly R[];
  readonly masses: Float64Array;
  readonly place: Map<R, number>;
}

// One mass order per table and mass field (a screen may search either of its two masses).
const massOrders = new WeakMap<object, Map<string, MassOrder<unknown>>>();

const ordersOf = (table: object): Map<string, MassOrder<unknown>> => {
  const orders = massOrders.get(table) ?? new Map<string, MassOrder<unknown>>();
  massOrders.set(table, orders);
  return orders;
};

function massOrder<R extends object>(
  table: readonly R[],
  field: string,
  massOf: (r: R) => number,
): MassOrder<R> | undefined {
  const known = ordersOf(table).get(field) as MassOrder<R> | undefined;
  if (known && known.records.length === table.length) return known;
  const records = [...table].sort((a, b) => massOf(a) - massOf(b));
  const masses = Float64Array.from(records, massOf);
  // Unreadable or infinite masses have no place on a line; such a table is sorted the plain way.
  if (!masses.every(Number.isFinite)) return undefined;
  const order: MassOrder<R> = { records, masses, place: new Map(records.map((r, i) => [r, i])) };
  ordersOf(table).set(field, order as MassOrder<unknown>);
  return order;
}

/** Where each record stood before this search, by its place in mass order; none if the records differ. */
function placesBefore<R>({ place }: MassOrder<R>, table: readonly R[]): Int32Array | undefined {
  const before = new Int32Array(table.length).fill(-1);
  for (let i = 0; i < table.length; i++) {
    const at = place.get(table[i]!);
    if (at === undefined || before[at] !== -1) return undefined;
    before[at] = i;
  }
  return before;
}

/**
 * Gives every record its distance to `value` by the mass text in `field`, sorts the table by
 * it (exact distances, nearest first) and returns the first seven. A value that is not a
 * number leaves the table untouched and gives no hits.
 */
export function nearestMass<K extends string, R extends Searched & { readonly [F in K]: string }>(
  table: R[],
  value: number,
  field: K,
): R[] {
  if (Number.isNaN(value)) return [];
  const read = massReader(field);
  const massOf = (record: R): number => read(record, record[field]);
  let order = massOrder(table, field, massOf);
  let before = order && placesBefore(order, table);
  if (order && !before) {
    // The table holds other records than when its mass order was made: make it again.
    ordersOf(table).delete(field);
    order = massOrder(table, field, massOf);
    before = order && placesBefore(order, table);
  }
  if (!order || !before) return sortByDistance(table, value, massOf);
  const { records, masses } = order;
  const n = records.length;
  // Masses up to the value lie below `split`.
  let low = 0;
  let high = n;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (masses[mid]! <= value) low = mid + 1;
    else high = mid;
  }
  const merged = new Int32Array(n);
  const distance = new Float64Array(n);
  let down = low - 1;
  let up = low;
  for (let k = 0; k < n; k++) {
    const below = down >= 0 ? Math.abs(value - masses[down]!) : Number.POSITIVE_INFINITY;
    const above = up < n ? Math.abs(value - masses[up]!) : Number.POSITIVE_INFINITY;
    const takeBelow = up >= n || (down >= 0 && below <= above);
    merged[k] = takeBelow ? down-- : up++;
    distance[k] = takeBelow ? below : above;
  }
  // Equal distances stand together; order each such group as the table had it.
  for (let start = 0; start < n; ) {
    let end = start + 1;
    while (end < n && distance[end] === distance[start]) end++;
    if (end - start > 1) {
      const group = Array.from(merged.subarray(start, end)).sort((a, b) => before[a]! - before[b]!);
      merged.set(group, start);
    }
    start = end;
  }
  for (let k = 0; k < n; k++) {
    const record = records[merged[k]!]!;
    record.delta = distance[k]!;
    table[k] = record;
  }
  return table.slice(0, HITS);
}

/** The plain search: a stable sort of the whole table by distance (also the reference of the tests). */
export function sortByDistance<R extends Searched>(
  table: R[],
  value: number,
  massOf: (record: R) => number,
): R[] {
  if (Number.isNaN(value)) return [];
  const pairs = table.map((record) => ({ delta: Math.abs(value - massOf(record)), record }));
  pairs.sort((a, b) => a.delta - b.delta);
  for (let i = 0; i < pairs.length; i++) {
    const { delta, record } = pairs[i]!;
    record.delta = delta;
    table[i] = record;
  }
  return table.slice(0, HITS);
}

/** A distance as the answers show it: rounded to 4 decimals, after the sort used the exact one. */
export const shownDelta = (delta: number): string => printNumber(roundTo(delta, 4));

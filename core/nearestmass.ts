// The nearest-mass search behind both mass lookup screens: every record learns its distance to
// the typed value, the whole table is sorted by it in place, and the first seven are the hits.
//
// Equal distances: Array.prototype.sort is stable, so records at the same distance keep the
// order the table had before the search. Records of equal mass always get equal distances and
// so never change places: they stand in their built-in order in every answer. Two different
// masses at exactly the same distance (one on either side of the value) keep the order that
// the previous search left.
import { printNumber, readNumber, roundTo } from "./numbers";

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

// The search sorts small pairs of distance and record, made afresh in the table's order, and
// then lays the records out in the pairs' order: about a third faster than sorting the records
// themselves (measured), and as stable. A native sort of the bare distances measured slower:
// over a table that the last search ordered, the distances fall into a few long runs, which
// the engine's merge sort takes in a few passes.
interface Pair<R> {
  readonly delta: number;
  readonly record: R;
}

const byDelta = (a: Pair<unknown>, b: Pair<unknown>): number => a.delta - b.delta;

// Reading a mass text costs about as much as the whole sort, and the texts never change: each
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
  const massOf = massReader(field);
  const pairs: Pair<R>[] = table.map((record) => ({
    delta: Math.abs(value - massOf(record, record[field])),
    record,
  }));
  pairs.sort(byDelta);
  for (let i = 0; i < pairs.length; i++) {
    const { delta, record } = pairs[i]!;
    record.delta = delta;
    table[i] = record;
  }
  return table.slice(0, HITS);
}

/** A distance as the answers show it: rounded to 4 decimals, after the sort used the exact one. */
export const shownDelta = (delta: number): string => printNumber(roundTo(delta, 4));

// The one order used by every sorted list of names, codes, symbols and abbreviations.

/**
 * Case-blind comparison by character code: both keys lower-cased, then compared code unit by
 * code unit, a key that begins a longer one first ("MEGA-10" before "MEGA-8").
 */
export function compareText(a: string, b: string): number {
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Numeric keys are read as numbers and sorted ascending; unreadable ones go last. */
export function compareNumber(a: number, b: number): number {
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : 1;
  if (Number.isNaN(b)) return -1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Sorts records in place by a text field (stable, so equal keys keep their order). */
export function sortByText<T>(records: T[], key: (record: T) => string): T[] {
  return records.sort((p, q) => compareText(key(p), key(q)));
}

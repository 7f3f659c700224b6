// The buffer list: the buffer substances whose pKa lies within one pH unit of a target pH,
// sorted by pKa or by name, with a count line.

import { BR, LIST_STYLES } from "../text/markup";
import { readNumber } from "../text/numbers";
import { compareNumber, sortByText } from "../text/textorder";
import { BUFFER_PROPERTIES, type BufferRecord } from "./data/buffers";
import { type FilteredList, filteredList } from "./filteredlist";
import { searchList } from "./search";

export type { BufferRecord };

/** A screen's own copy of the table, in built-in order, for it to sort in place. */
export const newBufferProperties = (table: readonly BufferRecord[] = BUFFER_PROPERTIES): BufferRecord[] => [
  ...table,
];

/** Order 1 by pKa, 2 by name; any other value keeps the present order. Sorts in place. */
export function sortBuffers(table: BufferRecord[], order: number): BufferRecord[] {
  if (order === 1) return table.sort((p, q) => compareNumber(readNumber(p.pka), readNumber(q.pka)));
  if (order === 2) return sortByText(table, (r) => r.name);
  return table;
}

/**
 * Whether a buffer suits the target pH: its pKa at most 1 away, compared as doubles (so
 * 4.4 - 3.4 falls just outside). Without a readable pH every buffer suits.
 */
export const suitsPh = (record: BufferRecord, ph: number): boolean =>
  Number.isNaN(ph) || Math.abs(ph - readNumber(record.pka)) <= 1;

export const bufferEntry = (r: BufferRecord): string => `${r.name}${BR} pKa: ${r.pka} | MW: ${r.mw}`;

/** What the search field looks in: the name, which carries the short forms ("HEPES"). */
export const bufferSearchFields = (r: BufferRecord): readonly string[] => [r.name];

/** Selects for the target pH and the search query, in the table's present order, and writes. */
export function listBuffers(table: readonly BufferRecord[], phText: string, query = ""): FilteredList {
  const ph = readNumber(phText);
  const shown = searchList(
    table.filter((r) => suitsPh(r, ph)),
    query,
    bufferSearchFields,
  );
  return filteredList(table, shown, bufferEntry, LIST_STYLES.bufferproperty);
}

/** What the screen's Filter button does: sorts the table in place, then selects and writes. */
export function filterBuffers(
  table: BufferRecord[],
  phText: string,
  orderText: string,
  query = "",
): FilteredList {
  sortBuffers(table, readNumber(orderText));
  return listBuffers(table, phText, query);
}

// The detergent list: narrowed to one type and sorted by name, critical micelle concentration
// or molecular weight, with a count line.

import { BR, LIST_STYLES, NBSP } from "../text/markup";
import { readNumber } from "../text/numbers";
import { compareNumber, sortByText } from "../text/textorder";
import { DETERGENT_PROPERTIES, type DetergentRecord, type DetergentType } from "./data/detergents";
import { type FilteredList, filteredList } from "./filteredlist";
import { searchList } from "./search";

export type { DetergentRecord };

/** A screen's own copy of the table, in built-in order, for it to sort in place. */
export const newDeterProperties = (
  table: readonly DetergentRecord[] = DETERGENT_PROPERTIES,
): DetergentRecord[] => [...table];

/** The type each value of the type selector stands for; 1 (all detergents) stands for none. */
const TYPE_OF_FILTER: Readonly<Record<number, DetergentType>> = {
  2: "non-ionic detergent",
  3: "ionic detergent",
  4: "zwitterionic detergent",
};

const byNumber =
  (field: "cmc" | "mw") =>
  (p: DetergentRecord, q: DetergentRecord): number =>
    compareNumber(readNumber(p[field]), readNumber(q[field]));

/** Order 1 by name, 2 by CMC, 3 by molecular weight; any other value keeps the present order. */
export function sortDetergents(table: DetergentRecord[], order: number): DetergentRecord[] {
  if (order === 1) return sortByText(table, (r) => r.name);
  if (order === 2) return table.sort(byNumber("cmc"));
  if (order === 3) return table.sort(byNumber("mw"));
  return table;
}

/** Selects by the whole type text, so "ionic detergent" never takes the non-ionic ones. */
export function selectType(table: readonly DetergentRecord[], filtern: number): DetergentRecord[] {
  const type = TYPE_OF_FILTER[filtern];
  return type === undefined ? [...table] : table.filter((r) => r.type === type);
}

const GAP = ` ${NBSP}${NBSP}`;

export const detergentEntry = (r: DetergentRecord): string =>
  `${r.name}${BR}MW: ${r.mw}${GAP}CMC: ${r.cmc}${GAP}AN: ${r.aggrnum}${GAP}AMW: ${r.avermicweight}${BR}Type: ${r.type}`;

/** What the search field looks in: the name, which carries the short forms ("SDS"). */
export const detergentSearchFields = (r: DetergentRecord): readonly string[] => [r.name];

/** Selects the chosen type and the search query, in the table's present order, and writes. */
export function listDetergents(
  table: readonly DetergentRecord[],
  filternText: string,
  query = "",
): FilteredList {
  const shown = searchList(selectType(table, readNumber(filternText)), query, detergentSearchFields);
  return filteredList(table, shown, detergentEntry, LIST_STYLES.detergentproperties);
}

/** What the screen's Filter button does: sorts the table in place, then selects and writes. */
export function filterDetergents(
  table: DetergentRecord[],
  filternText: string,
  orderText: string,
  query = "",
): FilteredList {
  sortDetergents(table, readNumber(orderText));
  return listDetergents(table, filternText, query);
}

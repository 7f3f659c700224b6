// What the two filtered lists write on each run: the entries shown, and the count line that
// measures them against the whole table.
import { countLine, type ListStyle, writeList } from "../text/markup";

export interface FilteredList {
  /** Formatted text for the result area. */
  readonly recipe: string;
  /** The count line: "20 of 51 selected". */
  readonly filtered: string;
  /** How many entries are shown. */
  readonly shown: number;
}

export function filteredList<T>(
  table: readonly T[],
  shown: readonly T[],
  entry: (record: T) => string,
  style: ListStyle,
): FilteredList {
  return {
    recipe: writeList(shown.map(entry), style),
    filtered: countLine(shown.length, table.length),
    shown: shown.length,
  };
}

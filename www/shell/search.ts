// The search field of the reference lists (`#search`, running the unit's `search` on every
// keystroke) and the note under it (`#searchnote`), written as plain text.
import type { FilteredList } from "../../core/lists/filteredlist";
import { searchNote } from "../../core/lists/search";
import type { UnitContext } from "../view/unit";
import { writeFormatted, writeText } from "./result";

type Control = UnitContext["control"];

export const searchQuery = (control: Control): string => control<HTMLInputElement>("search").value;

/** Writes a link list narrowed by the query, with the note of how many it shows. */
export function writeSearchedList(control: Control, recipe: string, shown: number, total: number): void {
  writeFormatted(control("recipe"), recipe);
  writeText(control("searchnote"), searchNote(searchQuery(control), shown, total));
}

/** Writes a filtered list narrowed by the query: its count line counts what is shown. */
export function writeFilteredList(control: Control, list: FilteredList): void {
  writeFormatted(control("recipe"), list.recipe);
  writeText(control("filtered"), list.filtered);
  writeText(control("searchnote"), searchNote(searchQuery(control), list.shown));
}

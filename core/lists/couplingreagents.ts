// The coupling reagent list: drawn once, by abbreviation, with each entry opening the
// reagent's structure, name, weight and CAS number.

import { BR, bold, entryLink, image, LIST_STYLES, writeList } from "../text/markup";
import { sortByText } from "../text/textorder";
import { COUPLING_PROPERTIES, type CouplingRecord } from "./data/couplingreagents";

export type { CouplingRecord };

/** A screen's own copy of the table, in built-in order, for it to sort in place. */
export const newCouplingProperties = (
  table: readonly CouplingRecord[] = COUPLING_PROPERTIES,
): CouplingRecord[] => [...table];

/** Sorts the table in place by abbreviation, case-blind. */
export const sortReagents = (table: CouplingRecord[]): CouplingRecord[] => sortByText(table, (r) => r.abbrev);

/**
 * Names a chemist types that the entry does not show: the app's own protocols write DIC as
 * DIPCDI, and the table spells its name "Diisopropycarbodiimide". Searched, never shown.
 */
const OTHER_NAMES: Readonly<Record<string, readonly string[]>> = {
  DIC: ["DIPCDI", "N,N'-Diisopropylcarbodiimide"],
};

/** What the search field looks in: abbreviation, name and synonyms, other names, CAS number (also typed without its dashes). */
export const reagentSearchFields = (r: CouplingRecord): readonly string[] => [
  r.abbrev,
  r.name,
  ...(OTHER_NAMES[r.abbrev] ?? []),
  r.CAS,
  r.CAS.replaceAll("-", ""),
];

/** The list in the table's order: each entry a link of abbreviation and name on two lines. */
export function reagentList(table: readonly CouplingRecord[]): string {
  const entries = table.map((r) => entryLink(r.abbrev, r.abbrev + BR + r.name));
  return writeList(entries, LIST_STYLES.couplingreagents);
}

/** The record of an abbreviation, matched exactly (case included); the first one in table order. */
export function findreagentByName(
  table: readonly CouplingRecord[],
  abbrev: string,
): CouplingRecord | undefined {
  return table.find((r) => r.abbrev === abbrev);
}

/** The image file of a reagent's structure, relative to the screen's folder. */
export const structureImage = (abbrev: string): string => `images/couplingreagents/${abbrev}.jpg`;

/** The detail text of the overlay; the CAS line stands also when the number is empty. */
export function reagentDetails(r: CouplingRecord): string {
  const blocks = [
    `${BR}${bold(r.abbrev)}`,
    image(structureImage(r.abbrev)),
    `Name: ${r.name}`,
    `MW: ${r.mw}${BR}CAS number: ${r.CAS}`,
  ];
  return blocks.join(BR + BR);
}

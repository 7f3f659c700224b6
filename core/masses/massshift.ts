// The mass shift screen's answer: the seven modifications, residues or losses whose
// monoisotopic mass lies nearest to the typed shift.

import { BR, bold, LIST_STYLES, writeList } from "../text/markup";
import { readNumber } from "../text/numbers";
import { type MassShiftRecord, SHIFT_PROPERTIES } from "./data/massshifts";
import { nearestMass, type Searched, searchable, shownDelta } from "./nearestmass";

export type MassShiftEntry = MassShiftRecord & Searched;

export const MASS_SHIFT_MESSAGE = "Please enter a mass shift first...";

/** The table as the screen holds it: a fresh copy in the built-in order. */
export const newShiftProperties = (table: readonly MassShiftRecord[] = SHIFT_PROPERTIES): MassShiftEntry[] =>
  searchable(table);

const entry = (r: MassShiftEntry, k: number): string =>
  [
    bold(`Hit ${k}: ${r.name}`),
    `Site: ${bold(r.site)}`,
    `Monoisotopic mass: ${bold(r.monomass)}`,
    `Delta: ${shownDelta(r.delta)}`,
    `Average mass: ${r.avermass}`,
  ].join(BR);

/** Searches the table (which keeps its new order) for the typed shift and writes the answer. */
export function identifyMassShift(shiftProperties: MassShiftEntry[], typed: string): string {
  const hits = nearestMass(shiftProperties, readNumber(typed), "monomass");
  if (hits.length === 0) return MASS_SHIFT_MESSAGE;
  return writeList(
    hits.map((r, i) => entry(r, i + 1)),
    LIST_STYLES.massshift,
  );
}

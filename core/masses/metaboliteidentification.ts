// The mass to molecular formula screen's answer: the seven formulas whose neutral mass, of the
// chosen kind, lies nearest to the typed mass. The typed value is compared as it is: no ion
// mass is added or taken away.

import { BR, bold, LIST_STYLES, writeList } from "../text/markup";
import { readNumber } from "../text/numbers";
import { METABOLITE_PROPERTIES, type MetaboliteRecord } from "./data/metabolites";
import { nearestMass, type Searched, searchable, shownDelta } from "./nearestmass";

export type MetaboliteEntry = MetaboliteRecord & Searched;

export const METABOLITE_MESSAGE = "Please enter an observed molecular mass first...";

/** The table as the screen holds it: a fresh copy in the built-in order. */
export const newMetaboliteProperties = (
  table: readonly MetaboliteRecord[] = METABOLITE_PROPERTIES,
): MetaboliteEntry[] => searchable(table);

/** Isotope mode 0 searches the monoisotopic masses, any other value the average ones. */
export const massField = (isotope: string): "monomass" | "averagemass" =>
  readNumber(isotope) === 0 ? "monomass" : "averagemass";

const entry = (r: MetaboliteEntry, k: number): string =>
  [
    bold(`Hit ${k}: ${r.formula}`),
    `Delta: ${shownDelta(r.delta)}`,
    `Neutral mass (monoisotopic) ${r.monomass}`,
    `Neutral mass (average) ${r.averagemass}`,
    `e.g.: ${r.name}`,
  ].join(BR);

/** Searches the table (which keeps its new order) for the typed mass and writes the answer. */
export function identifyMetabolite(
  metaboliteProperties: MetaboliteEntry[],
  typed: string,
  isotope: string,
): string {
  const hits = nearestMass(metaboliteProperties, readNumber(typed), massField(isotope));
  if (hits.length === 0) return METABOLITE_MESSAGE;
  return writeList(
    hits.map((r, i) => entry(r, i + 1)),
    LIST_STYLES.metaboliteidentification,
  );
}

// The pK set comparison: the isoelectric point and net charge of one sequence under the app's own
// pK set (first) and under every published set, as the panel prints them.
import { printNumber, roundTo } from "../text/numbers";
import { type CurvePoint, chargeCurve, isoelectricPointOf, netChargeWith } from "./charge";
import { type PkSet, pkSetByKey, pkSets } from "./data/pksets";
import { chargeAt, type IsoelectricOutcome, ionisableGroups, isoelectricPoint } from "./pksets";
import type { Residue } from "./residues";
import type { ChargedGroups } from "./termini";

export const APP_SET_NAME = "this app's pK set";

export interface PkSetRow {
  /** "app" for the app's own set, else the set's key. */
  readonly key: string;
  readonly name: string;
  readonly source: string;
  readonly isoelectricPoint: string;
  readonly chargeAt7: string;
  /** The charge at the pH the chemist typed, or "" when none from 0 to 14 was typed. */
  readonly chargeAtTyped: string;
}

export interface PkSetComparison {
  readonly rows: readonly PkSetRow[];
  /** A line on why Biopython's Bjellqvist value differs from the table's, or "". */
  readonly note: string;
}

function lettersOf(residues: readonly Residue[]): string {
  let letters = "";
  for (const record of residues) letters += record.symbol;
  return letters;
}

/** A typed pH gets its own column only from 0 to 14, as the charge curve's line does. */
export const isChartedPH = (pH: number): boolean => pH >= 0 && pH <= 14;

const two = (value: number): string => printNumber(roundTo(value, 2));

export function printOutcome(outcome: IsoelectricOutcome): string {
  switch (outcome.kind) {
    case "point":
      return two(outcome.pH);
    case "below":
      return "below 0";
    case "above":
      return "above 14";
    case "none":
      return `none (${outcome.reason})`;
  }
}

// Biopython searches only between pH 4.05 and 12 and returns an end of that range when the zero
// lies beyond it; the table shows the zero itself, so the panel says why Biopython's number differs.
// Biopython knows only free ends, so with capped ends or bridges there is nothing to compare.
function biopythonNote(shown: string, outcome: IsoelectricOutcome, groups: ChargedGroups): string {
  const free = groups.nTerminus && groups.cTerminus && groups.bridgedCysteines === 0 && groups.firstSideChain;
  if (!free || outcome.kind === "none" || (outcome.pH >= 4.05 && outcome.pH <= 12)) return "";
  const end = outcome.pH < 4.05 ? "4.05" : "12";
  return `Bjellqvist ${shown}: Biopython reports ${end} here, as its search stops at the end of its range (4.05 to 12).`;
}

/**
 * Every row for one answer: the app's own set with its stepped search (as the answer shows it, with
 * the same ends), then each published set; a `typedPH` outside 0 to 14 (or NaN) leaves the third column empty.
 */
export function pkSetComparison(
  residues: readonly Residue[],
  groups: ChargedGroups,
  typedPH: number,
  sets: readonly PkSet[] = pkSets,
): PkSetComparison {
  const atTyped = (z: (pH: number) => number) => (isChartedPH(typedPH) ? two(z(typedPH)) : "");
  const appCharge = netChargeWith(residues, groups);
  const appPoint = isoelectricPointOf(residues, groups, appCharge);
  const rows: PkSetRow[] = [
    {
      key: "app",
      name: APP_SET_NAME,
      source: "its residue table's pKs, stepwise search from pH 7",
      isoelectricPoint: typeof appPoint === "number" ? two(appPoint) : `none (${appPoint})`,
      chargeAt7: two(appCharge(7)),
      chargeAtTyped: atTyped(appCharge),
    },
  ];
  const counted = ionisableGroups(lettersOf(residues), groups);
  let note = "";
  for (const set of sets) {
    const z = (pH: number) => chargeAt(counted, set, pH);
    const outcome = isoelectricPoint(counted, set);
    const shown = printOutcome(outcome);
    if (set.key === "bjellqvist") note = biopythonNote(shown, outcome, groups);
    rows.push({
      key: set.key,
      name: set.name,
      source: set.source,
      isoelectricPoint: shown,
      chargeAt7: two(z(7)),
      chargeAtTyped: atTyped(z),
    });
  }
  return { rows, note };
}

/**
 * A published set's charge curve from pH 0 to 14, sampled as the app's own curve is, and its
 * isoelectric point where it has one in that range; none for an unknown key.
 */
export function pkSetCurve(
  residues: readonly Residue[],
  groups: ChargedGroups,
  key: string,
): { readonly set: PkSet; readonly points: CurvePoint[]; readonly isoelectric?: number } | undefined {
  const set = pkSetByKey(key);
  if (set === undefined) return undefined;
  const counted = ionisableGroups(lettersOf(residues), groups);
  const points = chargeCurve((pH) => chargeAt(counted, set, pH));
  const outcome = isoelectricPoint(counted, set);
  return outcome.kind === "point" ? { set, points, isoelectric: roundTo(outcome.pH, 2) } : { set, points };
}

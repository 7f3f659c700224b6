// The fragment map: which bonds of the sequence the spectrum shows cleaved, by an N-terminal ion
// (a, b, c: marked above the bond) or a C-terminal one (x, y, z: marked below).
import type { PeakMatches } from "./fragmentmatch";
import { C_TERMINAL_FAMILIES, familyOf, type IonTable, ionNumberOf, N_TERMINAL_FAMILIES } from "./iontable";

export interface FragmentMap {
  readonly sequence: string;
  /** Bond i (0-based) joins residues i+1 and i+2: seen by an N-terminal ion with i+1 residues. */
  readonly above: readonly boolean[];
  /** Seen by a C-terminal ion with L-(i+1) residues. */
  readonly below: readonly boolean[];
}

export function fragmentMap(sequence: string, matched: readonly PeakMatches[], table: IonTable): FragmentMap {
  const bonds = Math.max(0, sequence.length - 1);
  const above: boolean[] = new Array(bonds).fill(false);
  const below: boolean[] = new Array(bonds).fill(false);
  for (const { matches } of matched) {
    for (const { ion } of matches) {
      const r = table.order[ion]!;
      const family = familyOf(table.list, r);
      const n = ionNumberOf(table.list, r);
      if (n < 1 || n > bonds) continue;
      if (N_TERMINAL_FAMILIES.has(family)) above[n - 1] = true;
      else if (C_TERMINAL_FAMILIES.has(family)) below[bonds - n] = true;
    }
  }
  return { sequence, above, below };
}

/** Residues per row of the text map: fits a phone's width in a monospaced font. */
export const RESIDUES_PER_ROW = 10;

/**
 * The map as three lines per row of residues: "┐" over each bond an N-terminal ion was seen at,
 * the residues spaced one apart with their number, "└" under each bond a C-terminal ion was seen
 * at. The mark of a bond stands in the space after its residue.
 */
export function fragmentMapText(map: FragmentMap, perRow = RESIDUES_PER_ROW): string {
  const L = map.sequence.length;
  const width = String(L).length;
  const rows: string[] = [];
  for (let from = 0; from < L; from += perRow) {
    let top = " ".repeat(width + 1);
    let middle = `${String(from + 1).padStart(width)} `;
    let bottom = " ".repeat(width + 1);
    for (let i = from; i < Math.min(L, from + perRow); i++) {
      middle += `${map.sequence[i]} `;
      top += ` ${map.above[i] ? "┐" : " "}`;
      bottom += ` ${map.below[i] ? "└" : " "}`;
    }
    rows.push(top.trimEnd(), middle.trimEnd(), bottom.trimEnd());
  }
  return rows.join("\n");
}

/** Bonds seen from either side, of all bonds. */
export function bondCoverage(map: FragmentMap): { readonly seen: number; readonly bonds: number } {
  let seen = 0;
  for (let i = 0; i < map.above.length; i++) if (map.above[i] || map.below[i]) seen++;
  return { seen, bonds: map.above.length };
}

/** The map in words: after which residues a bond was seen cleaved, from either side. */
export function fragmentMapWords(map: FragmentMap): string {
  const after = (marks: readonly boolean[]): string => {
    const at = marks.flatMap((seen, i) => (seen ? [String(i + 1)] : []));
    return at.length === 0 ? "none" : `after residue${at.length === 1 ? "" : "s"} ${at.join(", ")}`;
  };
  return `N-terminal ions: ${after(map.above)}. C-terminal ions: ${after(map.below)}.`;
}

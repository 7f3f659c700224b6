// Extinction coefficients of a peptide at 280 and 205 nm, with its cysteines all free and all in
// cystines, and the absorbance of a 1 g/L solution.
import {
  EPSILON_205_CYSTINE,
  EPSILON_205_PEPTIDE_BOND,
  EPSILON_205_SIDE,
  EPSILON_280,
} from "./data/extinction";
import type { Residue } from "./residues";

export interface Extinction {
  /** ε280 with every Cys reduced, and with ⌊Cys/2⌋ cystines. */
  readonly e280Reduced: number;
  readonly e280Cystines: number;
  /** ε205 likewise. */
  readonly e205Reduced: number;
  readonly e205Cystines: number;
  /** Whether there is Trp or Tyr, without which A280 cannot quantify the peptide. */
  readonly absorbsAt280: boolean;
}

/** ε280 and ε205 of a sequence; terminal groups are not counted (see the panel's note). */
export function extinctionOf(residues: readonly Residue[]): Extinction {
  let w = 0;
  let y = 0;
  let c = 0;
  let side = 0;
  for (const record of residues) {
    const s = record.symbol;
    if (s === "W") w++;
    else if (s === "Y") y++;
    else if (s === "C") c++;
    side += EPSILON_205_SIDE[s] ?? 0;
  }
  const cystines = Math.floor(c / 2);
  const bonds = EPSILON_205_PEPTIDE_BOND * (residues.length - 1);
  const e280Reduced = EPSILON_280.W * w + EPSILON_280.Y * y;
  const e205Reduced = side + bonds;
  return {
    e280Reduced,
    e280Cystines: e280Reduced + EPSILON_280.cystine * cystines,
    e205Reduced,
    e205Cystines: e205Reduced + (EPSILON_205_CYSTINE - 2 * EPSILON_205_SIDE.C!) * cystines,
    absorbsAt280: w + y > 0,
  };
}

/** Absorbance of a 1 g/L solution over 1 cm: ε (M⁻¹ cm⁻¹) divided by the molar weight (g/mol). */
export const absorbanceOneGramPerLiter = (epsilon: number, molarWeight: number): number =>
  epsilon / molarWeight;

// Molar extinction coefficients (M⁻¹ cm⁻¹) of the groups that absorb.

/** At 280 nm: Pace, Vajdos, Fee, Grimsley & Gray, Protein Sci. 4 (1995) 2411–2423. */
export const EPSILON_280 = { W: 5500, Y: 1490, cystine: 125 } as const;

/**
 * At 205 nm: Anthis & Clore, Protein Sci. 22 (2013) 851–858, their per-residue values and equation
 * ε205 = Σ side chains + 2780 per peptide bond; a cystine counts 2200 in place of two Cys at 690.
 */
export const EPSILON_205_SIDE: Readonly<Record<string, number>> = {
  W: 20400,
  F: 8600,
  Y: 6080,
  H: 5200,
  M: 1830,
  R: 1350,
  C: 690,
  N: 400,
  Q: 400,
};
export const EPSILON_205_CYSTINE = 2200;
export const EPSILON_205_PEPTIDE_BOND = 2780;

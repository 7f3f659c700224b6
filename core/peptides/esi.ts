// The ions of a peptide in an electrospray (LC-MS) spectrum, with the physical masses of the
// proton and the electron (a charge is not a hydrogen atom here).
import { CODATA_ELECTRON_MASS, CODATA_PROTON_MASS } from "../masses/data/particles";
import { sup } from "../text/markup";
import type { Residue } from "./residues";
import type { ChargedGroups } from "./termini";

/** The CODATA 2018 proton and electron masses to 9 decimals (1.007276467 u, 0.000548580 u). */
export const PROTON_MASS = Number(CODATA_PROTON_MASS.toFixed(9));
export const ELECTRON_MASS = Number(CODATA_ELECTRON_MASS.toFixed(9));

/**
 * Adduct atoms. Monoisotopic: 23Na 22.989769282, 39K 38.9637064864 u (AME2016, Wang et al.,
 * Chin. Phys. C 41, 030003, 2017). Average: standard atomic weights Na 22.98976928, K 39.0983
 * (CIAAW 2013).
 */
export const SODIUM = { monoisotopic: 22.989769282, average: 22.98976928 } as const;
export const POTASSIUM = { monoisotopic: 38.9637064864, average: 39.0983 } as const;

/** Fewest and most protons listed: at least 3 so a short peptide still shows its 2+ and 3+. */
export const FEWEST_PROTONS = 3;
export const MOST_PROTONS = 10;

/** Sites that take a proton in positive-mode ESI: the free N-terminal amine, K, R and H. */
export function protonatableSites(residues: readonly Residue[], groups: ChargedGroups): number {
  let sites = groups.nTerminus ? 1 : 0;
  for (const record of residues) {
    const s = record.symbol;
    if (s === "K" || s === "R" || s === "H") sites++;
  }
  return sites;
}

export interface EsiIon {
  /** Formatted name: "[M+2H]<sup>2+</sup>". */
  readonly name: string;
  /** Signed charge number. */
  readonly charge: number;
  readonly monoisotopic: number;
  readonly average: number;
}

const mz = (neutral: number, added: number, charge: number): number => (neutral + added) / Math.abs(charge);

/**
 * [M+nH]n+ for n = 1 to the number of sites (at least 3, at most 10), then [M+Na]+, [M+K]+ and
 * [M-H]-, from the unrounded neutral masses: m/z = (M + n proton) / n; a metal ion is its atom
 * less one electron; [M-H]- is M less one proton.
 */
export function esiIons(monoisotopic: number, average: number, sites: number): EsiIon[] {
  const most = Math.min(MOST_PROTONS, Math.max(FEWEST_PROTONS, sites));
  const ions: EsiIon[] = [];
  for (let n = 1; n <= most; n++) {
    const label = n === 1 ? "[M+H]" : `[M+${n}H]`;
    ions.push({
      name: label + sup(n === 1 ? "+" : `${n}+`),
      charge: n,
      monoisotopic: mz(monoisotopic, n * PROTON_MASS, n),
      average: mz(average, n * PROTON_MASS, n),
    });
  }
  ions.push(
    {
      name: `[M+Na]${sup("+")}`,
      charge: 1,
      monoisotopic: monoisotopic + (SODIUM.monoisotopic - ELECTRON_MASS),
      average: average + (SODIUM.average - ELECTRON_MASS),
    },
    {
      name: `[M+K]${sup("+")}`,
      charge: 1,
      monoisotopic: monoisotopic + (POTASSIUM.monoisotopic - ELECTRON_MASS),
      average: average + (POTASSIUM.average - ELECTRON_MASS),
    },
    {
      name: `[M−H]${sup("−")}`,
      charge: -1,
      monoisotopic: monoisotopic - PROTON_MASS,
      average: average - PROTON_MASS,
    },
  );
  return ions;
}

// The elements the formula finder works with, in the order of its counts.
// Masses: the most abundant isotope of each, from the chemical-elements package 2.3.3 (the 2016
// atomic mass evaluation, the data of the element table's isotope lines); finderelements.test.ts
// checks every mass against the package.
// Valences: each element's lowest common valence, as Kind & Fiehn, BMC Bioinformatics 8 (2007)
// 105, use them for the LEWIS and SENIOR rules and for ring-plus-double-bond equivalents.

export interface FinderElement {
  readonly symbol: string;
  /** Mass of the most abundant isotope, in u. */
  readonly mass: number;
  readonly valence: number;
}

export const FINDER_ELEMENTS: readonly FinderElement[] = [
  { symbol: "C", mass: 12, valence: 4 },
  { symbol: "H", mass: 1.00782503223, valence: 1 },
  { symbol: "N", mass: 14.00307400443, valence: 3 },
  { symbol: "O", mass: 15.99491461957, valence: 2 },
  { symbol: "P", mass: 30.97376199842, valence: 3 },
  { symbol: "S", mass: 31.9720711744, valence: 2 },
  { symbol: "F", mass: 18.99840316273, valence: 1 },
  { symbol: "Cl", mass: 34.968852682, valence: 1 },
  { symbol: "Br", mass: 78.9183376, valence: 1 },
  { symbol: "I", mass: 126.9044719, valence: 1 },
  { symbol: "Na", mass: 22.989769282, valence: 1 },
  { symbol: "K", mass: 38.9637064864, valence: 1 },
  { symbol: "Si", mass: 27.97692653465, valence: 4 },
];

/** Where each symbol stands in FINDER_ELEMENTS (and so in a count array). */
export const FINDER_INDEX: ReadonlyMap<string, number> = new Map(
  FINDER_ELEMENTS.map((e, i) => [e.symbol, i]),
);

export const [C, H, N, O, P, S, F, CL, BR, I, NA, K, SI] = FINDER_ELEMENTS.map((_, i) => i) as [
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
];

/** Electron and proton mass in u, CODATA 2018 values unrounded. */
export { CODATA_ELECTRON_MASS as ELECTRON_MASS, CODATA_PROTON_MASS as PROTON_MASS } from "./particles";

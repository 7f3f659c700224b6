// Immonium and related low-mass ions of single residues, the same in both isotope modes. Masses
// are the texts shown, never recomputed; the order is the order in which they are listed.
// Values: the immonium ion (residue mass - CO + H+) and known related ions of each residue;
// arginine is listed with its related ions only.

export interface ImmoniumIon {
  readonly letter: string;
  readonly mass: string;
}

const ions = (letter: string, ...masses: string[]): ImmoniumIon[] => masses.map((mass) => ({ letter, mass }));

export const immoniumIons: readonly ImmoniumIon[] = [
  ...ions("D", "88.039"),
  ...ions("E", "102.055"),
  ...ions("F", "120.081"),
  ...ions("H", "110.071", "138.066"),
  ...ions("I", "86.096"),
  ...ions("K", "84.081", "101.107", "129.102", "126.091"),
  ...ions("L", "86.096"),
  ...ions("M", "104.052"),
  ...ions("N", "87.055"),
  ...ions("P", "70.065", "126.055"),
  ...ions("Q", "84.081", "101.071", "129.066"),
  ...ions("R", "70.065", "87.092", "100.087", "112.087"),
  ...ions("S", "60.044"),
  ...ions("T", "74.06"),
  ...ions("V", "72.081"),
  ...ions("W", "159.092"),
  ...ions("Y", "136.076"),
];

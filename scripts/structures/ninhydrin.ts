// The ninhydrin reaction behind the Kaiser test, drawn as a row of images on the test's page:
// ninhydrin + R–CH2–NH2 → imine → (tautomerism, hydrolysis) 2-amino-1,3-indandione
// + ninhydrin → Ruhemann's purple. R is drawn as a rest group and counted as a methyl in
// the formula checks, so every step below balances with the water and aldehyde on its arrow.
// The arrows and plus signs are not molecules: scripts/schemesigns.ts draws them.
import type { Drawing } from "../structures";

export const folder = "protocols/images";

// One canvas height for the whole row, so every drawing shown 100 px high keeps one bond length.
export const CANVAS_HEIGHT = 130;
const options = { canvasHeight: CANVAS_HEIGHT };

export const NINHYDRIN = "OC1(O)C(=O)c2ccccc2C1=O";

export const drawings: readonly Drawing[] = [
  { file: "Ninhydrin01.png", smiles: NINHYDRIN, formula: "C9H6O4", options },
  // A primary amine with an α-hydrogen, as at the free N-terminus of a resin-bound peptide.
  { file: "Ninhydrin03.png", smiles: "NC*", formula: "C2H7N", options },
  // Condensation with the trione (ninhydrin less water): the imine, with the loss of 2 H2O.
  { file: "Ninhydrin05.png", smiles: "O=C1c2ccccc2C(=O)C1=NC*", formula: "C11H9NO2", options },
  // 1,3-Proton shift to the aldimine and hydrolysis release R–CHO and the amino-indandione.
  { file: "Ninhydrin07.png", smiles: "NC1C(=O)c2ccccc2C1=O", formula: "C9H7NO2", options },
  { file: "Ninhydrin09.png", smiles: NINHYDRIN, formula: "C9H6O4", options },
  // Ruhemann's purple (enol form; the blue-violet anion, λmax 570 nm, in the basic test mixture).
  {
    file: "Ninhydrin10.png",
    smiles: "O=C1c2ccccc2C(=O)C1=NC1=C(O)c2ccccc2C1=O",
    formula: "C18H9NO4",
    options,
  },
];

/** The signs between the drawings: a plus, or an arrow with what the step adds above and loses below. */
export type Sign =
  | { readonly file: string; readonly kind: "plus" }
  | { readonly file: string; readonly kind: "arrow"; readonly above?: string; readonly below?: string };

export const signs: readonly Sign[] = [
  { file: "Ninhydrin02.png", kind: "plus" },
  // Used twice in the row: both condensations give off two molecules of water.
  { file: "Ninhydrin04.png", kind: "arrow", below: "– 2 H₂O" },
  { file: "Ninhydrin06.png", kind: "arrow", above: "+ H₂O", below: "– R–CHO" },
  { file: "Ninhydrin08.png", kind: "plus" },
];

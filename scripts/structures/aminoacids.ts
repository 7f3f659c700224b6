// Structures of the 20 amino acids (L-forms, neutral), checked against the list's formulas.
import { AA_PROPERTIES } from "../../core/lists/data/aminoacids";
import type { Drawing } from "../structures";

export const folder = "images/aminoacids";

/**
 * Keyed by the table's one-letter code. @ and @@ depend on the order in which neighbours are
 * written, so both spell L-forms here: alanine starts from its side chain, serine from N. The
 * formula and weight checks cannot tell mirror images apart, so a flipped centre would pass them.
 */
const SMILES: Readonly<Record<string, string>> = {
  A: "C[C@H](N)C(=O)O",
  C: "N[C@@H](CS)C(=O)O",
  D: "N[C@@H](CC(=O)O)C(=O)O",
  E: "N[C@@H](CCC(=O)O)C(=O)O",
  F: "N[C@@H](Cc1ccccc1)C(=O)O",
  G: "NCC(=O)O",
  H: "N[C@@H](Cc1c[nH]cn1)C(=O)O",
  I: "CC[C@H](C)[C@H](N)C(=O)O",
  K: "NCCCC[C@H](N)C(=O)O",
  L: "CC(C)C[C@H](N)C(=O)O",
  M: "CSCC[C@H](N)C(=O)O",
  N: "N[C@@H](CC(N)=O)C(=O)O",
  P: "OC(=O)[C@@H]1CCCN1",
  Q: "N[C@@H](CCC(N)=O)C(=O)O",
  R: "N[C@@H](CCCNC(=N)N)C(=O)O",
  S: "N[C@@H](CO)C(=O)O",
  T: "C[C@@H](O)[C@H](N)C(=O)O",
  V: "CC(C)[C@H](N)C(=O)O",
  W: "N[C@@H](Cc1c[nH]c2ccccc12)C(=O)O",
  Y: "N[C@@H](Cc1ccc(O)cc1)C(=O)O",
};

/**
 * One drawing per table record, in table order. The tolerance is tighter than the default 0.1 in
 * check: a weight off by 0.05 is reported here.
 */
export const drawings: readonly Drawing[] = AA_PROPERTIES.map((acid) => ({
  file: `${acid.image}.png`,
  smiles: SMILES[acid.letter] ?? "",
  formula: acid.formula,
  weight: Number(acid.avermass),
  tolerance: 0.01,
  options: { width: 240, height: 170, scale: 2 },
}));

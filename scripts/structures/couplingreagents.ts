// Structure drawings of the coupling reagents: one per record of the reagent table, named by
// its abbreviation. Salts are drawn with their counter-ion as a separate, dot-disconnected
// part, so the weight derived from the SMILES is that of the salt the table lists; the weight
// each drawing is checked against is read from the table itself.
// Uronium reagents are drawn in the O-form their names describe (crystal structures show HBTU
// and HATU as the isomeric guanidinium N-oxides, of the same weight); HDMC's name is the N-oxide.
// The oxime of Oxyma and of the reagents made from it is drawn as the (E)-isomer it is described as.
import * as OCL from "openchemlib";
import { COUPLING_PROPERTIES } from "../../core/lists/data/couplingreagents";
import type { DepictOptions } from "../depict";
import type { Drawing } from "../structures";

export const folder = "images/couplingreagents";

const PF6 = "F[P-](F)(F)(F)(F)F";
const BF4 = "F[B-](F)(F)F";

// Cations shared by several salts.
const TETRAMETHYLURONIUM = "CN(C)C(=[N+](C)C)O";
const TRIPYRROLIDINOPHOSPHONIUM = "[P+](N1CCCC1)(N1CCCC1)N1CCCC1";
const BENZOTRIAZOLYL = "n1nnc2ccccc21";
const CHLOROBENZOTRIAZOLYL = "n1nnc2ccc(Cl)cc21"; // 6-chloro
// endo-5-norbornene-2,3-dicarboximide: the imide ring on the side of the C=C, away from the CH2 bridge.
const NORBORNENE_IMIDE = "N1C(=O)[C@@H]2[C@@H]3C=C[C@@H](C3)[C@@H]2C1=O";
const PYRIDINE_OXIDE_THIO = "Sc1cccc[n+]1[O-]";
const DIMETHYLPROPYLENE_THIOURONIUM = `CN1CCC[N+](C)=C1${PYRIDINE_OXIDE_THIO}`;
const TETRAMETHYL_THIOURONIUM = `CN(C)C(=[N+](C)C)${PYRIDINE_OXIDE_THIO}`;
const PYRIDONE = "N1C=CC=CC1=O";
const SUCCINIMIDE = "N1C(=O)CCC1=O";
// Oxyma itself, the (E)-oxime; the reagents built from it go on from its O.
const OXIME = "CCOC(=O)/C(C#N)=N/O";

interface Structure {
  readonly smiles: string;
  readonly relayout?: (molecule: OCL.Molecule) => void;
  readonly tolerance?: number;
  readonly note?: string;
}

const STRUCTURES: Readonly<Record<string, Structure>> = {
  BOP: { smiles: `CN(C)[P+](N(C)C)(N(C)C)O${BENZOTRIAZOLYL}.${PF6}` },
  DCC: { smiles: "C1CCC(CC1)N=C=NC1CCCCC1" },
  DIC: { smiles: "CC(C)N=C=NC(C)C" },
  OxymaPure: { smiles: OXIME },
  COMU: { smiles: `${OXIME}C(=[N+]1CCOCC1)N(C)C.${PF6}` },
  HBTU: { smiles: `${TETRAMETHYLURONIUM}${BENZOTRIAZOLYL}.${PF6}` },
  HATU: { smiles: `${TETRAMETHYLURONIUM}n1nnc2cccnc21.${PF6}` },
  "EDC.HCl": { smiles: "CCN=C=NCCC[NH+](C)C.[Cl-]" },
  DEPBT: { smiles: "CCOP(=O)(OCC)ON1N=Nc2ccccc2C1=O" },
  HDBTU: { smiles: `${TETRAMETHYLURONIUM}N1N=Nc2ccccc2C1=O.${PF6}` },
  HNTU: { smiles: `${TETRAMETHYLURONIUM}${NORBORNENE_IMIDE}.${PF6}`, relayout: straightenImideLink },
  HOCt: { smiles: "CCOC(=O)c1cn(O)nn1" },
  HONB: { smiles: `O${NORBORNENE_IMIDE}` },
  HOTT: { smiles: `${TETRAMETHYL_THIOURONIUM}.${PF6}` },
  HOPO: { smiles: "Oc1cccc[n+]1[O-]" },
  HDPTDP: { smiles: `${DIMETHYLPROPYLENE_THIOURONIUM}.${PF6}` },
  HPTU: { smiles: `${TETRAMETHYLURONIUM}${PYRIDONE}.${PF6}` },
  HSTU: { smiles: `${TETRAMETHYLURONIUM}${SUCCINIMIDE}.${PF6}`, relayout: straightenImideLink },
  "2-MBT": { smiles: "SC1=Nc2ccccc2S1" },
  DMTMMT: { smiles: `COc1nc(OC)nc(n1)[N+]1(C)CCOCC1.${BF4}` },
  MSNT: { smiles: "Cc1cc(C)c(c(C)c1)S(=O)(=O)n1cnc(n1)[N+](=O)[O-]" },
  PPAA: { smiles: "CCCP1(=O)OP(=O)(CCC)OP(=O)(CCC)O1" },
  PyBOP: { smiles: `O(${TRIPYRROLIDINOPHOSPHONIUM})${BENZOTRIAZOLYL}.${PF6}` },
  PyBrOP: { smiles: `Br${TRIPYRROLIDINOPHOSPHONIUM}.${PF6}` },
  TBTU: { smiles: `${TETRAMETHYLURONIUM}${BENZOTRIAZOLYL}.${BF4}` },
  TCFH: { smiles: `CN(C)C(Cl)=[N+](C)C.${PF6}` },
  TFFH: { smiles: `CN(C)C(F)=[N+](C)C.${PF6}` },
  TNTU: { smiles: `${TETRAMETHYLURONIUM}${NORBORNENE_IMIDE}.${BF4}`, relayout: straightenImideLink },
  TOTT: { smiles: `${TETRAMETHYL_THIOURONIUM}.${BF4}` },
  TPTDP: { smiles: `${DIMETHYLPROPYLENE_THIOURONIUM}.${BF4}` },
  TPTU: { smiles: `${TETRAMETHYLURONIUM}${PYRIDONE}.${BF4}` },
  TSTU: { smiles: `${TETRAMETHYLURONIUM}${SUCCINIMIDE}.${BF4}`, relayout: straightenImideLink },
  HCTU: { smiles: `${TETRAMETHYLURONIUM}${CHLOROBENZOTRIAZOLYL}.${PF6}` },
  "6Cl-HOBt": { smiles: `O${CHLOROBENZOTRIAZOLYL}` },
  PcClock: { smiles: `O(${TRIPYRROLIDINOPHOSPHONIUM})${CHLOROBENZOTRIAZOLYL}.${PF6}` },
  PyOxim: { smiles: `${OXIME}${TRIPYRROLIDINOPHOSPHONIUM}.${PF6}` },
  HOOBt: { smiles: "ON1N=Nc2ccccc2C1=O" },
  TCTU: { smiles: `${TETRAMETHYLURONIUM}${CHLOROBENZOTRIAZOLYL}.${BF4}` },
  TOTU: { smiles: `${OXIME}C(=[N+](C)C)N(C)C.${BF4}` },
  HDMC: {
    smiles: `CN(C)C(=[N+]1CCOCC1)N1N=[N+]([O-])c2cc(Cl)ccc21.${PF6}`,
    tolerance: 0.25,
    note: "the table's 455.5 is a rounded figure; C13H17ClN5O2+ PF6- weighs 455.73",
  },
};

/**
 * Draws the N-O-C link of an N-hydroxyimide uronium straight: laid out at 120°, it puts an
 * N-methyl of the uronium onto a carbonyl O of the imide, where it reads as an N-O bond.
 */
function straightenImideLink(molecule: OCL.Molecule): void {
  const neighbours = (atom: number): number[] =>
    Array.from({ length: molecule.getConnAtoms(atom) }, (_, i) => molecule.getConnAtom(atom, i));
  const at = (atom: number): [number, number] => [molecule.getAtomX(atom), molecule.getAtomY(atom)];
  for (let o = 0; o < molecule.getAllAtoms(); o++) {
    const [n, c] = neighbours(o).sort((a, b) => molecule.getAtomicNo(b) - molecule.getAtomicNo(a));
    if (molecule.getAtomicNo(o) !== 8 || neighbours(o).length !== 2 || n === undefined || c === undefined)
      continue;
    if (molecule.getAtomicNo(n) !== 7 || molecule.getAtomicNo(c) !== 6) continue;
    // Everything on the uronium side of the O turns about the O, until N-O-C is a straight line.
    const group = new Set([c]);
    for (const atom of group) for (const next of neighbours(atom)) if (next !== o) group.add(next);
    const [ox, oy] = at(o);
    const [nx, ny] = at(n);
    const [cx, cy] = at(c);
    const turn = Math.atan2(oy - ny, ox - nx) - Math.atan2(cy - oy, cx - ox);
    for (const atom of group) {
      const [x, y] = at(atom);
      molecule.setAtomX(atom, ox + (x - ox) * Math.cos(turn) - (y - oy) * Math.sin(turn));
      molecule.setAtomY(atom, oy + (x - ox) * Math.sin(turn) + (y - oy) * Math.cos(turn));
    }
    return;
  }
}

/** CSS pixels per bond: one scale for every drawing, so small molecules are not blown up. */
const BOND = 20;
const MARGIN = 28;

/** A drawing box sized to the molecule's own extent in bond lengths. */
function boxFor({ smiles, relayout }: Structure): DepictOptions {
  const molecule = OCL.Molecule.fromSmiles(smiles);
  relayout?.(molecule);
  const xs: number[] = [];
  const ys: number[] = [];
  for (let atom = 0; atom < molecule.getAllAtoms(); atom++) {
    xs.push(molecule.getAtomX(atom));
    ys.push(molecule.getAtomY(atom));
  }
  const bond = molecule.getAverageBondLength(true);
  const extent = (values: number[]) => (Math.max(...values) - Math.min(...values)) / bond;
  return {
    width: Math.ceil(extent(xs) * BOND + MARGIN),
    height: Math.ceil(extent(ys) * BOND + MARGIN),
    scale: 2,
    ...(relayout ? { relayout } : {}),
  };
}

export const drawings: Drawing[] = COUPLING_PROPERTIES.map(({ abbrev, mw }) => {
  const structure = STRUCTURES[abbrev];
  if (!structure) throw new Error(`no structure for ${abbrev}`);
  const { smiles, tolerance, note } = structure;
  const explained = tolerance === undefined ? {} : { tolerance, note };
  return { file: `${abbrev}.jpg`, smiles, weight: Number(mw), ...explained, options: boxFor(structure) };
});

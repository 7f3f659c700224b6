// What else a crude synthetic peptide holds, as element compositions added to the peptide: the
// protecting groups Fmoc/tBu chemistry can leave behind and the side reactions of synthesis,
// cleavage and storage. Compositions are checked against Unimod's monoisotopic masses (where
// Unimod has the modification) and against the groups' structures in crudeproducts.test.ts.

/** Signed element counts; the peptide's own elements and those of adducts. */
export interface Elements {
  readonly C?: number;
  readonly H?: number;
  readonly N?: number;
  readonly O?: number;
  readonly S?: number;
  readonly F?: number;
}

export type TermClass = "protecting group" | "side reaction" | "adduct";

export interface CrudeTerm {
  readonly id: string;
  readonly kind: TermClass;
  /** What the line says, with "{residue}" for the residue's three-letter name. */
  readonly label: string;
  readonly change: Elements;
  /** Residue letters it sits on; empty for the N-terminus or the whole molecule. */
  readonly residues: string;
  /** "N-terminus": only on a free α-amine; "molecule": once per peptide. */
  readonly site?: "N-terminus" | "molecule";
  /** Unimod accession and its monoisotopic mass, or the structure the composition is taken from. */
  readonly source: string;
  readonly unimodMass?: number;
}

const term = (t: CrudeTerm): CrudeTerm => t;

export const CRUDE_TERMS: readonly CrudeTerm[] = [
  // Protecting groups of Fmoc/tBu synthesis left on after the TFA cleavage: the group replaces an H.
  term({
    id: "tBu",
    kind: "protecting group",
    label: "tBu left on {residue}",
    change: { C: 4, H: 8 },
    residues: "STYDE",
    source: "tert-butyl ether/ester: C(CH3)3 for H, +C4H8 (no Unimod entry)",
  }),
  term({
    id: "Boc",
    kind: "protecting group",
    label: "Boc left on {residue}",
    change: { C: 5, H: 8, O: 2 },
    residues: "KW",
    source: "tert-butyloxycarbonyl: C(=O)OC(CH3)3 for H, +C5H8O2 (no Unimod entry)",
  }),
  term({
    id: "Trt",
    kind: "protecting group",
    label: "Trt left on {residue}",
    change: { C: 19, H: 14 },
    residues: "CHNQ",
    source: "trityl: C(C6H5)3 for H, +C19H14 (no Unimod entry)",
  }),
  term({
    id: "Pbf",
    kind: "protecting group",
    label: "Pbf left on {residue}",
    change: { C: 13, H: 16, O: 3, S: 1 },
    residues: "R",
    source:
      "2,2,4,6,7-pentamethyldihydrobenzofuran-5-sulfonyl, C13H17O3S for H, +C13H16O3S (no Unimod entry)",
  }),
  term({
    id: "Pmc",
    kind: "protecting group",
    label: "Pmc left on {residue}",
    change: { C: 14, H: 18, O: 3, S: 1 },
    residues: "R",
    source: "2,2,5,7,8-pentamethylchroman-6-sulfonyl, C14H19O3S for H, +C14H18O3S (no Unimod entry)",
  }),
  term({
    id: "Fmoc",
    kind: "protecting group",
    label: "Fmoc left on the N-terminus",
    change: { C: 15, H: 10, O: 2 },
    residues: "",
    site: "N-terminus",
    source: "9-fluorenylmethyloxycarbonyl: C(=O)OCH2-C13H9 for H, +C15H10O2 (no Unimod entry)",
  }),
  // Side reactions.
  term({
    id: "ox",
    kind: "side reaction",
    label: "{residue} oxidation, +O",
    change: { O: 1 },
    residues: "MW",
    source: "UNIMOD:35 Oxidation (Met sulfoxide; hydroxy-Trp/oxindolylalanine)",
    unimodMass: 15.994915,
  }),
  term({
    id: "diox",
    kind: "side reaction",
    label: "{residue} oxidation, +2O",
    change: { O: 2 },
    residues: "MW",
    source: "UNIMOD:425 Dioxidation (Met sulfone; N-formylkynurenine from Trp)",
    unimodMass: 31.989829,
  }),
  term({
    id: "aspartimide",
    kind: "side reaction",
    label: "aspartimide at {residue}, −H2O",
    change: { H: -2, O: -1 },
    residues: "D",
    source: "UNIMOD:23 Dehydrated (succinimide of Asp)",
    unimodMass: -18.010565,
  }),
  term({
    id: "piperidide",
    kind: "side reaction",
    label: "aspartimide piperidide at {residue}",
    change: { C: 5, H: 9, N: 1, O: -1 },
    residues: "D",
    source: "aspartimide opened by piperidine: +C5H11N −H2O (no Unimod entry)",
  }),
  term({
    id: "deamidation",
    kind: "side reaction",
    label: "deamidation of {residue}",
    change: { H: -1, N: -1, O: 1 },
    residues: "NQ",
    source: "UNIMOD:7 Deamidated",
    unimodMass: 0.984016,
  }),
  term({
    id: "tertbutylation",
    kind: "side reaction",
    label: "tert-butylation of {residue}",
    change: { C: 4, H: 8 },
    residues: "WCM",
    source: "tBu cation from the cleavage on the side chain: +C4H8 (no Unimod entry)",
  }),
  term({
    id: "TFA",
    kind: "adduct",
    label: "TFA adduct",
    change: { C: 2, H: 1, F: 3, O: 2 },
    residues: "",
    site: "molecule",
    source: "trifluoroacetic acid CF3COOH, C2HF3O2, held by the peptide in the ion",
  }),
];

/**
 * Residues most prone to aspartimide formation on the C-terminal side of an Asp (Mergler et al.,
 * J. Pept. Sci. 9 (2003) 36-46): Asp-Gly above all, then Asp-Ser and Asp-Asn.
 */
export const ASPARTIMIDE_PRONE = "GSN";

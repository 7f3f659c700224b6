// Salt forms a peptide is weighed as: one acid molecule per basic group. Molar weights from the
// formulas with the standard atomic weights of IUPAC 2007 (C 12.0107, H 1.00794, O 15.9994,
// F 18.9984032, Cl 35.453), as the average mass set of the peptide calculators.

export interface SaltForm {
  readonly id: string;
  /** As the selector shows it. */
  readonly text: string;
  /** The counter-acid and its formula, or none for the free peptide. */
  readonly acid?: { readonly name: string; readonly formula: string; readonly molarWeight: number };
}

// CF3COOH: 2 C, 1 H, 3 F, 2 O; CH3COOH: 2 C, 4 H, 2 O; HCl: 1 H, 1 Cl.
const TFA = 2 * 12.0107 + 1.00794 + 3 * 18.9984032 + 2 * 15.9994;
const ACETIC_ACID = 2 * 12.0107 + 4 * 1.00794 + 2 * 15.9994;
const HCL = 1.00794 + 35.453;

export const SALT_FORMS: readonly SaltForm[] = [
  { id: "free", text: "free peptide" },
  {
    id: "tfa",
    text: "TFA salt",
    acid: { name: "trifluoroacetic acid", formula: "C2HF3O2", molarWeight: TFA },
  },
  {
    id: "acetate",
    text: "acetate salt",
    acid: { name: "acetic acid", formula: "C2H4O2", molarWeight: ACETIC_ACID },
  },
  { id: "hcl", text: "HCl salt", acid: { name: "hydrogen chloride", formula: "HCl", molarWeight: HCL } },
];

// The formula table of the mass-to-formula screen: known compounds, radicals, groups and
// anions of C, H, N, O, P and S, ordered by rising monoisotopic mass.
// PLACEHOLDER until the generated table lands: scripts/metabolites builds the full one.

export interface MetaboliteRecord {
  readonly name: string;
  readonly formula: string;
  /** Neutral monoisotopic mass in Da, the exact decimal sum of the element masses. */
  readonly monomass: string;
  /** Neutral average mass in Da, likewise. */
  readonly averagemass: string;
}

export const METABOLITE_PROPERTIES: readonly MetaboliteRecord[] = [
  { name: "Methane", formula: "CH4", monomass: "16.03130014", averagemass: "16.04246" },
  { name: "Ethyl functional group", formula: "C2H5", monomass: "29.039125175", averagemass: "29.0611" },
  { name: "Seryl radical", formula: "C3H6NO2", monomass: "88.03985347", averagemass: "88.08524" },
  { name: "Glucose", formula: "C6H12O6", monomass: "180.0633882", averagemass: "180.15588" },
  { name: "Phosphorylcholine", formula: "C5H15NO4P", monomass: "184.073870045", averagemass: "184.150661" },
  { name: "Parathion", formula: "C10H14NO5PS", monomass: "291.03303034", averagemass: "291.260621" },
  { name: "Digitonin", formula: "C56H92O29", monomass: "1228.57242749", averagemass: "1229.31228" },
  { name: "Tannic acid", formula: "C76H52O46", monomass: "1700.1729748", averagemass: "1701.19848" },
];

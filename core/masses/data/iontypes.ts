// The ions the formula finder reads a typed m/z as: the neutral molecule itself (the mass as
// typed, as the nearest-compound search reads it) or a singly charged adduct ion. The m/z of an
// ion is the molecule's mass plus the adduct's atoms less one electron mass per positive charge
// (plus one per negative charge). The adducts are those of the Fiehn lab's ESI-MS adduct
// calculator (fiehnlab.ucdavis.edu, "MS Adduct Calculator") most often met in positive and
// negative mode.

export interface IonType {
  /** The selector value. */
  readonly id: string;
  /** As the selector and the answers show it (plain text with the charge as a superscript character). */
  readonly label: string;
  /** Atoms added to the molecule (negative: taken away), by symbol. */
  readonly adduct: Readonly<Record<string, number>>;
  /** The ion's charge: 0 for the neutral molecule. */
  readonly charge: -1 | 0 | 1;
}

export const ION_TYPES: readonly IonType[] = [
  { id: "neutral", label: "neutral M", adduct: {}, charge: 0 },
  { id: "mh", label: "[M+H]⁺", adduct: { H: 1 }, charge: 1 },
  { id: "mna", label: "[M+Na]⁺", adduct: { Na: 1 }, charge: 1 },
  { id: "mk", label: "[M+K]⁺", adduct: { K: 1 }, charge: 1 },
  { id: "mnh4", label: "[M+NH₄]⁺", adduct: { N: 1, H: 4 }, charge: 1 },
  { id: "mminush", label: "[M−H]⁻", adduct: { H: -1 }, charge: -1 },
  { id: "mcl", label: "[M+Cl]⁻", adduct: { Cl: 1 }, charge: -1 },
];

export const ION_TYPE_BY_ID: ReadonlyMap<string, IonType> = new Map(ION_TYPES.map((t) => [t.id, t]));

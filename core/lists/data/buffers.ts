// The buffer substances of the buffer list, one record per buffering group, in rising pKa.
// pKa values at 25 °C, as in the usual reference tables of biological buffers.

export interface BufferRecord {
  /** Name, at times with a synonym or a short form. */
  readonly name: string;
  /** pKa of the buffering group, read as a number for sorting and the range check. */
  readonly pka: string;
  /** Molecular weight in g/mol. */
  readonly mw: string;
}

/**
 * A substance with several buffering groups has one record for each, under exactly the same name
 * so that they stay together when sorted by name: Citric acid stands at 3.13, 4.76 and 6.4.
 * Screens start from a copy in this order, so a new record belongs at its place by pKa, and the
 * unit tests fix both the order and the total of 51. Both numbers are texts because the entry
 * shows them as written, "8" and not "8.00"; they have to be plain decimals, as a pKa that does
 * not read as a number would fail the range check for every readable pH.
 */
export const BUFFER_PROPERTIES: readonly BufferRecord[] = [
  { name: "Potassium phosphate", pka: "2.15", mw: "136.09" },
  { name: "Glycine", pka: "2.35", mw: "75.07" },
  { name: "Citric acid", pka: "3.13", mw: "192.12" },
  { name: "Gly-Gly", pka: "3.14", mw: "132.12" },
  { name: "Malic acid", pka: "3.4", mw: "134.09" },
  { name: "Citric acid", pka: "4.76", mw: "192.12" },
  { name: "Sodium acetate", pka: "4.76", mw: "82.03" },
  { name: "Malic acid", pka: "5.13", mw: "134.09" },
  { name: "Pyridine", pka: "5.23", mw: "79.1" },
  { name: "Piperazine", pka: "5.33", mw: "86.14" },
  { name: "Histidine", pka: "6.04", mw: "155.15" },
  { name: "MES", pka: "6.1", mw: "195.24" },
  { name: "Calcium carbonate", pka: "6.35", mw: "100.09" },
  { name: "Citric acid", pka: "6.4", mw: "192.12" },
  { name: "BIS-TRIS", pka: "6.46", mw: "209.24" },
  { name: "ADA", pka: "6.59", mw: "190.15" },
  { name: "PIPES", pka: "6.76", mw: "302.37" },
  { name: "ACES", pka: "6.78", mw: "182.2" },
  { name: "MOPSO", pka: "6.87", mw: "225.26" },
  { name: "Imidazole", pka: "6.95", mw: "68.08" },
  { name: "BES", pka: "7.09", mw: "213.25" },
  { name: "MOPS", pka: "7.14", mw: "209.26" },
  { name: "Ammonium phosphate", pka: "7.2", mw: "132.06" },
  { name: "TES", pka: "7.4", mw: "229.25" },
  { name: "HEPES", pka: "7.48", mw: "238.3" },
  { name: "DIPSO", pka: "7.52", mw: "261.29" },
  { name: "MOBS", pka: "7.6", mw: "223.29" },
  { name: "Triethanolamine (TEA)", pka: "7.76", mw: "149.19" },
  { name: "POPSO", pka: "7.78", mw: "362.42" },
  { name: "EPPS; HEPPS", pka: "8", mw: "252.33" },
  { name: "Tricine", pka: "8.05", mw: "179.17" },
  { name: "Tris base (Trizma)", pka: "8.06", mw: "121.14" },
  { name: "Hydrazine sulfate", pka: "8.1", mw: "130.12" },
  { name: "Gly-Gly", pka: "8.25", mw: "132.12" },
  { name: "BICINE", pka: "8.26", mw: "163.17" },
  { name: "HEPBS", pka: "8.3", mw: "266.36" },
  { name: "TAPS", pka: "8.4", mw: "243.28" },
  { name: "AMPD (2-amino-2-methyl-1;3-propanediol)", pka: "8.8", mw: "105.14" },
  { name: "TABS", pka: "8.9", mw: "257.3" },
  { name: "AMPSO", pka: "9", mw: "227.28" },
  { name: "CHES", pka: "9.5", mw: "207.29" },
  { name: "Ethanolamine hydrochloride", pka: "9.5", mw: "97.54" },
  { name: "CAPS", pka: "9.6", mw: "221.32" },
  { name: "AMP (2-amino-2-methyl-1-propanol)", pka: "9.69", mw: "89.14" },
  { name: "Piperazine", pka: "9.73", mw: "86.14" },
  { name: "Glycine", pka: "9.78", mw: "75.07" },
  { name: "Calcium carbonate", pka: "10.33", mw: "100.09" },
  { name: "CAPS", pka: "10.4", mw: "221.3" },
  { name: "Methylamine", pka: "10.66", mw: "31.06" },
  { name: "CABS", pka: "10.7", mw: "235.34" },
  { name: "Piperidine", pka: "11.12", mw: "85.15" },
];

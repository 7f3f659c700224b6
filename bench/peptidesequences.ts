// Peptide sequences for the benchmarks: the 20 residues drawn with a fixed seed, so every run
// measures the same sequences. 34,350 residues is the length of titin, the longest human protein.
export const PEPTIDE_LENGTHS = [20, 300, 2000, 34_350] as const;

export const ALL_IONS = { ax: true, by: true, cz: true, i: true, isotope: "0" } as const;

export function peptideSequence(length: number, seed = 11): string {
  const letters = "ACDEFGHIKLMNPQRSTVWY";
  let state = seed >>> 0;
  let sequence = "";
  for (let i = 0; i < length; i++) {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    sequence += letters[Math.floor((state / 2 ** 32) * 20)];
  }
  return sequence;
}

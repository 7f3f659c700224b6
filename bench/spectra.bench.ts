// The two spectrum tools as a press runs them in the core, from the typed text to the answer:
// a 50-residue peptide against 100 observed values with every explanation class and the pairs;
// 2,000 peaks against the full fragment list (every series, immonium ions) of 300 residues.
import { residuesOf } from "../core/peptides/residues";
import { FREE_ENDS } from "../core/peptides/termini";
import { matchPeaks } from "../core/spectra/fragmentmatch";
import { ionTable } from "../core/spectra/iontable";
import { crudeModel, ionAddition } from "../core/spectra/peakexplain";
import { readPeakList } from "../core/spectra/peaklist";
import { whatIsThisPeak } from "../core/spectra/peaktool";
import { whichFragments } from "../core/spectra/spectrumtool";
import { ms, timeMedian } from "./measure";

/** A fixed pseudo-random sequence, so every run measures the same work. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const LETTERS = "ACDEFGHIKLMNPQRSTVWY";
const sequenceOf = (length: number, next: () => number): string =>
  // Every residue letter at least once, so that every class has its sites.
  Array.from({ length }, (_, i) =>
    i < 20 ? LETTERS[(i * 7) % 20]! : LETTERS[Math.floor(next() * 20)]!,
  ).join("");

export async function run(): Promise<void> {
  const next = random(14);
  const peptide = sequenceOf(50, next);
  const model = crudeModel(residuesOf(peptide), FREE_ENDS);
  // Half the values are real species at a charge from 1 to 3, the others anywhere.
  const values = Array.from({ length: 100 }, (_, k) => {
    if (k % 2 === 1) return (400 + next() * 2000).toFixed(4);
    const i = Math.floor(next() * model.masses.length);
    const z = 1 + (k % 3);
    return ((model.masses[i]! + ionAddition("H", z, false)) / z).toFixed(4);
  }).join("\n");
  const peakInput = {
    sequence: peptide,
    nTerminus: "H",
    cTerminus: "OH",
    disulfides: "0",
    values,
    tolerance: "10",
    unit: "ppm",
    isotope: "0",
  };
  const build = timeMedian(() => crudeModel(residuesOf(peptide), FREE_ENDS), 15, 3);
  const press = timeMedian(() => whatIsThisPeak(peakInput), 15, 3);
  const withText = timeMedian(
    () => {
      const result = whatIsThisPeak(peakInput);
      if (typeof result !== "string") result.csv();
    },
    15,
    3,
  );
  console.log(`what is this peak, 50 residues, ${model.species.length} molecules (singles and pairs):`);
  console.log(`  molecules and masses:                 ${ms(build)} median`);
  console.log(`  100 values, charges 1+ to ${model.maxCharge}+, press to answer: ${ms(press)} median`);
  console.log(`  the same and its CSV:                 ${ms(withText)} median`);

  const protein = sequenceOf(300, next);
  const options = { ax: true, by: true, cz: true, i: true, isotope: "0" };
  const table = ionTable(protein, options, residuesOf(protein));
  const peaks = Array.from({ length: 2000 }, (_, k) =>
    k % 2 === 0
      ? `${table.mz[Math.floor(next() * table.mz.length)]!.toFixed(4)}\t${Math.round(next() * 1e5)}`
      : `${(100 + next() * 3000).toFixed(4)}\t${Math.round(next() * 1e4)}`,
  ).join("\n");
  const list = readPeakList(peaks);
  const spectrumInput = {
    sequence: protein,
    options,
    nTerminus: "H",
    cTerminus: "OH",
    peaks,
    tolerance: "10",
    unit: "ppm",
  };
  const matchOnly = timeMedian(() => matchPeaks(list.peaks, table, { value: 10, unit: "ppm" }), 15, 3);
  const tableOnly = timeMedian(() => ionTable(protein, options, residuesOf(protein)), 15, 3);
  const whole = timeMedian(() => whichFragments(spectrumInput), 15, 3);
  console.log(`which fragments, 300 residues, ${table.mz.length} ions, 2,000 peaks:`);
  console.log(`  ion table (fragment list, m/z order): ${ms(tableOnly)} median`);
  console.log(`  matching alone:                       ${ms(matchOnly)} median`);
  console.log(`  press to answer (read, match, map):   ${ms(whole)} median`);
}

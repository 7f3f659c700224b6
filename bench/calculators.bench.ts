// The calculators' core: molecular weight of one 10,000-character formula and of 10,000 short
// formulas (write-back, check, weighing and printing included), and 10,000 recipes of each
// solution calculator.

import { CHEMICAL_OPTIONS, calculateMolecularWeight } from "../core/masses/molecularweight";
import { DILUTION_DEFAULTS, dilutionRecipe } from "../core/solutions/dilution";
import { STOCK_DEFAULTS, stockRecipe } from "../core/solutions/stocksolution";
import { ms, timeMedian } from "./measure";

/**
 * Shared by the short-formula batch and both recipe arrays, so each of those medians covers 10,000
 * items, and the formulas-per-second figure divides this same count by the batch time.
 */
const SHORT = 10_000;

/** A small fixed-seed generator, so every run weighs the same formulas. */
function random(seed: number): () => number {
  // The state stays an unsigned 32-bit integer: Math.imul keeps the low 32 bits exactly, where a
  // plain product could pass 2^53 and lose them. Dividing by 2^32 gives a value from 0 up to but
  // not including 1, so an index scaled by the pool length stays inside the pool.
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function shortFormulas(): string[] {
  const next = random(7);
  const presets = CHEMICAL_OPTIONS.slice(1).map((o) => o.value);
  const extra = ["Al2(SO4)3", "Ca(ClO)2", "(CH3)3N", "CuSO4 5H2O", "Na Cl", "K2HPO4", "Mg(OH)2", "Fe2(SO4)3"];
  const pool = [...presets, ...extra];
  return Array.from({ length: SHORT }, () => pool[Math.floor(next() * pool.length)]!);
}

function longFormula(): string {
  const pieces = ["C6H12O6", "(CH3)2", "NaCl", " ", "Al2(SO4)3", "Se", "h2o", "Ca(ClO)2", "Uuo", "·5H2O"];
  let text = "";
  // The ten pieces make 48 characters, so 208 full rounds give 9,984; the last 16 are C6H12O6,
  // (CH3)2 and NaC, because the slice cuts the final NaCl short.
  for (let i = 0; text.length < 10_000; i++) text += pieces[i % pieces.length];
  return text.slice(0, 10_000);
}

export async function run(): Promise<void> {
  const long = longFormula();
  const longTime = timeMedian(() => calculateMolecularWeight(long), 51, 10);
  console.log(`molecular weight of a 10,000-character formula: ${ms(longTime)} (median of 51; aim < 5 ms)`);

  const formulas = shortFormulas();
  const batch = (): number => {
    let written = 0;
    for (const formula of formulas) written += calculateMolecularWeight(formula).result?.length ?? 0;
    return written;
  };
  const shortTime = timeMedian(batch, 31, 5);
  // The median is milliseconds for the whole batch, so 10 ms would print as 1,000,000 formulas/s.
  const perSecond = Math.round(SHORT / (shortTime / 1000));
  console.log(
    `molecular weight of ${SHORT.toLocaleString("en")} short formulas: ${ms(shortTime)}, ` +
      `${perSecond.toLocaleString("en")} formulas/s (aim ≥ 750,000)`,
  );

  // Built before the clock starts. Dividing by 7 gives varied values, mostly with long decimals,
  // from "0" up to about 1428.43.
  const stock = Array.from({ length: SHORT }, (_, i) => ({ ...STOCK_DEFAULTS, molarweight: String(i / 7) }));
  const dilution = Array.from({ length: SHORT }, (_, i) => ({
    ...DILUTION_DEFAULTS,
    stockmolarity: String(i / 7),
  }));
  const stockTime = timeMedian(() => stock.map(stockRecipe), 31, 5);
  const dilutionTime = timeMedian(() => dilution.map(dilutionRecipe), 31, 5);
  console.log(
    `${SHORT.toLocaleString("en")} stock recipes: ${ms(stockTime)}; ${SHORT.toLocaleString("en")} dilution recipes: ${ms(dilutionTime)}`,
  );
}

// Formulas of the finder's count arrays in Hill order (carbon, hydrogen, then the other
// symbols alphabetically; without carbon all symbols alphabetically), and the reverse reading
// of a plain formula such as "C6H12O6".
import { C, FINDER_ELEMENTS, FINDER_INDEX } from "./data/finderelements";
import type { Counts } from "./formularules";

const bySymbol = (a: number, b: number): number => {
  const x = FINDER_ELEMENTS[a]!.symbol;
  const y = FINDER_ELEMENTS[b]!.symbol;
  return x < y ? -1 : x > y ? 1 : 0;
};
/** The places of FINDER_ELEMENTS in the order a formula without carbon lists them. */
export const ALPHABETICAL = FINDER_ELEMENTS.map((_, i) => i).sort(bySymbol);
/** The same for a formula with carbon. */
export const WITH_CARBON = [
  C,
  FINDER_INDEX.get("H")!,
  ...ALPHABETICAL.filter((i) => i !== C && FINDER_ELEMENTS[i]!.symbol !== "H"),
];

const SYMBOLS = FINDER_ELEMENTS.map((element) => element.symbol);

function hill(counts: Counts, count: (n: number) => string): string {
  let text = "";
  for (const e of counts[C]! > 0 ? WITH_CARBON : ALPHABETICAL) {
    const n = counts[e]!;
    if (n > 0) text += n > 1 ? SYMBOLS[e]! + count(n) : SYMBOLS[e]!;
  }
  return text;
}

export const hillFormula = (counts: Counts): string => hill(counts, String);

/** Subscripts of the counts a finder's list is full of, made once: a list has thousands of hits. */
const SUBSCRIPTS = Array.from({ length: 1024 }, (_, n) => `<sub>${n}</sub>`);
const subscript = (n: number): string => SUBSCRIPTS[n] ?? `<sub>${n}</sub>`;

/** The Hill formula as formatted text, its counts as subscripts. */
export const formattedHillFormula = (counts: Counts): string => hill(counts, subscript);

/** The counts of a plain formula of the finder's elements; undefined for anything else. */
export function readFormula(formula: string): Int32Array | undefined {
  const counts = new Int32Array(FINDER_ELEMENTS.length);
  const parts = formula.match(/[A-Z][a-z]?\d*/g);
  if (parts === null || parts.join("") !== formula) return undefined;
  for (const part of parts) {
    const [, symbol, digits] = /^([A-Z][a-z]?)(\d*)$/.exec(part)!;
    const e = FINDER_INDEX.get(symbol!);
    if (e === undefined) return undefined;
    counts[e] = counts[e]! + (digits === "" ? 1 : Number(digits));
  }
  return counts;
}

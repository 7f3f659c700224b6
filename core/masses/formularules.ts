// The formula finder's filters: ring-plus-double-bond equivalents and the heuristic rules of
// Kind & Fiehn (BMC Bioinformatics 8 (2007) 105) that a formula and its mass can be checked by.
// Their rules 3 (isotope pattern) and 7 (TMS derivatives) need measured data and do not apply.
// A count array holds the atoms of the neutral molecule in the order of FINDER_ELEMENTS.
import { C, FINDER_ELEMENTS, FINDER_INDEX, H } from "./data/finderelements";
import {
  ELEMENT_LIMITS,
  HNOPS_BELOW,
  HNOPS_LIMITS,
  HYDROGEN_PER_CARBON,
  MOST_PER_CARBON,
  SMALL_MOLECULES_BELOW,
} from "./data/goldenrules";

export type Counts = ArrayLike<number>;

const BONDS_BEYOND_TWO = Int8Array.from(FINDER_ELEMENTS, (e) => e.valence - 2);

/** Twice the ring-plus-double-bond equivalents: 2 + Σ n·(valence − 2). */
export function doubleRdbe(counts: Counts): number {
  let sum = 2;
  for (let e = 0; e < BONDS_BEYOND_TWO.length; e++) sum += counts[e]! * BONDS_BEYOND_TWO[e]!;
  return sum;
}

const indexed = (table: Readonly<Record<string, number>>): [number, number][] =>
  Object.entries(table).map(([symbol, value]) => [FINDER_INDEX.get(symbol)!, value]);

const LIMITS = ELEMENT_LIMITS.map((row) => ({ below: row.below, most: indexed(row.most) }));
const RATIOS = indexed(MOST_PER_CARBON);
const HNOPS = HNOPS_LIMITS.map((row) => ({ over: row.over, below: indexed(row.below) }));

export interface FormulaRule {
  /** The check box's id and the name the answer gives the rule. */
  readonly id: string;
  readonly passes: (counts: Counts, mass: number) => boolean;
  /** A rule of chemistry that holds at any mass; the others were drawn from small molecules. */
  readonly anyMass?: true;
}

function valenceSums(counts: Counts): { sum: number; largest: number; atoms: number } {
  let sum = 0;
  let largest = 0;
  let atoms = 0;
  for (let e = 0; e < FINDER_ELEMENTS.length; e++) {
    const n = counts[e]!;
    if (n === 0) continue;
    const valence = FINDER_ELEMENTS[e]!.valence;
    sum += n * valence;
    atoms += n;
    if (valence > largest) largest = valence;
  }
  return { sum, largest, atoms };
}

export const FORMULA_RULES: readonly FormulaRule[] = [
  {
    id: "rulerdbe",
    anyMass: true,
    passes: (counts) => {
      const twice = doubleRdbe(counts);
      return twice >= 0 && twice % 2 === 0;
    },
  },
  {
    id: "rulecounts",
    passes: (counts, mass) => {
      const row = LIMITS.find((r) => mass < r.below);
      return row === undefined || row.most.every(([e, most]) => counts[e]! <= most);
    },
  },
  {
    id: "rulelewis",
    anyMass: true,
    passes: (counts) => valenceSums(counts).sum % 2 === 0,
  },
  {
    id: "rulesenior",
    anyMass: true,
    passes: (counts) => {
      const { sum, largest, atoms } = valenceSums(counts);
      return sum >= 2 * largest && sum >= 2 * (atoms - 1);
    },
  },
  // A ratio to carbon says nothing of a molecule without carbon (H2O, NH3): it is skipped there.
  {
    id: "rulehc",
    passes: (counts) =>
      counts[C] === 0 ||
      (counts[H]! >= HYDROGEN_PER_CARBON.least * counts[C]! &&
        counts[H]! <= HYDROGEN_PER_CARBON.most * counts[C]!),
  },
  {
    id: "ruleratios",
    passes: (counts) => counts[C] === 0 || RATIOS.every(([e, most]) => counts[e]! <= most * counts[C]!),
  },
  {
    id: "rulehnops",
    passes: (counts, mass) =>
      mass >= HNOPS_BELOW ||
      HNOPS.every(
        ({ over, below }) =>
          !below.every(([e]) => counts[e]! > over) || below.every(([e, b]) => counts[e]! < b),
      ),
  },
];

/** The rules switched on, as one check; above 2,000 Da only the chemical ones unless `everyMass`. */
export function ruleCheck(
  on: ReadonlySet<string>,
  everyMass = false,
): ((counts: Counts, mass: number) => boolean) | undefined {
  const rules = FORMULA_RULES.filter((rule) => on.has(rule.id));
  if (rules.length === 0) return undefined;
  const chemical = rules.filter((rule) => rule.anyMass === true);
  return (counts, mass) =>
    (mass >= SMALL_MOLECULES_BELOW && !everyMass ? chemical : rules).every((rule) =>
      rule.passes(counts, mass),
    );
}

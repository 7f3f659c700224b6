// The formula finder's answer: every formula of the chosen elements whose ion, of the chosen
// type, lies within the tolerance of the typed m/z, nearest first, with its exact m/z, its error,
// its ring-plus-double-bond equivalents and the name of a known compound of that formula.
import { type FinderIsotopeInput, finderIsotopes, type HitIsotopes } from "../isotopes/finderfit";
import { BR } from "../text/markup";
import { groupedNumber, readNumber } from "../text/numbers";
import type { FormulaSink } from "./carbonhydrogen";
import { ELECTRON_MASS, FINDER_ELEMENTS, FINDER_INDEX } from "./data/finderelements";
import { SMALL_MOLECULES_BELOW } from "./data/goldenrules";
import { ION_TYPE_BY_ID, type IonType } from "./data/iontypes";
import { METABOLITE_PROPERTIES } from "./data/metabolites";
import { readElementRanges } from "./elementranges";
import { FORMULA_RULES, type FormulaRule, ruleCheck } from "./formularules";
import { enumerateFormulas } from "./formulasearch";
import { hillFormula, readFormula } from "./hillformula";
import { type FinderReply, hitLinesReply } from "./hitlines";
import { type HitColumns, HitStore } from "./hitstore";

/** The largest m/z and tolerance (ppm or mDa) the finder takes: beyond them no search means anything. */
export const MOST_MZ = 1e6;
export const MOST_TOLERANCE = 1e6;

/** A typed value echoed in a message, cut short when it is long. */
const shortEcho = (typed: string): string => {
  const t = typed.trim();
  return t.length > 24 ? `${t.slice(0, 20)}…` : t;
};

/** What the answer says when the small-molecule rules were left out above 2,000 Da. */
export const LARGE_MOLECULE_NOTE =
  "Above 2,000 Da the rules of Kind & Fiehn, built for small molecules, would reject peptides that are real: there only RDBE, LEWIS and SENIOR were applied. Tick “Apply all rules above 2,000 Da too” to use the others there.";

/** The most hits an answer lists; the count line gives them all. */
export const SHOWN_HITS = 10_000;

export interface FinderInput {
  readonly mz: string;
  /** An id of ION_TYPES. */
  readonly ion: string;
  readonly tolerance: string;
  /** "ppm" or "mDa". */
  readonly unit: string;
  readonly elements: string;
  /** The ids of the rules switched on (FORMULA_RULES). */
  readonly rules: ReadonlySet<string>;
  /** Apply the small-molecule rules above 2,000 Da too (off: only RDBE, LEWIS and SENIOR there). */
  readonly everyMass?: boolean;
  /** An observed isotope cluster for rule 3 and the isotope score; each hit's own pattern. */
  readonly isotopes?: FinderIsotopeInput;
}

export interface FormulaHit {
  readonly counts: Int32Array;
  /** The neutral molecule's monoisotopic mass. */
  readonly mass: number;
  /** The ion's m/z. */
  readonly mz: number;
  /** Measured less exact m/z. */
  readonly error: number;
}

export type FinderResult =
  | {
      readonly hits: readonly FormulaHit[];
      readonly total: number;
      readonly ion: IonType;
      readonly tolerance: number;
      /** Rules switched on that were not applied to the heavier formulas (above 2,000 Da). */
      readonly setAside: readonly FormulaRule[];
      readonly isotopes?: HitIsotopes;
    }
  | { readonly message: string };

/** What the adduct's atoms add to the molecule's mass (negative when they are taken away). */
const adductMass = (ion: IonType): number =>
  Object.entries(ion.adduct).reduce(
    (sum, [symbol, n]) => sum + n * FINDER_ELEMENTS[FINDER_INDEX.get(symbol)!]!.mass,
    0,
  );

/** The ion's m/z for a molecule of this mass: adduct atoms added, electrons for the charge. */
export const ionMz = (mass: number, ion: IonType): number =>
  mass + adductMass(ion) - ion.charge * ELECTRON_MASS;

/** A search's hits as columns, in the order listed, with what the answer says of them. */
export interface FoundFormulas {
  readonly hits: HitColumns;
  readonly total: number;
  readonly ion: IonType;
  /** The typed tolerance, in its unit. */
  readonly tolerance: number;
  readonly setAside: readonly FormulaRule[];
  readonly isotopes?: HitIsotopes;
  /** The typed m/z, and the ion's m/z less its molecule's mass. */
  readonly measured: number;
  readonly shift: number;
}

/**
 * The hits that pass the rules and the isotope cluster, kept in the store. A class: its `add` is
 * one function for every search, where a new object's method would be a new call target to the
 * optimiser each time.
 */
class FilteredHits implements FormulaSink {
  constructor(
    private readonly store: HitStore,
    private readonly check: ((counts: Int32Array, mass: number) => boolean) | undefined,
    private readonly isotopes: { accept(counts: Int32Array): boolean } | undefined,
  ) {}

  add(counts: Int32Array, mass: number): void {
    if ((this.check === undefined || this.check(counts, mass)) && (this.isotopes?.accept(counts) ?? true))
      this.store.add(counts, mass);
  }
}

/** The hits' counts and masses taken in a new order. */
function reordered({ counts, masses, places }: HitColumns, order: readonly number[]): HitColumns {
  const width = FINDER_ELEMENTS.length;
  const moved = new Int32Array(counts.length);
  order.forEach((from, to) => {
    moved.set(counts.subarray(from * width, from * width + width), to * width);
  });
  return {
    counts: moved,
    masses: Float64Array.from(order, (from) => masses[from]!),
    ...(places && { places }),
  };
}

export function searchFormulas(input: FinderInput): FoundFormulas | { readonly message: string } {
  const measured = readNumber(input.mz);
  if (Number.isNaN(measured)) return { message: "Enter the observed m/z above first." };
  if (!(measured > 0)) return { message: "The observed m/z must be above 0." };
  if (!(measured < MOST_MZ))
    return {
      message: `The finder takes an m/z below ${MOST_MZ.toLocaleString("en")}; ${shortEcho(input.mz)} is beyond it.`,
    };
  const ion = ION_TYPE_BY_ID.get(input.ion);
  if (ion === undefined) return { message: "Choose the ion type." };
  const value = readNumber(input.tolerance);
  const unitName = input.unit === "mDa" ? "mDa" : "ppm";
  if (!(value > 0)) return { message: "The tolerance must be a number above 0." };
  if (!(value < MOST_TOLERANCE))
    return {
      message: `The tolerance must be below ${MOST_TOLERANCE.toLocaleString("en")} ${unitName}; ${shortEcho(input.tolerance)} ${unitName} would take in every mass.`,
    };
  const tolerance = input.unit === "mDa" ? value / 1000 : (value * measured) / 1e6;
  const read = readElementRanges(input.elements);
  if ("message" in read) return read;
  const isotopes = input.isotopes === undefined ? undefined : finderIsotopes(input.isotopes, ion, tolerance);
  if (isotopes !== undefined && "message" in isotopes) return isotopes;

  // The window of molecule masses whose ion lands within the tolerance.
  const shift = ionMz(0, ion);
  const everyMass = input.everyMass === true;
  const check = ruleCheck(input.rules, everyMass);
  const reachesLarge = measured + tolerance - shift >= SMALL_MOLECULES_BELOW;
  const setAside =
    reachesLarge && !everyMass
      ? FORMULA_RULES.filter((rule) => input.rules.has(rule.id) && rule.anyMass !== true)
      : [];
  // The hits' molecule masses are compared with the molecule mass the measured ion stands for.
  const store = new HitStore(
    measured - shift,
    SHOWN_HITS,
    undefined,
    read.ranges.map((range) => range.element),
  );
  const complete = enumerateFormulas(
    read.ranges,
    measured - tolerance - shift,
    measured + tolerance - shift,
    check === undefined && isotopes === undefined ? store : new FilteredHits(store, check, isotopes),
  );
  if (!complete)
    return { message: "This search is too wide to finish here: narrow the element counts or the tolerance." };
  let hits = store.columns();
  // Best isotope score first when asked; equal scores keep the nearest first.
  if (isotopes?.byScore) {
    const width = FINDER_ELEMENTS.length;
    const scores = Array.from(hits.masses, (_, i) =>
      isotopes.score(hits.counts.subarray(i * width, i * width + width)),
    );
    const order = scores.map((_, i) => i).sort((a, b) => scores[b]! - scores[a]!);
    hits = reordered(hits, order);
  }
  const found = { hits, total: store.total, ion, tolerance: value, setAside, measured, shift };
  return isotopes === undefined ? found : { ...found, isotopes };
}

export function findFormulas(input: FinderInput): FinderResult {
  const found = searchFormulas(input);
  if ("message" in found) return found;
  const { hits, total, ion, tolerance, setAside, isotopes, measured, shift } = found;
  const width = FINDER_ELEMENTS.length;
  const listed = Array.from(hits.masses, (mass, i) => ({
    counts: hits.counts.subarray(i * width, i * width + width),
    mass,
    mz: mass + shift,
    error: measured - mass - shift,
  }));
  return { hits: listed, total, ion, tolerance, setAside, ...(isotopes === undefined ? {} : { isotopes }) };
}

interface KnownCompounds {
  /** Masses of the table's formulas from the finder's element masses, rising. */
  readonly masses: Float64Array;
  readonly formulas: readonly string[];
  readonly names: readonly string[];
}

let known: KnownCompounds | undefined;

/** The table's compounds by mass (built on first use), first name of each formula. */
function knownCompounds(): KnownCompounds {
  if (known !== undefined) return known;
  const seen = new Map<string, { mass: number; name: string }>();
  for (const record of METABOLITE_PROPERTIES) {
    const counts = readFormula(record.formula);
    if (counts === undefined) continue;
    const formula = hillFormula(counts);
    if (seen.has(formula)) continue;
    const mass = counts.reduce((sum, n, e) => sum + n * FINDER_ELEMENTS[e]!.mass, 0);
    seen.set(formula, { mass, name: record.name });
  }
  const entries = [...seen].sort((a, b) => a[1].mass - b[1].mass);
  known = {
    masses: Float64Array.from(entries, ([, e]) => e.mass),
    formulas: entries.map(([formula]) => formula),
    names: entries.map(([, e]) => e.name),
  };
  return known;
}

/** Known masses are matched to this much, then by formula. */
const SAME_MASS = 1e-6;

/**
 * The names of known compounds for hits whose masses lie in a window: the table's compounds in
 * it are found once, so most hits cost one comparison or none. (A class, not a closure: each
 * answer's lines then run the code the earlier answers optimised.)
 */
export class KnownNames {
  private readonly from: number;
  private readonly to: number;

  constructor(lightest: number, heaviest: number) {
    const { masses } = knownCompounds();
    this.from = firstAtLeast(masses, lightest - SAME_MASS, 0, masses.length);
    let to = this.from;
    while (to < masses.length && masses[to]! <= heaviest + SAME_MASS) to++;
    this.to = to;
  }

  /** The first name of a known compound of the hit's counts (from `at` on) and mass. */
  of(counts: Int32Array, at: number, mass: number): string | undefined {
    const { from, to } = this;
    if (from === to) return undefined;
    const { masses, formulas, names } = knownCompounds();
    let formula: string | undefined;
    for (
      let i = firstAtLeast(masses, mass - SAME_MASS, from, to);
      i < to && masses[i]! <= mass + SAME_MASS;
      i++
    ) {
      formula ??= hillFormula(counts.subarray(at, at + FINDER_ELEMENTS.length));
      if (formulas[i] === formula) return names[i];
    }
    return undefined;
  }
}

/** The first of the masses from `low` to before `high` (rising) that is `mass` or more. */
function firstAtLeast(masses: Float64Array, mass: number, low: number, high: number): number {
  while (low < high) {
    const mid = (low + high) >> 1;
    if (masses[mid]! < mass) low = mid + 1;
    else high = mid;
  }
  return low;
}

export type { FinderReply };

export function formulaFinderReply(input: FinderInput): FinderReply {
  const result = searchFormulas(input);
  if ("message" in result) return { answer: result.message, countLine: result.message };
  const unit = input.unit === "mDa" ? "mDa" : "ppm";
  const listed = result.hits.masses.length;
  const within = `within ${result.tolerance} ${unit} of ${readNumber(input.mz)} as ${result.ion.label}`;
  const count =
    result.total === 0
      ? `No formula ${within}.`
      : result.total > listed
        ? `${groupedNumber(result.total)} formulas ${within}; the ${groupedNumber(listed)} nearest are shown.`
        : `${groupedNumber(result.total)} formula${result.total === 1 ? "" : "s"} ${within}.`;
  const iso = result.isotopes;
  const note =
    (result.setAside.length > 0 ? BR + LARGE_MOLECULE_NOTE : "") +
    (iso !== undefined && iso.note !== "" ? BR + iso.note : "");
  if (listed === 0) return { answer: count + note, countLine: count };
  const { masses } = result.hits;
  let lightest = masses[0]!;
  let heaviest = lightest;
  for (const mass of masses) {
    if (mass < lightest) lightest = mass;
    if (mass > heaviest) heaviest = mass;
  }
  return hitLinesReply(count + note + BR, result.hits, {
    shift: result.shift,
    measured: result.measured,
    names: new KnownNames(lightest, heaviest),
    ...(iso === undefined ? {} : { describe: iso.describe }),
  });
}

export const formulaFinderAnswer = (input: FinderInput): string => formulaFinderReply(input).answer;

// The molecular weight calculator: cleans a typed formula down to its tokens, checks its
// parentheses and weighs it with the screen's own element mass table.

import { printNumber, readNumber, roundTo } from "../text/numbers";
import { bySymbol, ELEMENT_MASSES, type ElementMassRecord } from "./data/elementmasses";

export const PARENTHESIS_MESSAGE =
  "Parentesis in parantesis is not supported. Please adapt the chemical formula.";

/** The first record whose symbol is exactly `symbol`. */
export function getelement(
  symbol: string,
  table: readonly ElementMassRecord[] = ELEMENT_MASSES,
): ElementMassRecord | undefined {
  return indexOf(table).records.get(symbol);
}

/**
 * What the tokeniser needs of a table, built once per table: the records by symbol and the
 * masses of the recognised symbols (one capital, then at most one small letter) in flat arrays
 * by character code, NaN where no symbol is. Three-letter symbols are never recognised.
 * Each mass is held twice: as the double its text reads as, and in whole nano-units (g/mol
 * times 10^9), so that sums can be exact.
 */
interface SymbolIndex {
  readonly records: ReadonlyMap<string, ElementMassRecord>;
  /** Mass of the one-letter symbol, at (capital - "A"), then its nano-units at 26 + (capital - "A"). */
  readonly one: Float64Array;
  /** Mass of the two-letter symbol, at (capital - "A") * 26 + (small - "a"), nano-units 676 further on. */
  readonly two: Float64Array;
}

const NANO = 1e9;

/** A mass text in whole nano-units, or NaN when it has more than 9 decimals or is no plain decimal. */
function nanoUnits(text: string): number {
  const match = /^(\d+)(?:\.(\d{1,9}))?$/.exec(text);
  if (!match) return Number.NaN;
  const units = Number(match[1]) * NANO + Number((match[2] ?? "").padEnd(9, "0"));
  return Number.isSafeInteger(units) ? units : Number.NaN;
}

const indexes = new WeakMap<readonly ElementMassRecord[], SymbolIndex>();

function indexOf(table: readonly ElementMassRecord[]): SymbolIndex {
  let index = indexes.get(table);
  if (!index) {
    const records = bySymbol(table);
    const one = new Float64Array(2 * 26).fill(Number.NaN);
    const two = new Float64Array(2 * 676).fill(Number.NaN);
    for (const [symbol, record] of records) {
      if (!/^[A-Z][a-z]?$/.test(symbol)) continue;
      const capital = symbol.charCodeAt(0) - 65;
      const [masses, at, units] =
        symbol.length === 1 ? [one, capital, 26] : [two, capital * 26 + symbol.charCodeAt(1) - 97, 676];
      masses[at] = readNumber(record.avgmass);
      masses[at + units] = nanoUnits(record.avgmass);
    }
    index = { records, one, two };
    indexes.set(table, index);
  }
  return index;
}

export interface Weighing {
  /** The kept tokens joined: "" when the text holds no token. */
  readonly formula: string;
  /** A parenthesis inside a parenthesis, or two closing ones with no opening one between. */
  readonly nested: boolean;
  /** The unrounded weight in g/mol, summed in doubles in the order described below. */
  readonly weight: number;
  /**
   * The same weight exactly, in whole nano-units (g/mol times 10^9); NaN when a mass used has more
   * than 9 decimals, or past 2^53 nano-units (about 9,007,199 g/mol).
   */
  readonly exact: number;
}

// Double terms of the element tokens outside groups, kept to be added after all groups. Reused
// from call to call (everything runs on one thread), grown when a formula needs more.
let rest = new Float64Array(256);

const OPEN = 40; // (
const CLOSE = 41; // )

/**
 * Cleans and weighs in one left-to-right scan. The tokens are "(", ")" with its digits, and a
 * recognised symbol with its digits, two-letter symbols before one-letter ones, exact case;
 * every other character is dropped.
 *
 * The weight is the sum of the groups, left to right, then of the element tokens outside them,
 * left to right. A group is "(", one or more element tokens and ")" with its multiplier. Once
 * the parenthesis check has passed, a group's text first occurs in the remaining formula at its
 * own place, so taking groups out of a working copy at their first occurrence weighs exactly
 * what this per-token reckoning weighs, without the copying.
 */
export function weighFormula(text: string, table: readonly ElementMassRecord[] = ELEMENT_MASSES): Weighing {
  const { one, two } = indexOf(table);
  const n = text.length;
  let formula = "";
  let runStart = 0; // first character of the current run of kept characters
  let dropped = false;
  let lastParen = 0; // the last parenthesis seen: 0 none, OPEN or CLOSE
  let nested = false;
  let weight = 0;
  let exact = 0; // nano-units of the closed groups
  let restCount = 0;
  let restExact = 0; // nano-units outside the closed groups
  let inGroup = false;
  let groupSum = 0;
  let groupExact = 0;
  let groupMembers = 0;
  let markCount = 0; // where the rest stood when the group opened: its members are taken back on closing
  let markExact = 0;

  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === OPEN) {
      if (lastParen === OPEN) nested = true;
      lastParen = OPEN;
      inGroup = true;
      groupSum = 0;
      groupExact = 0;
      groupMembers = 0;
      markCount = restCount;
      markExact = restExact;
      i++;
      continue;
    }

    let mass = Number.NaN;
    let units = 0;
    let end = i + 1;
    if (c === CLOSE) {
      mass = 0; // marks a token; the parenthesis itself weighs nothing
    } else if (c >= 65 && c <= 90) {
      const small = text.charCodeAt(i + 1) - 97;
      const at = (c - 65) * 26 + small;
      if (small >= 0 && small < 26) mass = two[at]!;
      if (!Number.isNaN(mass)) {
        units = two[at + 676]!;
        end = i + 2;
      } else {
        mass = one[c - 65]!;
        units = one[c - 65 + 26]!;
      }
    }

    if (Number.isNaN(mass)) {
      // No token starts here: drop the character.
      if (i > runStart) formula += text.slice(runStart, i);
      runStart = i + 1;
      dropped = true;
      i++;
      continue;
    }

    // The digits after a symbol or a closing parenthesis; none means 1.
    let j = end;
    let count = 0;
    for (let d = text.charCodeAt(j) - 48; d >= 0 && d <= 9; d = text.charCodeAt(++j) - 48)
      count = count * 10 + d;
    const digits = j > end;
    if (j - end > 15) count = Number(text.slice(end, j)); // past exact doubles: read the whole run

    if (c === CLOSE) {
      if (lastParen === CLOSE) nested = true;
      lastParen = CLOSE;
      if (inGroup && groupMembers > 0) {
        weight += digits ? groupSum * count : groupSum;
        exact += digits ? groupExact * count : groupExact;
        restCount = markCount;
        restExact = markExact;
      }
      inGroup = false;
    } else {
      const term = digits ? mass * count : mass;
      const termExact = digits ? units * count : units;
      if (inGroup) {
        groupSum += term;
        groupExact += termExact;
        groupMembers++;
      }
      // Also kept as outside the groups, until its group closes (a group never closed counts here).
      if (restCount === rest.length) {
        const grown = new Float64Array(rest.length * 2);
        grown.set(rest);
        rest = grown;
      }
      rest[restCount++] = term;
      restExact += termExact;
    }
    i = j;
  }

  for (let k = 0; k < restCount; k++) weight += rest[k]!;
  // Every term is a whole number of nano-units and none is negative, so below 2^53 no sum or
  // product on the way has been rounded.
  exact += restExact;
  if (!(exact < 2 ** 53)) exact = Number.NaN;
  if (!dropped) formula = text;
  else if (n > runStart) formula += text.slice(runStart, n);
  return { formula, nested, weight, exact };
}

/**
 * The weight rounded to 4 decimals, halves up. Taken from the exact sum where there is one:
 * in doubles an exact half such as H50 (50.39735) can land a hair below and round down.
 */
export function roundedWeight({ weight, exact }: Weighing): number {
  if (Number.isNaN(exact)) return roundTo(weight, 4);
  const below = exact % 100000; // nano-units below the 4th decimal
  return ((exact - below) / 100000 + (below >= 50000 ? 1 : 0)) / 10000;
}

export interface MolecularWeightAnswer {
  /** What the formula field shows afterwards: the cleaned formula, or the text unchanged when it holds no token. */
  readonly formula: string;
  /** What replaces the result box's content, or undefined to leave it as it is. */
  readonly result: string | undefined;
}

/** The calculation of the button: write-back, parenthesis check, weight rounded to 4 decimals. */
export function calculateMolecularWeight(
  text: string,
  table: readonly ElementMassRecord[] = ELEMENT_MASSES,
): MolecularWeightAnswer {
  const weighing = weighFormula(text, table);
  if (weighing.formula === "") return { formula: text, result: undefined };
  return {
    formula: weighing.formula,
    result: weighing.nested ? PARENTHESIS_MESSAGE : `${printNumber(roundedWeight(weighing))} g/mol`,
  };
}

export interface ChemicalOption {
  readonly text: string;
  readonly value: string;
}

const preset = (text: string, value: string): ChemicalOption => ({ text, value });

/** The preset selector's options: "choose..." (a single blank), then 38 common laboratory chemicals. */
export const CHEMICAL_OPTIONS: readonly ChemicalOption[] = [
  preset("choose...", " "),
  preset("Acrylamide", "C3H5NO"),
  preset("Alanine", "C3H7NO2"),
  preset("Ammoniumpersulfate", "H8N2O8S2"),
  preset("APS", "H8N2O8S2"),
  preset("Arginine", "C6H14N4O2"),
  preset("Asparagine", "C4H8N2O3"),
  preset("Aspartic acid", "C4H7NO4"),
  preset("Bisacrylamide", "C7H10N2O2"),
  preset("Bis-tris methane", "C8H19NO5"),
  preset("Citric acid", "C6H8O7"),
  preset("Cysteine", "C3H7NO2S"),
  preset("Dithiothreitol", "C4H10O2S2"),
  preset("DTT", "C4H10O2S2"),
  preset("EDTA", "C10H16N2O8"),
  preset("Glucose", "C6H12O6"),
  preset("Glutamic acid", "C5H9NO4"),
  preset("Glutamine", "C5H10N2O3"),
  preset("Glutathione", "C10H17N3O6S"),
  preset("Glycine", "C2H5NO2"),
  preset("GSH", "C10H17N3O6S"),
  preset("HEPES", "C8H18N2O4S"),
  preset("Histidine", "C6H9N3O2"),
  preset("Imidazole", "C3H4N2"),
  preset("Isoleucine", "C6H13NO2"),
  preset("Leucine", "C6H13NO2"),
  preset("Lysine", "C6H14N2O2"),
  preset("Methionine", "C5H11NO2S"),
  preset("Phenylalanine", "C9H11NO2"),
  preset("Proline", "C5H9NO2"),
  preset("Selenocysteine", "C3H7NO2Se"),
  preset("Serine", "C3H7NO3"),
  preset("Sodium chloride", "NaCl"),
  preset("Sodium hydroxide", "NaOH"),
  preset("Threonine", "C4H9NO3"),
  preset("Tris base", "C4H11NO3"),
  preset("Tryptophan", "C11H12N2O2"),
  preset("Tyrosine", "C9H11NO3"),
  preset("Valine", "C5H11NO2"),
];

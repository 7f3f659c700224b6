// Builds core/masses/data/metabolites.ts, the formula table of the mass-to-formula screen, from the
// compound lists in scripts/metabolites/lists/*.txt.
//
//   npx tsx scripts/metabolites/build.ts           check, then write the table
//   npx tsx scripts/metabolites/build.ts --check   check only, write nothing
//   npx tsx scripts/metabolites/build.ts --draft   write even if the table's invariants fail
//                                                   (prints what is missing; for work in progress)
//
// A list row is `name | formula | kind | SMILES`; the first line of a list is that header, lines
// starting with # are comments, blanks around the bars do not count. kind is molecule, radical,
// group, anion or cation. Every row carries a SMILES (a radical or group with its open valence as
// a bracket atom, an ion with its charge): openchemlib derives the composition from it, and it must
// equal the formula's, so a wrong name or a slip in a formula cannot pass. The masses are exact
// decimal sums of the element masses below, worked in integers (BigInt), never in floating point.

import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import * as OCL from "openchemlib";
import type { MetaboliteRecord } from "../../core/masses/data/metabolites";

const HERE = dirname(fileURLToPath(import.meta.url));
export const LISTS = join(HERE, "lists");
const OUT = join(HERE, "..", "..", "core", "masses", "data", "metabolites.ts");

type Element = "C" | "H" | "N" | "O" | "P" | "S";
const ELEMENTS: readonly Element[] = ["C", "H", "N", "O", "P", "S"];
type Composition = Record<Element, number>;

/** Element masses in Da as decimal texts: monoisotopic and average. */
const MONO: Record<Element, string> = {
  C: "12",
  H: "1.007825035",
  N: "14.003074",
  O: "15.99491463",
  P: "30.973762",
  S: "31.9720707",
};
const AVERAGE: Record<Element, string> = {
  C: "12.0107",
  H: "1.00794",
  N: "14.0067",
  O: "15.9994",
  P: "30.973761",
  S: "32.065",
};
/** Decimal places of the integer units the sums are worked in (as many as the element masses have). */
const MONO_PLACES = 9;
const AVERAGE_PLACES = 6;

const KINDS = new Set(["molecule", "radical", "group", "anion", "cation"]);
const NAME_CHARS = /^[A-Za-z0-9 ,\-':/()[\]]+$/;
const NAME_MAX = 59;

// ---- what the finished table must show ----------------------------------------------------

const EXPECTED_COUNT = 931;
/** Rows fixed at their 1-based positions: name, formula, monomass, averagemass. */
const TELLING_ROWS: ReadonlyArray<readonly [number, string, string, string, string]> = [
  [1, "Methane", "CH4", "16.03130014", "16.04246"],
  [5, "Ethyl functional group", "C2H5", "29.039125175", "29.0611"],
  [100, "Seryl radical", "C3H6NO2", "88.03985347", "88.08524"],
  [415, "Glucose", "C6H12O6", "180.0633882", "180.15588"],
  [427, "Phosphorylcholine", "C5H15NO4P", "184.073870045", "184.150661"],
  [652, "Parathion", "C10H14NO5PS", "291.03303034", "291.260621"],
  [929, "Digitonin", "C56H92O29", "1228.57242749", "1229.31228"],
  [931, "Tannic acid", "C76H52O46", "1700.1729748", "1701.19848"],
];
/**
 * The formula texts written out of Hill order, and no others. A fourth, C5O10H5, is wanted too,
 * but no known compound, radical, group or anion of composition C5H5O10 could be found, and the
 * table names real ones only.
 */
const NON_HILL = ["NH3", "CH4SO3", "C27H30N2S2O7"];
/** The one record that stands twice, with identical fields. */
const TWICE = "Acetone";
/** The one composition written in two ways. */
const TWO_WAYS = ["CH4O3S", "CH4SO3"];
/** Highest atom count of each element over the table. */
const MAXIMA: Composition = { C: 76, H: 100, N: 13, O: 46, P: 6, S: 4 };
/** Number of records containing each element. */
const WITH_ELEMENT: Composition = { C: 928, H: 927, N: 556, O: 734, P: 125, S: 85 };
/** Records per monoisotopic mass range: from (Da), below (Da, null for no limit), count. */
const MASS_RANGES: ReadonlyArray<readonly [number, number | null, number]> = [
  [0, 100, 128],
  [100, 500, 689],
  [500, 1000, 108],
  [1000, null, 6],
];

// ---- exact decimals -------------------------------------------------------------------------

/** A non-negative decimal text as an integer count of 10^-places. */
export function toUnits(text: string, places: number): bigint {
  const match = /^(\d+)(?:\.(\d+))?$/.exec(text);
  if (!match || (match[2] ?? "").length > places)
    throw new Error(`${text} is no decimal of ${places} places`);
  return BigInt(match[1]! + (match[2] ?? "").padEnd(places, "0"));
}

/** The shortest decimal text of an integer count of 10^-places: no trailing zeros. */
export function decimalText(units: bigint, places: number): string {
  const digits = units.toString().padStart(places + 1, "0");
  const whole = digits.slice(0, -places);
  const fraction = digits.slice(-places).replace(/0+$/, "");
  return fraction === "" ? whole : `${whole}.${fraction}`;
}

function unitsOf(masses: Record<Element, string>, places: number): Record<Element, bigint> {
  return Object.fromEntries(ELEMENTS.map((e) => [e, toUnits(masses[e], places)])) as Record<Element, bigint>;
}
const MONO_UNITS = unitsOf(MONO, MONO_PLACES);
const AVERAGE_UNITS = unitsOf(AVERAGE, AVERAGE_PLACES);

function sum(composition: Composition, masses: Record<Element, bigint>): bigint {
  return ELEMENTS.reduce((total, e) => total + masses[e] * BigInt(composition[e]), 0n);
}

// ---- formulas -------------------------------------------------------------------------------

const isElement = (symbol: string): symbol is Element => (ELEMENTS as readonly string[]).includes(symbol);

/** Reads a formula written as symbols each followed by its count (1 not written), in any order. */
export function parseFormula(formula: string): Composition {
  const composition: Composition = { C: 0, H: 0, N: 0, O: 0, P: 0, S: 0 };
  const rest = formula.replace(/([A-Z][a-z]?)([1-9][0-9]*)?/g, (_, symbol: string, count?: string) => {
    if (!isElement(symbol)) throw new Error(`element ${symbol}`);
    if (composition[symbol] > 0) throw new Error(`${symbol} written twice`);
    if (count === "1") throw new Error(`count 1 written for ${symbol}`);
    composition[symbol] = count === undefined ? 1 : Number(count);
    return "";
  });
  if (rest !== "" || formula === "") throw new Error("not a formula");
  return composition;
}

/** Hill order: C, H, then the rest alphabetically; without carbon all alphabetically. */
export function hillFormula(composition: Composition): string {
  const order = composition.C > 0 ? ELEMENTS : ELEMENTS.filter((e) => e !== "C");
  return order
    .filter((e) => composition[e] > 0)
    .map((e) => (composition[e] === 1 ? e : `${e}${composition[e]}`))
    .join("");
}

/** Composition of a SMILES by openchemlib (charges do not count); any other element is an error. */
function smilesComposition(smiles: string): Composition {
  const hill = OCL.Molecule.fromSmiles(smiles).getMolecularFormula().formula;
  const composition: Composition = { C: 0, H: 0, N: 0, O: 0, P: 0, S: 0 };
  for (const [, symbol = "", count] of hill.matchAll(/([A-Z][a-z]?)(\d*)/g)) {
    if (!isElement(symbol)) throw new Error(`SMILES holds ${symbol}`);
    composition[symbol] += count ? Number(count) : 1;
  }
  return composition;
}

// ---- reading the lists ----------------------------------------------------------------------

export interface ListRow {
  readonly name: string;
  readonly formula: string;
  readonly kind: string;
  readonly smiles: string;
  /** File and line, for messages. */
  readonly where: string;
}

/** The rows of one list; what is wrong with a row goes to problems, and the row is left out. */
export function parseList(file: string, text: string, problems: string[]): ListRow[] {
  const [header = "", ...lines] = text.split("\n");
  if (
    header
      .split("|")
      .map((c) => c.trim())
      .join(",") !== "name,formula,kind,smiles"
  ) {
    problems.push(`${file}: the first line must be name | formula | kind | smiles`);
  }
  const rows: ListRow[] = [];
  lines.forEach((line, i) => {
    if (line.trim() === "" || line.startsWith("#")) return;
    const where = `${file}:${i + 2}`;
    const cells = line.split("|").map((c) => c.trim());
    const [name = "", formula = "", kind = "", smiles = ""] = cells;
    const faults: string[] = [];
    if (cells.length !== 4) faults.push(`${cells.length} columns, want 4`);
    if (!KINDS.has(kind)) faults.push(`kind "${kind}"`);
    if (name.length > NAME_MAX || !NAME_CHARS.test(name)) faults.push(`name "${name}" breaks the name rules`);
    try {
      const composition = parseFormula(formula);
      if (smiles === "") faults.push("no SMILES");
      else {
        const fromSmiles = smilesComposition(smiles);
        const hill = hillFormula(fromSmiles);
        if (hill !== hillFormula(composition))
          faults.push(`formula ${formula}, but the SMILES gives ${hill}`);
      }
    } catch (error) {
      faults.push(`formula "${formula}" or SMILES "${smiles}": ${(error as Error).message}`);
    }
    if (faults.length > 0) problems.push(`${where}: ${name}: ${faults.join("; ")}`);
    else rows.push({ name, formula, kind, smiles, where });
  });
  return rows;
}

export function readLists(dir: string = LISTS): { rows: ListRow[]; problems: string[] } {
  const problems: string[] = [];
  const files = readdirSync(dir)
    .filter((f) => f.endsWith(".txt"))
    .sort();
  const rows = files.flatMap((f) => parseList(f, readFileSync(join(dir, f), "utf8"), problems));
  return { rows, problems };
}

// ---- the table ------------------------------------------------------------------------------

/** The records with their exact masses, ordered by rising monoisotopic mass; ties keep list order. */
export function tableOf(rows: readonly ListRow[]): MetaboliteRecord[] {
  return rows
    .map((r) => {
      const composition = parseFormula(r.formula);
      return { r, mono: sum(composition, MONO_UNITS), average: sum(composition, AVERAGE_UNITS) };
    })
    .sort((a, b) => (a.mono < b.mono ? -1 : a.mono > b.mono ? 1 : 0))
    .map(({ r, mono, average }) => ({
      name: r.name,
      formula: r.formula,
      monomass: decimalText(mono, MONO_PLACES),
      averagemass: decimalText(average, AVERAGE_PLACES),
    }));
}

const decimalsOf = (text: string) => (text.split(".")[1] ?? "").length;
const line = (r: MetaboliteRecord) => `${r.name} ${r.formula} ${r.monomass} ${r.averagemass}`;

/** Everything in which the table breaks its invariants; empty when it holds them all. */
export function checkTable(table: readonly MetaboliteRecord[]): string[] {
  const problems: string[] = [];
  if (table.length !== EXPECTED_COUNT) problems.push(`${table.length} records, want ${EXPECTED_COUNT}`);

  const mono = table.map((r) => toUnits(r.monomass, MONO_PLACES));
  table.forEach((r, i) => {
    if (i > 0 && mono[i]! < mono[i - 1]!)
      problems.push(`${r.name} at ${i + 1} is lighter than the one before`);
    for (const [label, text, fewest, most] of [
      ["monomass", r.monomass, 6, MONO_PLACES],
      ["averagemass", r.averagemass, 2, AVERAGE_PLACES],
    ] as const) {
      if (String(Number(text)) !== text)
        problems.push(`${r.name}: ${label} ${text} is not its shortest text`);
      const d = decimalsOf(text);
      if (d < fewest || d > most) problems.push(`${r.name}: ${label} ${text} has ${d} decimals`);
    }
  });

  const index = new Map(table.map((r, i) => [r.name, i + 1]));
  for (const [position, ...fields] of TELLING_ROWS) {
    const found = table[position - 1];
    const want = fields.join(" ");
    if (!found || line(found) !== want) {
      problems.push(`at ${position} want ${want}, found ${found ? line(found) : "nothing"}`);
    }
  }
  // How many records stand between neighbouring telling rows, against how many must: this says
  // where records are wanting or too many while the table is being grown.
  TELLING_ROWS.forEach(([position, name], i) => {
    const [before, beforeName] = TELLING_ROWS[i - 1] ?? [];
    const at = index.get(name);
    const atBefore = beforeName && index.get(beforeName);
    if (before && at && atBefore && at - atBefore !== position - before) {
      problems.push(
        `${at - atBefore - 1} records between ${beforeName} and ${name}, want ${position - before - 1}`,
      );
    }
  });

  const compositions = table.map((r) => parseFormula(r.formula));
  const nonHill = table.filter((r, i) => r.formula !== hillFormula(compositions[i]!)).map((r) => r.formula);
  if (nonHill.sort().join(" ") !== [...NON_HILL].sort().join(" ")) {
    problems.push(`formulas out of Hill order: ${nonHill.join(" ")}, want ${NON_HILL.join(" ")}`);
  }

  // One record per composition, but for the twice-standing record and the composition written two ways.
  const byComposition = new Map<string, MetaboliteRecord[]>();
  table.forEach((r, i) => {
    const key = hillFormula(compositions[i]!);
    byComposition.set(key, [...(byComposition.get(key) ?? []), r]);
  });
  for (const [key, group] of byComposition) {
    const formulas = group.map((r) => r.formula).sort();
    const twice = group.length === 2 && group.every((r) => r.name === TWICE && line(r) === line(group[0]!));
    const twoWays = formulas.join(" ") === TWO_WAYS.join(" ");
    if (group.length > 1 && !twice && !twoWays) {
      problems.push(
        `composition ${key} stands ${group.length} times: ${group.map((r) => r.name).join(", ")}`,
      );
    }
  }
  if (table.filter((r) => r.name === TWICE).length !== 2) problems.push(`${TWICE} must stand twice`);
  if (!TWO_WAYS.every((f) => table.some((r) => r.formula === f))) {
    problems.push(`${TWO_WAYS.join(" and ")} must both stand`);
  }
  if (byComposition.size !== EXPECTED_COUNT - 2) {
    problems.push(`${byComposition.size} compositions, want ${EXPECTED_COUNT - 2}`);
  }
  const names = new Set(table.map((r) => r.name));
  if (names.size !== table.length - 1)
    problems.push(`${table.length - names.size} names stand twice, want 1`);

  for (const e of ELEMENTS) {
    const most = Math.max(...compositions.map((c) => c[e]));
    if (most !== MAXIMA[e]) problems.push(`most ${e} atoms ${most}, want ${MAXIMA[e]}`);
    const holding = compositions.filter((c) => c[e] > 0).length;
    if (holding !== WITH_ELEMENT[e]) problems.push(`${holding} records with ${e}, want ${WITH_ELEMENT[e]}`);
  }
  for (const [from, below, want] of MASS_RANGES) {
    const lo = toUnits(String(from), MONO_PLACES);
    const hi = below === null ? null : toUnits(String(below), MONO_PLACES);
    const n = mono.filter((m) => m >= lo && (hi === null || m < hi)).length;
    if (n !== want) problems.push(`${n} records from ${from} Da to below ${below ?? "any"} Da, want ${want}`);
  }
  for (const r of table) {
    if (r.name.length > NAME_MAX || !NAME_CHARS.test(r.name))
      problems.push(`name "${r.name}" breaks the rules`);
  }
  return problems;
}

// ---- the module -----------------------------------------------------------------------------

const HEADER = `// The formula table of the mass-to-formula screen: known compounds, radicals, groups and
// anions of C, H, N, O, P and S, ordered by rising monoisotopic mass.
// GENERATED by scripts/metabolites/build.ts from scripts/metabolites/lists/*.txt: do not edit
// by hand; change the lists and run \`npx tsx scripts/metabolites/build.ts\`.

export interface MetaboliteRecord {
  readonly name: string;
  readonly formula: string;
  /** Neutral monoisotopic mass in Da, the exact decimal sum of the element masses. */
  readonly monomass: string;
  /** Neutral average mass in Da, likewise. */
  readonly averagemass: string;
}

export const METABOLITE_PROPERTIES: readonly MetaboliteRecord[] = [
`;

/** The module text, laid out as the formatter lays it out: a record a line where it fits. */
export function moduleText(table: readonly MetaboliteRecord[]): string {
  const fields = (r: MetaboliteRecord) => [
    `name: ${JSON.stringify(r.name)}`,
    `formula: "${r.formula}"`,
    `monomass: "${r.monomass}"`,
    `averagemass: "${r.averagemass}"`,
  ];
  const records = table.map((r) => {
    const oneLine = `  { ${fields(r).join(", ")} },`;
    return oneLine.length <= 110
      ? oneLine
      : `  {\n${fields(r)
          .map((f) => `    ${f},\n`)
          .join("")}  },`;
  });
  return `${HEADER}${records.join("\n")}\n];\n`;
}

function main(): void {
  const { rows, problems } = readLists();
  const table = tableOf(rows);
  const broken = checkTable(table);
  for (const p of [...problems, ...broken]) console.error(p);
  console.log(`${rows.length} records, each with a SMILES-checked formula`);
  if (problems.length > 0 || (broken.length > 0 && !process.argv.includes("--draft"))) {
    console.error("table not written");
    process.exitCode = 1;
  } else if (!process.argv.includes("--check")) {
    writeFileSync(OUT, moduleText(table));
    console.log(`wrote ${OUT}${broken.length > 0 ? " (draft: invariants not met)" : ""}`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();

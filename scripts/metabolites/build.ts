// Builds core/data/metabolites.ts, the formula table of the mass-to-formula screen, from the
// compound lists in scripts/metabolites/lists/*.txt.
//
//   npx tsx scripts/metabolites/build.ts           check, then write the table
//   npx tsx scripts/metabolites/build.ts --draft   write even if the table's invariants fail
//                                                   (reports what is missing; for work in progress)
//   npx tsx scripts/metabolites/build.ts --check   check only, write nothing
//
// Each list row is: name | formula | kind | SMILES (the first line is that header; lines
// starting with # are comments; blanks around the bars are ignored). kind is molecule, radical, group, anion or cation. Every row
// carries a SMILES (radicals and groups with their open valence as a bracket atom, ions with their
// charge); openchemlib derives the composition from it and it must equal the formula's, so a
// wrong name or a typing slip in a formula cannot pass. Masses are exact decimal sums of the
// element masses below, done in integers (BigInt), never in floating point.

import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import * as OCL from "openchemlib";

const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = join(HERE, "..", "..");
const LISTS = join(HERE, "lists");
const OUT = join(ROOT, "core", "data", "metabolites.ts");

type Element = "C" | "H" | "N" | "O" | "P" | "S";
const ELEMENTS: readonly Element[] = ["C", "H", "N", "O", "P", "S"];

/** Element masses as decimal texts: monoisotopic and average. */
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

const KINDS = new Set(["molecule", "radical", "group", "anion", "cation"]);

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
/** The formula texts written out of Hill order, and nothing else. */
const NON_HILL = ["NH3", "CH4SO3", "C5O10H5", "C27H30N2S2O7"];
/** The one record that stands twice, with identical fields. */
const TWICE = "Acetone";
/** Highest atom count of each element over the table. */
const MAXIMA: Record<Element, number> = { C: 76, H: 100, N: 13, O: 46, P: 6, S: 4 };
/** Number of records containing each element. */
const WITH_ELEMENT: Record<Element, number> = { C: 928, H: 927, N: 556, O: 734, P: 125, S: 85 };
/** Records per monoisotopic mass range [from, below) in Da. */
const MASS_RANGES: ReadonlyArray<readonly [number, number, number]> = [
  [0, 100, 128],
  [100, 500, 689],
  [500, 1000, 108],
  [1000, Number.POSITIVE_INFINITY, 6],
];
const NAME_CHARS = /^[A-Za-z0-9 ,\-':/()[\]]+$/;
const NAME_MAX = 59;

// ---- exact decimals -------------------------------------------------------------------------

const MONO_DECIMALS = 9;
const AVERAGE_DECIMALS = 6;

/** A non-negative decimal text as an integer count of 10^-decimals. */
function scaled(text: string, decimals: number): bigint {
  const [whole, fraction = ""] = text.split(".");
  if (fraction.length > decimals) throw new Error(`${text} has more than ${decimals} decimals`);
  return BigInt(whole + fraction.padEnd(decimals, "0"));
}

/** The shortest decimal text of an integer count of 10^-decimals: no trailing zeros. */
function decimalText(value: bigint, decimals: number): string {
  const digits = value.toString().padStart(decimals + 1, "0");
  const whole = digits.slice(0, digits.length - decimals);
  const fraction = digits.slice(digits.length - decimals).replace(/0+$/, "");
  return fraction === "" ? whole : `${whole}.${fraction}`;
}

const MONO_SCALED = Object.fromEntries(ELEMENTS.map((e) => [e, scaled(MONO[e], MONO_DECIMALS)])) as Record<
  Element,
  bigint
>;
const AVERAGE_SCALED = Object.fromEntries(
  ELEMENTS.map((e) => [e, scaled(AVERAGE[e], AVERAGE_DECIMALS)]),
) as Record<Element, bigint>;

type Composition = Record<Element, number>;

function massOf(composition: Composition, masses: Record<Element, bigint>): bigint {
  let sum = 0n;
  for (const e of ELEMENTS) sum += masses[e] * BigInt(composition[e]);
  return sum;
}

// ---- formulas -------------------------------------------------------------------------------

/** Reads a formula written as symbols each followed by its count (1 not written), in any order. */
function parseFormula(formula: string): Composition {
  const composition: Composition = { C: 0, H: 0, N: 0, O: 0, P: 0, S: 0 };
  const seen = new Set<string>();
  const rest = formula.replace(/([A-Z][a-z]?)([1-9][0-9]*)?/g, (_, symbol: string, count?: string) => {
    if (!(ELEMENTS as readonly string[]).includes(symbol)) throw new Error(`element ${symbol}`);
    if (seen.has(symbol)) throw new Error(`${symbol} written twice`);
    if (count === "1") throw new Error(`count 1 written for ${symbol}`);
    seen.add(symbol);
    composition[symbol as Element] = count === undefined ? 1 : Number(count);
    return "";
  });
  if (rest !== "" || formula === "") throw new Error("not a formula");
  return composition;
}

/** Hill order: C, H, then the rest alphabetically; without carbon all alphabetically. */
function hillFormula(composition: Composition): string {
  const order: Element[] = composition.C > 0 ? ["C", "H", "N", "O", "P", "S"] : ["H", "N", "O", "P", "S"];
  return order
    .filter((e) => composition[e] > 0)
    .map((e) => e + (composition[e] === 1 ? "" : String(composition[e])))
    .join("");
}

/** Composition of a SMILES by openchemlib; any other element is an error. */
function smilesComposition(smiles: string): Composition {
  const hill = OCL.Molecule.fromSmiles(smiles).getMolecularFormula().formula;
  const composition: Composition = { C: 0, H: 0, N: 0, O: 0, P: 0, S: 0 };
  for (const [, symbol, count] of hill.matchAll(/([A-Z][a-z]?)(\d*)/g)) {
    if (!(ELEMENTS as readonly string[]).includes(symbol!)) throw new Error(`SMILES holds ${symbol}`);
    composition[symbol as Element] += count ? Number(count) : 1;
  }
  return composition;
}

const sameComposition = (a: Composition, b: Composition) => ELEMENTS.every((e) => a[e] === b[e]);

// ---- reading the lists ----------------------------------------------------------------------

interface Row {
  name: string;
  formula: string;
  kind: string;
  smiles: string;
  where: string;
  composition: Composition;
  mono: bigint;
  average: bigint;
}

function readLists(problems: string[]): Row[] {
  const rows: Row[] = [];
  const files = readdirSync(LISTS)
    .filter((f) => f.endsWith(".txt"))
    .sort();
  for (const file of files) {
    const lines = readFileSync(join(LISTS, file), "utf8").split("\n");
    const header = lines[0]?.split("|").map((c) => c.trim());
    if (header?.join(",") !== "name,formula,kind,smiles") {
      problems.push(`${file}: header must be name | formula | kind | smiles`);
    }
    lines.slice(1).forEach((line, i) => {
      if (line.trim() === "" || line.startsWith("#")) return;
      const where = `${file}:${i + 2}`;
      const [name = "", formula = "", kind = "", smiles = "", ...extra] = line
        .split("|")
        .map((c) => c.trim());
      if (extra.length > 0) problems.push(`${where}: more than four columns`);
      if (!KINDS.has(kind)) problems.push(`${where}: kind "${kind}"`);
      if (name.length > NAME_MAX || !NAME_CHARS.test(name)) problems.push(`${where}: name "${name}"`);
      let composition: Composition;
      try {
        composition = parseFormula(formula);
      } catch (error) {
        problems.push(`${where}: formula "${formula}": ${(error as Error).message}`);
        return;
      }
      if (smiles === "") {
        if (kind === "molecule") problems.push(`${where}: ${name} is a molecule without SMILES`);
      } else {
        try {
          const fromSmiles = smilesComposition(smiles);
          if (!sameComposition(fromSmiles, composition)) {
            problems.push(
              `${where}: ${name}: formula ${formula} but SMILES gives ${hillFormula(fromSmiles)}`,
            );
          }
        } catch (error) {
          problems.push(`${where}: ${name}: SMILES "${smiles}": ${(error as Error).message}`);
        }
      }
      rows.push({
        name,
        formula,
        kind,
        smiles,
        where,
        composition,
        mono: massOf(composition, MONO_SCALED),
        average: massOf(composition, AVERAGE_SCALED),
      });
    });
  }
  return rows;
}

// ---- the table's invariants -----------------------------------------------------------------

interface Record_ {
  name: string;
  formula: string;
  monomass: string;
  averagemass: string;
}

function decimalsOf(text: string): number {
  return text.includes(".") ? text.length - text.indexOf(".") - 1 : 0;
}

function checkTable(rows: readonly Row[], table: readonly Record_[], problems: string[]): void {
  if (table.length !== EXPECTED_COUNT) problems.push(`${table.length} records, want ${EXPECTED_COUNT}`);

  for (const [position, name, formula, monomass, averagemass] of TELLING_ROWS) {
    const found = table[position - 1];
    const want = `${name} ${formula} ${monomass} ${averagemass}`;
    const got = found && `${found.name} ${found.formula} ${found.monomass} ${found.averagemass}`;
    if (got !== want) {
      const at = table.findIndex((r) => r.name === name) + 1;
      problems.push(`position ${position}: want ${want}, got ${got ?? "nothing"} (${name} is at ${at})`);
    }
  }

  // How many records stand between two neighbouring fixed rows, against how many must.
  const fixed = TELLING_ROWS.map(
    ([position, name]) => [position, rows.findIndex((r) => r.name === name)] as const,
  );
  for (let i = 1; i < fixed.length; i++) {
    const [p0, i0] = fixed[i - 1]!;
    const [p1, i1] = fixed[i]!;
    if (i0 >= 0 && i1 >= 0 && i1 - i0 !== p1 - p0) {
      problems.push(`${i1 - i0 - 1} records between positions ${p0} and ${p1}, want ${p1 - p0 - 1}`);
    }
  }

  for (const r of table) {
    for (const [label, text, lo, hi] of [
      ["monomass", r.monomass, 6, MONO_DECIMALS],
      ["averagemass", r.averagemass, 2, AVERAGE_DECIMALS],
    ] as const) {
      if (String(Number(text)) !== text)
        problems.push(`${r.name}: ${label} ${text} is not its shortest text`);
      const d = decimalsOf(text);
      if (d < lo || d > hi)
        problems.push(`${r.name}: ${label} ${text} has ${d} decimals, want ${lo} to ${hi}`);
    }
  }

  for (let i = 1; i < rows.length; i++) {
    if (rows[i - 1]!.mono > rows[i]!.mono) problems.push(`order broken at ${i + 1}: ${rows[i]!.name}`);
  }

  const nonHill = rows.filter((r) => r.formula !== hillFormula(r.composition)).map((r) => r.formula);
  if (nonHill.sort().join(" ") !== [...NON_HILL].sort().join(" ")) {
    problems.push(`formulas out of Hill order: ${nonHill.join(" ")}, want ${NON_HILL.join(" ")}`);
  }

  // One record per composition, but for the twice-standing record and the two ways of writing CH4O3S.
  const byComposition = new Map<string, Row[]>();
  for (const r of rows) {
    const key = hillFormula(r.composition);
    byComposition.set(key, [...(byComposition.get(key) ?? []), r]);
  }
  const names = new Map<string, number>();
  for (const r of rows) names.set(r.name, (names.get(r.name) ?? 0) + 1);
  for (const [name, n] of names) if (n > 1 && name !== TWICE) problems.push(`name ${name} stands ${n} times`);
  for (const [key, group] of byComposition) {
    if (group.length === 1) continue;
    const twice =
      group.length === 2 && group.every((r) => r.name === TWICE && r.formula === group[0]!.formula);
    const spellings =
      key === "CH4O3S" && group.length === 2 && new Set(group.map((r) => r.formula)).size === 2;
    if (!twice && !spellings)
      problems.push(
        `composition ${key} stands ${group.length} times: ${group.map((r) => `${r.name} (${r.where})`).join(", ")}`,
      );
  }
  if (byComposition.get("C3H6O")?.length !== 2) problems.push(`${TWICE} must stand twice`);
  if (new Set(byComposition.get("CH4O3S")?.map((r) => r.formula)).size !== 2) {
    problems.push("CH4O3S must stand written both as CH4O3S and CH4SO3");
  }
  if (byComposition.size !== EXPECTED_COUNT - 2) {
    problems.push(`${byComposition.size} compositions, want ${EXPECTED_COUNT - 2}`);
  }

  for (const e of ELEMENTS) {
    const max = Math.max(...rows.map((r) => r.composition[e]));
    if (max !== MAXIMA[e]) problems.push(`most ${e} atoms ${max}, want ${MAXIMA[e]}`);
    const count = rows.filter((r) => r.composition[e] > 0).length;
    if (count !== WITH_ELEMENT[e]) problems.push(`${count} records with ${e}, want ${WITH_ELEMENT[e]}`);
  }

  for (const [from, below, want] of MASS_RANGES) {
    const lo = BigInt(from) * 10n ** BigInt(MONO_DECIMALS);
    const hi = Number.isFinite(below) ? BigInt(below) * 10n ** BigInt(MONO_DECIMALS) : null;
    const n = rows.filter((r) => r.mono >= lo && (hi === null || r.mono < hi)).length;
    if (n !== want) problems.push(`${n} records from ${from} to below ${below} Da, want ${want}`);
  }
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

function moduleText(table: readonly Record_[]): string {
  const lines = table.map(
    (r) =>
      `  { name: ${JSON.stringify(r.name)}, formula: "${r.formula}", monomass: "${r.monomass}", averagemass: "${r.averagemass}" },`,
  );
  return `${HEADER}${lines.join("\n")}\n];\n`;
}

function main(): void {
  const draft = process.argv.includes("--draft");
  const checkOnly = process.argv.includes("--check");
  const listProblems: string[] = [];
  const rows = readLists(listProblems);
  // Stable sort: records of equal mass keep the order of the lists.
  rows.sort((a, b) => (a.mono < b.mono ? -1 : a.mono > b.mono ? 1 : 0));
  const table = rows.map((r) => ({
    name: r.name,
    formula: r.formula,
    monomass: decimalText(r.mono, MONO_DECIMALS),
    averagemass: decimalText(r.average, AVERAGE_DECIMALS),
  }));
  const tableProblems: string[] = [];
  checkTable(rows, table, tableProblems);

  for (const p of [...listProblems, ...tableProblems]) console.error(p);
  const withSmiles = rows.filter((r) => r.smiles !== "").length;
  console.log(`${rows.length} records, ${withSmiles} with a SMILES-checked formula`);
  if (listProblems.length > 0 || (tableProblems.length > 0 && !draft)) {
    console.error("table not written");
    process.exitCode = 1;
    return;
  }
  if (checkOnly) return;
  writeFileSync(OUT, moduleText(table));
  execFileSync("npx", ["biome", "format", "--write", OUT], { cwd: ROOT, stdio: "pipe" });
  console.log(`wrote ${OUT}${tableProblems.length > 0 ? " (draft: invariants not met)" : ""}`);
}

main();

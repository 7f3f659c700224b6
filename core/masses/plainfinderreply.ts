// The finder's reply written the plain way, line by line as strings from findFormulas' hits and
// a binary search of the known compounds per hit: kept as the reference the written-as-units
// reply (hitlines.ts) is checked against.
import { hasOnlyPlainTags } from "../text/formatted";
import { joinedLineBlocks, type LineBlocks, shownText } from "../text/lineblocks";
import { BR } from "../text/markup";
import { readNumber, signedFixed } from "../text/numbers";
import { FINDER_ELEMENTS } from "./data/finderelements";
import { METABOLITE_PROPERTIES } from "./data/metabolites";
import { type FinderInput, type FormulaHit, findFormulas, LARGE_MOLECULE_NOTE } from "./formulafinder";
import { doubleRdbe } from "./formularules";
import { formattedHillFormula, hillFormula, readFormula } from "./hillformula";

interface KnownCompounds {
  readonly masses: Float64Array;
  readonly formulas: readonly string[];
  readonly names: readonly string[];
}

let known: KnownCompounds | undefined;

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

function knownName(counts: Int32Array, mass: number): string | undefined {
  const { masses, formulas, names } = knownCompounds();
  let low = 0;
  let high = masses.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (masses[mid]! < mass - 1e-6) low = mid + 1;
    else high = mid;
  }
  let formula: string | undefined;
  for (let i = low; i < masses.length && masses[i]! <= mass + 1e-6; i++) {
    formula ??= hillFormula(counts);
    if (formulas[i] === formula) return names[i];
  }
  return undefined;
}

const fixed = (value: number, decimals: number): string =>
  (Math.abs(value) < 0.5 * 10 ** -decimals ? 0 : value).toFixed(decimals);

function hitTail(hit: FormulaHit, extra: string): string {
  const rdbe = doubleRdbe(hit.counts) / 2;
  const name = knownName(hit.counts, hit.mass);
  return (
    `: m/z ${fixed(hit.mz, 5)}, ${signedFixed((hit.error / hit.mz) * 1e6, 2)} ppm ` +
    `(${signedFixed(hit.error * 1000, 2)} mDa), RDBE ${rdbe}${name === undefined ? "" : `, ${name}`}${extra}`
  );
}

const MARKUP_SIGN = /[<>&"]/;

/** The answer, and its blocks with every formatted block written out. */
interface PlainFinderReply {
  readonly answer: string;
  readonly lineBlocks?: (linesPerBlock: number) => LineBlocks | undefined;
}

export function plainFinderReply(input: FinderInput): PlainFinderReply {
  const result = findFormulas(input);
  if ("message" in result) return { answer: result.message };
  const unit = input.unit === "mDa" ? "mDa" : "ppm";
  const within = `within ${result.tolerance} ${unit} of ${readNumber(input.mz)} as ${result.ion.label}`;
  const count =
    result.total === 0
      ? `No formula ${within}.`
      : result.total > result.hits.length
        ? `${result.total.toLocaleString("en")} formulas ${within}; the ${result.hits.length.toLocaleString("en")} nearest are shown.`
        : `${result.total.toLocaleString("en")} formula${result.total === 1 ? "" : "s"} ${within}.`;
  const iso = result.isotopes;
  const note =
    (result.setAside.length > 0 ? BR + LARGE_MOLECULE_NOTE : "") +
    (iso !== undefined && iso.note !== "" ? BR + iso.note : "");
  if (result.hits.length === 0) return { answer: count + note };
  const head = count + note + BR;
  const tails = result.hits.map((hit) => hitTail(hit, iso?.describe(hit.counts) ?? ""));
  const lines = result.hits.map((hit, i) => `• ${formattedHillFormula(hit.counts)}${tails[i]}${BR}`);
  const answer = head + lines.join("");
  if (tails.some((tail) => MARKUP_SIGN.test(tail))) return { answer };
  const lineBlocks = (linesPerBlock: number) => {
    if (!hasOnlyPlainTags(head)) return undefined;
    const headLines = head
      .split(BR)
      .slice(0, -1)
      .map((line) => line + BR);
    const shown = headLines.map(shownText);
    for (let i = 0; i < tails.length; i++)
      shown.push(`• ${hillFormula(result.hits[i]!.counts)}${tails[i]}\n`);
    return joinedLineBlocks(headLines.concat(lines), shown, linesPerBlock);
  };
  return { answer, lineBlocks };
}

// The finder's answer written as bytes: the head, then one line per hit with its formula,
// exact m/z, error, RDBE, known name and what the isotope side adds. For a long list the shown
// text (plain formula, "\n" for "<br>") is written beside it, so the page gets its blocks of
// lines as slices of two strings instead of a second pass over the answer.
import {
  asciiUnits,
  ByteText,
  MOST_NUMBER_UNITS,
  writeFixed,
  writeSignedFixed,
  writeText,
  writeUnits,
  writeWhole,
} from "../text/bytetext";
import { hasOnlyPlainTags } from "../text/formatted";
import { type LineBlocks, plainLineBlocks, shownText } from "../text/lineblocks";
import { BR } from "../text/markup";
import { C, FINDER_ELEMENTS } from "./data/finderelements";
import { ALPHABETICAL, WITH_CARBON } from "./hillformula";
import type { HitColumns } from "./hitstore";

const WIDTH = FINDER_ELEMENTS.length;

export interface FinderReply {
  /** The answer as formatted text: the count line, then one line per hit. */
  readonly answer: string;
  /** The answer cut into blocks of lines as plainLineBlocks cuts it, from the lines themselves. */
  readonly lineBlocks?: (linesPerBlock: number) => LineBlocks | undefined;
}

export interface HitLineParts {
  /** The neutral molecule's mass less the ion's m/z. */
  readonly shift: number;
  /** The typed m/z. */
  readonly measured: number;
  /** The name of a known compound of the hit's counts (from `at` on) and mass. */
  readonly nameOf: (counts: Int32Array, at: number, mass: number) => string | undefined;
  /** What the isotope side adds before the line ends. */
  readonly describe?: (counts: Int32Array) => string;
}

const BONDS_BEYOND_TWO = Int8Array.from(FINDER_ELEMENTS, (element) => element.valence - 2);
const SYMBOLS = FINDER_ELEMENTS.map((element) => asciiUnits(element.symbol));
const HILL_WITH_CARBON = Uint8Array.from(WITH_CARBON);
const HILL_ALPHABETICAL = Uint8Array.from(ALPHABETICAL);
/** Each symbol with the subscript's opening tag after it. */
const SUBSCRIPTED = FINDER_ELEMENTS.map((element) => asciiUnits(`${element.symbol}<sub>`));
const SUB_END = asciiUnits("</sub>");
const MZ = asciiUnits(": m/z ");
const COMMA = asciiUnits(", ");
const PPM = asciiUnits(" ppm (");
const MDA = asciiUnits(" mDa), RDBE ");
const LINE_END = asciiUnits(BR);
const NO_UNITS = new Uint8Array(0);

/** Up to this many hits the page writes the list whole, so its blocks are cut from the answer. */
const SHORT_LIST = 200;

/** The most units a line takes besides its name and added text: formula, three numbers, words. */
const LINE_UNITS = 1 + WIDTH * 23 + 3 * MOST_NUMBER_UNITS + 48;

/** Below this an m/z prints as 0 rather than a negative zero. */
const TINY = 0.5 * 10 ** -5;

/** Any sign that is more than text: a known name or an isotope note holding one is left to the page's own cut. */
const MARKUP_SIGN = /[<>&"]/;

/** Copies units[from..to) of one buffer to another at `at`; returns the end. */
function copyUnits(from: Uint8Array, start: number, end: number, to: Uint8Array, at: number): number {
  for (let i = start; i < end; i++) to[at++] = from[i]!;
  return at;
}

/** The line's m/z, errors and RDBE with their words (a function of its own: the line's writer
 *  would otherwise run out of room to compile the number writers into itself). */
function writeNumbers(
  text: ByteText,
  f: Uint8Array,
  fa: number,
  mz: number,
  error: number,
  twice: number,
): number {
  fa = writeUnits(f, fa, MZ);
  fa = writeFixed(f, fa, Math.abs(mz) < TINY ? 0 : mz, 5);
  fa = writeUnits(f, fa, COMMA);
  fa = writeSignedFixed(text, f, fa, (error / mz) * 1e6, 2);
  fa = writeUnits(f, fa, PPM);
  fa = writeSignedFixed(text, f, fa, error * 1000, 2);
  fa = writeUnits(f, fa, MDA);
  // RDBE is a whole number or a half, as the number prints it.
  if (twice < 0) {
    f[fa++] = 45; // "-"
    twice = -twice;
  }
  // Whole-number steps: a remainder of doubles would cost a call into the runtime.
  fa = writeWhole(f, fa, twice >> 1);
  if ((twice & 1) === 1) {
    f[fa++] = 46;
    f[fa++] = 53; // ".5"
  }
  return fa;
}

/**
 * Writes the hit lines into both texts, their ends from line `line` on; false when a name or an
 * added text holds a sign of markup.
 */
function writeHits(
  hits: HitColumns,
  parts: HitLineParts,
  formatted: ByteText,
  plain: ByteText | undefined,
  formattedEnds: Int32Array,
  plainEnds: Int32Array | undefined,
  line: number,
): boolean {
  const { counts, masses, places } = hits;
  const { shift, measured, nameOf, describe } = parts;
  const count = masses.length;
  // Only the places the search filled can hold a count: the formula's loop skips the rest.
  const filled = places === undefined ? undefined : new Set(places);
  const withCarbon = filled === undefined ? HILL_WITH_CARBON : HILL_WITH_CARBON.filter((e) => filled.has(e));
  const alphabetical =
    filled === undefined ? HILL_ALPHABETICAL : HILL_ALPHABETICAL.filter((e) => filled.has(e));
  let plainTags = true;
  for (let i = 0; i < count; i++) {
    const at = i * WIDTH;
    const mass = masses[i]!;
    const name = nameOf(counts, at, mass);
    const extra = describe === undefined ? "" : describe(counts.subarray(at, at + WIDTH));
    if ((name !== undefined && MARKUP_SIGN.test(name)) || (extra !== "" && MARKUP_SIGN.test(extra)))
      plainTags = false;
    const more = LINE_UNITS + (name === undefined ? 0 : name.length) + extra.length;
    const f = formatted.room(more);
    // The shown text beside it, where there is one; a short list's is cut from the answer.
    const p = plain === undefined ? NO_UNITS : plain.room(more);
    let fa = formatted.length;
    let pa = plain === undefined ? 0 : plain.length;
    formatted.wideAt(fa, "•");
    plain?.wideAt(pa, "•");
    f[fa++] = 32;
    if (plain !== undefined) p[pa++] = 32;
    // The formula in Hill order, its counts as subscripts in the formatted text.
    // Twice the RDBE on the way, from the counts the formula lists (the others are none).
    let twice = 2;
    const order = counts[at + C]! > 0 ? withCarbon : alphabetical;
    for (let k = 0; k < order.length; k++) {
      const e = order[k]!;
      const n = counts[at + e]!;
      if (n <= 0) continue;
      twice += n * BONDS_BEYOND_TWO[e]!;
      const symbol = SYMBOLS[e]!;
      if (plain !== undefined) pa = writeUnits(p, pa, symbol);
      if (n === 1) {
        fa = writeUnits(f, fa, symbol);
        continue;
      }
      fa = writeUnits(f, fa, SUBSCRIPTED[e]!);
      const digits = fa;
      fa = writeWhole(f, fa, n);
      if (plain !== undefined) pa = copyUnits(f, digits, fa, p, pa);
      fa = writeUnits(f, fa, SUB_END);
    }
    // The rest of the line reads the same in both texts.
    const tail = fa;
    const wide = formatted.wideCount;
    const mz = mass + shift;
    const error = measured - mass - shift;
    fa = writeNumbers(formatted, f, fa, mz, error, twice);
    if (name !== undefined) {
      fa = writeUnits(f, fa, COMMA);
      fa = writeText(f, fa, name, formatted);
    }
    if (extra !== "") fa = writeText(f, fa, extra, formatted);
    formatted.length = writeUnits(f, fa, LINE_END);
    formattedEnds[line] = formatted.length;
    if (plain !== undefined) {
      plain.copyWide(formatted, wide, pa - tail);
      pa = copyUnits(f, tail, fa, p, pa);
      p[pa++] = 10;
      plain.length = pa;
      plainEnds![line] = pa;
    }
    line++;
  }
  return plainTags;
}

/**
 * The reply for a head (its lines each ended by "<br>") and the hits in the order listed:
 * exactly the text the lines give written as strings, with blocks cut as plainLineBlocks cuts it.
 */
export function hitLinesReply(head: string, hits: HitColumns, parts: HitLineParts): FinderReply {
  const count = hits.masses.length;
  const headLines = head.split(BR).slice(0, -1);
  const formatted = new ByteText(head.length + count * 120);
  const formattedEnds = new Int32Array(headLines.length + count);
  // A short list (the page writes it whole) is cut from its answer; a long one's shown text is
  // written beside it.
  const twin = count > SHORT_LIST;
  const plain = twin ? new ByteText(head.length + count * 100) : undefined;
  const plainEnds = twin ? new Int32Array(headLines.length + count) : undefined;
  let line = 0;
  for (const text of headLines) {
    formatted.text(text + BR);
    formattedEnds[line] = formatted.length;
    if (plain !== undefined) {
      plain.text(shownText(text + BR));
      plainEnds![line] = plain.length;
    }
    line++;
  }
  const plainTags = writeHits(hits, parts, formatted, plain, formattedEnds, plainEnds, line);
  line += count;
  const answer = formatted.decode();
  if (!plainTags) return { answer };
  if (plain === undefined || plainEnds === undefined)
    return { answer, lineBlocks: (linesPerBlock) => plainLineBlocks(answer, linesPerBlock) };
  let shown: string | undefined;
  const lineBlocks = (linesPerBlock: number): LineBlocks | undefined => {
    if (!hasOnlyPlainTags(head)) return undefined;
    shown ??= plain.decode();
    const blocks: string[] = [];
    const texts: string[] = [];
    // A line's end in the bytes, less the wide characters before it, is its end in the text.
    const formattedEnd = (k: number): number => {
      const at = k < 0 ? 0 : formattedEnds[k]!;
      return at + formatted.wideBefore(at);
    };
    const plainEnd = (k: number): number => {
      const at = k < 0 ? 0 : plainEnds[k]!;
      return at + plain.wideBefore(at);
    };
    for (let first = 0; first < line; first += linesPerBlock) {
      const last = Math.min(line, first + linesPerBlock) - 1;
      blocks.push(answer.slice(formattedEnd(first - 1), formattedEnd(last)));
      texts.push(shown.slice(plainEnd(first - 1), plainEnd(last)));
    }
    return { formatted: blocks, plain: texts };
  };
  return { answer, lineBlocks };
}

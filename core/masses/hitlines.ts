// The finder's answer written as bytes: the head, then one line per hit with its formula,
// exact m/z, error, RDBE, known name and what the isotope side adds. A long list is written at
// once only as the page shows it (plain formula, "\n" for "<br>"); its formatted lines are
// written when asked, block by block for the few blocks near the view, whole for a copy.
import {
  asciiUnits,
  ByteText,
  MOST_CHAR_UNITS,
  MOST_NUMBER_UNITS,
  writeFixed,
  writeSignedFixed,
  writeText,
  writeUnits,
  writeWhole,
} from "../text/bytetext";
import { hasOnlyPlainTags } from "../text/formatted";
import { type LazyLineBlocks, lazyLineBlocks, plainLineBlocks, shownText } from "../text/lineblocks";
import { BR } from "../text/markup";
import { C, FINDER_ELEMENTS } from "./data/finderelements";
import { ALPHABETICAL, WITH_CARBON } from "./hillformula";
import type { HitColumns } from "./hitstore";

const WIDTH = FINDER_ELEMENTS.length;

export interface FinderReply {
  /** The answer as formatted text: the count line, then one line per hit. */
  readonly answer: string;
  /** The answer's first line: how many formulas fit, or why there is no list. */
  readonly countLine: string;
  /** The answer cut into blocks of lines as plainLineBlocks cuts it, from the lines themselves. */
  readonly lineBlocks?: (linesPerBlock: number) => LazyLineBlocks | undefined;
}

export interface HitLineParts {
  /** The neutral molecule's mass less the ion's m/z. */
  readonly shift: number;
  /** The typed m/z. */
  readonly measured: number;
  /** The names of known compounds. */
  readonly names: { of(counts: Int32Array, at: number, mass: number): string | undefined };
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

/** Up to this many hits the page writes the list whole, so it is written whole at once. */
const SHORT_LIST = 200;

/** The most units a line takes besides its name and added text: bullet, formula, three numbers, words. */
const LINE_UNITS = MOST_CHAR_UNITS + WIDTH * 23 + 3 * MOST_NUMBER_UNITS + 48;

/** "•", which begins every hit's line. */
const BULLET = 0x2022;

/** Below this an m/z prints as 0 rather than a negative zero. */
const TINY = 0.5 * 10 ** -5;

/** Any sign that is more than text: a known name or an isotope note holding one is left to the page's own cut. */
const MARKUP_SIGN = /[<>&"]/;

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

/** The hits with what their lines are written from: the parts, and the Hill orders of the places the search filled. */
interface HitLines {
  readonly hits: HitColumns;
  readonly parts: HitLineParts;
  readonly withCarbon: Uint8Array;
  readonly alphabetical: Uint8Array;
}

/** The Hill orders of the last set of places asked for: a search asks for the same set again and again. */
let lastOrders = { places: "", withCarbon: HILL_WITH_CARBON, alphabetical: HILL_ALPHABETICAL };

function hitLines(hits: HitColumns, parts: HitLineParts): HitLines {
  // Only the places the search filled can hold a count: the formula's loop skips the rest.
  const { places } = hits;
  if (places === undefined)
    return { hits, parts, withCarbon: HILL_WITH_CARBON, alphabetical: HILL_ALPHABETICAL };
  const key = places.join();
  if (lastOrders.places !== key) {
    const filled = new Uint8Array(WIDTH);
    for (let k = 0; k < places.length; k++) filled[places[k]!] = 1;
    lastOrders = {
      places: key,
      withCarbon: HILL_WITH_CARBON.filter((e) => filled[e] === 1),
      alphabetical: HILL_ALPHABETICAL.filter((e) => filled[e] === 1),
    };
  }
  return { hits, parts, withCarbon: lastOrders.withCarbon, alphabetical: lastOrders.alphabetical };
}

/**
 * Writes hit `i`'s line, formatted (counts as subscripts, ended by "<br>") or as it shows (ended
 * by "\n"); false when its name or added text holds a sign of markup.
 */
function writeHitLine(out: ByteText, lines: HitLines, i: number, formatted: boolean): boolean {
  const { counts, masses } = lines.hits;
  const { shift, measured, names, describe } = lines.parts;
  const at = i * WIDTH;
  const mass = masses[i]!;
  const name = names.of(counts, at, mass);
  const extra = describe === undefined ? "" : describe(counts.subarray(at, at + WIDTH));
  const plainTags = !(
    (name !== undefined && MARKUP_SIGN.test(name)) ||
    (extra !== "" && MARKUP_SIGN.test(extra))
  );
  const f = out.room(LINE_UNITS + MOST_CHAR_UNITS * ((name === undefined ? 0 : name.length) + extra.length));
  let fa = out.wide(f, out.length, BULLET);
  f[fa++] = 32;
  // The formula in Hill order; twice the RDBE on the way, from the counts the formula lists
  // (the others are none).
  let twice = 2;
  const order = counts[at + C]! > 0 ? lines.withCarbon : lines.alphabetical;
  for (let k = 0; k < order.length; k++) {
    const e = order[k]!;
    const n = counts[at + e]!;
    if (n <= 0) continue;
    twice += n * BONDS_BEYOND_TWO[e]!;
    if (n === 1) {
      fa = writeUnits(f, fa, SYMBOLS[e]!);
    } else if (formatted) {
      fa = writeUnits(f, fa, SUBSCRIPTED[e]!);
      fa = writeWhole(f, fa, n);
      fa = writeUnits(f, fa, SUB_END);
    } else {
      fa = writeUnits(f, fa, SYMBOLS[e]!);
      fa = writeWhole(f, fa, n);
    }
  }
  fa = writeNumbers(out, f, fa, mass + shift, measured - mass - shift, twice);
  if (name !== undefined) {
    fa = writeUnits(f, fa, COMMA);
    fa = writeText(f, fa, name, out);
  }
  if (extra !== "") fa = writeText(f, fa, extra, out);
  if (formatted) fa = writeUnits(f, fa, LINE_END);
  else f[fa++] = 10;
  out.length = fa;
  return plainTags;
}

/** Writes lines `first` to `end` (the head's, each with its "<br>", then the hits') formatted;
 *  false when a hit's name or added text holds a sign of markup. */
function writeFormattedLines(
  out: ByteText,
  head: readonly string[],
  lines: HitLines,
  first: number,
  end: number,
): boolean {
  let plainTags = true;
  for (let line = first; line < end; line++) {
    if (line < head.length) out.text(head[line]!);
    else if (!writeHitLine(out, lines, line - head.length, true)) plainTags = false;
  }
  return plainTags;
}

/** Room for a formatted line, as a guess of the buffer's first size. */
const FORMATTED_LINE = 120;

/** The most bytes a text written in the shared buffer is expected to take: a block of 100 lines. */
const SCRATCH_ROOM = 16_384;
const scratch = new ByteText(SCRATCH_ROOM);

/**
 * The reply for a head (its lines each ended by "<br>") and the hits in the order listed:
 * exactly the text the lines give written as strings, with blocks cut as plainLineBlocks cuts it.
 */
export function hitLinesReply(head: string, hits: HitColumns, parts: HitLineParts): FinderReply {
  const count = hits.masses.length;
  const headLines = head
    .split(BR)
    .slice(0, -1)
    .map((line) => line + BR);
  const countLine = head.slice(0, head.indexOf(BR));
  const lines = hitLines(hits, parts);
  const total = headLines.length + count;
  const formattedText = (first: number, end: number): { text: string; plainTags: boolean } => {
    const room = head.length + (end - first) * FORMATTED_LINE;
    // A short text (a short list, a block the page dresses) is written in one buffer kept for
    // them all: its bytes are spent once decoded.
    const out = room <= SCRATCH_ROOM ? scratch : new ByteText(room);
    out.clear();
    const plainTags = writeFormattedLines(out, headLines, lines, first, end);
    const text = out.decode();
    // Lines far longer than guessed (long isotope patterns) leave no large buffer behind.
    if (out === scratch && scratch.units.length > 4 * SCRATCH_ROOM)
      scratch.units = new Uint8Array(SCRATCH_ROOM);
    return { text, plainTags };
  };
  if (count <= SHORT_LIST) {
    // The page writes a short list whole: its blocks are cut from the answer.
    const { text: answer, plainTags } = formattedText(0, total);
    if (!plainTags) return { answer, countLine };
    return { answer, countLine, lineBlocks: (n) => lazyLineBlocks(plainLineBlocks(answer, n)) };
  }
  let answer: string | undefined;
  // A long list: the text as shown, with where each line ends in its bytes, written for the
  // page's first cut (a caller that wants only the answer never writes it).
  let shown: { bytes: ByteText; ends: Int32Array } | undefined;
  let plainTags = hasOnlyPlainTags(head);
  const writeShown = (): { bytes: ByteText; ends: Int32Array } => {
    const bytes = new ByteText(head.length + count * 80);
    const ends = new Int32Array(total);
    for (let line = 0; line < total; line++) {
      if (line < headLines.length) bytes.text(shownText(headLines[line]!));
      else if (!writeHitLine(bytes, lines, line - headLines.length, false)) plainTags = false;
      ends[line] = bytes.length;
    }
    return { bytes, ends };
  };
  return {
    countLine,
    get answer(): string {
      answer ??= formattedText(0, total).text;
      return answer;
    },
    lineBlocks(linesPerBlock: number): LazyLineBlocks | undefined {
      if (!plainTags) return undefined;
      shown ??= writeShown();
      if (!plainTags) return undefined;
      const { bytes, ends } = shown;
      // Each block decoded apart: strings of a few kB, which the page copies and lets go.
      const plain: string[] = [];
      for (let first = 0; first < total; first += linesPerBlock) {
        const last = Math.min(total, first + linesPerBlock) - 1;
        plain.push(bytes.decodeRange(first === 0 ? 0 : ends[first - 1]!, ends[last]!));
      }
      return {
        plain,
        formatted: (block) =>
          formattedText(block * linesPerBlock, Math.min(total, (block + 1) * linesPerBlock)).text,
      };
    },
  };
}

// Turns an ion list into the answer: sorted by mass, ions of equal mass merged into one line
// "mass : name / name", every line ended by a line break.
import { decodeAscii, encodeAscii, releaseBuffers } from "../text/asciitext";
import { type LazyLineBlocks, lazyLineBlocks, plainLineBlocks } from "../text/lineblocks";
import { BR } from "../text/markup";
import { printNumber } from "../text/numbers";
import { toPlainText } from "../text/plaintext";
import { risingOrder } from "../text/risingorder";
import { immoniumIons } from "./data/immonium";
import { FRAGMENT_CSV_HEADER, fragmentCsv } from "./fragmentcsv";
import type { IonKind } from "./ionkinds";

/**
 * Ion records in the order they were produced, column-wise: a whole protein gives close to a
 * million of them, which typed arrays hold in a few megabytes.
 */
export interface IonList {
  count: number;
  /** Index into the kinds the list was built with; `kinds.length` marks an immonium ion. */
  readonly kind: Uint8Array;
  /** The ion number of a series ion, or the index of an immonium ion in its table. */
  readonly number: Int32Array;
  /** m/z as stored: rounded to 4 decimals, or the number an immonium mass text spells. */
  readonly mass: Float64Array;
  /** The kinds the kind numbers point into, when they are not the calculator's own (a modified peptide's list). */
  readonly kinds?: readonly IonKind[];
}

/**
 * Record indices by rising mass; equal masses keep the order in which they were produced: the
 * bucket sort of risingOrder, about half the time of merging the kinds' rising runs. A list
 * holding NaN or an infinity is merged as before.
 */
export const orderByMass = (list: IonList, kindCount: number): Int32Array =>
  sortByMass(list, kindCount).order;

/** The records in the order of orderByMass, each column copied into that order. */
interface SortedIons {
  readonly order: Int32Array;
  readonly kind: Uint8Array;
  readonly number: Int32Array;
  readonly mass: Float64Array;
}

/**
 * orderByMass with the records themselves in that order: a writer then reads them one after
 * another, where looking each up by its index would reach all over a million records.
 */
function sortByMass(list: IonList, kindCount: number): SortedIons {
  const rising = risingOrder(list.mass.subarray(0, list.count));
  // NaN orders nowhere and an infinity fits no bucket: the merge gives such a list its order.
  if (rising === undefined) return gathered(list, mergeByMass(list, kindCount));
  const { order, sorted } = rising;
  // The order reads the records of a few buckets at a time, which lie near one another.
  const { count, kind, number } = list;
  const kinds = new Uint8Array(count);
  const numbers = new Int32Array(count);
  for (let i = 0; i < count; i++) {
    const r = order[i]!;
    kinds[i] = kind[r]!;
    numbers[i] = number[r]!;
  }
  return { order, kind: kinds, number: numbers, mass: sorted };
}

/** The records' columns in a given order. */
function gathered(list: IonList, order: Int32Array): SortedIons {
  const count = order.length;
  const kind = new Uint8Array(count);
  const number = new Int32Array(count);
  const mass = new Float64Array(count);
  for (let i = 0; i < count; i++) {
    const r = order[i]!;
    kind[i] = list.kind[r]!;
    number[i] = list.number[r]!;
    mass[i] = list.mass[r]!;
  }
  return { order, kind, number, mass };
}

/**
 * orderByMass by comparing the masses themselves, for any masses. Each kind's masses rise with
 * its ion number, so grouping the records by kind gives a few dozen ascending runs, which are
 * merged pairwise: a few linear passes instead of a general sort of a million records. A run
 * that does not rise (the immonium ions) is sorted first.
 */
function mergeByMass(list: IonList, kindCount: number): Int32Array {
  const { count, kind, mass } = list;
  const ends = new Int32Array(kindCount + 1);
  for (let r = 0; r < count; r++) ends[kind[r]! + 1]!++;
  for (let k = 1; k <= kindCount; k++) ends[k]! += ends[k - 1]!;
  // The merge carries each record's mass beside its index, so it reads both in sequence.
  let order = new Int32Array(count);
  let keys = new Float64Array(count);
  const next = ends.slice(0, kindCount);
  for (let r = 0; r < count; r++) {
    const at = next[kind[r]!]!++;
    order[at] = r;
    keys[at] = mass[r]!;
  }

  const runs: number[] = [0];
  for (let k = 1; k <= kindCount; k++) {
    const start = runs[runs.length - 1]!;
    const end = ends[k]!;
    if (end === start) continue;
    let rising = true;
    for (let i = start + 1; i < end && rising; i++) rising = keys[i - 1]! < keys[i]!;
    if (!rising) {
      const sorted = Array.from(order.subarray(start, end)).sort((a, b) => mass[a]! - mass[b]! || a - b);
      order.set(sorted, start);
      for (let i = start; i < end; i++) keys[i] = mass[order[i]!]!;
    }
    runs.push(end);
  }

  let spareOrder = new Int32Array(count);
  let spareKeys = new Float64Array(count);
  let bounds = runs;
  while (bounds.length > 2) {
    const merged: number[] = [0];
    for (let j = 0; j + 1 < bounds.length; j += 2) {
      const mid = bounds[j + 1]!;
      const hi = j + 2 < bounds.length ? bounds[j + 2]! : mid;
      let a = bounds[j]!;
      let b = mid;
      let to = a;
      // Ties go to the left run, whose records were produced earlier.
      while (a < mid && b < hi) {
        const fromRight = keys[b]! < keys[a]! || (keys[b] === keys[a] && order[b]! < order[a]!);
        const from = fromRight ? b++ : a++;
        spareOrder[to] = order[from]!;
        spareKeys[to++] = keys[from]!;
      }
      for (; a < mid; a++, to++) {
        spareOrder[to] = order[a]!;
        spareKeys[to] = keys[a]!;
      }
      for (; b < hi; b++, to++) {
        spareOrder[to] = order[b]!;
        spareKeys[to] = keys[b]!;
      }
      merged.push(hi);
    }
    [order, spareOrder] = [spareOrder, order];
    [keys, spareKeys] = [spareKeys, keys];
    bounds = merged;
  }
  return order;
}

/** The name of record r: series letter, ion number and label; a precursor's label; a residue letter. */
export function ionName(list: IonList, r: number, kinds: readonly IonKind[]): string {
  const k = list.kind[r]!;
  if (k === kinds.length) return immoniumIons[list.number[r]!]!.letter;
  const kind = kinds[k]!;
  return kind.numbered ? kind.series + list.number[r]! + kind.label : kind.label;
}

/** The mass of record r as a line shows it: printed by the number rules, or an immonium text. */
export function ionMassText(list: IonList, r: number, kinds: readonly IonKind[]): string {
  return list.kind[r] === kinds.length ? immoniumIons[list.number[r]!]!.mass : printNumber(list.mass[r]!);
}

/**
 * A piece of text as big-endian words of four bytes, the last one padded: the writer puts a word
 * at a time and moves on by the piece's length, so the padding is written over by what follows.
 */
interface Piece {
  readonly words: Uint32Array;
  readonly length: number;
}

function piece(bytes: Uint8Array): Piece {
  const words = new Uint32Array(Math.ceil(bytes.length / 4));
  for (let j = 0; j < bytes.length; j++) words[j >> 2]! |= bytes[j]! << (24 - 8 * (j & 3));
  return { words, length: bytes.length };
}

const pieceOf = (text: string): Piece => piece(encodeAscii(text));

/**
 * The few characters beyond ASCII of the plain text's pieces (the raised signs, "²⁺"), each
 * written as a control byte of its own and put back as the bytes are widened to UTF-16: a
 * decode of UTF-8 takes several times as long as this for a text of megabytes.
 */
class StandIns {
  /** The UTF-16 unit of each byte. */
  readonly units = Uint16Array.from({ length: 256 }, (_, b) => b);
  private readonly byteOf = new Map<number, number>();
  private next = 1;

  /** The piece with its wide characters stood in for, or undefined when they are too many. */
  pieceOf(text: string): Piece | undefined {
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if ((c >= 0x20 && c < 0x7f) || c === 10 || c === 13) {
        bytes[i] = c;
        continue;
      }
      let b = this.byteOf.get(c);
      if (b === undefined) {
        // A control byte not taken yet, and none a line end uses.
        while (this.next === 9 || this.next === 10 || this.next === 13) this.next++;
        if (this.next >= 0x20) return undefined;
        b = this.next++;
        this.byteOf.set(c, b);
        this.units[b] = c;
      }
      bytes[i] = b;
    }
    return piece(bytes);
  }

  /** The text the bytes stand for. */
  decode(bytes: Uint8Array): string {
    const wide = new Uint16Array(bytes.length);
    const { units } = this;
    for (let i = 0; i < bytes.length; i++) wide[i] = units[bytes[i]!]!;
    return utf16.decode(wide);
  }
}

// Every runtime the app and its tools run on has TextDecoder; the core's type library lists only
// the language itself.
declare const TextDecoder: new (label: string) => { decode(input: Uint16Array): string };
const utf16 = new TextDecoder("utf-16le");

const SEPARATOR = " : ";
const JOIN = " / ";

/** "0000" to "9999", each as one word of four digit bytes. */
const FOUR_DIGITS = new Uint32Array(10000);
for (let v = 0; v < 10000; v++) FOUR_DIGITS[v] = pieceOf(String(v).padStart(4, "0")).words[0]!;
/** How many of the four digits of a fraction remain once its trailing zeros are dropped. */
const FRACTION_DIGITS = new Uint8Array(10000);
for (let v = 1; v < 10000; v++) FRACTION_DIGITS[v] = v % 10 ? 4 : v % 100 ? 3 : v % 1000 ? 2 : 1;

const IMMONIUM_NAMES = immoniumIons.map((ion) => pieceOf(ion.letter));
const IMMONIUM_FIRST = immoniumIons.map((ion) => pieceOf(SEPARATOR + ion.letter));
const IMMONIUM_MASSES = immoniumIons.map((ion) => pieceOf(ion.mass));

/**
 * The pieces a line is made of, per kind, with the separators that go with them, so that a name
 * takes three writes: `firsts` (" : " and the series letter) or `prefixes` (the letter alone),
 * the ion number, then `joins` (label and " / ") or `ends` (label and "<br>"). The immonium
 * ions' tails come after the kinds'.
 */
interface EncodedKinds {
  readonly prefixes: readonly Piece[];
  readonly numbered: readonly boolean[];
  /** The answer's own lines: " : " and the letter first, then labels with " / " or "<br>". */
  readonly text: LineStyle;
  /**
   * The lines as they read once shown (plain tags dropped, a newline for "<br>"), or undefined
   * when some text of the table is more than plain tags: the blocks of such an answer are cut
   * from its text.
   */
  readonly shown: LineStyle | undefined;
  /** The answer's lines as its plain text and as CSV rows (UTF-8), or undefined when a piece of
   *  the table could read otherwise within a whole line: those are made from the text. */
  readonly plain:
    | { readonly standIns: StandIns; readonly text: LineStyle; readonly csv: LineStyle }
    | undefined;
}

/**
 * How a line is written: the opening of its first name (a separator and the series letter, for
 * each kind and for the immonium ions), the tails that join names and end the line, and the
 * most bytes a name of each kind takes, less its number.
 */
interface LineStyle {
  readonly firsts: readonly Piece[];
  readonly immoniumFirsts: readonly Piece[];
  readonly joins: readonly Piece[];
  readonly ends: readonly Piece[];
  readonly room: Float64Array;
}

const encoded = new WeakMap<readonly IonKind[], EncodedKinds>();

const PLAIN_TAG = /<\/?(?:b|i|sub|sup)>/g;

/**
 * A piece of a line as it reads once shown, or undefined unless the piece holds nothing but
 * whole plain tags besides its text: no line break, no sign the markup gate would rewrite. Such
 * pieces read the same side by side as alone, as a tag never reaches past its piece.
 */
function shownPiece(piece: string): string | undefined {
  if (piece.includes("<br>")) return undefined;
  const shown = piece.replace(PLAIN_TAG, "");
  return /[<>&"]/.test(shown) ? undefined : shown;
}

const IMMONIUM_PLAIN = immoniumIons.every(
  (ion) => shownPiece(ion.letter) === ion.letter && shownPiece(ion.mass) === ion.mass,
);

/** The bytes a name of each kind can take: its opening and letters, and its longest tail. */
function roomOf(
  firsts: readonly Piece[],
  immoniumFirsts: readonly Piece[],
  joins: readonly Piece[],
  ends: readonly Piece[],
): Float64Array {
  const immonium = Math.max(...immoniumFirsts.map((piece) => piece.length));
  return Float64Array.from(
    joins,
    (join, k) => (firsts[k]?.length ?? immonium) + Math.max(join.length, ends[k]!.length),
  );
}

function lineStyle(
  firsts: readonly Piece[],
  immoniumFirsts: readonly Piece[],
  joins: readonly Piece[],
  ends: readonly Piece[],
): LineStyle {
  return { firsts, immoniumFirsts, joins, ends, room: roomOf(firsts, immoniumFirsts, joins, ends) };
}

/** Signs a CSV cell would quote, or that would make a line other than "mass : names". */
const CELL_SIGN = /[",\r\n]/;

/**
 * The kinds' lines as plain text and as CSV rows, when every piece reads the same within a line
 * as alone: each kind's label, put through the plain-text writer inside two whole lines, must
 * give what its plain text put together gives.
 */
function plainStyles(prefixes: readonly string[], labels: readonly string[]): EncodedKinds["plain"] {
  const plainLabels: string[] = [];
  for (const [k, label] of labels.entries()) {
    const prefix = prefixes[k] ?? "X";
    // Between letters, so that the plain-text writer trims no space of the label's own.
    const plain = toPlainText(`X${label}X`).slice(1, -1);
    const lines = `1 : ${prefix}1${label}${JOIN}${prefix}2${label}${BR}2 : ${prefix}3${label}${BR}`;
    if (toPlainText(lines) !== `1 : ${prefix}1${plain}${JOIN}${prefix}2${plain}\n2 : ${prefix}3${plain}`)
      return undefined;
    if (CELL_SIGN.test(plain) || CELL_SIGN.test(prefix)) return undefined;
    plainLabels.push(plain);
  }
  if (immoniumIons.some((ion) => toPlainText(ion.letter) !== ion.letter || CELL_SIGN.test(ion.letter)))
    return undefined;
  const standIns = new StandIns();
  const joins = plainLabels.map((label) => standIns.pieceOf(label + JOIN));
  const ends = plainLabels.map((label) => standIns.pieceOf(`${label}\n`));
  const rowEnds = plainLabels.map((label) => standIns.pieceOf(`${label}\r\n`));
  // Only the labels may hold wide characters: the letters and masses are ASCII throughout.
  if (![...joins, ...ends, ...rowEnds].every((p) => p !== undefined)) return undefined;
  if (prefixes.some((prefix) => !/^[\x20-\x7e]*$/.test(prefix))) return undefined;
  const firsts = prefixes.map((prefix) => pieceOf(SEPARATOR + prefix));
  const csvFirsts = prefixes.map((prefix) => pieceOf(`,${prefix}`));
  const immoniumCsvFirsts = immoniumIons.map((ion) => pieceOf(`,${ion.letter}`));
  return {
    standIns,
    text: lineStyle(firsts, IMMONIUM_FIRST, joins as Piece[], ends as Piece[]),
    csv: lineStyle(csvFirsts, immoniumCsvFirsts, joins as Piece[], rowEnds as Piece[]),
  };
}

/** The kinds' texts as bytes, worked out once per table of kinds. */
function encodedKinds(kinds: readonly IonKind[]): EncodedKinds {
  let known = encoded.get(kinds);
  if (known === undefined) {
    const prefixes = kinds.map((k) => (k.numbered ? k.series : ""));
    const labels = [...kinds.map((k) => k.label), ""];
    const shown = labels.map(shownPiece);
    const plain =
      IMMONIUM_PLAIN &&
      shown.every((label) => label !== undefined) &&
      prefixes.every((prefix) => shownPiece(prefix) === prefix);
    const firsts = prefixes.map((prefix) => pieceOf(SEPARATOR + prefix));
    known = {
      prefixes: prefixes.map(pieceOf),
      numbered: kinds.map((k) => k.numbered),
      text: lineStyle(
        firsts,
        IMMONIUM_FIRST,
        labels.map((label) => pieceOf(label + JOIN)),
        labels.map((label) => pieceOf(label + BR)),
      ),
      shown: plain
        ? lineStyle(
            firsts,
            IMMONIUM_FIRST,
            shown.map((label) => pieceOf(label + JOIN)),
            shown.map((label) => pieceOf(`${label}\n`)),
          )
        : undefined,
      plain: plainStyles(prefixes, labels),
    };
    encoded.set(kinds, known);
  }
  return known;
}

/** Puts a piece at `at`; returns its end. */
function put(view: DataView, at: number, piece: Piece): number {
  const { words } = piece;
  for (let j = 0; j < words.length; j++) view.setUint32(at + 4 * j, words[j]!);
  return at + piece.length;
}

/** Puts a text of the slow paths (a number off the usual range) byte by byte; returns its end. */
function putText(view: DataView, at: number, text: string): number {
  const bytes = encodeAscii(text);
  for (let j = 0; j < bytes.length; j++) view.setUint8(at + j, bytes[j]!);
  return at + bytes.length;
}

const leadingZeros = (v: number): number => (v < 10 ? 3 : v < 100 ? 2 : v < 1000 ? 1 : 0);

/** Writes a whole number below 10^8 in decimal; returns the end. */
function whole(view: DataView, at: number, value: number): number {
  const high = Math.floor(value / 10000);
  const low = value - high * 10000;
  if (high === 0) {
    const skip = leadingZeros(low);
    view.setUint32(at, FOUR_DIGITS[low]! << (8 * skip));
    return at + 4 - skip;
  }
  const skip = leadingZeros(high);
  view.setUint32(at, FOUR_DIGITS[high]! << (8 * skip));
  view.setUint32(at + 4 - skip, FOUR_DIGITS[low]!);
  return at + 8 - skip;
}

/**
 * Writes the mass k / 10^4 (k from 10^4 to below 10^12: a stored mass from 1 to below 10^8) as
 * number printing prints it; returns the end. With at most 12 significant digits that decimal
 * is the shortest text of its double, which is what number printing gives.
 */
function storedMass(view: DataView, at: number, k: number): number {
  const units = Math.floor(k / 10000);
  const to = whole(view, at, units);
  const fraction = k - units * 10000;
  if (fraction === 0) return to;
  view.setUint8(to, 46); // "."
  view.setUint32(to + 1, FOUR_DIGITS[fraction]!);
  return to + 1 + FRACTION_DIGITS[fraction]!;
}

/**
 * The answer text: one line per distinct mass, names of equal masses joined by " / ". Written as
 * ASCII bytes and decoded once; the text is the one ionMassText and ionName give.
 */
export function writeIonLines(list: IonList, kinds: readonly IonKind[]): string {
  const lines = sortedLines(list, kinds);
  const answer = writtenText(lines, 0, lines.mass.length);
  releaseBuffers(lines.kind, lines.number, lines.mass);
  return answer;
}

/** The answer and its lines cut into blocks for the page, as plainLineBlocks cuts the answer. */
export interface IonLineBlocks {
  /** The answer (writeIonLines' text), written when first read. */
  readonly text: string;
  /** The blocks' shown texts at once, each formatted block written when it is asked for. */
  blocks(linesPerBlock: number): LazyLineBlocks | undefined;
  /** The answer's plain text (toPlainText of the text), written from the records. */
  plainText(): string;
  /** The answer as CSV (fragmentCsv of the text), written from the records. */
  csv(): string;
}

/**
 * writeIonLines for the page, which shows a long answer as text and dresses only the few blocks
 * near the view: the first cut writes the shown text alone, with where every line ends and which
 * record begins it, and a formatted block is written from its records when asked for. The whole
 * answer is written only when read (a copy); a later cut is cut from it.
 */
export function writeIonLineBlocks(list: IonList, kinds: readonly IonKind[]): IonLineBlocks {
  const lines = sortedLines(list, kinds);
  const count = lines.mass.length;
  let text: string | undefined;
  const answer = (): string => {
    text ??= writtenText(lines, 0, count);
    return text;
  };
  let cut = false;
  /** The lines in a style of the plain text, or undefined where that must be made from the text. */
  const plainLines = (which: "text" | "csv"): string | undefined => {
    const styles = lines.encoding.plain;
    if (styles === undefined) return undefined;
    const { bytes } = writeRecords(lines, 0, count, styles[which]);
    const written = styles.standIns.decode(bytes);
    releaseBuffers(bytes);
    return written;
  };
  return {
    get text() {
      return answer();
    },
    plainText() {
      const written = plainLines("text");
      if (written === undefined) return toPlainText(answer());
      // One closing line break is no line of its own.
      return written.endsWith("\n") ? written.slice(0, -1) : written;
    },
    csv() {
      const rows = plainLines("csv");
      return rows === undefined ? fragmentCsv(answer()) : `${FRAGMENT_CSV_HEADER}\r\n${rows}`;
    },
    blocks(linesPerBlock) {
      const tails = lines.encoding.shown;
      const first = !cut;
      cut = true;
      if (!first || tails === undefined || !Number.isInteger(linesPerBlock) || linesPerBlock < 1)
        return lazyLineBlocks(plainLineBlocks(answer(), linesPerBlock));
      const lineCount = lineCountOf(lines.mass);
      const ends = new Int32Array(lineCount);
      const starts = new Int32Array(lineCount + 1);
      const written = writeRecords(lines, 0, count, tails, ends, starts);
      if (!written.plain) {
        releaseBuffers(written.bytes, ends, starts);
        return lazyLineBlocks(plainLineBlocks(answer(), linesPerBlock));
      }
      // Each block decoded apart: strings of a few kB that die young once the page has them,
      // where slices of one text of megabytes would keep all of it until a full collection.
      const plain: string[] = [];
      for (let from = 0; from < lineCount; from += linesPerBlock) {
        const last = Math.min(lineCount, from + linesPerBlock) - 1;
        plain.push(decodeAscii(written.bytes.subarray(from === 0 ? 0 : ends[from - 1], ends[last])));
      }
      releaseBuffers(written.bytes);
      return {
        plain,
        formatted: (block) => {
          const from = block * linesPerBlock;
          const to = Math.min(lineCount, from + linesPerBlock);
          return writtenText(lines, starts[from]!, starts[to]!);
        },
      };
    },
  };
}

/** How many lines the records make: one per distinct mass, in rising order. */
function lineCountOf(mass: Float64Array): number {
  let lines = 0;
  for (let i = 0; i < mass.length; i++) if (i === 0 || mass[i] !== mass[i - 1]) lines++;
  return lines;
}

/** The records in rising mass, with the kinds' texts: what every text of the answer is written from. */
interface SortedLines {
  readonly kind: Uint8Array;
  readonly number: Int32Array;
  readonly mass: Float64Array;
  readonly kinds: readonly IonKind[];
  readonly encoding: EncodedKinds;
}

function sortedLines(list: IonList, kinds: readonly IonKind[]): SortedLines {
  const { kind, number, mass } = sortByMass(list, kinds.length + 1);
  return { kind, number, mass, kinds, encoding: encodedKinds(kinds) };
}

/** The answer's text of records `from` to before `to` (whole lines). */
function writtenText(lines: SortedLines, from: number, to: number): string {
  const { bytes } = writeRecords(lines, from, to, lines.encoding.text);
  const text = decodeAscii(bytes);
  releaseBuffers(bytes);
  return text;
}

/** Whether a mass is k / 10^4 for a whole k, from 1 to below 10^8: one the digit writer takes. */
function isStored(m: number): boolean {
  const k = Math.round(m * 10000);
  return k / 10000 === m && k >= 10000 && k < 1e12;
}

/**
 * Bytes of the longest text of a mass from 1 to below 10^8 (17 significant digits and a point;
 * a stored mass takes 13 at most), and of any number.
 */
const MASS_ROOM = 18;
const ANY_NUMBER_ROOM = 32;

const digitCount = (n: number): number =>
  n < 0 || n >= 1e8
    ? 11
    : n < 1e4
      ? n < 10
        ? 1
        : n < 100
          ? 2
          : n < 1000
            ? 3
            : 4
      : n < 1e5
        ? 5
        : n < 1e6
          ? 6
          : n < 1e7
            ? 7
            : 8;

/**
 * The most bytes the text and the shown text of these records can take, as if each record began
 * a line and had the longest ion number, with room for a word's padding past the end: a fifth or
 * so above what is written, where room for the longest line of every record would be twice that.
 * The masses are in rising order, so the first and last tell whether all are in the usual range
 * (a NaN anywhere prints shorter than either room).
 */
function roomFor(
  kind: Uint8Array,
  number: Int32Array,
  mass: Float64Array,
  encoding: EncodedKinds,
  style: LineStyle,
): number {
  const { numbered } = encoding;
  const { room } = style;
  const count = kind.length;
  const perKind = new Float64Array(room.length);
  let low = 0;
  let high = 0;
  for (let i = 0; i < count; i++) {
    perKind[kind[i]!]!++;
    const n = number[i]!;
    if (n < low) low = n;
    if (n > high) high = n;
  }
  const massRoom = count === 0 || (mass[0]! >= 1 && mass[count - 1]! < 1e8) ? MASS_ROOM : ANY_NUMBER_ROOM;
  const digits = Math.max(digitCount(low), digitCount(high));
  let bytes = 64 + count * massRoom;
  perKind.forEach((records, k) => {
    bytes += records * (room[k]! + (numbered[k] ? digits : 0));
  });
  return bytes;
}

/**
 * Records `from` to before `to` (whole lines) as ASCII bytes, with the tails of the text or of
 * the text as shown; `ends` and `starts`, when given, take each line's end in the bytes and the
 * record that begins it (and the count after the last). `plain`: every mass printed by the
 * number rules reads the same once shown.
 */
function writeRecords(
  lines: SortedLines,
  from: number,
  to: number,
  style: LineStyle,
  ends?: Int32Array,
  starts?: Int32Array,
): { bytes: Uint8Array; plain: boolean } {
  const immonium = lines.kinds.length;
  const { encoding } = lines;
  const { prefixes, numbered } = encoding;
  const { firsts, immoniumFirsts, joins } = style;
  const kind = lines.kind.subarray(from, to);
  const number = lines.number.subarray(from, to);
  const mass = lines.mass.subarray(from, to);
  const count = mass.length;
  const room = roomFor(kind, number, mass, encoding, style);
  const bytes = new Uint8Array(room);
  const view = new DataView(bytes.buffer);
  let at = 0;
  let line = 0;
  let plain = true;
  let i = 0;
  while (i < count) {
    if (starts !== undefined) starts[line] = from + i;
    const m = mass[i]!;
    if (kind[i] === immonium) at = put(view, at, IMMONIUM_MASSES[number[i]!]!);
    else {
      if (isStored(m)) at = storedMass(view, at, Math.round(m * 10000));
      else {
        // Any other mass (an unrounded one, one off the usual range) takes the number rules.
        const text = printNumber(m);
        plain &&= shownPiece(text) === text;
        at = putText(view, at, text);
      }
    }
    // The names of every record of this mass, joined.
    let first = true;
    for (;;) {
      const k = kind[i]!;
      const n = number[i]!;
      if (k === immonium) at = put(view, at, (first ? immoniumFirsts : IMMONIUM_NAMES)[n]!);
      else {
        at = put(view, at, (first ? firsts : prefixes)[k]!);
        if (numbered[k]) at = n >= 0 && n < 1e8 ? whole(view, at, n) : putText(view, at, String(n));
      }
      first = false;
      const last = ++i === count || mass[i] !== m;
      at = put(view, at, (last ? style.ends : joins)[k]!);
      if (last) break;
    }
    if (ends !== undefined) ends[line] = at;
    line++;
  }
  if (starts !== undefined) starts[line] = from + count;
  return { bytes: bytes.subarray(0, at), plain };
}

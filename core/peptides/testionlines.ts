// The fragment list's first ion list and writer, kept for the tests and for the bench to set
// beside the ones in use: the list built kind by kind through the production rules' own
// functions; the answer written byte by byte, with the blocks cut by a second pass over the
// finished text, and ordered by merging the kinds' runs. The list and the writer the app uses
// must give exactly what these give.
import { decodeAscii, encodeAscii } from "../text/asciitext";
import { asciiLineBlocks, type LineBlocks, plainLineBlocks } from "../text/lineblocks";
import { BR } from "../text/markup";
import { printNumber, readNumber } from "../text/numbers";
import { immoniumIons } from "./data/immonium";
import type { Composition } from "./data/termini";
import {
  FIRST_C_TERMINAL,
  FIRST_PRECURSOR,
  type Flags,
  type FragmentEnds,
  type FragmentOptions,
  IMMONIUM,
  produced,
  setFlags,
} from "./fragmentation";
import { C_TERMINAL_KINDS, type IonKind, N_TERMINAL_KINDS, PRECURSOR_KINDS, type Series } from "./ionkinds";
import type { IonList } from "./ionlines";
import { AVERAGE, addResidue, type Counts, type MassSet, MONOISOTOPIC, type Residue } from "./residues";

/**
 * Record indices by rising mass; equal masses keep the order in which they were produced.
 * Each kind's masses rise with its ion number, so grouping the records by kind gives a few dozen
 * ascending runs, which are merged pairwise: a few linear passes instead of a general sort of a
 * million records. A run that does not rise (the immonium ions) is sorted first.
 */
export function referenceOrder(list: IonList, kindCount: number): Int32Array {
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

const SEPARATOR = encodeAscii(" : ");
const JOIN = encodeAscii(" / ");
const LINE_END = encodeAscii(BR);

/** "0000" to "9999" as bytes, four per number: the digits of a mass are copied four at a time. */
const FOUR_DIGITS = new Uint8Array(40000);
for (let v = 0; v < 10000; v++) {
  FOUR_DIGITS[4 * v] = 48 + Math.floor(v / 1000);
  FOUR_DIGITS[4 * v + 1] = 48 + (Math.floor(v / 100) % 10);
  FOUR_DIGITS[4 * v + 2] = 48 + (Math.floor(v / 10) % 10);
  FOUR_DIGITS[4 * v + 3] = 48 + (v % 10);
}
/** How many of the four digits of a fraction remain once its trailing zeros are dropped. */
const FRACTION_DIGITS = new Uint8Array(10000);
for (let v = 1; v < 10000; v++) FRACTION_DIGITS[v] = v % 10 ? 4 : v % 100 ? 3 : v % 1000 ? 2 : 1;

const IMMONIUM_NAMES = immoniumIons.map((ion) => encodeAscii(ion.letter));
const IMMONIUM_MASSES = immoniumIons.map((ion) => encodeAscii(ion.mass));

interface EncodedKinds {
  readonly prefixes: readonly Uint8Array[];
  readonly numbered: readonly boolean[];
  readonly labels: readonly Uint8Array[];
  /** The most bytes a name can take: label, series letter and ion number, or an immonium mass. */
  readonly longestName: number;
}

const encoded = new WeakMap<readonly IonKind[], EncodedKinds>();

/** The kinds' texts as bytes, worked out once per table of kinds. */
function encodedKinds(kinds: readonly IonKind[]): EncodedKinds {
  let known = encoded.get(kinds);
  if (known === undefined) {
    known = {
      prefixes: kinds.map((k) => encodeAscii(k.numbered ? k.series : "")),
      numbered: kinds.map((k) => k.numbered),
      labels: kinds.map((k) => encodeAscii(k.label)),
      longestName: Math.max(
        ...kinds.map((k) => k.label.length + 11),
        ...immoniumIons.map((i) => i.mass.length),
      ),
    };
    encoded.set(kinds, known);
  }
  return known;
}

/** Copies a piece into bytes at `at`; returns the end. A block copy pays off from a few bytes on. */
function put(bytes: Uint8Array, at: number, piece: Uint8Array): number {
  if (piece.length > 4) {
    bytes.set(piece, at);
    return at + piece.length;
  }
  for (let j = 0; j < piece.length; j++) bytes[at + j] = piece[j]!;
  return at + piece.length;
}

/** Writes the digits of v (below 10^4) less `skip` leading ones; returns the end. */
function digits(bytes: Uint8Array, at: number, v: number, skip: number): number {
  let to = at;
  for (let j = 4 * v + skip; j < 4 * v + 4; j++) bytes[to++] = FOUR_DIGITS[j]!;
  return to;
}

const leadingZeros = (v: number): number => (v < 10 ? 3 : v < 100 ? 2 : v < 1000 ? 1 : 0);

/** Writes a whole number below 10^8 in decimal; returns the end. */
function whole(bytes: Uint8Array, at: number, value: number): number {
  const high = Math.floor(value / 10000);
  const low = value - high * 10000;
  if (high === 0) return digits(bytes, at, low, leadingZeros(low));
  return digits(bytes, digits(bytes, at, high, leadingZeros(high)), low, 0);
}

/**
 * Writes a stored mass as number printing prints it; returns the end. A stored mass is k / 10^4
 * for a whole k, and with at most 15 significant digits that decimal is the shortest text of its
 * double, which is what number printing gives.
 */
function massDigits(bytes: Uint8Array, at: number, m: number): number {
  if (!(m >= 1 && m < 1e8)) return put(bytes, at, encodeAscii(printNumber(m)));
  const k = Math.round(m * 10000);
  const units = Math.floor(k / 10000);
  let to = whole(bytes, at, units);
  const fraction = k - units * 10000;
  if (fraction === 0) return to;
  bytes[to++] = 46; // "."
  const end = 4 * fraction + FRACTION_DIGITS[fraction]!;
  for (let j = 4 * fraction; j < end; j++) bytes[to++] = FOUR_DIGITS[j]!;
  return to;
}

/** Writes the name of an ion of kind k and number n; returns the end. */
function writeName(bytes: Uint8Array, at: number, k: number, n: number, encoding: EncodedKinds): number {
  if (k === encoding.labels.length) return put(bytes, at, IMMONIUM_NAMES[n]!);
  let to = put(bytes, at, encoding.prefixes[k]!);
  if (encoding.numbered[k]) to = n < 1e8 ? whole(bytes, to, n) : put(bytes, to, encodeAscii(String(n)));
  return put(bytes, to, encoding.labels[k]!);
}

/**
 * The answer text: one line per distinct mass, names of equal masses joined by " / ". Written as
 * ASCII bytes and decoded once; the text is the one ionMassText and ionName give.
 */
export function referenceLines(list: IonList, kinds: readonly IonKind[]): string {
  const { bytes, at } = writeLineBytes(list, kinds);
  return decodeAscii(bytes.subarray(0, at));
}

interface IonLineBlocks {
  readonly text: string;
  blocks(linesPerBlock: number): LineBlocks | undefined;
}

/**
 * referenceLines, keeping the bytes the text was decoded from: the first cut into blocks reads
 * them in place instead of encoding tens of megabytes of text again.
 */
export function referenceLineBlocks(list: IonList, kinds: readonly IonKind[]): IonLineBlocks {
  const written = writeLineBytes(list, kinds);
  let bytes: Uint8Array | undefined = written.bytes.subarray(0, written.at);
  const text = decodeAscii(bytes);
  return {
    text,
    blocks(linesPerBlock) {
      if (bytes === undefined) return plainLineBlocks(text, linesPerBlock);
      const mine = bytes;
      // The cut overwrites the bytes: a second cut starts from the text.
      bytes = undefined;
      return asciiLineBlocks(text, mine, linesPerBlock);
    },
  };
}

/** The answer as ASCII bytes: the buffer and where the text ends in it. */
function writeLineBytes(list: IonList, kinds: readonly IonKind[]): { bytes: Uint8Array; at: number } {
  const { kind, number, mass } = list;
  const immonium = kinds.length;
  const encoding = encodedKinds(kinds);
  const order = referenceOrder(list, kinds.length + 1);

  // Room for the longest possible line of every record; pages never written are never touched.
  const bytes = new Uint8Array(list.count * (encoding.longestName + 32) + 64);
  let at = 0;
  let i = 0;
  while (i < order.length) {
    const first = order[i++]!;
    at =
      kind[first] === immonium
        ? put(bytes, at, IMMONIUM_MASSES[number[first]!]!)
        : massDigits(bytes, at, mass[first]!);
    at = put(bytes, at, SEPARATOR);
    at = writeName(bytes, at, kind[first]!, number[first]!, encoding);
    while (i < order.length && mass[order[i]!] === mass[first]) {
      const r = order[i++]!;
      at = put(bytes, at, JOIN);
      at = writeName(bytes, at, kind[r]!, number[r]!, encoding);
    }
    at = put(bytes, at, LINE_END);
  }
  return { bytes, at };
}

/** The kinds whose check box is on (precursor kinds have none), in their order, with their numbers. */
function switchedOn(kinds: readonly IonKind[], first: number, options: FragmentOptions) {
  return kinds.flatMap((kind, k) =>
    kind.box === undefined || options[kind.box] ? [{ kind, number: first + k }] : [],
  );
}

/** The ion's m/z: the counts summed C, H, N, O, S, halved when doubly charged, to 4 decimals. */
function ionMass(kind: IonKind, from: Counts, set: MassSet, rounded: boolean): number {
  const mass =
    (from.c + kind.dC) * set.C +
    (from.h + kind.dH) * set.H +
    (from.n + kind.dN) * set.N +
    (from.o + kind.dO) * set.O +
    from.s * set.S;
  const mz = kind.charge === 2 ? mass / 2 : mass;
  if (!rounded) return mz;
  // roundTo(mz, 4) written out: it runs for each of up to a million ions.
  const scaled = mz * 10000;
  return Number.isFinite(scaled) ? Math.round(scaled) / 10000 : mz;
}

const shifted = (c: number, h: number, n: number, o: number, by: Composition): Counts => ({
  c: c + by.c,
  h: h + by.h,
  n: n + by.n,
  o: o + by.o,
  s: by.s,
});

const accumulators = ({ nTerminal: nt, cTerminal: ct }: FragmentEnds): Record<Series, Counts> => ({
  a: shifted(0, 1, 0, 0, nt),
  b: shifted(0, 1, 0, 0, nt),
  c: shifted(0, 4, 1, 0, nt),
  x: shifted(1, 1, 0, 2, ct),
  y: shifted(0, 3, 0, 1, ct),
  z: shifted(0, 1, -1, 1, ct),
});

/** The ion list in the order the ions are produced. */
export function referenceIonList(
  sequence: string,
  options: FragmentOptions,
  residues: readonly Residue[],
  ends: FragmentEnds,
  /** False keeps the masses unrounded, for matching against a measured spectrum. */
  rounded = true,
): IonList {
  const L = sequence.length;
  const set = readNumber(options.isotope) === 0 ? MONOISOTOPIC : AVERAGE;
  // Room for every ion that can be produced: immonium, 14 kinds per N-terminal position,
  // 9 per C-terminal ion number, 6 precursors.
  const capacity = immoniumIons.length + 14 * L + 9 * L + PRECURSOR_KINDS.length;
  const list: IonList = {
    count: 0,
    kind: new Uint8Array(capacity),
    number: new Int32Array(capacity),
    mass: new Float64Array(capacity),
  };
  const add = (kind: number, number: number, mass: number): void => {
    list.kind[list.count] = kind;
    list.number[list.count] = number;
    list.mass[list.count] = mass;
    list.count++;
  };

  if (options.i) {
    immoniumIons.forEach((ion, index) => {
      if (sequence.includes(ion.letter)) add(IMMONIUM, index, Number(ion.mass));
    });
  }

  const acc = accumulators(ends);
  // Each kind's accumulator, looked up once rather than by series letter at every ion.
  const nKinds = switchedOn(N_TERMINAL_KINDS, 0, options).map((on) => ({ ...on, from: acc[on.kind.series] }));
  const cKinds = switchedOn(C_TERMINAL_KINDS, FIRST_C_TERMINAL, options).map((on) => ({
    ...on,
    from: acc[on.kind.series],
  }));
  const precursors = switchedOn(PRECURSOR_KINDS, FIRST_PRECURSOR, options);
  const flags: Flags = { h2o: false, nh3: false, doubly: false };
  for (let p = 1; p <= L; p++) {
    const record = residues[p - 1]!;
    addResidue(acc.a, record);
    addResidue(acc.b, record);
    addResidue(acc.c, record);
    if (p === 1 || p === L) continue;
    setFlags(flags, record.symbol);
    const next = sequence[p]!;
    for (const { kind, number, from } of nKinds)
      if (produced(kind, flags, p, L, next)) add(number, p, ionMass(kind, from, set, rounded));
  }

  flags.h2o = flags.nh3 = flags.doubly = false;
  for (let p = L; p >= 1; p--) {
    const record = residues[p - 1]!;
    addResidue(acc.x, record);
    addResidue(acc.y, record);
    addResidue(acc.z, record);
    setFlags(flags, record.symbol);
    if (p > 1) {
      const n = L - p + 1;
      for (const { kind, number, from } of cKinds)
        if (produced(kind, flags, n, L, record.symbol)) add(number, n, ionMass(kind, from, set, rounded));
    } else {
      // The precursor is the whole peptide: the N-terminal group belongs to it as well.
      const { nTerminal } = ends;
      acc.y.c += nTerminal.c;
      acc.y.h += nTerminal.h;
      acc.y.n += nTerminal.n;
      acc.y.o += nTerminal.o;
      acc.y.s += nTerminal.s;
      for (const { kind, number } of precursors)
        if (produced(kind, flags, L, L, "")) add(number, 0, ionMass(kind, acc.y, set, rounded));
    }
  }
  return list;
}

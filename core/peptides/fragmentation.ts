// The peptide fragmentation calculator: the ion list of a typed sequence (immonium ions, the
// N-terminal and C-terminal series, the precursor ions) and the answer built from it.

import { readNumber } from "../text/numbers";
import { immoniumIons } from "./data/immonium";
import { type Composition, NO_CHANGE } from "./data/termini";
import { C_TERMINAL_KINDS, type IonKind, N_TERMINAL_KINDS, PRECURSOR_KINDS, type Series } from "./ionkinds";
import { type IonList, writeIonLines } from "./ionlines";
import {
  AVERAGE,
  addResidue,
  type Counts,
  type MassSet,
  MONOISOTOPIC,
  normaliseSequence,
  type Residue,
  residuesOf,
} from "./residues";
import { cTerminusById, endsProblem, nTerminalChange, nTerminusById, type PeptideEnds } from "./termini";

/** What the screen's check boxes and selector said when the button was pressed. */
export interface FragmentOptions {
  readonly ax: boolean;
  readonly by: boolean;
  readonly cz: boolean;
  readonly i: boolean;
  /** The value of the isotope selector: "0" for monoisotopic masses, anything else average. */
  readonly isotope: string;
}

/** Kind numbers of the ion list: the series and precursor kinds in this order, then immonium. */
export const ION_KINDS: readonly IonKind[] = [...N_TERMINAL_KINDS, ...C_TERMINAL_KINDS, ...PRECURSOR_KINDS];
export const IMMONIUM = ION_KINDS.length;
export const FIRST_C_TERMINAL = N_TERMINAL_KINDS.length;
export const FIRST_PRECURSOR = FIRST_C_TERMINAL + C_TERMINAL_KINDS.length;

export interface Flags {
  h2o: boolean;
  nh3: boolean;
  doubly: boolean;
}

export function setFlags(flags: Flags, letter: string): void {
  if (letter === "S" || letter === "T" || letter === "E" || letter === "D") flags.h2o = true;
  if (letter === "R" || letter === "K" || letter === "Q" || letter === "N") flags.nh3 = true;
  if (letter === "R" || letter === "K" || letter === "H") flags.doubly = true;
}

/** Whether a kind is produced for ion number n; `beyond` is the residue after the cleaved bond. */
export function produced(kind: IonKind, flags: Flags, n: number, L: number, beyond: string): boolean {
  if (kind.doubly && !flags.doubly) return false;
  if (kind.loss === "h2o" ? !flags.h2o : kind.loss === "nh3" && !flags.nh3) return false;
  switch (kind.rule) {
    case "any":
      return true;
    case "nearEnd":
      return n === L - 2 || n === L - 1;
    case "notBeforeProline":
      return beyond !== "P";
    case "notBeforeProlineNorTwo":
      return beyond !== "P" && n !== 2;
  }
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

/** The changes the terminal groups make: the N-terminal one to a, b, c, the C-terminal one to x, y, z. */
export interface FragmentEnds {
  readonly nTerminal: Composition;
  readonly cTerminal: Composition;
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

/** The free peptide's ends: nothing added at either terminus. */
export const FREE_FRAGMENT_ENDS: FragmentEnds = { nTerminal: NO_CHANGE, cTerminal: NO_CHANGE };

/** Rule numbers of the kinds' position rules, for the loops below. */
const RULE_NUMBER: Record<IonKind["rule"], number> = {
  any: 0,
  nearEnd: 1,
  notBeforeProline: 2,
  notBeforeProlineNorTwo: 3,
};

/**
 * The switched-on kinds of one pass as columns: what each adds to the counts of the residues so
 * far (its series' start and its own offsets, whole numbers, so the sums are exact whatever their
 * grouping), and when it is produced.
 */
function kindColumns(kinds: readonly { kind: IonKind; number: number; from: Counts }[]) {
  const column = (get: (on: (typeof kinds)[number]) => number) => Float64Array.from(kinds, get);
  return {
    size: kinds.length,
    number: column((on) => on.number),
    c: column((on) => on.from.c + on.kind.dC),
    h: column((on) => on.from.h + on.kind.dH),
    n: column((on) => on.from.n + on.kind.dN),
    o: column((on) => on.from.o + on.kind.dO),
    s: column((on) => on.from.s),
    halved: column((on) => (on.kind.charge === 2 ? 1 : 0)),
    // 1: needs the doubly flag; 2: needs the water flag; 4: needs the ammonia flag.
    needs: column(
      (on) => (on.kind.doubly ? 1 : 0) | (on.kind.loss === "h2o" ? 2 : on.kind.loss === "nh3" ? 4 : 0),
    ),
    rule: column((on) => RULE_NUMBER[on.kind.rule]),
  };
}

/** The flags a residue letter sets, as the bits of kindColumns' `needs`. */
const flagBits = (letter: string): number => {
  const flags: Flags = { h2o: false, nh3: false, doubly: false };
  setFlags(flags, letter);
  return (flags.doubly ? 1 : 0) | (flags.h2o ? 2 : 0) | (flags.nh3 ? 4 : 0);
};
const FLAG_BITS = new Map([..."ACDEFGHIKLMNPQRSTVWY"].map((letter) => [letter, flagBits(letter)]));

/** The ion list in the order the ions are produced. */
export function buildIonList(
  sequence: string,
  options: FragmentOptions,
  residues: readonly Residue[],
  ends: FragmentEnds = FREE_FRAGMENT_ENDS,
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
  const nKinds = kindColumns(
    switchedOn(N_TERMINAL_KINDS, 0, options).map((on) => ({ ...on, from: acc[on.kind.series] })),
  );
  const cKinds = kindColumns(
    switchedOn(C_TERMINAL_KINDS, FIRST_C_TERMINAL, options).map((on) => ({
      ...on,
      from: acc[on.kind.series],
    })),
  );
  const precursors = switchedOn(PRECURSOR_KINDS, FIRST_PRECURSOR, options);
  const { C, H, N, O, S } = set;
  const { kind: kindOf, number: numberOf, mass: massOf } = list;
  let count = list.count;

  /**
   * Adds the ions of one position of a pass: counts c..s of the residues so far, ion number p,
   * flags of the residues so far, whether the residue beyond the cleaved bond is a proline.
   * Each mass is ionMass's, to the last bit: the same sums of the same whole numbers.
   */
  const addPosition = (
    kinds: ReturnType<typeof kindColumns>,
    c: number,
    h: number,
    n: number,
    o: number,
    s: number,
    p: number,
    flags: number,
    beforeProline: boolean,
  ): void => {
    for (let j = 0; j < kinds.size; j++) {
      const needs = kinds.needs[j]!;
      if ((needs & flags) !== needs) continue;
      const rule = kinds.rule[j]!;
      if (rule === 1 ? p !== L - 2 && p !== L - 1 : rule >= 2 && (beforeProline || (rule === 3 && p === 2)))
        continue;
      const sum =
        (c + kinds.c[j]!) * C +
        (h + kinds.h[j]!) * H +
        (n + kinds.n[j]!) * N +
        (o + kinds.o[j]!) * O +
        (s + kinds.s[j]!) * S;
      const mz = kinds.halved[j] ? sum / 2 : sum;
      const scaled = mz * 10000;
      kindOf[count] = kinds.number[j]!;
      numberOf[count] = p;
      massOf[count++] = rounded && Number.isFinite(scaled) ? Math.round(scaled) / 10000 : mz;
    }
  };

  let c = 0;
  let h = 0;
  let n = 0;
  let o = 0;
  let s = 0;
  let flags = 0;
  for (let p = 1; p <= L; p++) {
    const record = residues[p - 1]!;
    c += record.C;
    h += record.H - 2;
    n += record.N;
    o += record.O - 1;
    s += record.S;
    if (p === 1 || p === L) continue;
    flags |= FLAG_BITS.get(record.symbol) ?? flagBits(record.symbol);
    addPosition(nKinds, c, h, n, o, s, p, flags, sequence.charCodeAt(p) === 80); // "P"
  }

  c = h = n = o = s = flags = 0;
  for (let p = L; p > 1; p--) {
    const record = residues[p - 1]!;
    c += record.C;
    h += record.H - 2;
    n += record.N;
    o += record.O - 1;
    s += record.S;
    flags |= FLAG_BITS.get(record.symbol) ?? flagBits(record.symbol);
    addPosition(cKinds, c, h, n, o, s, L - p + 1, flags, record.symbol === "P");
  }
  list.count = count;

  // The precursor is the whole peptide, the N-terminal group as well: the y accumulator of the
  // calculator's own order, filled residue by residue.
  const whole: Flags = { h2o: false, nh3: false, doubly: false };
  for (let p = L; p >= 1; p--) {
    addResidue(acc.y, residues[p - 1]!);
    setFlags(whole, residues[p - 1]!.symbol);
  }
  const { nTerminal } = ends;
  acc.y.c += nTerminal.c;
  acc.y.h += nTerminal.h;
  acc.y.n += nTerminal.n;
  acc.y.o += nTerminal.o;
  acc.y.s += nTerminal.s;
  for (const { kind, number } of precursors)
    if (produced(kind, whole, L, L, "")) add(number, 0, ionMass(kind, acc.y, set, rounded));
  return list;
}

export interface FragmentAnswer {
  /** The cleaned sequence, to be written back into the input. */
  readonly sequence: string;
  /** The formatted answer: one line per mass, in rising mass. */
  readonly answer: string;
}

/** Answers a press of "Calculate Peptide Fragments"; undefined leaves the screen as it is. */
export function peptideFragmentation(typed: string, options: FragmentOptions): FragmentAnswer | undefined {
  const sequence = normaliseSequence(typed);
  if (sequence === undefined) return undefined;
  const list = buildIonList(sequence, options, residuesOf(sequence));
  return { sequence, answer: writeIonLines(list, ION_KINDS) };
}

/** The answer, or, for terminal groups that do not fit the sequence, the sentence that says why. */
export type FragmentReply = FragmentAnswer | { readonly sequence: string; readonly problem: string };

/**
 * Answers a press with terminal groups chosen (ids of N_TERMINI and C_TERMINI). Every cysteine is
 * taken as free (the peptide model's list, fragmentationpeptide.ts, counts bridges). With H- and -OH this is
 * exactly peptideFragmentation.
 */
export function peptideFragmentationWith(
  typed: string,
  options: FragmentOptions,
  ends: Pick<PeptideEnds, "nTerminus" | "cTerminus">,
): FragmentReply | undefined {
  const sequence = normaliseSequence(typed);
  if (sequence === undefined) return undefined;
  const residues = residuesOf(sequence);
  const problem = endsProblem(residues, { ...ends, disulfides: 0 });
  if (problem !== undefined) return { sequence, problem };
  const n = nTerminusById(ends.nTerminus)!;
  const shifts: FragmentEnds = {
    nTerminal: nTerminalChange(n, residues[0]!)!,
    cTerminal: cTerminusById(ends.cTerminus)!.change,
  };
  return { sequence, answer: writeIonLines(buildIonList(sequence, options, residues, shifts), ION_KINDS) };
}

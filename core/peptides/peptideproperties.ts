// The peptide property calculator: formula, masses, isoelectric point, charge at pH 7 and
// summed hydropathy of a typed sequence, as the formatted answer the screen shows.
import { BR, italic, sub } from "../text/markup";
import { printNumber, roundTo } from "../text/numbers";
import {
  AVERAGE,
  addResidue,
  type Counts,
  MONOISOTOPIC,
  massOf,
  normaliseSequence,
  type Residue,
  residuesOf,
} from "./residues";

/** The net charge of a peptide as a function of pH. */
export type ChargeFunction = (pH: number) => number;

/**
 * Z(pH): N-terminal amino group, C-terminal carboxyl group, then every ionisable side chain in
 * sequence order, added left to right. Each distinct side chain's term is worked out once per pH
 * and then added at every occurrence, which gives the same sum as working it out every time.
 */
export function netCharge(residues: readonly Residue[]): ChargeFunction {
  const first = residues[0]!;
  const last = residues[residues.length - 1]!;
  const kinds: Residue[] = [];
  const sides: number[] = [];
  for (const record of residues) {
    if (record.pkaSide === 0) continue;
    let kind = kinds.indexOf(record);
    if (kind < 0) kind = kinds.push(record) - 1;
    sides.push(kind);
  }
  const sideOrder = Uint8Array.from(sides);
  const terms = new Float64Array(kinds.length);
  return (pH) => {
    for (let k = 0; k < kinds.length; k++) {
      const pka = kinds[k]!.pkaSide;
      // Acidic groups count negative when deprotonated, basic ones positive when protonated;
      // adding the negated term is exactly subtracting it.
      terms[k] = pka > 0 ? -(1 / (1 + 10 ** (pka - pH))) : 1 / (1 + 10 ** (pH + pka));
    }
    let z = 1 / (1 + 10 ** (pH - first.pkaN)) - 1 / (1 + 10 ** (last.pkaC - pH));
    for (let i = 0; i < sideOrder.length; i++) z += terms[sideOrder[i]!]!;
    return z;
  };
}

/**
 * The trial pH of the isoelectric point search, unrounded: coarse steps of 0.2 away from 7 towards
 * the zero of Z, then fine steps of 0.01 back over it, the running value carried from step to step.
 */
export function isoelectricSearch(z: ChargeFunction): number {
  let testph = 7;
  if (z(testph) > 0) {
    while (z(testph) > 0) testph += 0.2;
    while (z(testph) < 0) testph -= 0.01;
    testph += 0.01;
  } else {
    while (z(testph) < 0) testph -= 0.2;
    while (z(testph) > 0) testph += 0.01;
    testph -= 0.01;
  }
  return testph;
}

/** Element counts of the whole peptide: every residue's contribution plus one water. */
export function composition(residues: readonly Residue[]): Counts {
  const counts: Counts = { c: 0, h: 0, n: 0, o: 0, s: 0 };
  for (const record of residues) addResidue(counts, record);
  counts.h += 2;
  counts.o += 1;
  return counts;
}

export function formulaText({ c, h, n, o, s }: Counts): string {
  const formula = `C${sub(String(c))}H${sub(String(h))}N${sub(String(n))}O${sub(String(o))}`;
  return s === 0 ? formula : `${formula}S${sub(String(s))}`;
}

export interface PeptideAnswer {
  /** The cleaned sequence, to be written back into the input. */
  readonly sequence: string;
  /** The formatted answer. */
  readonly answer: string;
}

/** What the answer shows, unrounded: the one format both the plain and the synthesised answer use. */
export interface PropertyFacts {
  readonly counts: Counts;
  readonly monoisotopic: number;
  readonly average: number;
  /** The isoelectric point already as text (a number, or why there is none). */
  readonly isoelectric: string;
  readonly chargeAt7: number;
  readonly hydropathy: number;
}

/** The formatted answer of the property calculator. */
export function propertiesText(facts: PropertyFacts): string {
  return [
    `Chemical formula: ${formulaText(facts.counts)}`,
    BR,
    BR,
    `Monoisotopic mass: ${printNumber(roundTo(facts.monoisotopic, 5))}`,
    BR,
    `Average mass: ${printNumber(roundTo(facts.average, 5))}`,
    BR,
    BR,
    `Isoelectric point (${italic("Bjellqvist")}): ${facts.isoelectric}`,
    BR,
    `Charge at pH7: ${printNumber(roundTo(facts.chargeAt7, 2))}`,
    BR,
    BR,
    `Hydrophobicity (${italic("Kyte&Doolittle")}): ${printNumber(roundTo(facts.hydropathy, 2))}`,
  ].join("");
}

/** The Kyte & Doolittle values of the residues, summed in sequence order. */
export function summedHydropathy(residues: readonly Residue[]): number {
  let hydropathy = 0;
  for (const record of residues) hydropathy += record.hydrophob;
  return hydropathy;
}

/** Answers a press of "Calculate Peptide Properties"; undefined leaves the screen as it is. */
export function peptideProperties(typed: string): PeptideAnswer | undefined {
  const sequence = normaliseSequence(typed);
  if (sequence === undefined) return undefined;
  const residues = residuesOf(sequence);
  const counts = composition(residues);
  const z = netCharge(residues);
  const { c, h, n, o, s } = counts;
  const answer = propertiesText({
    counts,
    monoisotopic: massOf(c, h, n, o, s, MONOISOTOPIC),
    average: massOf(c, h, n, o, s, AVERAGE),
    isoelectric: printNumber(roundTo(isoelectricSearch(z), 2)),
    chargeAt7: z(7),
    hydropathy: summedHydropathy(residues),
  });
  return { sequence, answer };
}

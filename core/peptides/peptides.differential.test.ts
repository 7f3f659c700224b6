// Both peptide calculators against a literal, unoptimised reckoning of the same procedure: the net
// charge summed term by term in sequence order, and the fragment list built as records of name
// and mass from the table of ion kinds below, sorted stably and merged line by line as text. The
// calculators take shortcuts (side-chain terms worked out once per kind, typed columns, merged
// runs, byte writers); the answers must not differ by a single character.
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { type FragmentOptions, peptideFragmentation } from "./fragmentation";
import { peptideProperties } from "./peptideproperties";
import { AVERAGE, aaProperties, type MassSet, MONOISOTOPIC, type Residue } from "./residues";

const LETTERS = "ACDEFGHIKLMNPQRSTVWY";
const record = (letter: string): Residue => aaProperties.find((r) => r.symbol === letter)!;
const clean = (typed: string): string => [...typed.toUpperCase()].filter((c) => LETTERS.includes(c)).join("");
const round = (value: number, decimals: number): number =>
  Math.round(value * 10 ** decimals) / 10 ** decimals;

interface Tally {
  c: number;
  h: number;
  n: number;
  o: number;
  s: number;
}
const add = (t: Tally, r: Residue): void => {
  t.c += r.C;
  t.h += r.H - 2;
  t.n += r.N;
  t.o += r.O - 1;
  t.s += r.S;
};

// ---- peptide properties ----

function plainCharge(residues: readonly Residue[], pH: number): number {
  let z = 0;
  z += 1 / (1 + 10 ** (pH - residues[0]!.pkaN));
  z -= 1 / (1 + 10 ** (residues[residues.length - 1]!.pkaC - pH));
  for (const r of residues) {
    if (r.pkaSide > 0) z -= 1 / (1 + 10 ** (r.pkaSide - pH));
    else if (r.pkaSide < 0) z += 1 / (1 + 10 ** (pH + r.pkaSide));
  }
  return z;
}

function plainProperties(typed: string): { sequence: string; answer: string } | undefined {
  const sequence = clean(typed);
  if (sequence === "") return undefined;
  const residues = [...sequence].map(record);
  const t: Tally = { c: 0, h: 0, n: 0, o: 0, s: 0 };
  for (const r of residues) add(t, r);
  t.h += 2;
  t.o += 1;
  let hydro = 0;
  for (const r of residues) hydro += r.hydrophob;
  const z = (pH: number) => plainCharge(residues, pH);
  let testph = 7;
  if (z(7) > 0) {
    while (z(testph) > 0) testph += 0.2;
    while (z(testph) < 0) testph -= 0.01;
    testph += 0.01;
  } else {
    while (z(testph) < 0) testph -= 0.2;
    while (z(testph) > 0) testph += 0.01;
    testph -= 0.01;
  }
  const mass = (m: MassSet) => t.c * m.C + t.h * m.H + t.n * m.N + t.o * m.O + t.s * m.S;
  const sub = (v: number) => `<sub>${v}</sub>`;
  let formula = `C${sub(t.c)}H${sub(t.h)}N${sub(t.n)}O${sub(t.o)}`;
  if (t.s !== 0) formula += `S${sub(t.s)}`;
  const answer =
    `Chemical formula: ${formula}` +
    `<br><br>Monoisotopic mass: ${String(round(mass(MONOISOTOPIC), 5))}` +
    `<br>Average mass: ${String(round(mass(AVERAGE), 5))}` +
    `<br><br>Isoelectric point (<i>Bjellqvist</i>): ${String(round(testph, 2))}` +
    `<br>Charge at pH7: ${String(round(z(7), 2))}` +
    `<br><br>Hydrophobicity (<i>Kyte&Doolittle</i>): ${String(round(hydro, 2))}`;
  return { sequence, answer };
}

// ---- peptide fragmentation ----

interface Situation {
  readonly o: FragmentOptions;
  readonly h2o: boolean;
  readonly nh3: boolean;
  readonly doubly: boolean;
  readonly n: number;
  readonly L: number;
  /** The next residue (N-terminal ions) or the residue just added (C-terminal ions). */
  readonly beside: string;
}
type Row = readonly [
  series: string,
  suffix: string,
  dC: number,
  dH: number,
  dN: number,
  dO: number,
  charge: 1 | 2,
  when: (s: Situation) => boolean,
];

const W = "H<sub>2</sub>O";
const A = "NH<sub>3</sub>";
const P2 = " <sup>2+</sup>";
const nearEnd = (s: Situation) => s.n === s.L - 2 || s.n === s.L - 1;

const N_ROWS: readonly Row[] = [
  ["a", "", -1, 0, 0, -1, 1, (s) => s.o.ax],
  ["a", `-${A}`, -1, -3, -1, -1, 1, (s) => s.o.ax && s.nh3],
  ["b", "", 0, 0, 0, 0, 1, (s) => s.o.by],
  ["b", `-${W}`, 0, -2, 0, -1, 1, (s) => s.o.by && s.h2o],
  ["b", `-${A}`, 0, -3, -1, 0, 1, (s) => s.o.by && s.nh3],
  ["b", `+${W}`, 0, 2, 0, 1, 1, (s) => s.o.by && s.doubly && nearEnd(s)],
  ["c", "", 0, 0, 0, 0, 1, (s) => s.o.cz && s.beside !== "P"],
  ["a", P2, -1, 1, 0, -1, 2, (s) => s.o.ax],
  ["a", `-${A}${P2}`, -1, -2, -1, -1, 2, (s) => s.o.ax && s.nh3],
  ["b", P2, 0, 1, 0, 0, 2, (s) => s.o.by],
  ["b", `-${W}${P2}`, 0, -1, 0, -1, 2, (s) => s.o.by && s.h2o],
  ["b", `-${A}${P2}`, 0, -2, -1, 0, 2, (s) => s.o.by && s.nh3],
  ["b", `+${W}${P2}`, 0, 3, 0, 1, 2, (s) => s.o.by && nearEnd(s)],
  ["c", P2, 0, 1, 0, 0, 2, (s) => s.o.cz && s.beside !== "P" && s.n !== 2],
];
const C_ROWS: readonly Row[] = [
  ["x", "", 0, 0, 0, 0, 1, (s) => s.o.ax],
  ["y", "", 0, 0, 0, 0, 1, (s) => s.o.by],
  ["y", `-${W}`, 0, -2, 0, -1, 1, (s) => s.o.by && s.h2o],
  ["y", `-${A}`, 0, -3, -1, 0, 1, (s) => s.o.by && s.nh3],
  ["z", "", 0, 0, 0, 0, 1, (s) => s.o.cz && s.beside !== "P"],
  ["y", P2, 0, 1, 0, 0, 2, (s) => s.o.by],
  ["y", `-${W}${P2}`, 0, -1, 0, -1, 2, (s) => s.o.by && s.h2o],
  ["y", `-${A}${P2}`, 0, -2, -1, 0, 2, (s) => s.o.by && s.nh3],
  ["z", P2, 0, 1, 0, 0, 2, (s) => s.o.cz && s.beside !== "P"],
];
const PRECURSOR_ROWS: readonly Row[] = [
  ["", "[M+H]<sup>+</sup>", 0, 0, 0, 0, 1, () => true],
  ["", `[M+H-${W}]<sup>+</sup>`, 0, -2, 0, -1, 1, (s) => s.h2o],
  ["", `[M+H-${A}]<sup>+</sup>`, 0, -3, -1, 0, 1, (s) => s.nh3],
  ["", "[M+2H]<sup>2+</sup>", 0, 1, 0, 0, 2, (s) => s.doubly],
  ["", `[M+2H-${W}]<sup>2+</sup>`, 0, -1, 0, -1, 2, (s) => s.doubly && s.h2o],
  ["", `[M+2H-${A}]<sup>2+</sup>`, 0, -2, -1, 0, 2, (s) => s.doubly && s.nh3],
];
const IMMONIUM: ReadonlyArray<readonly [string, string]> = [
  ["D", "88.039"],
  ["E", "102.055"],
  ["F", "120.081"],
  ["H", "110.071, 138.066"],
  ["I", "86.096"],
  ["K", "84.081, 101.107, 129.102, 126.091"],
  ["L", "86.096"],
  ["M", "104.052"],
  ["N", "87.055"],
  ["P", "70.065, 126.055"],
  ["Q", "84.081, 101.071, 129.066"],
  ["R", "70.065, 87.092, 100.087, 112.087"],
  ["S", "60.044"],
  ["T", "74.06"],
  ["V", "72.081"],
  ["W", "159.092"],
  ["Y", "136.076"],
];

function plainFragments(typed: string, o: FragmentOptions): { sequence: string; answer: string } | undefined {
  const m = Number.parseFloat(o.isotope) === 0 ? MONOISOTOPIC : AVERAGE;
  const sequence = clean(typed);
  if (sequence === "") return undefined;
  const L = sequence.length;
  const acc: Record<string, Tally> = {
    a: { c: 0, h: 1, n: 0, o: 0, s: 0 },
    b: { c: 0, h: 1, n: 0, o: 0, s: 0 },
    c: { c: 0, h: 4, n: 1, o: 0, s: 0 },
    x: { c: 1, h: 1, n: 0, o: 2, s: 0 },
    y: { c: 0, h: 3, n: 0, o: 1, s: 0 },
    z: { c: 0, h: 1, n: -1, o: 1, s: 0 },
  };
  let h2o = false;
  let nh3 = false;
  let doubly = false;
  const flag = (letter: string) => {
    if ("STED".includes(letter)) h2o = true;
    if ("RKQN".includes(letter)) nh3 = true;
    if ("RKH".includes(letter)) doubly = true;
  };
  const ionList: { name: string; mass: number | string }[] = [];
  const emit = (rows: readonly Row[], n: number, beside: string, numbered: boolean) => {
    const s: Situation = { o, h2o, nh3, doubly, n, L, beside };
    for (const [series, suffix, dC, dH, dN, dO, charge, when] of rows) {
      // Every doubly charged series ion also needs the doubly flag.
      if (!when(s) || (numbered && charge === 2 && !doubly)) continue;
      const t = acc[series || "y"]!;
      let mass = (t.c + dC) * m.C + (t.h + dH) * m.H + (t.n + dN) * m.N + (t.o + dO) * m.O + t.s * m.S;
      if (charge === 2) mass /= 2;
      ionList.push({ name: numbered ? series + n + suffix : suffix, mass: round(mass, 4) });
    }
  };

  if (o.i)
    for (const [letter, masses] of IMMONIUM)
      if (sequence.includes(letter))
        for (const mass of masses.split(", ")) ionList.push({ name: letter, mass });
  for (let p = 1; p <= L; p++) {
    const r = record(sequence[p - 1]!);
    for (const series of "abc") add(acc[series]!, r);
    if (p === 1 || p === L) continue;
    flag(r.symbol);
    emit(N_ROWS, p, sequence[p]!, true);
  }
  h2o = nh3 = doubly = false;
  for (let p = L; p >= 1; p--) {
    const r = record(sequence[p - 1]!);
    for (const series of "xyz") add(acc[series]!, r);
    flag(r.symbol);
    if (p > 1) emit(C_ROWS, L - p + 1, r.symbol, true);
    else emit(PRECURSOR_ROWS, L, "", false);
  }

  const sorted = [...ionList].sort((a, b) => Number(a.mass) - Number(b.mass));
  let answer = "";
  sorted.forEach((ion, i) => {
    const before = sorted[i - 1];
    const same =
      before !== undefined &&
      (typeof ion.mass === "string" && typeof before.mass === "string"
        ? ion.mass === before.mass
        : Number(ion.mass) === Number(before.mass));
    if (same) answer = `${answer.slice(0, -"<br>".length)} / ${ion.name}<br>`;
    else answer += `${typeof ion.mass === "string" ? ion.mass : String(ion.mass)} : ${ion.name}<br>`;
  });
  return { sequence, answer };
}

// Sequences rich in the residues that the rules single out (P, the flag setters, C and M), with
// some noise that normalisation drops.
const residue = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...LETTERS.split("")) },
  { weight: 2, arbitrary: fc.constantFrom(..."PKRHSTEDQNCM".split("")) },
  { weight: 1, arbitrary: fc.constantFrom(..."pkgß ıBXZ-1😀".split("")) },
);
const typedSequence = (maxLength: number, size?: "max") =>
  fc.array(residue, { minLength: 1, maxLength, size }).map((a) => a.join(""));
const options = fc.record({
  ax: fc.boolean(),
  by: fc.boolean(),
  cz: fc.boolean(),
  i: fc.boolean(),
  isotope: fc.constantFrom("0", "1", " 0.0", "-0", "", "x"),
});

describe("against the literal procedure", () => {
  test("peptide properties: every answer and write-back agree", () => {
    fc.assert(
      fc.property(typedSequence(80), (typed) => {
        expect(peptideProperties(typed)).toEqual(plainProperties(typed));
      }),
      { numRuns: 400 },
    );
  });

  test("peptide properties: long sequences, where side-chain terms repeat most, agree", () => {
    fc.assert(
      fc.property(typedSequence(4000, "max"), (typed) => {
        expect(peptideProperties(typed)).toEqual(plainProperties(typed));
      }),
      { numRuns: 20 },
    );
  });

  test("peptide fragmentation: every answer and write-back agree", () => {
    fc.assert(
      fc.property(typedSequence(60), options, (typed, o) => {
        expect(peptideFragmentation(typed, o)).toEqual(plainFragments(typed, o));
      }),
      { numRuns: 400 },
    );
  });

  test("peptide fragmentation: long sequences with every series agree", () => {
    const all = { ax: true, by: true, cz: true, i: true };
    fc.assert(
      fc.property(typedSequence(2500, "max"), fc.constantFrom("0", "1"), (typed, isotope) => {
        expect(peptideFragmentation(typed, { ...all, isotope })).toEqual(
          plainFragments(typed, { ...all, isotope }),
        );
      }),
      { numRuns: 6 },
    );
  });
});

import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { roundTo } from "../text/numbers";
import { type FragmentOptions, peptideFragmentationWith } from "./fragmentation";
import { buildModelIonList } from "./fragmentationmodel";
import { hasCanonicalComposition, isCanonicalResidue, peptideFragments } from "./fragmentationpeptide";
import { chain, OXIDATION, PHOSPHO } from "./fragmentationtestpeptides";
import { writeIonLines } from "./ionlines";
import type { Modification, Peptide } from "./model";
import { canonicalByLetter, compositionOf, elementsWithoutMass, massesOf } from "./peptidemodel";
import { readProForma } from "./proforma";
import { C_TERMINI, N_TERMINI } from "./termini";

const BY: FragmentOptions = { ax: false, by: true, cz: false, i: false, isotope: "0" };
const ALL: FragmentOptions = { ax: true, by: true, cz: true, i: true, isotope: "0" };

// Monoisotopic masses as the calculator sums them (residues.ts), P from AME2016.
const MONO: Readonly<Record<string, number>> = {
  C: 12,
  H: 1.007825032,
  N: 14.0030740048,
  O: 15.99491462,
  S: 31.972071,
  P: 30.97376199842,
};

/** The mass of a formula such as "C19H35N5O11P", halved for 2+, to 4 decimals. */
function sum(formula: string, charge = 1): number {
  let mass = 0;
  for (const [, symbol, count] of formula.matchAll(/([A-Z][a-z]?)(\d*)/g))
    mass += MONO[symbol!]! * (count === "" ? 1 : Number(count));
  return roundTo(mass / charge, 4);
}

/** "name mass" for every line of the answer, markup gone. */
function ions(peptide: Peptide, options: FragmentOptions & { phosphateLoss?: boolean }): Map<string, number> {
  const reply = peptideFragments(peptide, options);
  if (typeof reply === "string") throw new Error(reply);
  const byName = new Map<string, number>();
  for (const line of reply.answer.split("<br>").filter((l) => l !== "")) {
    const [mass, names] = line.replace(/<\/?su[bp]>/g, "").split(" : ");
    for (const name of names!.split(" / ")) byName.set(name, Number(mass));
  }
  return byName;
}

const notesOf = (peptide: Peptide, options: FragmentOptions = BY): readonly string[] => {
  const reply = peptideFragments(peptide, options);
  if (typeof reply === "string") throw new Error(reply);
  return reply.notes;
};

describe("fragments carry their residues' modifications", () => {
  // EMEVEESPEK with Phospho (H O3 P, UNIMOD:21) on S7. Residues in the chain: E C5H7NO3,
  // M C5H9NOS, V C5H9NO, S C3H5NO2, P C5H7NO, K C6H12N2O; a b ion adds H, a y ion H2O + H.
  const phosphopeptide = chain("EMEVEESPEK", { 6: [PHOSPHO] });

  test.each([
    // E + M + H
    ["b2", "C10H17N2O4S"],
    // EMEVEE + H: no phosphate yet
    ["b6", "C30H47N6O14S"],
    // b6 + S C3H5NO2 + HPO3
    ["b7", "C33H53N7O19SP"],
    // K + H2O + H
    ["y1", "C6H15N2O2"],
    // pS P E K + H2O + H
    ["y4", "C19H35N5O11P"],
    // y4 less H3PO4
    ["y4-H3PO4", "C19H32N5O7"],
    // b7 less H3PO4
    ["b7-H3PO4", "C33H50N7O15S"],
    // residues C49H77N11O21S, + HPO3, + H2O + H
    ["[M+H]+", "C49H81N11O25SP"],
    ["[M+H-H3PO4]+", "C49H78N11O21S"],
  ])("EMEVEES[Phospho]PEK %s is %s", (name, formula) => {
    expect(ions(phosphopeptide, { ...BY, phosphateLoss: true }).get(name)).toBe(sum(formula));
  });

  test("the doubly charged phosphate losses take the second hydrogen before halving", () => {
    const list = ions(phosphopeptide, { ...BY, phosphateLoss: true });
    expect(list.get("y4-H3PO4 2+")).toBe(sum("C19H33N5O7", 2));
    expect(list.get("[M+2H-H3PO4]2+")).toBe(sum("C49H79N11O21S", 2));
  });

  test("the phosphate loss is off by default and only on fragments holding the phosphate", () => {
    const off = ions(phosphopeptide, BY);
    expect([...off.keys()].some((name) => name.includes("H3PO4"))).toBe(false);
    const on = ions(phosphopeptide, { ...BY, phosphateLoss: true });
    expect(on.has("b6-H3PO4")).toBe(false);
    expect(on.has("y3-H3PO4")).toBe(false);
    expect(on.has("b7-H3PO4")).toBe(true);
  });

  test.each([
    ["pThr", "GKTPEK", true],
    ["pTyr", "GKYPEK", false],
  ])("a phosphate on %s loses H3PO4: %s", (_, letters, loses) => {
    const list = ions(chain(letters, { 2: [PHOSPHO] }), {
      ...BY,
      phosphateLoss: true,
    });
    expect(list.has("[M+H-H3PO4]+")).toBe(loses);
    expect(list.has("y4-H3PO4")).toBe(loses);
  });

  test.each([
    // K L M(O) D: KLM residues C17H32N4O3S + O, + H
    ["b3", "C17H33N4O4S"],
    // M(O) D G S Y W A R + H2O + H
    ["y8", "C43H61N12O14S"],
  ])("KLM[Oxidation]DGSYWAR %s is %s", (name, formula) => {
    expect(ions(chain("KLMDGSYWAR", { 2: [OXIDATION] }), BY).get(name)).toBe(sum(formula));
  });

  test("a modified residue gives its own immonium ion, the unmodified ones the table's", () => {
    const list = ions(chain("KLMDGSYWAR", { 2: [OXIDATION] }), ALL);
    // M(O) C5H9NO2S less CO plus H
    expect(list.get("Met(Oxidation)")).toBe(sum("C4H10NOS"));
    expect(list.has("M")).toBe(false);
    expect(list.get("Y")).toBe(136.076);
  });

  test("a labile modification counts in the precursor and in no fragment", () => {
    const labile: Modification = { ...PHOSPHO, labile: true };
    const plain = ions(chain("EMEVEESPEK"), BY);
    const list = ions(chain("EMEVEESPEK", { 6: [labile] }), BY);
    expect(list.get("b7")).toBe(plain.get("b7"));
    expect(list.get("y4")).toBe(plain.get("y4"));
    expect(list.get("[M+H]+")).toBe(sum("C49H81N11O25SP"));
  });

  test("a mass-only modification moves the fragments holding it by its mass", () => {
    const shift: Modification = { name: "+16", source: "typed", kind: "mass", monoisotopic: 16, average: 16 };
    const plain = ions(chain("KLMDGSYWAR"), BY);
    const list = ions(chain("KLMDGSYWAR", { 2: [shift] }), BY);
    expect(list.get("b2")).toBe(plain.get("b2"));
    expect(list.get("b3")).toBe(roundTo(plain.get("b3")! + 16, 4));
    expect(list.get("y7")).toBe(plain.get("y7"));
    expect(list.get("y8")).toBe(roundTo(plain.get("y8")! + 16, 4));
  });
});

describe("what the shape of the molecule leaves open", () => {
  test("a head-to-tail ring lists only precursor ions and says why", () => {
    const ring = chain("RGDFK", {}, { cyclic: true });
    const list = ions(ring, BY);
    expect([...list.keys()].every((name) => name.startsWith("["))).toBe(true);
    // R G D F K residues C27H41N9O7 + H
    expect(list.get("[M+H]+")).toBe(sum("C27H42N9O7"));
    expect(notesOf(ring)).toEqual([
      "Head-to-tail ring: no b or y ion is listed; breaking one bond of the ring opens it without releasing anything, so every fragment needs two cleavages and its ends depend on where the ring opened.",
    ]);
  });

  test("a modification of unknown position withholds every series ion; of known candidates, the ions between them", () => {
    const anywhere = chain(
      "EMEVEESPEK",
      {},
      { unplaced: [{ modification: PHOSPHO, positions: [], count: 1 }] },
    );
    const list = ions(anywhere, BY);
    expect([...list.keys()].every((name) => name.startsWith("["))).toBe(true);
    expect(list.get("[M+H]+")).toBe(sum("C49H81N11O25SP"));
    expect(notesOf(anywhere)).toEqual([
      "Phospho at an unknown position: no b or y ion is listed; each fragment may or may not carry it; the precursor ions count it.",
    ]);

    // On S7 or T9 of EMEVEESPTK: b7 and b8 and y2 and y3 are open; b9 and y4 hold both.
    const either = chain(
      "EMEVEESPTK",
      {},
      { unplaced: [{ modification: PHOSPHO, positions: [6, 8], count: 1 }] },
    );
    const named = ions(either, BY);
    const placed = ions(chain("EMEVEESPTK", { 6: [PHOSPHO] }), BY);
    for (const gone of ["b7", "b8", "y2", "y3"]) expect(named.has(gone)).toBe(false);
    for (const kept of ["b6", "b9", "y1", "y4", "[M+H]+"]) expect(named.get(kept)).toBe(placed.get(kept));
    expect(notesOf(either)).toEqual([
      "Phospho on residue 7 or 9, not known which: b 7–8 and y 2–3 are not listed; fragments holding some of these residues but not all may or may not carry it; fragments holding them all carry it.",
    ]);
  });

  test("a modification with a charge of its own withholds every ion holding it, precursors included", () => {
    const read = (text: string): Peptide => {
      const reading = readProForma(text);
      if (!reading.ok) throw new Error(reading.message);
      return reading.peptide;
    };
    const plain = ions(chain("PEPTIDE"), { ...BY, i: true });
    const WHY =
      "it carries a charge of its own, which these ions would carry too, and the list counts only the protons of 1+ and 2+ ions.";
    for (const [text, gone, note] of [
      [
        "PEPT[Formula:Zn:z+2]IDE",
        ["b4", "b6", "y4", "y6", "T", "[M+H]+", "[M+2H]2+"],
        `Formula:Zn:z+2 on residue 4 (charge 2+): b 4–6, y 4–6, the immonium ion of residue 4 and the precursor ions are not listed; ${WHY}`,
      ],
      [
        "[Formula:Zn:z+2]-PEPTIDE",
        ["b1", "b2", "b6", "[M+H]+"],
        `Formula:Zn:z+2 on the N-terminus (charge 2+): b 1–6 and the precursor ions are not listed; ${WHY}`,
      ],
      [
        "PEPTIDE-[Formula:H-1:z-1]",
        ["y1", "y6", "[M+H]+"],
        `Formula:H-1:z-1 on the C-terminus (charge 1−): y 1–6 and the precursor ions are not listed; ${WHY}`,
      ],
      [
        "{Formula:Zn:z+2}PEPTIDE",
        ["[M+H]+", "[M+2H]2+"],
        `Formula:Zn:z+2 (labile) (charge 2+): the precursor ions are not listed; ${WHY}`,
      ],
    ] as const) {
      const peptide = read(text);
      const list = ions(peptide, { ...BY, i: true });
      for (const name of gone) expect([text, name, list.has(name)]).toEqual([text, name, false]);
      // What is listed does not hold the charged atoms: the plain peptide's ions, unchanged.
      for (const [name, mass] of list) expect([text, name, mass]).toEqual([text, name, plain.get(name)]);
      expect(list.size).toBeGreaterThan(0);
      expect(notesOf(peptide, { ...BY, i: true })).toEqual([note]);
    }
    // With no series switched on, the precursors are still said to be missing.
    expect(notesOf(read("PEPT[Formula:Zn:z+2]IDE"), { ...BY, by: false })).toEqual([
      `Formula:Zn:z+2 on residue 4 (charge 2+): the precursor ions are not listed; ${WHY}`,
    ]);
  });

  test("ions across a disulfide are withheld, those outside it carry the bridge", () => {
    const bridge = {
      kind: "disulfide" as const,
      from: 1,
      to: 5,
      change: { composition: { H: -2 }, monoisotopic: -2.01565, average: -2.01588 },
      label: "Cys2–Cys6",
    };
    const peptide = chain("ACDEFCGK", {}, { bridges: [bridge] });
    const list = ions(peptide, BY);
    const free = ions(chain("ACDEFCGK"), BY);
    for (const gone of ["b2", "b3", "b4", "b5", "y3", "y4", "y5", "y6"]) expect(list.has(gone)).toBe(false);
    expect(list.get("y2")).toBe(free.get("y2"));
    // A C D E F C + H, less 2 H; C D E F C G K + H2O + H, less 2 H
    expect(list.get("b6")).toBe(sum("C27H35N6O10S2"));
    expect(list.get("y7")).toBe(sum("C32H47N8O12S2"));
    expect(list.get("[M+H]+")).toBe(sum("C35H52N9O13S2"));
    expect(notesOf(peptide)).toEqual([
      "Cys2–Cys6 (disulfide): b 2–5 and y 3–6 are not listed; the bridge holds the two pieces of a cleavage between its ends together, so these ions are not released while it is closed; fragments holding both ends carry it.",
    ]);
  });
});

describe("plain chains read exactly as the calculator's", () => {
  const letters = fc.stringMatching(/^[ACDEFGHIKLMNPQRSTVWY]{1,30}$/);
  const options = fc.record({
    ax: fc.boolean(),
    by: fc.boolean(),
    cz: fc.boolean(),
    i: fc.boolean(),
    isotope: fc.constantFrom("0", "1"),
  });
  const nIds = N_TERMINI.filter((g) => g.fromResidue === undefined).map((g) => g.id);
  const cIds = C_TERMINI.map((g) => g.id);

  test("the model's own list gives the calculator's answer for any sequence, ends and boxes", () => {
    fc.assert(
      fc.property(letters, options, fc.constantFrom(...nIds), fc.constantFrom(...cIds), (seq, opts, n, c) => {
        const peptide = chain(seq, {}, { nTerminus: n, cTerminus: c });
        expect(peptide.residues.every(isCanonicalResidue)).toBe(true);
        const model = buildModelIonList(peptide, opts, isCanonicalResidue);
        if (typeof model === "string") throw new Error(model);
        const expected = peptideFragmentationWith(seq, opts, { nTerminus: n, cTerminus: c });
        expect(expected && "answer" in expected ? expected.answer : undefined).toBe(
          writeIonLines(model.list, model.kinds),
        );
        expect(model.notes).toEqual([]);
      }),
    );
  });

  test("a pyroglutamate forms only from Q or E, as the calculator says", () => {
    expect(peptideFragments(chain("GRG", {}, { nTerminus: "pGlu" }), BY)).toBe(
      "pGlu- (pyroglutamyl) forms only from Q or E as the first residue; this sequence starts with Gly.",
    );
  });

  test("an element the app has no mass for is named", () => {
    const gold: Modification = {
      name: "Au",
      source: "test",
      kind: "modification",
      composition: { Au: 1 },
      monoisotopic: 0,
      average: 0,
    };
    expect(peptideFragments(chain("GKG", { 1: [gold] }), BY)).toBe(
      "The fragment list has no mass for the element Au that the sequence holds.",
    );
  });
});

describe("any model gives an answer or a sentence", () => {
  const mod = fc.record({
    name: fc.string({ maxLength: 8 }),
    source: fc.constant("test"),
    kind: fc.constantFrom("modification" as const, "protecting group" as const, "mass" as const),
    composition: fc.option(
      fc.dictionary(
        fc.constantFrom("C", "H", "N", "O", "S", "P", "Se", "13C", "Xx"),
        fc.integer({ min: -5, max: 5 }),
      ),
      { nil: undefined },
    ),
    monoisotopic: fc.double({ noNaN: true, min: -500, max: 500 }),
    average: fc.double({ noNaN: true, min: -500, max: 500 }),
    labile: fc.boolean(),
  });
  const model = fc
    .tuple(
      fc.stringMatching(/^[ACDEFGHIKLMNPQRSTVWY]{1,15}$/),
      fc.array(fc.tuple(fc.nat(20), mod), { maxLength: 4 }),
      fc.array(fc.tuple(fc.integer({ min: -2, max: 20 }), fc.integer({ min: -2, max: 20 })), {
        maxLength: 2,
      }),
      fc.array(fc.tuple(mod, fc.array(fc.integer({ min: -2, max: 20 }), { maxLength: 3 })), { maxLength: 2 }),
      fc.boolean(),
      fc.subarray(["13C", "15N", "2H", "18O"]),
    )
    .map(([letters, mods, bridges, unplaced, cyclic, labels]) => {
      const at: Record<number, Modification[]> = {};
      for (const [i, m] of mods) at[i % letters.length] = [...(at[i % letters.length] ?? []), m];
      return chain(letters, at, {
        cyclic,
        labels,
        bridges: bridges.map(([from, to]) => ({
          kind: "disulfide" as const,
          from,
          to,
          change: { composition: { H: -2 }, monoisotopic: -2, average: -2 },
          label: "bridge",
        })),
        unplaced: unplaced.map(([modification, positions]) => ({ modification, positions, count: 1 })),
      });
    });

  test("the precursor is the peptide model's own mass plus the charging hydrogen", () => {
    const weighable = model.filter(
      (p) =>
        elementsWithoutMass(compositionOf(p)).length === 0 &&
        p.bridges.every(
          (b) => b.from >= 0 && b.to >= 0 && b.from < p.residues.length && b.to < p.residues.length,
        ),
    );
    fc.assert(
      fc.property(weighable, fc.constantFrom("0", "1"), (peptide, isotope) => {
        const list = buildModelIonList(peptide, { ...ALL, isotope }, isCanonicalResidue, false);
        if (typeof list === "string") return;
        const precursor = Array.from({ length: list.list.count }, (_, r) => r).find(
          (r) => list.kinds[list.list.kind[r]!]?.label === "[M+H]<sup>+</sup>",
        )!;
        const masses = massesOf(peptide);
        const hydrogen = isotope === "0" ? 1.007825032 : 1.00794;
        expect(list.list.mass[precursor]!).toBeCloseTo(
          (isotope === "0" ? masses.monoisotopic : masses.average) + hydrogen,
          6,
        );
      }),
    );
  });

  test("never throws, and every mass printed is a number", () => {
    fc.assert(
      fc.property(model, fc.boolean(), (peptide, phosphateLoss) => {
        const reply = peptideFragments(peptide, { ...ALL, phosphateLoss });
        if (typeof reply === "string") return;
        for (const line of reply.answer.split("<br>").filter((l) => l !== ""))
          expect(Number.isFinite(Number(line.split(" : ")[0]))).toBe(true);
      }),
    );
  });
});

describe("which residues the calculator's own list takes", () => {
  /** The rule spelled out with lists of keys: the fast reading must agree with it everywhere. */
  function canonicalByLists(letter: string, composition: Readonly<Record<string, number>>): boolean {
    const record = chain(letter).residues[0]?.composition;
    if (record === undefined) return false;
    const expected = { C: 0, H: 0, N: 0, O: 0, S: 0, ...record } as Record<string, number>;
    const keys = Object.keys(composition).filter((k) => composition[k] !== 0);
    return (
      keys.every((k) => composition[k] === expected[k]) &&
      Object.keys(expected).every((k) => (composition[k] ?? 0) === expected[k])
    );
  }

  test("a residue is plain exactly when its non-zero counts are its letter's", () => {
    const letter = fc.constantFrom(..."ACDEFGHIKLMNPQRSTVWY");
    const count = fc.oneof(fc.constant(0), fc.integer({ min: -2, max: 12 }));
    const key = fc.constantFrom("C", "H", "N", "O", "S", "P", "Se");
    fc.assert(
      fc.property(letter, fc.dictionary(key, count), fc.boolean(), (l, changes, fromRecord) => {
        const base = chain(l).residues[0]!;
        const composition = fromRecord ? { ...base.composition, ...changes } : changes;
        const r = { ...base, composition };
        expect(isCanonicalResidue(r)).toBe(canonicalByLists(l, composition));
      }),
      { numRuns: 2000 },
    );
    const glycine = chain("G").residues[0]!;
    expect(isCanonicalResidue(glycine)).toBe(true);
    expect(isCanonicalResidue({ ...glycine, composition: { ...glycine.composition, S: 0, P: 0 } })).toBe(
      true,
    );
    expect(isCanonicalResidue({ ...glycine, massOnly: { monoisotopic: 1, average: 1 } as never })).toBe(
      false,
    );
    expect(isCanonicalResidue({ ...glycine, letter: "X" })).toBe(false);
  });

  test("the residues a sequence of letters shares are plain by their compositions too", () => {
    for (const letter of "ACDEFGHIKLMNPQRSTVWY") {
      const shared = canonicalByLetter(letter)!;
      expect(hasCanonicalComposition(shared), letter).toBe(true);
      expect(shared.modifications, letter).toEqual([]);
    }
  });
});

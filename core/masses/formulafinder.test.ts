import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { everyLineBlock, plainLineBlocks } from "../text/lineblocks";
import { ELECTRON_MASS, FINDER_ELEMENTS, PROTON_MASS } from "./data/finderelements";
import { ION_TYPE_BY_ID } from "./data/iontypes";
import { DEFAULT_ELEMENT_RANGES, readElementRanges } from "./elementranges";
import {
  findFormulas,
  formulaFinderAnswer,
  formulaFinderReply,
  ionMz,
  LARGE_MOLECULE_NOTE,
} from "./formulafinder";
import { doubleRdbe, FORMULA_RULES } from "./formularules";
import { enumerateFormulas } from "./formulasearch";
import { formattedHillFormula, hillFormula, readFormula } from "./hillformula";
import { HitStore, nearestFirst } from "./hitstore";

const ALL_RULES = new Set(FORMULA_RULES.map((rule) => rule.id));
const counts = (formula: string): Int32Array => readFormula(formula)!;
const massOf = (formula: string): number =>
  Array.from(counts(formula)).reduce((sum, n, e) => sum + n * FINDER_ELEMENTS[e]!.mass, 0);
const input = (mz: string, more: Partial<Parameters<typeof findFormulas>[0]> = {}) => ({
  mz,
  ion: "neutral",
  tolerance: "5",
  unit: "ppm",
  elements: DEFAULT_ELEMENT_RANGES,
  rules: ALL_RULES,
  ...more,
});

describe("ion m/z", () => {
  // By hand: glucose C6H12O6 = 6 × 12 + 12 × 1.00782503223 + 6 × 15.99491461957 = 180.06338810418 u.
  const glucose = 180.06338810418;

  test("glucose: the molecule's mass from the isotope masses", () => {
    expect(massOf("C6H12O6")).toBeCloseTo(glucose, 10);
  });

  test("[M+H]+ of glucose: M + 1.00782503223 − 0.000548579909 = 181.07066455630", () => {
    expect(ionMz(glucose, ION_TYPE_BY_ID.get("mh")!)).toBeCloseTo(181.0706645563, 9);
    // The hydrogen atom less its electron is the proton, to its binding energy (1.5e-8 u).
    expect(Math.abs(ionMz(glucose, ION_TYPE_BY_ID.get("mh")!) - glucose - PROTON_MASS)).toBeLessThan(2e-8);
  });

  test("[M−H]− of glucose: M − 1.00782503223 + 0.000548579909 = 179.05611165186; 179.0561 is 0.065 ppm below", () => {
    expect(ionMz(glucose, ION_TYPE_BY_ID.get("mminush")!)).toBeCloseTo(179.0561116519, 9);
  });

  test("the electron mass is CODATA's 0.000548580 u", () => {
    expect(ELECTRON_MASS.toFixed(9)).toBe("0.000548580");
  });

  test("glucose found as [M+H]+ and [M−H]−, its line with exact m/z, error, RDBE and name", () => {
    expect(formulaFinderAnswer(input("181.0707", { ion: "mh", tolerance: "2" }))).toBe(
      "1 formula within 2 ppm of 181.0707 as [M+H]⁺.<br>" +
        "• C<sub>6</sub>H<sub>12</sub>O<sub>6</sub>: m/z 181.07066, +0.20 ppm (+0.04 mDa), RDBE 1, Glucose<br>",
    );
    expect(formulaFinderAnswer(input("179.0561", { ion: "mminush", tolerance: "0.5", unit: "mDa" }))).toBe(
      "1 formula within 0.5 mDa of 179.0561 as [M−H]⁻.<br>" +
        "• C<sub>6</sub>H<sub>12</sub>O<sub>6</sub>: m/z 179.05611, −0.07 ppm (−0.01 mDa), RDBE 1, Glucose<br>",
    );
  });
});

describe("filters", () => {
  const rule = (id: string) => FORMULA_RULES.find((r) => r.id === id)!;
  test.each([
    ["rulerdbe", "C6H12O6", "C2H8"],
    ["rulerdbe", "C6H12O6", "C2H5"],
    ["rulecounts", "C6H12O6", "C30H80"],
    ["rulecounts", "C100H200N30", "C100H240N30"],
    ["rulelewis", "C6H12O6", "C2H5"],
    ["rulesenior", "C6H12O6", "CH2"],
    ["rulesenior", "H2O", "H4O"],
    ["rulehc", "C6H12O6", "CH4O"],
    ["rulehc", "C6H6", "C20H2"],
    ["ruleratios", "C6H12O6", "C2H2O4"],
    ["ruleratios", "C10H8N2", "CH5P"],
    ["rulehnops", "C20H30N3O5P2S2", "C20H30N3O5P2S3"],
  ])("%s lets %s through and stops %s", (id, passing, failing) => {
    expect(rule(id).passes(counts(passing), massOf(passing))).toBe(true);
    expect(rule(id).passes(counts(failing), massOf(failing))).toBe(false);
  });

  test("RDBE: C6H6 has 4, glucose 1, NaCl 0", () => {
    expect([counts("C6H6"), counts("C6H12O6"), counts("ClNa")].map((c) => doubleRdbe(c) / 2)).toEqual([
      4, 1, 0,
    ]);
  });

  test("each rule switched off lets its failing formulas back in", () => {
    const hits = (rules: ReadonlySet<string>) =>
      findFormulas(input("46.0055", { rules, elements: "C0-3 H0-8 O0-3" }));
    // Formic acid CH2O2 (O/C 2) fails the heteroatom ratio rule only.
    expect(hits(ALL_RULES)).toMatchObject({ total: 0 });
    expect(hits(new Set([...ALL_RULES].filter((id) => id !== "ruleratios")))).toMatchObject({ total: 1 });
  });

  test("molecules without carbon pass the ratio rules: H2O, NH3, O2 are found with every rule on", () => {
    for (const [mz, formula] of [
      ["18.0106", "H2O"],
      ["17.0265", "H3N"],
      ["31.9898", "O2"],
    ] as const) {
      const found = findFormulas(input(mz, { elements: "C0-3 H0-8 N0-2 O0-3" }));
      expect("hits" in found && found.hits.map((h) => hillFormula(h.counts))).toContain(formula);
    }
  });

  test("rule 1 from 2,000 to 3,000 Da is the DNP row: S 9, H 208, P 6; no Si limit", () => {
    const limits = rule("rulecounts");
    expect(limits.passes(counts("C113H170N34O31S9"), 2500)).toBe(true);
    expect(limits.passes(counts("C113H170N34O31S10"), 2500)).toBe(false);
    expect(limits.passes(counts("C131H209N39O31"), 2500)).toBe(false);
    expect(limits.passes(counts("C100H150N20O30P7"), 2500)).toBe(false);
    expect(limits.passes(counts("C100H150N20O30Si20"), 2500)).toBe(true);
  });

  test("rule 6 is the paper's below 2,000 Da only", () => {
    // N, O and S all above 6 with N 34: beyond the NOS limit, but the rule is not drawn from such masses.
    expect(rule("rulehnops").passes(counts("C113H170N34O31S9"), 1999)).toBe(false);
    expect(rule("rulehnops").passes(counts("C113H170N34O31S9"), 2787)).toBe(true);
  });

  // Melittin amide [M+H]+ 2,845.7614 and hepcidin-25 [M+H]+ 2,788.0330 (4 disulfides).
  const peptides = [
    ["2845.7614", "C131H229N39O31", "C120-140 H200-240 N30-45 O25-35"],
    ["2788.0330", "C113H170N34O31S9", "C105-120 H160-180 N30-40 O25-35 S5-10"],
  ] as const;

  test.each(peptides)(
    "%s: found with every rule ticked, the answer says which rules were set aside",
    (mz, formula, elements) => {
      const answer = formulaFinderAnswer(input(mz, { ion: "mh", tolerance: "2", elements }));
      expect(answer).toContain(formattedHillFormula(counts(formula)));
      expect(answer.split("<br>")[1]).toBe(LARGE_MOLECULE_NOTE);
    },
  );

  test("all rules above 2,000 Da on request: melittin's H 229 is over rule 1's 208", () => {
    const [mz, formula, elements] = peptides[0];
    const found = findFormulas(input(mz, { ion: "mh", tolerance: "2", elements, everyMass: true }));
    expect("hits" in found && found.hits.map((h) => hillFormula(h.counts))).not.toContain(formula);
    expect(
      formulaFinderAnswer(input(mz, { ion: "mh", tolerance: "2", elements, everyMass: true })),
    ).not.toContain(LARGE_MOLECULE_NOTE);
  });

  test("small molecules get no note", () => {
    expect(formulaFinderAnswer(input("181.0707", { ion: "mh", tolerance: "2" }))).not.toContain(
      LARGE_MOLECULE_NOTE,
    );
  });
});

describe("search", () => {
  test("nearest first, count line over all hits, at most 10,000 lines", () => {
    const answer = formulaFinderAnswer(
      input("1500.6", { elements: "C0-150 H0-300 N0-40 O0-50 P0-5 S0-5", rules: new Set() }),
    );
    const lines = answer.split("<br>");
    expect(lines[0]).toBe(
      "23,134 formulas within 5 ppm of 1500.6 as neutral M; the 10,000 nearest are shown.",
    );
    expect(lines).toHaveLength(10_002);
    const errors = lines.slice(1, -1).map((line) => Number(/, [+−]?([\d.]+) ppm/.exec(line)![1]));
    expect(errors.every((e, i) => i === 0 || e >= errors[i - 1]!)).toBe(true);
  });

  test("every combination within the window, as a brute force count finds them", () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.tuple(
            fc.integer({ min: 0, max: 12 }),
            fc.integer({ min: 0, max: 4 }),
            fc.integer({ min: 0, max: 4 }),
          ),
          {
            maxLength: 4,
          },
        ),
        fc.double({ min: 0, max: 400, noNaN: true }),
        fc.double({ min: 0, max: 5, noNaN: true }),
        // Carbon and hydrogen together take a path of their own.
        fc.option(
          fc.tuple(
            fc.integer({ min: 0, max: 20 }),
            fc.integer({ min: 0, max: 30 }),
            fc.integer({ min: 0, max: 30 }),
          ),
        ),
        (picks, low, width, withCH) => {
          const all =
            withCH === null
              ? picks
              : [[0, 0, withCH[0]] as const, [1, withCH[1], withCH[2]] as const, ...picks];
          const ranges = [
            ...new Map(
              all.map(([e, a, b]) => [e, { element: e, least: Math.min(a, b), most: Math.max(a, b) }]),
            ).values(),
          ];
          const found: string[] = [];
          enumerateFormulas(ranges, low, low + width, (c) => found.push(Array.from(c).join()));
          const expected: string[] = [];
          const walk = (i: number, c: number[], mass: number): void => {
            if (i === ranges.length) {
              if (mass >= low && mass <= low + width) expected.push(c.join());
              return;
            }
            for (let n = ranges[i]!.least; n <= ranges[i]!.most; n++) {
              const next = [...c];
              next[ranges[i]!.element] = n;
              walk(i + 1, next, mass + n * FINDER_ELEMENTS[ranges[i]!.element]!.mass);
            }
          };
          walk(0, new Array(FINDER_ELEMENTS.length).fill(0), 0);
          expect(found.sort()).toEqual(expected.sort());
        },
      ),
    );
  });

  test("a store thinned to the nearest keeps the right ones and counts them all", () => {
    const store = new HitStore(10, 2, 4);
    for (const m of [1, 19, 9.5, 12, 10.2, 3, 8, 10.1, 30])
      store.add(new Int32Array(FINDER_ELEMENTS.length), m);
    expect(store.total).toBe(9);
    expect(store.nearest().map((h) => h.mass)).toEqual([10.1, 10.2]);
  });

  test("the radix order of hits is the comparison sort's, ties and all", () => {
    const bySort = (masses: Float64Array, target: number): number[] =>
      Array.from(masses, (_, i) => i).sort(
        (a, b) => Math.abs(masses[a]! - target) - Math.abs(masses[b]! - target) || masses[a]! - masses[b]!,
      );
    // Masses on a coarse grid meet the target's distance from both sides and repeat exactly.
    const grid = fc.integer({ min: -40, max: 40 }).map((k) => 10 + k / 8);
    const any = fc.double({ min: 0, max: 1e6, noNaN: true });
    fc.assert(
      fc.property(
        fc.array(fc.oneof(grid, any), { maxLength: 300 }),
        fc.oneof(fc.constant(10), any),
        (list, target) => {
          const masses = Float64Array.from(list);
          expect(Array.from(nearestFirst(masses, target))).toEqual(bySort(masses, target));
        },
      ),
    );
  });

  test("a search too wide to finish says so", () => {
    expect(
      formulaFinderAnswer(
        input("4000", {
          tolerance: "1000",
          elements: "C0-300 H0-600 N0-100 O0-100 P0-50 S0-50 Cl0-50 Br0-20 F0-50 Si0-20",
        }),
      ),
    ).toBe("This search is too wide to finish here: narrow the element counts or the tolerance.");
  });
});

const peptideElements = "C120-140 H200-240 N30-45 O25-35";

describe("the answer's own cut into blocks", () => {
  // The page's cut of the whole text is the reference: the finder's must give the same blocks.
  const pattern = "181.0707 100\n182.0740 6.9\n183.0749 1.4";
  test.each([
    ["10,000 hits", input("1500.6", { elements: "C0-150 H0-300 N0-40 O0-50 P0-5 S0-5", rules: new Set() })],
    ["a known name", input("181.0707", { ion: "mh", tolerance: "2" })],
    ["the large-molecule note", input("2845.7614", { ion: "mh", tolerance: "2", elements: peptideElements })],
    [
      "isotope scores and patterns",
      input("181.0707", {
        ion: "mh",
        tolerance: "10",
        elements: "C0-100 H0-200 N0-20 O0-30 P0-5 S0-5",
        rules: new Set(["rulerdbe"]),
        isotopes: { pattern, rule3: false, tolerance: "20", byScore: true, showPatterns: true },
      }),
    ],
  ])("%s: the same text and blocks as the page's cut", (_, typed) => {
    const reply = formulaFinderReply(typed);
    expect(reply.answer).toBe(formulaFinderAnswer(typed));
    expect(reply.lineBlocks).toBeDefined();
    for (const n of [1, 3, 50, 20_000]) {
      const blocks = reply.lineBlocks!(n);
      expect(blocks && everyLineBlock(blocks)).toEqual(plainLineBlocks(reply.answer, n));
    }
  });

  test("a message or no hit leaves the cut to the page", () => {
    expect(formulaFinderReply(input("")).lineBlocks).toBeUndefined();
    expect(formulaFinderReply(input("0.5", { tolerance: "1" })).lineBlocks).toBeUndefined();
  });
});

describe("typed input", () => {
  test.each([
    ["", {}, "Enter the observed m/z above first."],
    ["-5", {}, "The observed m/z must be above 0."],
    ["1e9", {}, "The finder takes an m/z below 1,000,000; 1e9 is beyond it."],
    [
      "180",
      { tolerance: "1000000" },
      "The tolerance must be below 1,000,000 ppm; 1000000 ppm would take in every mass.",
    ],
    ["abc", {}, "Enter the observed m/z above first."],
    ["180", { tolerance: "0" }, "The tolerance must be a number above 0."],
    ["180", { tolerance: "x" }, "The tolerance must be a number above 0."],
    ["180", { ion: "zz" }, "Choose the ion type."],
    [
      "180",
      { elements: "C0-10 Xe0-2" },
      "Xe is not searched: the finder knows the elements C, H, N, O, P, S, F, Cl, Br, I, Na, K, Si.",
    ],
    ["180", { elements: "C0-10 C1" }, "C is given twice."],
    [
      "180",
      { elements: "C10-2" },
      "The range of C runs from the smaller count to the larger: C2-10, not C10-2.",
    ],
    ["180", { elements: "C0-5000" }, "At most 1,000 atoms of an element."],
    [
      "180",
      { elements: "c0-10" },
      "Element counts are symbols with a count or a range, e.g. C0-100 H0-200 N0-20 O0-30 P0-5 S0-5.",
    ],
    ["180", { elements: " " }, "Give the elements to search, e.g. C0-100 H0-200 N0-20 O0-30 P0-5 S0-5."],
    ["10", { ion: "mk" }, "No formula within 5 ppm of 10 as [M+K]⁺."],
  ])("m/z %j with %j: %s", (mz, more, message) => {
    expect(formulaFinderAnswer(input(mz, more))).toBe(message);
  });

  test("element counts: a symbol alone is one atom, a number alone that many, commas allowed", () => {
    expect(readElementRanges("C6, H0-12 ,O Na2")).toEqual({
      ranges: [
        { element: 0, least: 6, most: 6 },
        { element: 1, least: 0, most: 12 },
        { element: 3, least: 1, most: 1 },
        { element: 10, least: 2, most: 2 },
      ],
    });
  });

  test("Hill order: carbon, hydrogen, then alphabetical; without carbon all alphabetical", () => {
    expect(hillFormula(counts("OClNaH2C2Si"))).toBe("C2H2ClNaOSi");
    expect(hillFormula(counts("OH2Na"))).toBe("H2NaO");
    expect(formattedHillFormula(counts("C2H6O"))).toBe("C<sub>2</sub>H<sub>6</sub>O");
  });

  test("any typed text gives an answer without an exception", () => {
    const units = fc.constantFrom("ppm", "mDa", "", "x");
    const ions = fc.constantFrom("neutral", "mh", "mna", "mk", "mnh4", "mminush", "mcl", "", "<b>");
    fc.assert(
      fc.property(
        fc.string(),
        fc.string(),
        units,
        ions,
        fc.string(),
        (mz, tolerance, unit, ion, elements) => {
          const answer = formulaFinderAnswer({ mz, tolerance, unit, ion, elements, rules: ALL_RULES });
          expect(answer.length).toBeGreaterThan(0);
        },
      ),
      { numRuns: 300 },
    );
  });
});

// The finder's reply written as bytes against the same reply written line by line as strings.
import { expect, test } from "vitest";
import { everyLineBlock, plainLineBlocks } from "../text/lineblocks";
import { C, FINDER_ELEMENTS } from "./data/finderelements";
import { type FinderInput, formulaFinderReply } from "./formulafinder";
import { FORMULA_RULES } from "./formularules";
import { hitLinesReply } from "./hitlines";
import { plainFinderReply } from "./plainfinderreply";

/**
 * Taken from the rule table itself, so a rule added there is also switched on in these cases.
 */
const ALL_RULES = new Set(FORMULA_RULES.map((rule) => rule.id));
/**
 * `more` is spread last and replaces whole fields: a case that gives `elements` drops the default
 * ranges entirely, and `isotopes` stays absent unless a case sets it.
 */
const search = (mz: string, more: Partial<FinderInput> = {}): FinderInput => ({
  mz,
  ion: "mh",
  tolerance: "5",
  unit: "ppm",
  elements: "C0-100 H0-200 N0-20 O0-30 P0-5 S0-5",
  rules: new Set<string>(),
  ...more,
});
const pattern = "181.0707 100\n182.0740 6.9\n183.0749 1.4";

// hitLinesReply writes a list of up to 200 hits whole at once and a longer one on demand; the rows
// reach both paths, from a single hit to 10,000.
test.each([
  ["10,000 of 23,054 hits", search("1500.6", { elements: "C0-150 H0-300 N0-40 O0-50 P0-5 S0-5" })],
  ["known names, every rule", search("181.0707", { tolerance: "20", rules: ALL_RULES })],
  [
    "names by the dozen, mDa",
    search("180.0634", {
      tolerance: "600",
      unit: "mDa",
      ion: "neutral",
      elements: "C0-20 H0-40 N0-5 O0-10 S0-2",
    }),
  ],
  [
    "[M−H]⁻, halogens",
    search("301.1", { ion: "mminush", elements: "C0-30 H0-60 N0-6 O0-10 Cl0-2 Br0-1 F0-3" }),
  ],
  [
    "[M+Na]⁺, every element",
    search("422.3", {
      ion: "mna",
      tolerance: "10",
      elements: "C0-40 H0-80 N0-5 O0-10 Na0-1 K0-1 Si0-2 I0-1 S0-2 P0-1",
    }),
  ],
  ["no carbon", search("97.9769", { ion: "neutral", tolerance: "50", elements: "H0-5 P0-2 O0-5 S0-2" })],
  [
    "the large-molecule note",
    search("2845.7614", { tolerance: "2", elements: "C120-140 H200-240 N30-45 O25-35", rules: ALL_RULES }),
  ],
  [
    "errors past ±0.5 ppm of a tie, near-zero m/z",
    search("0.9", { ion: "mminush", tolerance: "900", unit: "mDa", elements: "C0-2 H0-8 N0-1 O0-1" }),
  ],
  [
    "isotope scores, patterns, by score",
    search("181.0707", {
      tolerance: "10",
      elements: "C0-100 H0-200 N0-20 O0-30 P0-5 S0-5",
      rules: new Set(["rulerdbe"]),
      isotopes: { pattern, rule3: false, tolerance: "20", byScore: true, showPatterns: true },
    }),
  ],
  [
    "rule 3 with the cluster's note",
    search("181.0707", {
      tolerance: "10",
      isotopes: {
        pattern: `x\n${pattern}\n0 0`,
        rule3: true,
        tolerance: "30",
        byScore: false,
        showPatterns: false,
      },
    }),
  ],
  ["one hit", search("181.0707", { tolerance: "2", rules: ALL_RULES })],
  [
    "a long list with scores and patterns",
    search("500.2", {
      ion: "neutral",
      isotopes: {
        pattern: "500.2 100\n501.2 30\n502.2 8",
        rule3: false,
        tolerance: "20",
        byScore: true,
        showPatterns: true,
      },
    }),
  ],
])("%s: the answer and its blocks as the lines written as strings give them", (_, input) => {
  const fast = formulaFinderReply(input);
  const plain = plainFinderReply(input);
  // In the page's order: the blocks first (a long list's formatted ones written as asked), the
  // whole answer only for a copy.
  const sizes = [1, 2, 7, 50, 20_000];
  // For a long list the first call writes the shown text and the later sizes cut that same text
  // again, so five sizes also test its reuse.
  const blocks = sizes.map((n) => fast.lineBlocks?.(n));
  // Last block before first: in a long list, blocks small enough share one scratch buffer, so a
  // text not decoded before the next write would show up here.
  const dressed = blocks.map((lazy) => lazy && [lazy.formatted(lazy.plain.length - 1), lazy.formatted(0)]);
  expect(fast.answer).toBe(plain.answer);
  expect(fast.countLine).toBe(plain.answer.split("<br>")[0]);
  sizes.forEach((n, k) => {
    const lazy = blocks[k];
    const written = lazy && everyLineBlock(lazy);
    expect(written).toEqual(plain.lineBlocks?.(n));
    // The comparison above has already required the reference to have no blocks either.
    if (written === undefined) return;
    // A second check that doesn't rest on the reference's own blocks: the whole answer, cut
    // afterwards, must give the same pieces.
    expect(written).toEqual(plainLineBlocks(fast.answer, n));
    // Same order as the pair taken earlier, last then first; where one block holds the whole list,
    // both are block 0.
    expect(dressed[k]).toEqual([written.formatted.at(-1), written.formatted[0]]);
  });
});

test.each([
  ["no formula", search("10", { ion: "mk" })],
  ["a message", search("")],
  [
    "a search too wide",
    search("4000", {
      tolerance: "1000",
      elements: "C0-300 H0-600 N0-100 O0-100 P0-50 S0-50 Cl0-50 Br0-20 F0-50 Si0-20",
    }),
  ],
])("%s: the same text, left to the page's cut", (_, input) => {
  const reply = formulaFinderReply(input);
  expect(reply.answer).toBe(plainFinderReply(input).answer);
  expect(reply.countLine).toBe(reply.answer.split("<br>")[0]);
  // The property itself is absent here, unlike a long list holding markup, whose `lineBlocks`
  // exists but returns undefined.
  expect(reply.lineBlocks).toBeUndefined();
});

test("a long list whose one name holds a sign of markup is left whole to the page's own cut", () => {
  const width = FINDER_ELEMENTS.length;
  const count = 300;
  const counts = new Int32Array(count * width);
  const masses = Float64Array.from({ length: count }, (_, i) => 100 + i / 1000);
  for (let i = 0; i < count; i++) counts[i * width + C] = 8;
  // `at` is the hit's offset into the flat counts, not its index, so 7 * width names the hit at
  // index 7 alone.
  const names = { of: (_: Int32Array, at: number) => (at === 7 * width ? "A & B" : undefined) };
  const reply = hitLinesReply("300 formulas.<br>", { counts, masses }, { shift: 1, measured: 101, names });
  // The head is plain, so the refusal comes only once writing the shown lines meets the "&".
  expect(reply.lineBlocks?.(100)).toBeUndefined();
  expect(reply.answer.split("<br>")[8]).toBe(
    "• C<sub>8</sub>: m/z 101.00700, −69.30 ppm (−7.00 mDa), RDBE 9, A & B",
  );
  expect(reply.countLine).toBe("300 formulas.");
});

/*
 * Checks the buffer list from typed pH and order to the written text and count line, then the
 * rules the table itself has to keep. Most list tests go through run, which calls filterBuffers as
 * the Filter button does and reads the entry names back out of the markup. The table is sorted in
 * place while the pH range only selects from it, so order carries over between calls on one table
 * and the range does not. The fixed counts and names depend on the built-in records and have to
 * follow a change to them.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { type BufferRecord, filterBuffers, newBufferProperties } from "./buffers";
import { BUFFER_PROPERTIES } from "./data/buffers";

/**
 * Has to match the separator of the buffer list's style, dash for dash: names splits the recipe on
 * it, and with another length the whole text would count as one entry.
 */
const RULE = "&#8212;".repeat(21);

/** Names of the entries written, in order. */
const names = (recipe: string): string[] =>
  recipe === "" ? [] : recipe.split(`<br>${RULE}<br>`).map((entry) => entry.slice(0, entry.indexOf("<br>")));

/**
 * The default table is made anew at each call, so runs are independent unless a test passes its
 * own table to carry the order from one press to the next.
 */
const run = (ph: string, order = "1", table = newBufferProperties()) => {
  const out = filterBuffers(table, ph, order);
  return { ...out, names: names(out.recipe) };
};

describe("buffer list", () => {
  // An empty pH field reads as not-a-number, which switches the range check off instead of
  // selecting nothing.
  test("on opening lists all 51 by pKa and ends with the last entry's line break", () => {
    const { recipe, filtered, names } = run("");
    expect(filtered).toBe("51 of 51 selected");
    expect(names).toHaveLength(51);
    expect(
      recipe.startsWith(`Potassium phosphate<br> pKa: 2.15 | MW: 136.09<br>${RULE}<br>Glycine<br>`),
    ).toBe(true);
    expect(recipe.endsWith(`${RULE}<br>Piperidine<br> pKa: 11.12 | MW: 85.15<br>`)).toBe(true);
  });

  // pH 7 takes pKa 6 to 8 with both ends included, from Histidine at 6.04 to EPPS at 8. Text after
  // a leading number is ignored. Text without a number lists everything, but "Infinity" does read
  // as a number, and its distance to each pKa is infinite, so nothing is left.
  test.each([
    ["7", 20, "Histidine", "EPPS; HEPPS"],
    ["7abc", 20, "Histidine", "EPPS; HEPPS"],
    ["  7", 20, "Histidine", "EPPS; HEPPS"],
    ["1", 0, undefined, undefined],
    ["abc", 51, "Potassium phosphate", "Piperidine"],
    ["Infinity", 0, undefined, undefined],
  ])("pH %j selects %i, from %s to %s", (ph, count, first, last) => {
    const { recipe, filtered, names } = run(ph);
    expect(filtered).toBe(`${count} of 51 selected`);
    expect(names).toHaveLength(count);
    expect(names[0]).toBe(first);
    expect(names.at(-1)).toBe(last);
    if (count === 0) expect(recipe).toBe("");
  });

  // A pKa one unit away in decimal may lie just outside or inside in double precision.
  test.each([
    ["4.4", "Malic acid<br> pKa: 3.4 |", false],
    ["7.3", "HEPBS<br> pKa: 8.3 |", false],
    ["8.14", "MOPS<br> pKa: 7.14 |", false],
    ["3.15", "Potassium phosphate<br> pKa: 2.15 |", true],
    ["6.14", "MOPS<br> pKa: 7.14 |", true],
    ["7", "EPPS; HEPPS<br> pKa: 8 |", true],
  ])("pH %s: %s included is %s", (ph, entry, included) => {
    // The pKa belongs to the searched piece because a substance can have several records: at pH
    // 4.4 Malic acid is still listed with its pKa of 5.13, while 4.4 - 3.4 comes out slightly
    // above 1 and drops the other record.
    expect(run(ph).recipe.includes(entry)).toBe(included);
  });

  // Ammonium before AMP shows that case is ignored; by character codes the capital M would come
  // first.
  test("by name begins ACES, ADA, Ammonium phosphate, AMP, AMPD, AMPSO and keeps one substance together", () => {
    const { names } = run("", "2");
    expect(names.slice(0, 6)).toEqual([
      "ACES",
      "ADA",
      "Ammonium phosphate",
      "AMP (2-amino-2-methyl-1-propanol)",
      "AMPD (2-amino-2-methyl-1;3-propanediol)",
      "AMPSO",
    ]);
    // Citric acid has three records, one per pKa. The last index being two further on shows that
    // no fourth one stands elsewhere.
    const citric = names.indexOf("Citric acid");
    expect(names.slice(citric, citric + 3)).toEqual(["Citric acid", "Citric acid", "Citric acid"]);
    expect(names.lastIndexOf("Citric acid")).toBe(citric + 2);
  });

  test("applies order and range in one press, and an unknown order keeps the last one", () => {
    // One table serves all three presses. The second finds the name order left by the first, with
    // the records outside pH 6 to 8 back in the list, since filtering did not remove them from the
    // table.
    const table = newBufferProperties();
    expect(run("7", "2", table).names.slice(0, 4)).toEqual(["ACES", "ADA", "Ammonium phosphate", "BES"]);
    expect(run("", "3", table).names.slice(0, 2)).toEqual(["ACES", "ADA"]);
    expect(run("", "1", table).names[0]).toBe("Potassium phosphate");
  });

  // Random text may also read as a valid order or pH, so the exact selection is not predicted; the
  // count line is compared with the entries found in the markup. An empty recipe counts as no
  // entries.
  test("never throws on typed text, and the count matches the entries written", () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (ph, order) => {
        const { names, filtered } = run(ph, order);
        expect(filtered).toBe(`${names.length} of 51 selected`);
      }),
    );
  });
});

describe("buffer table", () => {
  test("holds 51 records in rising pKa, every pKa and weight a decimal", () => {
    expect(BUFFER_PROPERTIES).toHaveLength(51);
    const pkas = BUFFER_PROPERTIES.map((r: BufferRecord) => Number(r.pka));
    // Sorting a copy leaves pkas in table order for the comparison. Equal neighbours such as 4.76
    // and 4.76 are allowed.
    expect(pkas).toEqual([...pkas].sort((a, b) => a - b));
    // The pattern asks for digits on both sides of a point, or no point at all. It catches what
    // Number would let pass, such as an empty text, which converts to 0.
    expect(
      BUFFER_PROPERTIES.filter((r) => !/^\d+(\.\d+)?$/.test(r.pka) || !/^\d+(\.\d+)?$/.test(r.mw)),
    ).toEqual([]);
  });
});

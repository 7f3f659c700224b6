/*
 * Runs the detergent filter with selector texts as a screen would pass them, and checks the
 * formatted text that comes back. The helpers cut that text back into names, so order and
 * selection are judged from what is written and not from the table. Since filtering sorts its
 * table in place, each run gets a fresh copy unless a test hands in its own to see what one run
 * leaves for the next. The last group checks the built-in records themselves, whose figures must
 * be readable as numbers for sorting.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { DETERGENT_PROPERTIES } from "./data/detergents";
import { filterDetergents, newDeterProperties } from "./detergents";

const RULE = "&#8212;".repeat(21);

/**
 * Splits at the rule lines and takes each entry up to its first break. The empty case needs its
 * own answer, since splitting an empty text still gives one piece and would count as one name.
 */
const names = (recipe: string): string[] =>
  recipe === "" ? [] : recipe.split(`<br>${RULE}<br>`).map((entry) => entry.slice(0, entry.indexOf("<br>")));

/**
 * The default table is built anew on each call, so runs don't affect each other. Pass a table to
 * keep its sorted order from one run to the next.
 */
const run = (filtern: string, order: string, table = newDeterProperties()) => {
  const out = filterDetergents(table, filtern, order);
  return { ...out, names: names(out.recipe) };
};

/** Asserts that the names stand in the list in the order given (not necessarily side by side). */
const inOrder = (list: readonly string[], ...wanted: string[]) => {
  const at = wanted.map((n) => list.indexOf(n));
  // Must come before the order check: a missing name has the index -1, and a list such as -1, 3
  // would pass as rising.
  expect(at.every((i) => i >= 0)).toBe(true);
  expect(at).toEqual([...at].sort((a, b) => a - b));
};

describe("detergent list", () => {
  test("on opening lists all 52 by name, APO-10 to ZWITTERGENT 3-16, ending with one line break", () => {
    const { recipe, filtered, names } = run("1", "1");
    expect(filtered).toBe("52 of 52 selected");
    expect(names).toHaveLength(52);
    expect(names[0]).toBe("APO-10");
    expect(
      recipe.endsWith(
        `${RULE}<br>ZWITTERGENT 3-16<br>MW: 391.6 &nbsp;&nbsp;CMC: 0.035 &nbsp;&nbsp;AN: 155 &nbsp;&nbsp;AMW: 60000<br>Type: zwitterionic detergent<br>`,
      ),
    ).toBe(true);
  });

  test("writes an entry as name, figures with their gaps, and type", () => {
    expect(run("3", "1").recipe).toContain(
      `${RULE}<br>Sodium n-Dodecyl Sulfate (SDS)<br>MW: 288.5 &nbsp;&nbsp;CMC: 8.5 &nbsp;&nbsp;AN: 62 &nbsp;&nbsp;AMW: 18000<br>Type: ionic detergent<br>${RULE}`,
    );
  });

  test.each([
    ["MEGA-10", "MEGA-8", "MEGA-9"],
    ["GENAPOL X-100", "GENAPOL X-80"],
    ["Big CHAP", "BRIJ 35"],
    ["Octanoyl-beta-D-glucosylamine (NOGA)", "Octanoylsucrose"],
  ])("by name compares text: %s before %s", (...wanted) => {
    // Digits are compared as characters, so "MEGA-10" comes before "MEGA-8" because "1" precedes
    // "8".
    inOrder(run("1", "1").names, ...wanted);
  });

  test("by CMC compares numbers: TWEEN 80 first, Cholic Acid between 9 and 22 mM, 340 mM last", () => {
    const { names } = run("1", "2");
    expect(names[0]).toBe("TWEEN 80");
    expect(names.at(-1)).toBe("Cyclohexyl-n-methyl-beta-D-maltoside");
    const cholic = names.indexOf("Cholic Acid");
    // The neighbours show that values are compared as numbers: as texts, "22" would come before
    // "9".
    expect(names.slice(cholic - 1, cholic + 2)).toEqual([
      "Octyl-beta-D-thioglycopyranoside",
      "Cholic Acid",
      "MEGA-9",
    ]);
  });

  test("by weight: APO-10 first, TWEEN 80 last, BRIJ 35 right after Big CHAP", () => {
    const { names } = run("1", "3");
    expect(names[0]).toBe("APO-10");
    expect(names.at(-1)).toBe("TWEEN 80");
    expect(names[names.indexOf("Big CHAP") + 1]).toBe("BRIJ 35");
  });

  test.each([
    ["2", "non-ionic detergent", 35],
    ["3", "ionic detergent", 8],
    ["4", "zwitterionic detergent", 9],
  ])("type filter %s takes exactly the %s records: %i of 52", (filtern, type, count) => {
    const { recipe, filtered, names } = run(filtern, "1");
    expect(filtered).toBe(`${count} of 52 selected`);
    // The three counts, 35 + 8 + 9, make 52, so no record falls outside the three types.
    expect(names).toHaveLength(count);
    // Reads the type from each written entry. A filter matching part of the text would let
    // non-ionic records in under "ionic detergent".
    expect(recipe.match(/Type: [a-z-]+ detergent/g)).toEqual(Array(count).fill(`Type: ${type}`));
  });

  test("applies type and order in one press, and an unknown order keeps the last one", () => {
    const table = newDeterProperties();
    const zwitterionic = run("4", "2", table).names;
    // CHAPS and CHAPSO share a CMC of 8 mM; their order is free.
    expect([...zwitterionic.slice(0, 5), ...zwitterionic.slice(7)]).toEqual([
      "ZWITTERGENT 3-16",
      "ZWITTERGENT 3-14",
      "Lauryldimethylamine Oxide",
      "ZWITTERGENT 3-12",
      "DDMAB",
      "ZWITTERGENT 3-10",
      "ZWITTERGENT 3-08",
    ]);
    expect(zwitterionic.slice(5, 7).sort()).toEqual(["CHAPS", "CHAPSO"]);
    // Order 0 sorts nothing, so the CMC order left in the shared table by the run before still
    // holds, now with all types shown.
    expect(run("1", "0", table).names[0]).toBe("TWEEN 80");
  });

  test("never throws on any selector value, and the count matches the entries written", () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (filtern, order) => {
        const { names, filtered } = run(filtern, order);
        expect(filtered).toBe(`${names.length} of 52 selected`);
      }),
    );
  });
});

describe("detergent table", () => {
  test("holds 52 uniquely named records with figures in their text forms", () => {
    expect(new Set(DETERGENT_PROPERTIES.map((r) => r.name.toLowerCase())).size).toBe(52);
    // Weight and CMC must be plain decimals because they are sorted as numbers. The two micelle
    // figures are just displayed and may be a range or a dash. Collecting the offenders makes a
    // failure print the records at fault.
    const odd = DETERGENT_PROPERTIES.filter(
      (r) =>
        !/^\d+(\.\d+)?$/.test(r.mw) ||
        !/^\d+(\.\d+)?$/.test(r.cmc) ||
        !/^(\d+(\.\d+)?(-\d+)?|-)$/.test(r.aggrnum) ||
        !/^(\d+(-\d+)?|-)$/.test(r.avermicweight),
    );
    expect(odd).toEqual([]);
  });
});

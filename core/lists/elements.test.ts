/*
 * Checks the sorting, the link list, the lookup by name and the detail text of the periodic table
 * screen. Sorting changes the array it is given, so the helpers start from a fresh copy each time
 * and no test depends on another. The expected texts are written out in full, breaks included,
 * because blank lines and hidden lines are part of the layout. The closing group feeds random
 * orders and keys to the same functions and passes each detail text through the HTML step that
 * precedes display.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { toSafeHtml } from "../text/formatted";
import type { ElementRecord } from "./data/elements";
import {
  elementDetails,
  elementList,
  findElementByName,
  newElementProperties,
  sortElements,
} from "./elements";

/**
 * sortElements returns nothing and works in place, so the copy is made, sorted and handed back
 * here.
 */
const sorted = (orderText: string): ElementRecord[] => {
  const table = newElementProperties();
  sortElements(table, orderText);
  return table;
};
/**
 * An unknown name gives undefined, which the exclamation mark hides from the type checker;
 * elementDetails then throws when it reads the name.
 */
const detailsOf = (name: string): string => elementDetails(findElementByName(newElementProperties(), name)!);

describe("element orders", () => {
  test("by atomic number runs 1 to 118 as numbers, not as texts", () => {
    // Starts from name order because a fresh copy already runs by atomic number and would pass
    // without any sorting. Compared as texts, the numbers would run 1, 10, 100.
    const table = sorted("2");
    sortElements(table, "1");
    expect(table.map((r) => r.atomicnum)).toEqual(Array.from({ length: 118 }, (_, i) => String(i + 1)));
  });

  test("by name: Actinium first, Zirconium last, the systematic names in text order", () => {
    const names = sorted("2").map((r) => r.name);
    expect(names.slice(0, 3)).toEqual(["Actinium", "Aluminium", "Americium"]);
    expect(names.slice(-4)).toEqual(["Ytterbium", "Yttrium", "Zinc", "Zirconium"]);
    expect(names.filter((n) => n.startsWith("Unun"))).toEqual([
      "Ununhexium",
      "Ununoctium",
      "Ununpentium",
      "Ununquadium",
      "Ununseptium",
      "Ununtrium",
    ]);
  });

  test("by symbol: a one-letter symbol precedes the longer ones it begins", () => {
    const symbols = sorted("3").map((r) => r.symbol);
    expect(symbols.slice(0, 11).join(" ")).toBe("Ac Ag Al Am Ar As At Au B Ba Be");
    const u = symbols.indexOf("U");
    // U is the beginning of the six symbols after it, and the shorter text comes first. V closes
    // the slice to show that nothing else falls between.
    expect(symbols.slice(u, u + 8).join(" ")).toBe("U Uuh Uuo Uup Uuq Uus Uut V");
  });

  test.each(["0", "4", "", "x"])("order %j leaves the present order", (orderText) => {
    // Starts from symbol order, so a fallback to atomic number or name would show up as a change.
    const table = sorted("3");
    const before = table.map((r) => r.symbol);
    sortElements(table, orderText);
    expect(table.map((r) => r.symbol)).toEqual(before);
  });

  test("each opening starts from atomic-number order, whatever an earlier one sorted", () => {
    // The result is dropped on purpose: the call matters for what it might do to the built-in
    // table. The copy takes the sorting, so the next opening still begins with hydrogen.
    sorted("2");
    expect(newElementProperties()[0]?.name).toBe("Hydrogen");
  });
});

describe("element list", () => {
  test("118 links with the atomic number as subscript, 117 rule lines, nothing after the last", () => {
    const list = elementList(newElementProperties());
    // Splitting at 117 separators gives 118 pieces. A break or rule after the last entry would
    // stay attached to it or add a piece, and the checks below would fail.
    const entries = list.split(`<br>${"&#8212;".repeat(13)}<br>`);
    expect(entries).toHaveLength(118);
    expect(entries[0]).toBe("<a class='nodecor' data-key='Hydrogen'>Hydrogen (<sub>1</sub>H)</a>");
    expect(entries[117]).toBe("<a class='nodecor' data-key='Ununoctium'>Ununoctium (<sub>118</sub>Uuo)</a>");
    expect(list.match(/<a /g)).toHaveLength(118);
  });

  test("an empty table writes an empty list", () => {
    expect(elementList([])).toBe("");
  });

  test("the lookup takes the name exactly, case included", () => {
    const table = newElementProperties();
    // The lookup goes by the name alone, the same text the list puts into data-key. The symbol
    // "Fe" is a search term but not a key.
    expect(findElementByName(table, "Iron")?.symbol).toBe("Fe");
    expect(findElementByName(table, "iron")).toBeUndefined();
    expect(findElementByName(table, "Fe")).toBeUndefined();
    expect(findElementByName(table, "")).toBeUndefined();
  });
});

describe("element details", () => {
  test("hydrogen, line by line", () => {
    expect(detailsOf("Hydrogen")).toBe(
      "<br><b>Hydrogen</b><br><br>Category: nonmetal<br>Property: nonmetal<br><br>" +
        "Group: 1 / Period: 1<br>Atomic number: 1<br>Electrons: 1s1<br>Average mass: 1.007947<br><br>" +
        "Isotopes: [mass] ([occurrence])<br>H-1: 1.00782503207 (99.9885%)<br>H-2: 2.0141017778 (0.0115%)<br>" +
        "H-3: 3.0160492777 (0%)<br><br>Electronegativity: 2.2<br>Oxidation states: -1, 1<br>" +
        "1th Ionization Energy: 13.59844 eV<br><br>Atomic Radius: 35 pm<br>Covalent Distance: 38 pm<br>" +
        "Van der Waals Radius: 120 pm<br><br>Earth crust abundance: 0.14 %<br>" +
        "Atmosphere abundance: 0.000055 %<br>Ocean abundance: 10.82 %<br>Human body abundance: 10 %",
    );
  });

  test("ununoctium: dashes shown with their units, the empty lines hidden", () => {
    // Eight isotope slots, the oxidation states and the van der Waals radius are empty and leave
    // no line. A dash is not empty, so those values appear with their units.
    expect(detailsOf("Ununoctium")).toBe(
      "<br><b>Ununoctium</b><br><br>Category: unknown<br>Property: unknown<br><br>" +
        "Group: 18 / Period: 7<br>Atomic number: 118<br>Electrons: [Rn] 5f14 6d10 7s2 7p6<br>" +
        "Average mass: 294<br><br>Isotopes: [mass] ([occurrence])<br>Uuo-294: - (-%)<br><br>" +
        "Electronegativity: -<br>1th Ionization Energy: - eV<br><br>Atomic Radius: - pm<br>" +
        "Covalent Distance: - pm<br><br>Earth crust abundance: - %<br>Atmosphere abundance: - %<br>" +
        "Ocean abundance: - %<br>Human body abundance: - %",
    );
  });

  // Blank lines of the layout become empty strings in this array, which the isotope test uses as
  // its end mark.
  const lines = (name: string): string[] => detailsOf(name).split("<br>");

  test.each([
    ["Tin", 9],
    ["Xenon", 9],
    ["Cadmium", 8],
    ["Tellurium", 8],
    ["Hydrogen", 3],
    ["Beryllium", 1],
  ])("%s shows %i isotope lines and no empty one", (name, count) => {
    const all = lines(name);
    const first = all.indexOf("Isotopes: [mass] ([occurrence])") + 1;
    // Runs from the line after the heading to the next blank one. Were the heading absent, the
    // start would be 0, where the leading break leaves an empty string, so the slice would be
    // empty and the count would fail.
    const isotopeLines = all.slice(first, all.indexOf("", first));
    expect(isotopeLines).toHaveLength(count);
    expect(isotopeLines.every((l) => /^[A-Z][a-z]*-\d+: /.test(l))).toBe(true);
  });

  test.each([
    ["Helium", false, true],
    ["Beryllium", true, false],
    ["Hydrogen", true, true],
  ])("%s: oxidation-states line %s, van der Waals line %s", (name, oxidation, vdw) => {
    const text = detailsOf(name);
    expect(text.includes("Oxidation states: ")).toBe(oxidation);
    expect(text.includes("Van der Waals Radius: ")).toBe(vdw);
  });

  test.each([
    ["Astatine", "1th Ionization Energy:  eV"],
    ["Astatine", "Atomic Radius: - pm"],
    ["Iron", "Human body abundance: <0.05 %"],
    ["Selenium", "Human body abundance: <0.01 %"],
  ])("%s shows %j", (name, line) => {
    // Compares whole lines. Astatine's two blanks come from an empty value between the label's
    // blank and the one before the unit.
    expect(lines(name)).toContain(line);
  });
});

describe("any input", () => {
  test("any order text and any key: no exception, the table stays a permutation", () => {
    fc.assert(
      fc.property(fc.array(fc.string()), fc.string(), (orders, key) => {
        const table = newElementProperties();
        for (const order of orders) sortElements(table, order);
        // Sorting can neither lose nor double a record: 118 different names must remain.
        expect(new Set(table.map((r) => r.name)).size).toBe(118);
        // A key that finds nothing falls back to itself and passes; one that finds a record must
        // equal its name exactly.
        expect(findElementByName(table, key)?.name ?? key).toBe(key);
      }),
    );
  });

  test("every detail text reaches the page with only a less-than sign escaped", () => {
    for (const record of newElementProperties()) {
      const html = toSafeHtml(elementDetails(record));
      // First removes each escaped less-than sign that stands before a digit, as in "<0.05".
      // Whatever escape is left would be markup shown to the reader as text; match gives null when
      // there is none.
      expect(html.replace(/&lt;(?=\d)/g, "").match(/&lt;|&gt;|&amp;/g), record.name).toBeNull();
    }
  });
});

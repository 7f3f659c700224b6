// Checks of the generated element table against what its text forms and chemistry require.
import { describe, expect, test } from "vitest";
import { ELEMENT_MASSES } from "../../masses/data/elementmasses";
import { isotopeSlots } from "../elements";
import { type ElementRecord, elementProperties } from "./elements";

/**
 * The pieces are joined into one string, so the blank closing each piece is what parts its last
 * name from the first of the next. Comparing one long text checks names, order and completeness at
 * once: a missing, doubled or swapped element makes it differ.
 */
const NAMES =
  "Hydrogen Helium Lithium Beryllium Boron Carbon Nitrogen Oxygen Fluorine Neon Sodium Magnesium Aluminium " +
  "Silicon Phosphorus Sulfur Chlorine Argon Potassium Calcium Scandium Titanium Vanadium Chromium Manganese " +
  "Iron Cobalt Nickel Copper Zinc Gallium Germanium Arsenic Selenium Bromine Krypton Rubidium Strontium " +
  "Yttrium Zirconium Niobium Molybdenum Technetium Ruthenium Rhodium Palladium Silver Cadmium Indium Tin " +
  "Antimony Tellurium Iodine Xenon Caesium Barium Lanthanum Cerium Praseodymium Neodymium Promethium Samarium " +
  "Europium Gadolinium Terbium Dysprosium Holmium Erbium Thulium Ytterbium Lutetium Hafnium Tantalum Tungsten " +
  "Rhenium Osmium Iridium Platinum Gold Mercury Thallium Lead Bismuth Polonium Astatine Radon Francium Radium " +
  "Actinium Thorium Protactinium Uranium Neptunium Plutonium Americium Curium Berkelium Californium " +
  "Einsteinium Fermium Mendelevium Nobelium Lawrencium Rutherfordium Dubnium Seaborgium Bohrium Hassium " +
  "Meitnerium Darmstadtium Roentgenium Copernicium Ununtrium Ununquadium Ununpentium Ununhexium Ununseptium " +
  "Ununoctium";

/** The elements without a natural isotope: technetium, promethium, polonium to actinium, neptunium on. */
const UNNATURAL = [43, 61, 84, 85, 86, 87, 88, 89, ...Array.from({ length: 26 }, (_, i) => 93 + i)];

/**
 * A Map keeps the last record for a repeated key, so two elements of one name would shrink it
 * silently. The test on unique keys is what rules that out.
 */
const byName = new Map(elementProperties.map((r) => [r.name, r]));
/**
 * The exclamation mark only quiets the type checker. A misspelled name still gives undefined, and
 * the calling test then fails when it reads a field.
 */
const get = (name: string): ElementRecord => byName.get(name)!;
/**
 * Drops empty slots wherever they stand, so a gap between two filled slots can't be seen in this
 * result. The first isotope test compares it with the raw slots for that reason.
 */
const filled = (r: ElementRecord): string[] => isotopeSlots(r).filter((i) => i !== "");

/**
 * Captures symbol, mass number, exact mass and abundance, in that order. "H-1: 1.00782503207
 * (99.9885%)" gives H, 1, 1.00782503207 and 99.9885; a dash may stand for either of the last two.
 */
const ISOTOPE = /^([A-Z][a-z]{0,2})-(\d+): (-|\d+(?:\.\d+)?) \((-|\d+(?:\.\d+)?)%\)$/;
const DECIMAL = /^\d+(\.\d+)?$/;
const WHOLE = /^\d+$/;
/**
 * Returns what the check gives for each record, in table order. The results are typed unknown,
 * which is why callers that need texts cast them.
 */
const each = (check: (r: ElementRecord) => unknown): unknown[] => elementProperties.map(check);
/**
 * Texts that aren't plain decimals are skipped. Number("-") is NaN, and a single one would turn
 * the whole sum into NaN.
 */
const sumOf = (texts: readonly string[]): number =>
  texts.filter((t) => DECIMAL.test(t)).reduce((sum, t) => sum + Number(t), 0);

describe("the element table", () => {
  test("holds the 118 elements by name in atomic-number order, keys unique also without case", () => {
    expect(elementProperties.map((r) => r.name).join(" ")).toBe(NAMES);
    expect(each((r) => r.atomicnum)).toEqual(Array.from({ length: 118 }, (_, i) => String(i + 1)));
    // The index is one less than the atomic number, so the slice starts at element 113.
    expect(elementProperties.slice(112).map((r) => r.symbol)).toEqual([
      "Uut",
      "Uuq",
      "Uup",
      "Uuh",
      "Uus",
      "Uuo",
    ]);
    // A Set drops repeats, so a size of 118 means no two elements share a key. Lower-casing first
    // also makes keys that differ just in case collide.
    for (const key of ["name", "symbol"] as const)
      expect(new Set(each((r) => r[key].toLowerCase())).size).toBe(118);
  });

  test("symbols and average masses are those of the molecular weight calculator, text for text", () => {
    // Both sides are lists of texts compared by position, so the two tables must agree in order
    // and in the way a mass is written: "1.0" would not equal "1".
    expect(each((r) => `${r.symbol} ${r.avgmass}`)).toEqual(
      ELEMENT_MASSES.map((m) => `${m.symbol} ${m.avgmass}`),
    );
  });

  test("the two sample records, field by field", () => {
    expect(get("Hydrogen")).toEqual({
      name: "Hydrogen",
      symbol: "H",
      property: "nonmetal",
      category: "nonmetal",
      group: "1",
      period: "1",
      atomicnum: "1",
      avgmass: "1.007947",
      isotope1: "H-1: 1.00782503207 (99.9885%)",
      isotope2: "H-2: 2.0141017778 (0.0115%)",
      isotope3: "H-3: 3.0160492777 (0%)",
      isotope4: "",
      isotope5: "",
      isotope6: "",
      isotope7: "",
      isotope8: "",
      isotope9: "",
      earthabu: "0.14",
      humanabu: "10",
      oceanabu: "10.82",
      atmosabu: "0.000055",
      eleconfig: "1s1",
      oxidstate: "-1, 1",
      firstioniz: "13.59844",
      elecneg: "2.2",
      atomicrad: "35",
      covalentrad: "38",
      vdwrad: "120",
    });
    expect(get("Ununoctium")).toEqual({
      name: "Ununoctium",
      symbol: "Uuo",
      property: "unknown",
      category: "unknown",
      group: "18",
      period: "7",
      atomicnum: "118",
      avgmass: "294",
      isotope1: "Uuo-294: - (-%)",
      isotope2: "",
      isotope3: "",
      isotope4: "",
      isotope5: "",
      isotope6: "",
      isotope7: "",
      isotope8: "",
      isotope9: "",
      earthabu: "-",
      humanabu: "-",
      oceanabu: "-",
      atmosabu: "-",
      eleconfig: "[Rn] 5f14 6d10 7s2 7p6",
      oxidstate: "",
      firstioniz: "-",
      elecneg: "-",
      atomicrad: "-",
      covalentrad: "-",
      vdwrad: "",
    });
  });

  test("every field is in its text form", () => {
    const categories =
      "alkali metal|alkaline earth metal|transition element|metal|metalloid|nonmetal|halogen|noble gas|unknown";
    for (const r of elementProperties) {
      // The element name goes in front of each value so that a failed match tells which record it
      // came from. The patterns therefore begin with the colon and blank, which pins them to the
      // start of the value, and end with a dollar sign.
      const where = `${r.name}: `;
      expect(where + r.symbol).toMatch(/: [A-Z][a-z]{0,2}$/);
      expect(["metal", "nonmetal", "metalloid", "unknown"], where).toContain(r.property);
      expect(categories.split("|"), where).toContain(r.category);
      expect(where + r.group).toMatch(/: ([1-9]|1[0-8]|Lanthanoids|Actinoids)$/);
      expect(where + r.period).toMatch(/: [1-7]$/);
      expect(where + r.avgmass).toMatch(/: \d+(\.\d+)?$/);
      for (const abundance of [r.earthabu, r.oceanabu, r.atmosabu])
        expect(where + abundance).toMatch(/: (-|\d+(\.\d+)?)$/);
      // The human body figure is the one abundance that may carry a less-than sign, as in iron's
      // "<0.05".
      expect(where + r.humanabu).toMatch(/: (-|<?\d+(\.\d+)?)$/);
      expect(where + r.oxidstate).toMatch(/: (-?\d+(, -?\d+)*)?$/);
      // Astatine's value must be empty: this pattern matches when nothing follows the prefix. The
      // other elements need a number or a dash.
      expect(where + r.firstioniz).toMatch(r.name === "Astatine" ? /: $/ : /: (-|\d+\.\d+|\d+)$/);
      expect(where + r.elecneg).toMatch(/: (-|\d+(\.\d+)?)$/);
      expect(where + r.atomicrad).toMatch(/: (-|\d+)$/);
      expect(where + r.covalentrad).toMatch(/: (-|\d+)$/);
      // A missing radius is an empty text here, not a dash. elementDetails hides the line for an
      // empty text, whereas a dash would be shown with its unit.
      expect(where + r.vdwrad).toMatch(/: (\d+)?$/);
    }
  });

  test("groups and periods place every element once; the two series hold 15 each", () => {
    const count = (group: string): number => elementProperties.filter((r) => r.group === group).length;
    expect(count("Lanthanoids")).toBe(15);
    expect(count("Actinoids")).toBe(15);
    expect(get("Lanthanum").group).toBe("Lanthanoids");
    expect(get("Lutetium").group).toBe("Lanthanoids");
    expect(get("Hafnium").group).toBe("4");
    expect(get("Aluminium").group).toBe("13");
    // Fifteen lanthanoids fall on one group and period pair, and so do fifteen actinoids. Each
    // series thus loses 14 places, 28 together, and 118 - 28 leaves 90; two other elements on the
    // same place would lower the size further.
    const places = new Set(each((r) => `${r.group}/${r.period}`));
    expect(places.size).toBe(118 - 28); // the two series share one place each
  });

  test("oxidation states rise; electron configurations hold the atomic number of electrons", () => {
    const CORE: Readonly<Record<string, number>> = { Ne: 10, Ar: 18, Kr: 36, Xe: 54, Rn: 86 };
    for (const r of elementProperties) {
      // Splitting an empty text gives one empty string, and Number("") is 0. Without this guard an
      // element with no listed states would seem to have the state 0.
      const states = r.oxidstate === "" ? [] : r.oxidstate.split(", ").map(Number);
      // The copy is needed because sort works in place and would otherwise change both sides. The
      // comparator is needed because the default sort compares texts and would put -1 before -3.
      expect(states, r.name).toEqual([...states].sort((a, b) => a - b));
      expect(new Set(states).size, r.name).toBe(states.length);
      // The noble-gas core is optional. "[Ne] 3s1" gives the core Ne and the shells "3s1"; "1s1"
      // has no core, so the default turns the undefined capture into an empty text.
      const [, core = "", shells = ""] = /^(?:\[(\w+)\] )?(.*)$/.exec(r.eleconfig) ?? [];
      // Adds the digits after each shell letter. A malformed shell gives Number(undefined), which
      // is NaN, and that carries through the sum and fails the next check. Chromium, "[Ar] 3d5
      // 4s1", gives 5 + 1 = 6, and with the core's 18 its atomic number 24.
      const electrons = shells.split(" ").reduce((sum, s) => sum + Number(/^\d[spdf](\d+)$/.exec(s)?.[1]), 0);
      expect((CORE[core] ?? 0) + electrons, r.name).toBe(Number(r.atomicnum));
      // Elements 1 to 10 are written out in full; from sodium, 11, on a core must be given.
      expect(core !== "", r.name).toBe(Number(r.atomicnum) >= 11);
    }
  });

  test.each([
    ["Boron", "1s2 2s2 2p1"],
    ["Sodium", "[Ne] 3s1"],
    ["Chromium", "[Ar] 3d5 4s1"],
    ["Copper", "[Ar] 3d10 4s1"],
    ["Gallium", "[Ar] 3d10 4s2 4p1"],
    ["Palladium", "[Kr] 4d10"],
    ["Gadolinium", "[Xe] 4f7 5d1 6s2"],
    ["Platinum", "[Xe] 4f14 5d9 6s1"],
    ["Radon", "[Xe] 4f14 5d10 6s2 6p6"],
    ["Uranium", "[Rn] 5f3 6d1 7s2"],
    ["Lawrencium", "[Rn] 5f14 7s2 7p1"],
  ])("%s has the configuration %s", (name, configuration) => {
    // The electron count alone can't tell these from their neighbours: chromium written as 3d4 4s2
    // would also add up to 24. The samples pin how the electrons are spread over the shells.
    expect(get(name).eleconfig).toBe(configuration);
  });

  test("the named edge values", () => {
    expect(get("Helium").oxidstate).toBe("");
    expect(get("Helium").vdwrad).not.toBe("");
    expect(get("Beryllium").vdwrad).toBe("");
    expect(get("Beryllium").oxidstate).not.toBe("");
    expect(get("Astatine").firstioniz).toBe("");
    // Shows that astatine is the one record with an empty ionization energy, which is why the
    // text-form test can name it as its exception.
    expect(elementProperties.filter((r) => r.firstioniz === "").map((r) => r.name)).toEqual(["Astatine"]);
    expect(get("Iron").humanabu).toBe("<0.05");
  });

  test("the abundances of crust, ocean and air each add up to about 100 %", () => {
    // With 0 digits the sum may be off by less than 0.5, with 1 digit, as for air, by less than
    // 0.05.
    expect(sumOf(each((r) => r.earthabu) as string[])).toBeCloseTo(100, 0);
    expect(sumOf(each((r) => r.oceanabu) as string[])).toBeCloseTo(100, 0);
    expect(sumOf(each((r) => r.atmosabu) as string[])).toBeCloseTo(100, 1);
  });
});

describe("the isotope lines", () => {
  test("every element has one at least, filled from the first slot on, in rising mass number", () => {
    for (const r of elementProperties) {
      const slots = isotopeSlots(r);
      const count = filled(r).length;
      expect(count, r.name).toBeGreaterThan(0);
      // Catches gaps. If slots 1 and 3 were filled, the count would be 2, and slot 2 among the
      // first two would be empty.
      expect(
        slots.slice(0, count).every((s) => s !== ""),
        r.name,
      ).toBe(true);
      const numbers = filled(r).map((line) => {
        // A line that doesn't fit the pattern gives an empty array, so the symbol is undefined and
        // the next check fails with the line as its message.
        const [, symbol, massNumber, mass] = ISOTOPE.exec(line) ?? [];
        expect(symbol, line).toBe(r.symbol);
        // An exact mass lies within half a dalton of its mass number.
        if (mass !== "-") expect(Math.abs(Number(mass) - Number(massNumber)), line).toBeLessThan(0.5);
        return Number(massNumber);
      });
      // The Set removes repeats before sorting, so a mass number given twice makes the right side
      // shorter and fails just as a wrong order does.
      expect(numbers, r.name).toEqual([...new Set(numbers)].sort((a, b) => a - b));
    }
  });

  test("the elements with only unnatural isotopes are those with a whole-number average mass", () => {
    const unnatural = elementProperties.filter((r) => filled(r).every((line) => line.endsWith("(-%)")));
    expect(unnatural.map((r) => Number(r.atomicnum))).toEqual(UNNATURAL);
    // The test looks at the text: an average mass without a decimal point, such as "294", marks
    // the element. Both lists keep table order, so UNNATURAL has to stay in rising order.
    expect(elementProperties.filter((r) => WHOLE.test(r.avgmass)).map((r) => Number(r.atomicnum))).toEqual(
      UNNATURAL,
    );
  });

  test("the abundances of a natural element add up to 100 % (tin: all but Sn-115, 0.34 %)", () => {
    for (const r of elementProperties) {
      if (UNNATURAL.includes(Number(r.atomicnum))) continue;
      const abundances = filled(r).map((line) => ISOTOPE.exec(line)?.[4] ?? "");
      // This has to be checked before summing, because sumOf passes over a dash without complaint
      // and a faulty line would merely look like a low total.
      expect(
        abundances.every((a) => DECIMAL.test(a)),
        r.name,
      ).toBe(true);
      // Three digits allow a difference below 0.0005. Hydrogen gives 99.9885 + 0.0115 + 0 = 100.
      // Tin fills the nine slots a record has, so its sum stays at 100 - 0.34 = 99.66.
      expect(sumOf(abundances), r.name).toBeCloseTo(r.name === "Tin" ? 99.66 : 100, 3);
    }
  });
});

import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { METABOLITE_PROPERTIES, type MetaboliteRecord } from "./data/metabolites";
import {
  identifyMetabolite,
  METABOLITE_MESSAGE,
  massField,
  newMetaboliteProperties,
} from "./metaboliteidentification";

// Ten real records by rising monoisotopic mass, masses the exact sums of the element masses.
const FIXTURE: readonly MetaboliteRecord[] = [
  ["Methane", "CH4", "16.03130014", "16.04246"],
  ["Water", "H2O", "18.0105647", "18.01528"],
  ["Ethyl functional group", "C2H5", "29.039125175", "29.0611"],
  ["Methanol", "CH4O", "32.02621477", "32.04186"],
  ["Ethanol", "C2H6O", "46.04186484", "46.06844"],
  ["Seryl radical", "C3H6NO2", "88.03985347", "88.08524"],
  ["Glucose", "C6H12O6", "180.0633882", "180.15588"],
  ["Phosphorylcholine", "C5H15NO4P", "184.073870045", "184.150661"],
  ["Digitonin", "C56H92O29", "1228.57242749", "1229.31228"],
  ["Tannic acid", "C76H52O46", "1700.1729748", "1701.19848"],
].map(
  ([name, formula, monomass, averagemass]) => ({ name, formula, monomass, averagemass }) as MetaboliteRecord,
);

const RULE = `<br>${"&#8212;".repeat(21)}<br>`;
const fresh = () => newMetaboliteProperties(FIXTURE);
const answer = (typed: string, isotope: string) => identifyMetabolite(fresh(), typed, isotope);

/** Typed mass, isotope mode and the first hit, alike in the fixture and the built-in table. */
const FIRST_HITS: [typed: string, isotope: string, first: string][] = [
  ["180.0633882", "0", "C6H12O6 0"],
  ["180.0633882", "1", "C6H12O6 0.0925"],
  ["16", "0", "CH4 0.0313"],
  ["16", "1", "CH4 0.0425"],
];

/** The hits of an answer as "formula Delta" pairs. */
const hits = (text: string): string[] =>
  [...text.matchAll(/<b>Hit \d: (.*?)<\/b><br>Delta: ([^<]*)<br>/g)].map((m) => `${m[1]} ${m[2]}`);

describe("mass to formula answer", () => {
  test("180.06 monoisotopic: Glucose's hit in full, and the answer ends after the last example", () => {
    const text = answer("180.06", "0");
    expect(
      text.startsWith(
        "<b>Hit 1: C6H12O6</b><br>Delta: 0.0034<br>Neutral mass (monoisotopic) 180.0633882<br>" +
          `Neutral mass (average) 180.15588<br>e.g.: Glucose${RULE}<b>Hit 2: C5H15NO4P</b><br>`,
      ),
    ).toBe(true);
    expect(
      text.endsWith(
        "<b>Hit 7: H2O</b><br>Delta: 162.0494<br>Neutral mass (monoisotopic) 18.0105647<br>" +
          "Neutral mass (average) 18.01528<br>e.g.: Water<br>",
      ),
    ).toBe(true);
    expect(text.split(RULE)).toHaveLength(7);
  });

  test.each([...FIRST_HITS, ["29.0611 m/z", "1", "C2H5 0"] as const])(
    "%s in mode %s: hit 1 is %s",
    (typed, isotope, first) => {
      expect(hits(answer(typed, isotope))[0]).toBe(first);
    },
  );

  test.each(["0", "1"])(
    "in mode %s a negative mass gives the seven lightest, 5000 the seven heaviest",
    (isotope) => {
      const formulas = (typed: string) => hits(answer(typed, isotope)).map((h) => h.split(" ")[0]);
      expect(formulas("-3")).toEqual(["CH4", "H2O", "C2H5", "CH4O", "C2H6O", "C3H6NO2", "C6H12O6"]);
      expect(formulas("5000")).toEqual([
        "C76H52O46",
        "C56H92O29",
        "C5H15NO4P",
        "C6H12O6",
        "C3H6NO2",
        "C2H6O",
        "CH4O",
      ]);
    },
  );

  test.each([
    ["0", "monomass"],
    [" 0", "monomass"],
    ["0.0", "monomass"],
    ["1", "averagemass"],
    ["2", "averagemass"],
    ["", "averagemass"],
  ])("isotope mode %j searches %s", (isotope, field) => {
    expect(massField(isotope)).toBe(field);
  });

  test.each([
    ["", "0"],
    ["", "1"],
    ["m/z", "0"],
    ["  ", "1"],
  ])("%j in mode %s gives the message and leaves the table", (typed, isotope) => {
    const table = fresh();
    identifyMetabolite(table, "180", "0");
    const order = table.map((r) => r.name);
    expect(identifyMetabolite(table, typed, isotope)).toBe(METABOLITE_MESSAGE);
    expect(table.map((r) => r.name)).toEqual(order);
  });

  test("a search in the other mode starts from the order the last one left", () => {
    const table = fresh();
    identifyMetabolite(table, "5000", "0");
    expect(table[0]!.name).toBe("Tannic acid");
    expect(table.map((r) => r.delta)).toEqual([...table.map((r) => r.delta)].sort((a, b) => a - b));
    expect(identifyMetabolite(table, "16", "1")).toBe(answer("16", "1"));
    expect(table[0]!.name).toBe("Methane");
  });

  test("any typed text in either mode gives the message or seven well-formed hits", () => {
    const table = fresh();
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.double().map(String)),
        fc.constantFrom("0", "1"),
        (typed, isotope) => {
          const text = identifyMetabolite(table, typed, isotope);
          if (text === METABOLITE_MESSAGE) return;
          expect(text.split(RULE)).toHaveLength(7);
          expect(hits(text)).toHaveLength(7);
          expect(text.endsWith("<br>")).toBe(true);
        },
      ),
    );
  });
});

describe("mass to formula answers over the built-in table of 931 formulas", () => {
  const builtIn = (typed: string, isotope: string) =>
    identifyMetabolite(newMetaboliteProperties(), typed, isotope);
  const formulas = (text: string) => hits(text).map((h) => h.split(" ")[0]);
  const positions = (from: number, to: number) =>
    METABOLITE_PROPERTIES.slice(from - 1, to).map((r) => r.formula);

  test("180.06 monoisotopic shows Glucose's hit with Delta 0.0034", () => {
    expect(builtIn("180.06", "0")).toMatch(
      /<b>Hit \d: C6H12O6<\/b><br>Delta: 0\.0034<br>Neutral mass \(monoisotopic\) 180\.0633882<br>Neutral mass \(average\) 180\.15588<br>e\.g\.: Glucose<br>/,
    );
  });

  test.each(FIRST_HITS)("%s in mode %s: hit 1 is %s", (typed, isotope, first) => {
    expect(hits(builtIn(typed, isotope))[0]).toBe(first);
  });

  test("a negative mass gives the seven lightest records, in either mode", () => {
    expect(formulas(builtIn("-1", "0"))).toEqual(positions(1, 7));
    expect(formulas(builtIn("-1", "1")).sort()).toEqual(positions(1, 7).sort());
  });

  test("5000 gives the seven heaviest records, Tannic acid first, in either mode", () => {
    expect(formulas(builtIn("5000", "0"))).toEqual(positions(925, 931).reverse());
    const average = formulas(builtIn("5000", "1"));
    expect(average[0]).toBe("C76H52O46");
    expect(average.sort()).toEqual(positions(925, 931).sort());
  });
});

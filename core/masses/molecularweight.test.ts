import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { ELEMENT_MASSES, type ElementMassRecord } from "./data/elementmasses";
import {
  CHEMICAL_OPTIONS,
  calculateMolecularWeight,
  getelement,
  PARENTHESIS_MESSAGE,
  weighFormula,
} from "./molecularweight";

describe("molecular weight of a typed formula", () => {
  test.each([
    ["NaCl", "NaCl", "58.443 g/mol"],
    ["H2O", "H2O", "18.0153 g/mol"],
    ["2H2O", "H2O", "18.0153 g/mol"],
    ["Na Cl", "NaCl", "58.443 g/mol"],
    ["CO", "CO", "28.0102 g/mol"],
    ["Co", "Co", "58.9332 g/mol"],
    ["CL", "C", "12.0108 g/mol"],
    ["Uuo", "U", "238.0289 g/mol"],
    ["C02", "C02", "24.0216 g/mol"],
    ["H50", "H50", "50.3974 g/mol"], // exactly 50.39735: a half, rounded up (doubles fall a hair short)
    ["N2O7", "N2O7", "140.0095 g/mol"],
    ["(CH3)3N", "(CH3)3N", "59.1106 g/mol"],
    ["Al2(SO4)3", "Al2(SO4)3", "342.1527 g/mol"],
    ["Ca(ClO)2", "Ca(ClO)2", "142.9837 g/mol"],
    ["(Cl)2", "(Cl)2", "70.9064 g/mol"],
    ["Cl2", "Cl2", "70.9064 g/mol"],
    ["C0", "C0", "0 g/mol"],
    ["(CH3)0", "(CH3)0", "0 g/mol"],
    ["()", "()", "0 g/mol"],
    ["()2", "()2", "0 g/mol"],
    ["(CH3", "(CH3", "15.0346 g/mol"],
    ["CH3)2", "CH3)2", "15.0346 g/mol"],
    ["(OH)2(OH)", "(OH)2(OH)", "51.0221 g/mol"],
    ["CuSO4 · 5H2O", "CuSO4H2O", "177.6248 g/mol"],
    ["((CH3)3C)2", "((CH3)3C)2", PARENTHESIS_MESSAGE],
    ["(CH3)2)", "(CH3)2)", PARENTHESIS_MESSAGE],
    ["( (CH3)", "((CH3)", PARENTHESIS_MESSAGE],
  ])("%j is written back as %j and answers %j", (typed, cleaned, answer) => {
    expect(calculateMolecularWeight(typed)).toEqual({ formula: cleaned, result: answer });
  });

  test.each(["", " ", "h2o", "123", "uuo", "-+*/", "x y z"])(
    "%j holds no token and changes nothing",
    (typed) => {
      expect(calculateMolecularWeight(typed)).toEqual({ formula: typed, result: undefined });
    },
  );

  test("the parenthesis message has the screen's own spelling", () => {
    expect(PARENTHESIS_MESSAGE).toBe(
      "Parentesis in parantesis is not supported. Please adapt the chemical formula.",
    );
  });

  test("a count too long for exact doubles is read as one decimal number", () => {
    expect(weighFormula("H12345678901234567890").weight).toBe(1.007947 * Number("12345678901234567890"));
    expect(calculateMolecularWeight("C1000000000000000000000").result).toBe("1.201078e+22 g/mol");
  });

  test("a mass text of more than 9 decimals is weighed in doubles and rounded as they fall", () => {
    const fixture: ElementMassRecord[] = [{ symbol: "X", avgmass: "0.00004999999999" }];
    expect(weighFormula("X", fixture).exact).toBeNaN();
    expect(calculateMolecularWeight("X3", fixture).result).toBe("0.0001 g/mol");
  });

  test("weighs groups first, left to right, then the rest", () => {
    // Summation order shows in the last bit: (1.1 + 0.1) + 0.1 is not (0.1 + 0.1) + 1.1.
    const fixture: ElementMassRecord[] = [
      { symbol: "A", avgmass: "0.1" },
      { symbol: "B", avgmass: "1.1" },
    ];
    expect(weighFormula("AA(B)", fixture).weight).toBe(1.1 + 0.1 + 0.1);
    expect(weighFormula("AA(B)", fixture).weight).not.toBe(0.1 + 0.1 + 1.1);
  });

  test("the six three-letter symbols stay in the table but are never reached", () => {
    for (const symbol of ["Uut", "Uuq", "Uup", "Uuh", "Uus", "Uuo"]) {
      expect(getelement(symbol)?.symbol).toBe(symbol);
      expect(weighFormula(symbol).formula).toBe("U");
    }
  });
});

describe("element lookup", () => {
  test("finds a symbol by exact case only", () => {
    expect(getelement("Cl")).toEqual({ symbol: "Cl", avgmass: "35.4532" });
    expect(getelement("CL")).toBeUndefined();
    expect(getelement("cl")).toBeUndefined();
    expect(getelement("")).toBeUndefined();
  });

  test("takes the first record of a symbol that stands twice", () => {
    const fixture: ElementMassRecord[] = [
      { symbol: "X", avgmass: "1" },
      { symbol: "X", avgmass: "2" },
    ];
    expect(getelement("X", fixture)?.avgmass).toBe("1");
    expect(weighFormula("X3", fixture).weight).toBe(3);
  });
});

describe("preset chemicals", () => {
  const presetValue = (text: string): string => CHEMICAL_OPTIONS.find((o) => o.text === text)?.value ?? "";

  test("the selector offers choose... and 38 chemicals in their order", () => {
    expect(CHEMICAL_OPTIONS).toHaveLength(39);
    expect(CHEMICAL_OPTIONS[0]).toEqual({ text: "choose...", value: " " });
    expect(CHEMICAL_OPTIONS[38]).toEqual({ text: "Valine", value: "C5H11NO2" });
  });

  test.each([
    ["Sodium chloride", "58.443 g/mol"],
    ["Glucose", "180.1566 g/mol"],
    ["Selenocysteine", "168.0565 g/mol"],
  ])("%s weighs %s", (text, answer) => {
    expect(calculateMolecularWeight(presetValue(text)).result).toBe(answer);
  });

  test("choose... puts a blank that weighs nothing", () => {
    expect(calculateMolecularWeight(presetValue("choose..."))).toEqual({ formula: " ", result: undefined });
  });

  test("every preset is clean already and weighs a number", () => {
    for (const { text, value } of CHEMICAL_OPTIONS.slice(1)) {
      const answer = calculateMolecularWeight(value);
      expect(answer.formula, text).toBe(value);
      expect(answer.result, text).toMatch(/^\d+\.\d{1,4} g\/mol$/);
    }
  });
});

// Text that reaches the tokeniser's corners more often than arbitrary strings do.
const formulaLike = fc.string({
  unit: fc.constantFrom(
    "C",
    "H",
    "O",
    "N",
    "l",
    "o",
    "a",
    "u",
    "U",
    "(",
    ")",
    "0",
    "1",
    "2",
    "9",
    " ",
    "·",
    "é",
  ),
  maxLength: 40,
});
const anyText = fc.oneof(fc.string({ unit: "binary", maxLength: 60 }), formulaLike);

const symbols = ELEMENT_MASSES.map((e) => e.symbol).filter((s) => s.length <= 2);
const tokenPattern = new RegExp(
  `^(?:\\(|\\)\\d*|(?:${[...symbols].sort((a, b) => b.length - a.length).join("|")})\\d*)*$`,
);

/** Whether `kept` is `text` with some characters left out, the rest in their order. */
function isSubsequence(kept: string, text: string): boolean {
  let i = 0;
  for (const ch of text) if (i < kept.length && kept[i] === ch) i++;
  return i === kept.length;
}

describe("any text", () => {
  test("never throws and answers a weight, the message, or nothing", () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const { formula, result } = calculateMolecularWeight(text);
        if (result === undefined) expect(formula).toBe(text);
        else
          expect(result).toMatch(
            /^(?:\d+(?:\.\d{1,4})?|\d(?:\.\d+)?e\+\d+|Infinity|NaN) g\/mol$|^Parentesis/,
          );
      }),
      { numRuns: 2000 },
    );
  });

  test("the write-back holds only tokens, kept in their order, and cleans to itself", () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const { formula } = weighFormula(text);
        expect(formula).toMatch(tokenPattern);
        expect(isSubsequence(formula, text)).toBe(true);
        expect(weighFormula(formula).formula).toBe(formula);
      }),
      { numRuns: 2000 },
    );
  });
});

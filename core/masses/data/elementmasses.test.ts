import { elements } from "chemical-elements";
import { expect, test } from "vitest";
import { ELEMENT_MASS_BY_SYMBOL, ELEMENT_MASSES } from "./elementmasses";

const PLACEHOLDERS = ["Uut", "Uuq", "Uup", "Uuh", "Uus", "Uuo"];

test("holds 118 elements in order of atomic number, the last six by their placeholder names", () => {
  expect(ELEMENT_MASSES).toHaveLength(118);
  expect(ELEMENT_MASSES.slice(0, 112).map((e) => e.symbol)).toEqual(
    elements.slice(0, 112).map((e) => e.symbol),
  );
  expect(ELEMENT_MASSES.slice(112).map((e) => e.symbol)).toEqual(PLACEHOLDERS);
});

test("keeps its mass texts exactly as stored", () => {
  const text = (symbol: string): string | undefined => ELEMENT_MASS_BY_SYMBOL.get(symbol)?.avgmass;
  expect([text("H"), text("C"), text("N"), text("O"), text("S")]).toEqual([
    "1.007947",
    "12.01078",
    "14.00672",
    "15.99943",
    "32.0655",
  ]);
  expect([text("Na"), text("Cl"), text("Pb"), text("Tc"), text("Uuo")]).toEqual([
    "22.989769282",
    "35.4532",
    "207.21",
    "98",
    "294",
  ]);
  for (const { symbol, avgmass } of ELEMENT_MASSES) expect(avgmass, symbol).toMatch(/^\d+(\.\d{1,9})?$/);
});

test("agrees with an independent element list: standard weights within 0.02 %, mass numbers otherwise", () => {
  ELEMENT_MASSES.forEach(({ symbol, avgmass }, i) => {
    const reference = elements[i]!.mass;
    if (reference === null || reference === undefined) expect(avgmass, symbol).toMatch(/^\d+$/);
    else expect(Math.abs(Number(avgmass) / reference - 1), symbol).toBeLessThan(2e-4);
  });
});

test("the keyed lookup holds every record under its symbol", () => {
  expect(ELEMENT_MASS_BY_SYMBOL.size).toBe(118);
  for (const record of ELEMENT_MASSES) expect(ELEMENT_MASS_BY_SYMBOL.get(record.symbol)).toBe(record);
});

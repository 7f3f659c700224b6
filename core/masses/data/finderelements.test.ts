import { elementsObject } from "chemical-elements";
import { expect, test } from "vitest";
import { FINDER_ELEMENTS } from "./finderelements";

test.each(FINDER_ELEMENTS.map((e) => [e.symbol, e.mass] as const))(
  "%s: the mass of the most abundant isotope in the chemical-elements data",
  (symbol, mass) => {
    expect(mass).toBe(elementsObject[symbol]!.monoisotopicMass);
  },
);

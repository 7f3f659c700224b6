// The formula finder against the mf-finder package over a table of masses, ranges and ions:
// with the filters off both must find exactly the same formulas.
import { expect, test } from "vitest";
import { peerFormulas } from "../../tests/peers/mffinder";
import { findFormulas, SHOWN_HITS } from "./formulafinder";
import { hillFormula, readFormula } from "./hillformula";

const inHillOrder = (formula: string): string => hillFormula(readFormula(formula)!);

test.each([
  [180.0634, "C0-100 H0-200 N0-20 O0-30 P0-5 S0-5", "neutral", "", 5],
  [500.2, "C0-100 H0-200 N0-20 O0-30 P0-5 S0-5", "mh", "H+", 5],
  [301.1, "C0-30 H0-60 N0-6 O0-10 Cl0-2 Br0-1 F0-3", "mminush", "(H+)-1", 3],
  [422.3, "C0-40 H0-80 N0-5 O0-10 Na0-1 K0-1 Si0-2 I0-1 S0-2 P0-1", "mna", "Na+", 10],
  [1000.5, "C0-80 H0-150 N0-15 O0-25 S0-2", "mnh4", "NH4+", 2],
  [253.0273, "C10-20 H5-30 O2-8 Cl0-2", "mcl", "Cl-", 5],
  [800.4, "C0-60 H0-120 N0-10 O0-20 P0-3 S0-3", "mk", "K+", 4],
  [44.9977, "C0-5 H0-10 N0-3 O0-5", "neutral", "", 20],
])("m/z %d, %s, %s: the same formulas as mf-finder", (mz, ranges, ion, ionization, ppm) => {
  const result = findFormulas({
    mz: String(mz),
    ion,
    tolerance: String(ppm),
    unit: "ppm",
    elements: ranges,
    rules: new Set(),
  });
  if ("message" in result) throw new Error(result.message);
  expect(result.total).toBeLessThanOrEqual(SHOWN_HITS);
  const mine = result.hits.map((hit) => hillFormula(hit.counts)).sort();
  const theirs = peerFormulas(mz, ranges, ppm, ionization).map(inHillOrder).sort();
  expect(mine.length).toBeGreaterThan(0);
  expect(mine).toEqual(theirs);
});

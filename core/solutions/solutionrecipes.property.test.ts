// Whatever the fields of the two solution calculators hold, the answer is a warning or one of
// the recipe sentences, never a broken one.
import fc from "fast-check";
import { expect, test } from "vitest";
import { BELOW_MICROLITER, dilutionRecipe, NOT_CONCENTRATED_ENOUGH } from "./dilution";
import { BELOW_MILLIGRAM, stockRecipe } from "./stocksolution";

/**
 * Infinity and NaN are accepted as numbers because odd fields really produce them, for example a
 * volume unit of 0. Exponents need a sign, as JavaScript prints them: 1e+21, 1e-7.
 */
const NUMBER = String.raw`-?(?:\d+(?:\.\d+)?(?:e[+-]\d+)?|Infinity|NaN)`;
const VOLUME = String.raw`(?:liter \[l\]|milliliter \[ml\]|microliter \[ul\])`;
const WEIGHT = String.raw`(?:kilogram \[kg\]|gram \[g\]|milligram \[mg\])`;
/**
 * The anchors at both ends make stray text before or after the sentence fail.
 */
const STOCK_SENTENCE = new RegExp(
  `^Weight in ${NUMBER} ${WEIGHT} of the compound and fill up to ${NUMBER} ${VOLUME}$`,
);
const DILUTION_SENTENCE = new RegExp(
  `^Take ${NUMBER} ${VOLUME} of the stock solution and fill up to ${NUMBER} ${VOLUME}$`,
);

/**
 * Random strings seldom look like numbers, so doubles and chosen edge cases are mixed in: empty,
 * zero, negative, overflowing, and a number followed by a unit.
 */
const field = fc.oneof(
  fc.string(),
  fc.double().map(String),
  fc.constantFrom("", "0", "-1", "1e400", " 2.5 mM", "1000", "1000000"),
);

test("any stock solution fields give the warning or one recipe sentence", () => {
  fc.assert(
    fc.property(
      field,
      field,
      field,
      field,
      field,
      (molarweight, molarity, molarityunit, volume, volumeunit) => {
        const answer = stockRecipe({ molarweight, molarity, molarityunit, volume, volumeunit });
        // The warning is compared exactly, so a damaged warning has to match the sentence pattern
        // and fails.
        if (answer !== BELOW_MILLIGRAM) expect(answer).toMatch(STOCK_SENTENCE);
      },
    ),
    { numRuns: 2000 },
  );
});

test("any dilution fields give a warning or one recipe sentence", () => {
  fc.assert(
    fc.property(
      fc.record({
        stockmolarity: field,
        stockmolarityunit: field,
        workingmolarity: field,
        workingmolarityunit: field,
        volume: field,
        volumeunit: field,
      }),
      (inputs) => {
        const answer = dilutionRecipe(inputs);
        // Both warnings are ruled out first, since neither has the shape of a recipe.
        if (answer !== NOT_CONCENTRATED_ENOUGH && answer !== BELOW_MICROLITER) {
          expect(answer).toMatch(DILUTION_SENTENCE);
        }
      },
    ),
    { numRuns: 2000 },
  );
});

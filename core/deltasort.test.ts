/*
 * Checks sortByDelta against the engine's own stable sort on generated tables, then on two fixed
 * tables for not-a-number distances and for no records. The sort works in place and returns
 * nothing, so each test builds a table, sorts it and reads the same array again.
 */
import fc from "fast-check";
import { expect, test } from "vitest";
import { sortByDelta } from "./deltasort";

/**
 * The id is the starting position, so comparing ids after a sort also shows whether records of
 * equal distance changed places, which comparing distances could not.
 */
const records = (deltas: readonly number[]) => deltas.map((delta, id) => ({ id, delta }));

test("orders exactly as the stable comparator sort does, ties in their previous order", () => {
  // Few distinct values, so that ties are common; infinities and zero included.
  const delta = fc.oneof(
    fc.constantFrom(0, 1, 1e-12, 2, 2 + 2 ** -51, Number.POSITIVE_INFINITY),
    fc.double({ min: 0, noNaN: true }),
  );
  fc.assert(
    fc.property(fc.array(delta, { maxLength: 60 }), (deltas) => {
      const table = records(deltas);
      // The copy has to be taken before sortByDelta reorders the table. Two infinities subtract to
      // not-a-number, which the built-in sort treats as equal, so they too count as a tie that
      // keeps its order.
      const expected = [...table].sort((a, b) => a.delta - b.delta);
      sortByDelta(table);
      expect(table.map((r) => r.id)).toEqual(expected.map((r) => r.id));
    }),
  );
});

test("distances that are not numbers go last in their order; no record is lost or doubled", () => {
  // The sorted distances are 1, 3, 3 and then two not-a-numbers, so numbers ends at 3. Ids 0 and 2
  // take places 3 and 4, ids 1 and 4 share the distance 3 and take places 1 and 2, and id 3 goes
  // to place 0.
  const table = records([Number.NaN, 3, Number.NaN, 1, 3]);
  sortByDelta(table);
  expect(table.map((r) => r.id)).toEqual([3, 1, 4, 0, 2]);
});

// With no records the loops do not run, and the check numbers > 0 stops the count before it would
// read in front of the array.
test("an empty table stays empty", () => {
  const table = records([]);
  sortByDelta(table);
  expect(table).toEqual([]);
});

/*
 * Runs the nearest-mass search on a nine-record table and on random tables, checking the hits it
 * returns as well as the state it leaves behind. A search reorders its table in place and writes a
 * distance into the records, so order carries over from one search to the next and decides ties.
 * Tests therefore start from a new searchable copy, and several run two or more searches on it
 * deliberately. The random run compares the merge-based search with the plain stable sort after
 * every step.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { HITS, nearestMass, searchable, shownDelta, sortByDistance } from "./nearestmass";

// Nine records, two of them of equal mass (b1, b2), so that seven hits leave two out.
const FIXTURE = [
  { id: "a", mass: "1" },
  { id: "b1", mass: "3" },
  { id: "b2", mass: "3" },
  { id: "c", mass: "5" },
  { id: "d", mass: "-2.5" },
  { id: "e", mass: "10" },
  { id: "f", mass: "10.00004" },
  { id: "g", mass: "9.99997" },
  { id: "h", mass: "100" },
];

/**
 * Searches mutate both the array and its records, so sharing one copy would let one test's order
 * decide another's ties; FIXTURE itself stays unchanged.
 */
const fresh = () => searchable(FIXTURE);
const ids = (records: readonly { id: string }[]) => records.map((r) => r.id).join(" ");

describe("nearest-mass search", () => {
  test("gives every record its distance, sorts the whole table, the first seven are the hits", () => {
    const table = fresh();
    // From 4, the records b1, b2 and c are all 1 away and keep their table order, a is 3 away, and
    // d (6.5) and h (96) fall outside the seven.
    const hits = nearestMass(table, 4, "mass");
    expect(ids(hits)).toBe("b1 b2 c a g e f");
    expect(ids(table)).toBe("b1 b2 c a g e f d h");
    for (const r of table) expect(r.delta).toBe(Math.abs(4 - Number(r.mass)));
  });

  test("sorts by the exact distance although the shown ones are equal", () => {
    const hits = nearestMass(fresh(), 10, "mass");
    // The distances are 0 for e, about 0.00003 for g and 0.00004 for f. Sorting by the rounded
    // values would tie all three and leave f before g, as in the table.
    expect(ids(hits.slice(0, 3))).toBe("e g f");
    expect(hits.slice(0, 3).map((r) => shownDelta(r.delta))).toEqual(["0", "0", "0"]);
  });

  test("a value that is not a number gives no hits and leaves the table as it was", () => {
    const table = fresh();
    nearestMass(table, 100, "mass");
    // The copies must be taken record by record, because a search overwrites delta on the same
    // objects. The search for 100 first gives them real distances to preserve.
    const before = table.map((r) => ({ ...r }));
    expect(nearestMass(table, Number.NaN, "mass")).toEqual([]);
    expect(table).toEqual(before);
  });

  test("records of equal mass keep their built-in order, whatever the searches before", () => {
    const table = fresh();
    for (const value of [3, 100, -7, 3.5, 2.5, 3]) {
      nearestMass(table, value, "mass");
      expect(ids(table).indexOf("b1")).toBeLessThan(ids(table).indexOf("b2"));
    }
  });

  test("the next search starts from the order the last one left: equal distances keep it", () => {
    const table = fresh();
    // 2 lies halfway between a (1) and the b pair (3): first the built-in order stands ...
    expect(ids(nearestMass(table, 2, "mass").slice(0, 3))).toBe("a b1 b2");
    // ... then, after a search that put the b pair in front, it stays in front.
    nearestMass(table, 3.2, "mass");
    expect(ids(nearestMass(table, 2, "mass").slice(0, 3))).toBe("b1 b2 a");
  });

  test("far outside the table's range still gives seven hits", () => {
    expect(ids(nearestMass(fresh(), -1e9, "mass"))).toBe("d a b1 b2 c g e");
    expect(ids(nearestMass(fresh(), 1e9, "mass"))).toBe("h f e g c b1 b2");
  });

  test.each([
    [0.03366900000000044, "0.0337"],
    [0.98155, "0.9816"],
    [0.00004999, "0"],
    [513.841529, "513.8415"],
    [7.032028, "7.032"],
  ])("shows the distance %s as %s", (delta, shown) => {
    expect(shownDelta(delta)).toBe(shown);
  });

  test("any number gives seven hits in non-decreasing distance, over a permutation of the table", () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true }), (value) => {
        // The generator can also yield infinities and huge values, where all distances come out
        // equal; the non-strict comparison below allows for that.
        const table = fresh();
        const hits = nearestMass(table, value, "mass");
        expect(hits).toHaveLength(HITS);
        for (let i = 1; i < table.length; i++) {
          expect(table[i - 1]!.delta <= table[i]!.delta).toBe(true);
        }
        // Sorting a copy by id shows that no record was lost or duplicated when the table was
        // written back.
        expect(ids([...table].sort((x, y) => x.id.localeCompare(y.id)))).toBe("a b1 b2 c d e f g h");
      }),
    );
  });
});

test("each search leaves the table exactly as a stable sort by distance would, over any run of searches", () => {
  // A small set of fixed masses, with 3 listed twice, makes duplicates and exact ties frequent;
  // random doubles alone would seldom produce them.
  const mass = fc.oneof(
    fc.constantFrom("1", "3", "3", "5", "2", "-1", "0", "1e-9", "0.1", "0.30000000000000004", "1000000.5"),
    fc.double({ min: -1e6, max: 1e6, noNaN: true }).map(String),
  );
  const value = fc.oneof(
    fc.constantFrom(2, 4, 0, 0.2, -0, 1, 3, Infinity, -Infinity, 1e300),
    fc.double({ min: -2e6, max: 2e6, noNaN: true }),
  );
  fc.assert(
    fc.property(
      fc.array(mass, { minLength: 1, maxLength: 40 }),
      fc.array(value, { minLength: 1, maxLength: 6 }),
      (masses, values) => {
        const records = masses.map((m, i) => ({ id: i, m }));
        // Two separate copies are needed, since both searches write to their table and both must
        // carry their own order into the next value.
        const merged = searchable(records);
        const sorted = searchable(records);
        for (const v of values) {
          const hits = nearestMass(merged, v, "m");
          const expected = sortByDistance(sorted, v, (r) => Number.parseFloat(r.m));
          expect(hits.map((r) => r.id)).toEqual(expected.map((r) => r.id));
          // Comparing the whole table matters because a wrong order beyond the seventh place could
          // surface as a wrong tie in a later search.
          expect(merged.map((r) => [r.id, r.delta])).toEqual(sorted.map((r) => [r.id, r.delta]));
        }
      },
    ),
    { numRuns: 400 },
  );
});

test("a table whose records change between searches is searched by its records of now", () => {
  const table = fresh();
  nearestMass(table, 4, "mass");
  // The replacement keeps the table length at nine, so the length check alone would accept the
  // stored mass order. The unknown record makes the place lookup fail and forces a rebuild; z then
  // leads at a distance of 0.5.
  table[table.length - 1] = { id: "z", mass: "4.5", delta: Number.NaN };
  expect(
    ids(nearestMass(table, 4, "mass"))
      .split(" ")
      .slice(0, 3),
  ).toEqual(["z", "b1", "b2"]);
});

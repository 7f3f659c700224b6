import fc from "fast-check";
import { expect, test } from "vitest";
import { FINDER_ELEMENTS } from "./data/finderelements";
import { HitStore, nearestFirst } from "./hitstore";

const WIDTH = FINDER_ELEMENTS.length;

/** The places by distance from the target, then mass, then place, as a comparison sort gives them. */
const bySort = (masses: readonly number[], target: number): number[] =>
  masses
    .map((_, i) => i)
    .sort((a, b) => Math.abs(masses[a]! - target) - Math.abs(masses[b]! - target) || masses[a]! - masses[b]!);

test.each([
  // Hundreds as far as each other: runs of equal distances longer than insertion takes.
  ["a few masses repeated", Array.from({ length: 600 }, (_, i) => 10 + ((i * 7) % 5) / 8 - 0.25), 10],
  // Distances alike in their first 20 bits of fraction, apart only in their last 32.
  [
    "distances apart by less than a millionth",
    Array.from({ length: 900 }, (_, i) => 1 + ((i * 37) % 900) * 2 ** -40),
    0,
  ],
  [
    "both sides of the target",
    Array.from({ length: 300 }, (_, i) => 500 + (i % 2 === 0 ? 1 : -1) * (i % 50) * 1e-4),
    500,
  ],
  ["one", [3], 1],
  ["none", [], 1],
])("%s: the radix order is the comparison sort's", (_, masses, target) => {
  expect(Array.from(nearestFirst(Float64Array.from(masses), target))).toEqual(bySort(masses, target));
});

test.each([
  // The cut falls inside a run of equal distances.
  ["a few masses repeated", Array.from({ length: 600 }, (_, i) => 10 + ((i * 7) % 5) / 8 - 0.25), 10, 7],
  // Spread over many orders of magnitude: the leading bits part them coarsely.
  [
    "distances from 1e-9 to 1e3",
    Array.from({ length: 500 }, (_, i) => 200 + ((i * 113) % 500) ** 4 * 1e-9),
    200,
    1,
  ],
  ["all but one", Array.from({ length: 400 }, (_, i) => 50 + ((i * 59) % 400) * 1e-3), 50.2, 399],
  ["every one", Array.from({ length: 100 }, (_, i) => 7 - (i % 9) * 1e-5), 7, 100],
])(
  "%s: the nearest few asked for come first, as the comparison sort gives them",
  (_, masses, target, keep) => {
    const order = Array.from(nearestFirst(Float64Array.from(masses), target, keep));
    expect(order.length).toBeGreaterThanOrEqual(keep);
    expect(order.slice(0, keep)).toEqual(bySort(masses, target).slice(0, keep));
  },
);

test("a store thinned again and again keeps the nearest, in order, with their counts", () => {
  fc.assert(
    fc.property(
      fc.array(fc.integer({ min: -400, max: 400 }), { maxLength: 400 }),
      fc.integer({ min: 1, max: 30 }),
      fc.integer({ min: 0, max: 40 }),
      // Every place kept, or only the three a search fills (the others stay none).
      fc.constantFrom(undefined, [5, 0, 9]),
      (steps, keep, spare, searched) => {
        const masses = steps.map((k) => 100 + k / 64);
        const store = new HitStore(100.3, keep, keep + spare, searched);
        const placeOf = (i: number): number => (searched === undefined ? i % WIDTH : searched[i % 3]!);
        masses.forEach((mass, i) => {
          const counts = new Int32Array(WIDTH);
          counts[placeOf(i)] = i;
          store.add(counts, mass);
        });
        const expected = bySort(masses, 100.3).slice(0, keep);
        const { counts, masses: kept } = store.columns();
        expect(store.total).toBe(masses.length);
        expect(Array.from(kept)).toEqual(expected.map((i) => masses[i]));
        // Each hit's counts travel with it: its place in the adding is in them.
        expect(expected.map((i, k) => counts[k * WIDTH + placeOf(i)])).toEqual(expected);
        expect(counts.reduce((sum, n) => sum + n, 0)).toBe(expected.reduce((sum, i) => sum + i, 0));
        expect(store.nearest().map((hit) => hit.mass)).toEqual(Array.from(kept));
      },
    ),
  );
});

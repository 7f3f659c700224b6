import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { risingOrder } from "./risingorder";

/** What a stable comparison sort gives. */
const sortedPlaces = (values: readonly number[]): number[] =>
  values.map((_, i) => i).sort((a, b) => values[a]! - values[b]! || a - b);

describe("risingOrder", () => {
  test.each([
    ["ties keep their places", [3, 1, 3, 1, 2]],
    ["one value for all", [5, 5, 5]],
    [
      "a bunch too large for insertion beside a far value",
      [...Array.from({ length: 200 }, () => 1), 1e6, 0.5],
    ],
    ["none", []],
    ["a range too wide for a double", [0, 1.4968802321510399e293, -1.7976931348623143e308]],
  ])("%s", (_, values) => {
    const rising = risingOrder(Float64Array.from(values))!;
    expect([...rising.order]).toEqual(sortedPlaces(values));
    expect([...rising.sorted]).toEqual(sortedPlaces(values).map((i) => values[i]));
  });

  test.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    "%d among the values: no order",
    (v) => {
      expect(risingOrder(Float64Array.from([1, v, 0]))).toBeUndefined();
    },
  );

  test("any finite values: the stable sort's order", () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.integer({ min: 0, max: 5 })),
          { maxLength: 400 },
        ),
        (values) => {
          expect([...risingOrder(Float64Array.from(values))!.order]).toEqual(sortedPlaces(values));
        },
      ),
    );
  });
});

import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { groupedNumber, printNumber, readNumber, roundTo, signedFixed } from "./numbers";

describe("number input", () => {
  test.each([
    ["42", 42],
    ["  \t\n 3.5", 3.5],
    ["-0.25e2", -25],
    ["+.5", 0.5],
    ["1e", 1],
    ["12abc", 12],
    ["1.2.3", 1.2],
    ["Infinity", Infinity],
    ["-Infinity", -Infinity],
    ["\u00a0\u2003 7", 7],
    ["0x1A", 0],
  ])("reads %j as %d", (text, value) => {
    expect(readNumber(text)).toBe(value);
  });

  test.each(["", " ", "abc", "e5", ".", "-", "infinity", "NaN"])("reads %j as NaN", (text) => {
    expect(readNumber(text)).toBeNaN();
  });
});

describe("rounding", () => {
  test.each([
    [1.005, 2, 1], // 1.005 is just below the half in binary
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [-0.005, 2, -0],
    [0.125, 2, 0.13],
    [180.0633882, 4, 180.0634],
    [Number.NaN, 2, Number.NaN],
    [1e305, 4, 1e305],
    [-Number.MAX_VALUE, 4, -Number.MAX_VALUE],
    [Infinity, 4, Infinity],
  ])("rounds %d to %d decimals as %d", (value, n, expected) => {
    expect(roundTo(value, n)).toBe(expected);
  });
});

describe("number printing", () => {
  test.each([
    [0.1 * 3, "0.30000000000000004"],
    [roundTo(0.1 * 3, 2), "0.3"],
    [-0, "0"],
    [roundTo(-0.004, 2), "0"],
    [Number.NaN, "NaN"],
    [1e21, "1e+21"],
    [999999999999999900000, "999999999999999900000"],
    [1e-7, "1e-7"],
    [0.000001, "0.000001"],
    [2.7023999999999995, "2.7023999999999995"],
    [Infinity, "Infinity"],
  ])("prints %d as %s", (value, text) => {
    expect(printNumber(value)).toBe(text);
  });
});

describe("signed errors", () => {
  test.each([
    [0.2, 2, "−", "+0.20"],
    [-0.0654, 2, "−", "−0.07"],
    [-0.004, 2, "−", "0.00"],
    [0.004, 2, "−", "0.00"],
    [0, 6, "-", "0.000000"],
    [-0.000331, 6, "-", "-0.000331"],
    [-1.25, 1, "−", "−1.3"],
    [Number.NaN, 2, "−", "NaN"],
  ])("%f to %i decimals with minus %j prints %j", (value, decimals, minus, text) => {
    expect(signedFixed(value, decimals, minus)).toBe(text);
  });
});

test("grouped numbers read as the language's own English grouping", () => {
  fc.assert(
    fc.property(fc.oneof(fc.integer(), fc.double(), fc.constantFrom(0, -0, 1e21, 23_134)), (n) => {
      expect(groupedNumber(n)).toBe(n.toLocaleString("en"));
    }),
  );
});

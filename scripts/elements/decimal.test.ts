/*
 * Checks the digit-wise decimal helpers in both directions, including zero, a sign and exponent
 * forms.
 */
import { expect, test } from "vitest";
import { plainDecimal, shiftDecimal } from "./decimal";

// For "461000" by -4 the point lands at 6 - 4 = 2, giving "46" and "1".
test.each([
  ["1400", -4, "0.14"],
  ["461000", -4, "46.1"],
  ["0.0000000002", -4, "0.00000000000002"],
  ["0", -4, "0"],
  ["0.999885", 2, "99.9885"],
  ["1", 2, "100"],
  ["0.00000134", 2, "0.000134"],
  ["-1.5", 1, "-15"],
])("%s moved by %i places is %s", (text, places, expected) => {
  expect(shiftDecimal(text, places)).toBe(expected);
});

test.each([
  [1.34e-7, "0.000000134"],
  [1e21, "1000000000000000000000"],
  [0.07, "0.07"],
  [12, "12"],
])("%d prints as the plain decimal %s", (value, expected) => {
  expect(plainDecimal(value)).toBe(expected);
});

/*
 * Pins the two comparators by sorting small lists with them: compareText on names and symbols,
 * compareNumber on numeric keys.
 */
import { expect, test } from "vitest";
import { compareNumber, compareText } from "./textorder";

test.each([
  [
    ["MEGA-8", "MEGA-10"],
    ["MEGA-10", "MEGA-8"],
  ],
  [
    ["b", "A", "a1", "10"],
    ["10", "A", "a1", "b"],
  ],
  [
    ["Glutamine", "Glutamic acid"],
    ["Glutamic acid", "Glutamine"],
  ],
  [
    ["Aspartic acid", "Asparagine"],
    ["Asparagine", "Aspartic acid"],
  ],
  [
    ["Uut", "Uuh", "Uuo", "Uup", "Uus"],
    ["Uuh", "Uuo", "Uup", "Uus", "Uut"],
  ],
  [
    ["abc", "ab"],
    ["ab", "abc"],
  ],
])("orders %j case-blind by character code, prefix first", (input, expected) => {
  expect([...input].sort(compareText)).toEqual(expected);
});

test("numeric keys sort ascending with unreadable values last", () => {
  // Plain subtraction would give NaN here, which sort treats as equal, so the unreadable value
  // could stay in the middle.
  expect([3, Number.NaN, -1, 2.5].sort(compareNumber)).toEqual([-1, 2.5, 3, Number.NaN]);
});

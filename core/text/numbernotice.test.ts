import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { noticeFor, numberNotice, readLength } from "./numbernotice";
import { readNumber } from "./numbers";

describe("number notices", () => {
  test.each([
    ["0,5", "Read as 0: a comma ends the number. Type 0.5 instead."],
    ["12,75", "Read as 12: a comma ends the number. Type 12.75 instead."],
    ["\u00a0\ufeff0,5", "Read as 0: a comma ends the number. Type 0.5 instead."],
    ["1,5 ml", "Read as 1: a comma ends the number. Type 1.5 instead."],
    ["1,000", "Read as 1: a comma ends the number. Type 1.000 (a decimal) or 1000 (thousands) instead."],
    ["1,234.5", "Read as 1: a comma ends the number. Type 1234.5 instead."],
    ["1,2,3", "Read as 1: a comma ends the number. Type a point for decimals and no commas."],
    [",5", "Read as NaN (not a number): it starts with a comma. Type 0.5 instead."],
    ["-,5", "Read as NaN (not a number): it starts with a comma. Type -0.5 instead."],
    ["25 ml", 'Read as 25: "ml" after it is not read. Type the number alone; the unit is not typed.'],
    ["25µl", 'Read as 25: "µl" after it is not read. Type the number alone; the unit is not typed.'],
    ["1.2.3", "Read as 1.2: a second point ends the number. Type one number with one point."],
    ["1 000", "Read as 1: a space ends the number. Type 1000 (no spaces) instead."],
    ["1 2 3", "Read as 1: a space ends the number. Type one number only."],
    ["5-10", 'Read as 5: "-10" after it is not read. Type the number alone.'],
    ["0x10", 'Read as 0: "x10" after it is not read. Type the number alone.'],
    ["7 abcdefghijklmnop", 'Read as 7: "abcdefghijk…" after it is not read. Type the number alone.'],
    ["1e", "Read as 1: an exponent needs its digits. Type it as 1e3 or leave it out."],
    ["", "Empty: read as NaN (not a number). Type a number."],
    [" \t", "Empty: read as NaN (not a number). Type a number."],
    [
      "\u221218.0106",
      'Read as NaN (not a number): "\u2212" is not the minus sign it needs. Type -18.0106 instead.',
    ],
    [
      "pH 7",
      "Read as NaN (not a number): a number starts with a digit, a sign or a point. Type a number such as 0.5.",
    ],
  ])("%j", (typed, notice) => {
    expect(noticeFor(typed)).toBe(notice);
  });

  test.each(["0.5", " 0.5 ", ".5", "5.", "+3", "-18.0106", "1e-7", "Infinity", "-Infinity", "1e400"])(
    "%j reads as a person reads it: no notice",
    (typed) => {
      expect(noticeFor(typed)).toBeUndefined();
    },
  );

  test("an empty field that is a choice of its own gets no notice", () => {
    expect(numberNotice("", Number.NaN, { emptyAllowed: true })).toBeUndefined();
    expect(numberNotice("0,5", 0, { emptyAllowed: true })).toBe(
      "Read as 0: a comma ends the number. Type 0.5 instead.",
    );
  });

  test("the part it measures is exactly what the reading rule reads", () => {
    const numberish = fc.stringMatching(
      /^\s?[+-]?(?:\d{0,3}\.?\d{0,3}(?:[eE][+-]?\d{0,2})?|Infinity)[,. a-z\d]{0,4}$/,
    );
    fc.assert(
      fc.property(fc.oneof(numberish, fc.string({ unit: "binary" })), (typed) => {
        const end = readLength(typed);
        expect(Object.is(end === 0 ? Number.NaN : readNumber(typed.slice(0, end)), readNumber(typed))).toBe(
          true,
        );
      }),
    );
  });

  test("never throws; a text with more than the number read always gets a notice", () => {
    fc.assert(
      fc.property(fc.string({ unit: "grapheme" }), (typed) => {
        const notice = noticeFor(typed);
        if (typed.slice(readLength(typed)).trim() !== "") expect(notice).toMatch(/^Read as /);
      }),
    );
  });
});

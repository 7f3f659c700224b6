import { describe, expect, test } from "vitest";
import { tickStep } from "./chargeplot";

describe("the charge plot's axis", () => {
  test.each([
    [1, 0.2],
    [3, 1],
    [4.2, 1],
    [8, 2],
    [20, 5],
    [45, 10],
    [2600, 1000],
  ])("a span of %f gets ticks every %f", (span, step) => {
    expect(tickStep(span)).toBe(step);
  });
});

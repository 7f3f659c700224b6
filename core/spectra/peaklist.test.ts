import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { readObservedValues } from "./observed";
import { MOST_PEAK_MZ, readingText, readPeakLine, readPeakList, skippedText } from "./peaklist";

describe("readPeakList", () => {
  test.each([
    [
      "tab-separated with a column header",
      "m/z\tIntensity\n147.1128\t1200\n262.1397\t850.5\n",
      [
        [147.1128, 1200],
        [262.1397, 850.5],
      ],
      1,
      0,
    ],
    [
      "comma-separated export with a title, a header and a trailing total",
      'Spectrum 1, RT 12.3 min\n"m/z","Intensity"\n147.1128,1.2E+03\n262.1397,8.505e2\nTotal,2050.5\n',
      [
        [147.1128, 1200],
        [262.1397, 850.5],
      ],
      2,
      1,
    ],
    [
      "MGF block: keywords skipped, peaks kept",
      "BEGIN IONS\nTITLE=scan 12\nPEPMASS=537.2617\nCHARGE=2+\n147.1128 1200\n262.1397 850\nEND IONS\n",
      [
        [147.1128, 1200],
        [262.1397, 850],
      ],
      4,
      1,
    ],
    [
      "m/z only, Windows line ends, blank lines and extra spaces",
      "\r\n  147.1128  \r\n\r\n262.1397\r\n",
      [
        [147.1128, Number.NaN],
        [262.1397, Number.NaN],
      ],
      0,
      0,
    ],
    [
      "quoted cells of a spreadsheet export",
      '"m/z","Intensity"\n"147.1128","1200"\n',
      [[147.1128, 1200]],
      1,
      0,
    ],
    [
      "semicolons with decimal commas, as a German spreadsheet saves them",
      "m/z;Intensität\n147,1128;1200,5\n262,1397;600\n",
      [
        [147.1128, 1200.5],
        [262.1397, 600],
      ],
      1,
      0,
    ],
    [
      "semicolons and a third numeric column (relative intensity) ignored",
      "147.1128;1200;100\n262.1397;600;50\n",
      [
        [147.1128, 1200],
        [262.1397, 600],
      ],
      0,
      0,
    ],
    [
      "broken lines among the peaks: negative m/z, negative intensity, a unit, a lone word",
      "147.1128 1200\n-5 10\n200 -3\n262.1397 Da\nnoise\n300.5 7\n",
      [
        [147.1128, 1200],
        [300.5, 7],
      ],
      0,
      3,
    ],
  ])("%s", (_, text, peaks, headerLines, junkLines) => {
    const list = readPeakList(text);
    expect(list.peaks.map((p) => [p.mz, p.intensity])).toEqual(peaks);
    expect([list.headerLines, list.junkLines]).toEqual([headerLines, junkLines]);
  });

  test("a decimal comma with blanks between the columns is one m/z; a lone comma pair is said to be read as two columns", () => {
    const list = readPeakList("m/z Intensität\n174,1349 6274\n175,1 12,5\n262 600\n300,2\n");
    expect(list.peaks.map((p) => [p.mz, p.intensity])).toEqual([
      [174.1349, 6274],
      [175.1, 12.5],
      [262, 600],
      [300, 2],
    ]);
    expect(readingText(list)).toBe(
      "2 lines read with a decimal comma (174,1349 as 174.1349); 1 line such as 300,2 read as m/z 300 with intensity 2 (for a decimal comma put a blank and the intensity after it, or write 300.2)",
    );
    // Full stops, commas between columns and semicolon exports read as before, with nothing to say.
    for (const text of ["147.1128,1200\n", "147.1128 1200\n", "147,1128;1200,5\n", "147 1200\n"])
      expect(readingText(readPeakList(text))).toBe("");
  });

  test("m/z values a spectrometer cannot give are left out and named", () => {
    const list = readPeakList("147.1128 1200\n1e21 50\n1.7976931348623157e308 10\n999999.9 1\n");
    expect(list.peaks.map((p) => p.mz)).toEqual([147.1128, 999999.9]);
    expect(readingText(list)).toBe(
      "2 peaks at m/z 1,000,000 or beyond left out, as no plot or match can use them (1e21, 1.7976931348623157e308)",
    );
  });

  test("says what was skipped", () => {
    expect(skippedText({ headerLines: 1, junkLines: 0 })).toBe("1 header line skipped");
    expect(skippedText({ headerLines: 2, junkLines: 3 })).toBe("2 header lines and 3 other lines skipped");
    expect(skippedText({ headerLines: 0, junkLines: 0 })).toBe("");
  });

  test.each([
    [
      "147.1128 1200\nabc\n\n-5 3\n262.1 100",
      "1 other line skipped (line 2); 1 line skipped: -5 is not a positive m/z",
    ],
    // A peak at m/z 0 before the first real one is no header.
    ["0 100\n0.5 50", "1 line skipped: 0 is not a positive m/z"],
    [
      "m/z int\n0\n-1 5\n0.0 1\n-2 1\n3 4",
      "1 header line skipped; 4 lines skipped: 0, -1, 0.0, … are not a positive m/z",
    ],
    ["147.1 1\nEND IONS", "1 other line skipped (line 2)"],
    ["m/z int\n147.1 1\nx\ny\nz\nw", "1 header line and 4 other lines skipped (lines 3, 4, 5, …)"],
  ])("names the lines among the peaks it skipped by number: %j", (text, said) => {
    expect(skippedText(readPeakList(text))).toBe(said);
  });

  test("a list of export-like lines gives, line by line, the peaks the one-line reader gives", () => {
    const field = fc.oneof(
      fc.stringMatching(/^(?:\d{1,7}\.?\d{0,6}|\.\d{1,3}|[-+]?\d+[.,]\d+|\d+e\d|0+\.?0*|)$/),
      // Too many digits for a double: an m/z or intensity of Infinity.
      fc.constantFrom("9".repeat(310), `${"9".repeat(310)}.5`, "1000000", "999999.99"),
    );
    const gap = fc.constantFrom("", " ", "\t", "  ", ",", ";", " ,", "\u00a0");
    const line = fc.tuple(gap, field, gap, field, gap).map((parts) => parts.join(""));
    fc.assert(
      fc.property(fc.array(line, { maxLength: 30 }), (lines) => {
        const expected = lines
          .filter((l) => l.trim() !== "")
          .map(readPeakLine)
          .filter((p) => p !== undefined && p.mz < MOST_PEAK_MZ);
        expect(readPeakList(lines.join("\n")).peaks).toEqual(expected);
      }),
      { numRuns: 2000 },
    );
  });

  test("takes any text without an exception: every peak has a positive finite m/z", () => {
    fc.assert(
      fc.property(fc.string({ unit: "binary" }), (text) => {
        const list = readPeakList(text);
        for (const p of list.peaks) expect(p.mz > 0 && Number.isFinite(p.mz)).toBe(true);
        const lines = text.split(/\r\n|\r|\n/).filter((l) => l.trim() !== "").length;
        expect(list.peaks.length + list.headerLines + list.junkLines + (list.nonPositiveLines ?? 0)).toBe(
          lines,
        );
      }),
    );
  });
});

describe("readObservedValues", () => {
  test.each([
    ["1234.56", 1234.56, undefined],
    ["1234.56 2+", 1234.56, 2],
    ["617.78\t+3", 617.78, 3],
    ["617.78, z=2", 617.78, 2],
    ["617.78 (2+)", 617.78, 2],
    ["617.78 15000", 617.78, undefined],
    ["617.78 15000 2+", 617.78, 2],
    ["617,78 2+", 617.78, 2],
    ["617.78,15000", 617.78, undefined],
  ])("%j reads as m/z %d with charge %s", (line, mz, charge) => {
    expect(readObservedValues(line).values).toEqual([{ mz, charge, typed: String(mz) }]);
  });

  test("lines that are not a value are skipped and counted; a charge of 0 is not a charge", () => {
    const read = readObservedValues("Observed m/z\n1000.5\n\n617.78 0+\nabc 2+\n500 3+");
    expect(read.values).toEqual([
      { mz: 1000.5, charge: undefined, typed: "1000.5" },
      { mz: 500, charge: 3, typed: "500" },
    ]);
    expect(read.skippedLines).toBe(3);
  });

  test("takes any text without an exception", () => {
    fc.assert(
      fc.property(fc.string({ unit: "binary" }), (text) => {
        for (const v of readObservedValues(text).values) {
          expect(v.mz > 0 && Number.isFinite(v.mz)).toBe(true);
          if (v.charge !== undefined) expect(Number.isInteger(v.charge) && v.charge >= 1).toBe(true);
        }
      }),
    );
  });
});

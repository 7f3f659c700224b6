/*
 * Runs both spectrum tools end to end, from the strings a screen holds to the text and CSV a user
 * copies. One fixed input per tool is worked out once and its text and CSV are compared literally,
 * so a change in wording, rounding or column order anywhere along the chain shows up here.
 * Unusable input is checked for its exact message, and generated strings then check that each tool
 * still returns a message or an answer with only the permitted tags.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { toSafeHtml } from "../text/formatted";
import { whatIsThisPeak } from "./peaktool";
import { csvCell } from "./printing";
import { whichFragments } from "./spectrumtool";

/**
 * The four lines of values cover one case each: a title that is skipped, a value without a charge,
 * a value with a given charge, and a value nothing explains. The error tests below spread this
 * object and change a field or two, so it has to stay valid as a whole.
 */
const PEAK_INPUT = {
  sequence: "GMDGS",
  nTerminus: "H",
  cTerminus: "OH",
  disulfides: "0",
  values: "Observed\n466.1602\n409.1388 1+\n1000",
  tolerance: "5",
  unit: "ppm",
  isotope: "0",
};
/**
 * Three peaks match an ion and 500 matches none. The title line comes before the first peak, so it
 * counts as a header line; the empty line after the last break is not counted.
 */
const SPECTRUM_INPUT = {
  sequence: "PEPTIDE",
  options: { ax: false, by: true, cz: false, i: false, isotope: "0" },
  nTerminus: "H",
  cTerminus: "OH",
  peaks: "m/z\tint\n227.1026\t100\n376.1714\t50\n148.0604\t20\n500\t1\n",
  tolerance: "10",
  unit: "ppm",
};
/**
 * Has to match the sentence built by assumptions() character for character, including the
 * superscript plus signs.
 */
const ASSUMED =
  "H-GMDGS-OH, no disulfide bridge; monoisotopic masses; tolerance 5 ppm; charges as protons (1.007276467 u), Na⁺ and K⁺ less one electron (0.000548580 u).";

describe("what is this peak: text and CSV", () => {
  // Computed while the tests are collected. The throw narrows the union to PeakResult and shows
  // the message itself if the input is ever refused.
  const result = whatIsThisPeak(PEAK_INPUT);
  if (typeof result === "string") throw new Error(result);

  // The dimer has the same m/z as the single molecule, (2M + 2H) / 2 = M + H, yet keeps its own
  // line because groupByIon also compares copies and charge. The two explanations of 409.1388
  // agree in ion and m/z, so they share a line joined by " / ".
  test("the copied text lists each value with its explanations, or says nothing explains it", () => {
    expect(result.text()).toBe(
      [
        "What is this peak",
        ASSUMED,
        "",
        "466.1602 (1+ to 3+ tried)",
        "  [M+H]⁺ 466.1602, −0.1 ppm: target peptide",
        "  [2M+2H]²⁺ 466.1602, −0.1 ppm: non-covalent dimer (2M)",
        "",
        "409.1388 (1+ given)",
        "  [M+H]⁺ 409.1388, +0.1 ppm: des-Gly (1 or 4) / truncation 2–5",
        "",
        "1000 (1+ to 3+ tried)",
        "  nothing explains this value within the tolerance",
        "",
      ].join("\n"),
    );
  });

  test("the CSV has one row per explanation and an empty row for a value nothing explains", () => {
    // Row 0 is the line of assumptions and row 1 the column titles. Every row ends in a line
    // break, so the split leaves an empty string at the end.
    const rows = result.csv().split("\r\n");
    expect(rows[1]).toBe(
      "observed m/z,charge given,explanation,class,terms,ion,charge,calculated m/z,error (Da),error (ppm),source",
    );
    // Explanations that share a line in the text get a row each here. The ppm figure comes from
    // the unrounded error: the printed -0.00002 over 466.1602 would give only -0.04, not the -0.1
    // shown. Signs are ASCII, but the en dash in "truncation 2–5" stays, since asciiName replaces
    // only the minus sign.
    expect(rows.slice(2)).toEqual([
      "466.1602,,target peptide,target,0,[M+H]+,1,466.1602,-0.00002,-0.1,the sequence with its ends",
      "466.1602,,non-covalent dimer (2M),dimer,1,[2M+2H]2+,2,466.1602,-0.00002,-0.1,two molecules in one ion",
      "409.1388,1,des-Gly (1 or 4),deletion,1,[M+H]+,1,409.1388,+0.00004,+0.1,residue composition (amino acid less H2O)",
      "409.1388,1,truncation 2–5,truncation,1,[M+H]+,1,409.1388,+0.00004,+0.1,residues k…L with the C-terminal group; acetyl cap UNIMOD:1 (+C2H2O)",
      "1000,,,,,,,,,,",
      "",
    ]);
  });

  // whatIsThisPeak checks the sequence, then ends and bridges, then the tolerance, then the
  // values, and returns the first message. Each case spoils one of these, so the expected message
  // can't be hidden by an earlier one. One skipped line and three give the singular and plural
  // wording.
  test.each([
    [{ sequence: " " }, "Type the peptide's sequence in the field at the top first."],
    [
      { sequence: "123" },
      "The field at the top holds no amino acid letter (1-letter code): type the peptide's sequence there.",
    ],
    [
      { values: "" },
      "Type or paste the observed m/z values, one a line; a charge after a value (1234.56 2+) is optional.",
    ],
    [
      { values: "m/z\n" },
      "The 1 line does not read as an m/z value above 0. Type or paste the observed m/z values, one a line; a charge after a value (1234.56 2+) is optional.",
    ],
    [
      { values: "abc\n-5\n0" },
      "None of the 3 lines reads as an m/z value above 0. Type or paste the observed m/z values, one a line; a charge after a value (1234.56 2+) is optional.",
    ],
    [{ tolerance: "0" }, "Type a tolerance above 0 and up to 10000 ppm, for example 10."],
    [{ tolerance: "x", unit: "Da" }, "Type a tolerance above 0 and up to 5 Da, for example 0.02."],
    [{ disulfides: "1" }, "Disulfide bridges: this sequence has no cysteine, so no bridge; type 0."],
  ])("input that cannot be used gets a message: %j", (change, message) => {
    expect(whatIsThisPeak({ ...PEAK_INPUT, ...change })).toBe(message);
  });
});

describe("which fragments: text and CSV", () => {
  const result = whichFragments(SPECTRUM_INPUT);
  if (typeof result === "string") throw new Error(result);

  test("the copied text has the summary, the fragment map and each peak's ions", () => {
    // PEPTIDE has six bonds. b2 marks the bond after residue 2 above the sequence; y3 and y1 mark
    // those after residues 4 and 6 below it, since 7 - 3 = 4 and 7 - 1 = 6. That makes 3 of 6.
    expect(result.text()).toBe(
      [
        "Which fragments does my spectrum show",
        "H-PEPTIDE-OH: b/y ions of the fragment list, monoisotopic masses, as m/z with the proton (the list's hydrogen atom less one electron, 0.000548580 u); tolerance 10 ppm.",
        "4 peaks: 3 matched, 1 unmatched; 1 header line skipped. Bonds seen: 3 of 6.",
        "",
        "     ┐",
        "1 P E P T I D E",
        "         └   └",
        "",
        "227.1026 (100): b2 −0.1 ppm",
        "376.1714 (50): y3 −0.1 ppm",
        "148.0604 (20): y1 −0.2 ppm",
        "500 (1): no match",
        "",
      ].join("\n"),
    );
  });

  test("the CSV has one row per match", () => {
    // The slice drops the first row, which this test leaves unchecked. An unmatched peak still
    // gets a row, with its five ion columns empty.
    expect(result.csv().split("\r\n").slice(1)).toEqual([
      "observed m/z,intensity,ion,series,calculated m/z,error (Da),error (ppm)",
      "227.1026,100,b2,b,227.1026,-0.00003,-0.1",
      "376.1714,50,y3,y,376.1714,-0.00004,-0.1",
      "148.0604,20,y1,y,148.0604,-0.00003,-0.2",
      "500,1,,,,,",
      "",
    ]);
  });

  test("no peak in the text: a message that says whether lines were skipped", () => {
    expect(whichFragments({ ...SPECTRUM_INPUT, peaks: "m/z intensity\nnone" })).toBe(
      "None of the 2 lines reads as a peak (an m/z above 0, then an intensity). Paste the peak list: one peak a line, m/z and (optionally) intensity separated by blanks, tabs or commas.",
    );
    expect(whichFragments({ ...SPECTRUM_INPUT, peaks: "" })).toBe(
      "Paste the peak list: one peak a line, m/z and (optionally) intensity separated by blanks, tabs or commas.",
    );
  });
});

describe("CSV cells and any typed text", () => {
  // A leading = gets an apostrophe, but a sign followed by a digit doesn't, so that error columns
  // remain numbers in a spreadsheet.
  test.each([
    ["b2", "b2"],
    ["a,b", '"a,b"'],
    ['say "hi"', '"say ""hi"""'],
    ["=HYPERLINK(1)", "'=HYPERLINK(1)"],
    ["-0.1", "-0.1"],
    ["+0.00004", "+0.00004"],
  ])("%j is written %j", (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });

  test("any text in any field gives a message or an answer whose markup passes the gate unchanged", () => {
    fc.assert(
      fc.property(
        fc.string(),
        fc.string(),
        fc.string(),
        fc.string(),
        (sequence, values, tolerance, bridges) => {
          // An empty sequence would end at the first check, so "G" takes its place and the other
          // fields get their turn.
          const peak = whatIsThisPeak({
            ...PEAK_INPUT,
            sequence: sequence || "G",
            values,
            tolerance,
            disulfides: bridges,
          });
          const spectrum = whichFragments({
            ...SPECTRUM_INPUT,
            sequence: sequence || "G",
            peaks: values,
            tolerance,
          });
          for (const r of [peak, spectrum]) {
            if (typeof r === "string") expect(r.length).toBeGreaterThan(0);
            else {
              // The peak tool answers with one string, the fragment tool with a summary and a
              // peaks part.
              const answer = typeof r.answer === "string" ? r.answer : r.answer.summary + r.answer.peaks;
              // Matches any "<" that does not open or close a bare b, sup, sub or br; a tag with
              // attributes would fail too.
              expect(toSafeHtml(answer)).not.toMatch(/<(?!\/?(b|sup|sub|br)>)/);
              // Both outputs are built only on demand, so they are called here just to show that
              // they don't throw.
              r.text();
              r.csv();
            }
          }
        },
      ),
      { numRuns: 200 },
    );
  });
});

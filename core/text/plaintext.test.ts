/*
 * Pins what toPlainText makes of formatted text. Answers and lists built by the peptide, mass
 * shift and reference modules go through it first and are compared line by line, then a table of
 * small hand-written inputs covers the edge cases. Two property tests follow with random text: one
 * holds plainTagsOnly to the result of piecewise, the other checks where empty lines may stand.
 * Because toPlainText takes the quick answer whenever there is one, that agreement must hold after
 * a change to either path.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { aminoAcidDetails, aminoAcidList, newAaProperties } from "../lists/aminoacids";
import { filterBuffers, newBufferProperties } from "../lists/buffers";
import { newCouplingProperties, reagentDetails, reagentList, sortReagents } from "../lists/couplingreagents";
import { elementDetails, elementList, newElementProperties } from "../lists/elements";
import { identifyMassShift, newShiftProperties } from "../masses/massshift";
import { peptideFragmentation } from "../peptides/fragmentation";
import { peptideProperties } from "../peptides/peptideproperties";
import { piecewise, plainTagsOnly, toPlainText } from "./plaintext";

describe("answers as plain text", () => {
  test("a peptide's formula has plain digits, its sections one empty line between them", () => {
    expect(toPlainText(peptideProperties("PEPTIDE")?.answer ?? "")).toBe(
      [
        "Chemical formula: C34H53N7O15",
        "",
        "Monoisotopic mass: 799.35996",
        "Average mass: 799.82252",
        "",
        "Isoelectric point (Bjellqvist): 2.97",
        "Charge at pH7: -3.04",
        "",
        "Hydrophobicity (Kyte&Doolittle): -9.9",
      ].join("\n"),
    );
  });

  test("fragment ions keep their charges as superscripts, one line per mass", () => {
    const answer = peptideFragmentation("GRGDSPK", { ax: false, by: true, cz: false, i: true, isotope: "0" });
    const lines = toPlainText(answer?.answer ?? "").split("\n");
    // Both y1 lines carry two charges, so the loss of NH3 (17.0266) shows as half: 74.0606 -
    // 65.5473 = 8.5133.
    expect(lines.slice(0, 4)).toEqual([
      "60.044 : S",
      "65.5473 : y1-NH3 ²⁺",
      "70.065 : P / R",
      "74.0606 : y1 ²⁺",
    ]);
    // Only the shape of the mass is checked; the anchors also prove that no line break or rule
    // follows the last ion.
    expect(lines.at(-1)).toMatch(/^\d+\.\d+ : \[M\+H\]⁺$/);
  });

  test("an amino acid's details: no picture, the indent kept, Å³ as characters", () => {
    const text = toPlainText(aminoAcidDetails(newAaProperties()[0]!));
    // The five leading spaces survive only as non-breaking ones: tidyLine strips ordinary spaces
    // at a line's start before it turns U+00A0 into a space.
    expect(text.split("\n").slice(0, 6)).toEqual([
      "Alanine",
      "",
      "Abbr: Ala / 1-Letter: A",
      "Formula: C3H7NO2",
      "Mass: 89.0477 (monoisotopic)",
      "     89.0932 (average)",
    ]);
    expect(text).toContain("\nVolume: 67 Å³\n");
  });

  test("an element's and a reagent's details start with the name", () => {
    expect(toPlainText(elementDetails(newElementProperties()[0]!)).split("\n").slice(0, 4)).toEqual([
      "Hydrogen",
      "",
      "Category: nonmetal",
      "Property: nonmetal",
    ]);
    // Compared whole, without a slice, so anything printed after the CAS number fails here.
    expect(toPlainText(reagentDetails(newCouplingProperties()[0]!)).split("\n")).toEqual([
      "BOP",
      "",
      "Name: (Benzotriazol-1-yloxy)tris(dimethylamino)phosphonium hexafluorophosphate",
      "",
      "MW: 442.28",
      "CAS number: 56602-33-6",
    ]);
  });

  test("link lists: entries with a short dash line between, nothing after the last", () => {
    const amino = toPlainText(aminoAcidList(newAaProperties())).split("\n");
    expect(amino.slice(0, 3)).toEqual(["Alanine (Ala) A", "----------", "Cysteine (Cys) C"]);
    // One line per entry with rules only between them: 20 entries + 19 rules = 39.
    expect(amino).toHaveLength(39);
    expect(toPlainText(elementList(newElementProperties())).split("\n")[0]).toBe("Hydrogen (1H)");
    // A reagent takes two lines, its code and its name, so the first rule is the third line.
    expect(
      toPlainText(reagentList(sortReagents(newCouplingProperties())))
        .split("\n")
        .slice(0, 3),
    ).toEqual(["2-MBT", "2-Mercaptobenzothiazole, 2-Benzothiazolethiol", "----------"]);
  });

  test("text lists: the space after a line break does not show, the last rule is gone", () => {
    const buffers = toPlainText(filterBuffers(newBufferProperties(), "7", "1").recipe).split("\n");
    expect(buffers.slice(0, 3)).toEqual(["Histidine", "pKa: 6.04 | MW: 155.15", "----------"]);
    expect(buffers.at(-1)).toMatch(/^pKa: /);
    const shifts = toPlainText(identifyMassShift(newShiftProperties(), "15.9949")).split("\n");
    expect(shifts.slice(0, 2)).toEqual(["Hit 1: Oxidation or Hydroxylation", "Site: C D G K M N P R Y"]);
    // Rules stand only between hits, so six of them separate seven hits.
    expect(shifts.filter((line) => line === "----------")).toHaveLength(6);
  });

  // Each row is title, input, expected text. In the row with four breaks the walk collects "a",
  // three empty lines, "b" and one more empty line; joinLines keeps the first empty line and drops
  // the one at the end.
  test.each([
    ["entities", "a&#8212;b&#8491;&nbsp;&nbsp;c&#39;d", "a—bÅ  c'd"],
    [
      "a stray ampersand and foreign tags show as typed",
      "Kyte&Doolittle <script>x</script> &amp;",
      "Kyte&Doolittle <script>x</script> &amp;",
    ],
    ["runs of spaces and line ends in the text flow as one space", "a  \t b\nc", "a b c"],
    ["two or more line breaks leave one empty line", "a<br><br><br><br>b<br>", "a\n\nb"],
    [
      "a link shows its text; a close without an opening shows as text",
      "<a class='nodecor' data-key='A'>Ala</a></a>",
      "Ala</a>",
    ],
    [
      "an image that climbs folders shows as text",
      "<img src='images/../x.png' border='0'/>",
      "<img src='images/../x.png' border='0'/>",
    ],
    ["raised letters without a superscript form stay plain", "x<sup>2+ab</sup>", "x²⁺ab"],
    ["a rule of any length", "&#8212;&#8212;&#8212;", "----------"],
    ["a lone em dash is a dash, not a rule", "&#8212;", "—"],
    ["empty text", "", ""],
  ])("%s", (_, formatted, plain) => {
    expect(toPlainText(formatted)).toBe(plain);
  });

  test("the quick way for plain tags gives exactly what the piece-by-piece walk gives", () => {
    // Pieces that steer between the two paths: tags that may end up unpaired or nested, double
    // spaces, a dash that becomes a rule when it meets another, and signs that make the quick way
    // decline.
    const piece = fc.constantFrom(
      "<br>",
      "<sub>",
      "</sub>",
      "<sup>",
      "</sup>",
      "<b>",
      "</b>",
      "<i>",
      "</i>",
      " ",
      "  ",
      "2+",
      "y1",
      "&",
      "\u2014",
      "\u00a0",
      "\n",
      "<",
    );
    fc.assert(
      fc.property(fc.array(fc.oneof(piece, fc.string({ maxLength: 3 })), { maxLength: 25 }), (parts) => {
        const text = parts.join("");
        const quick = plainTagsOnly(text);
        // Undefined means that the quick way declined and leaves the text to the walk, so there is
        // nothing to compare. Declining more often cannot fail this test; a differing answer does.
        if (quick !== undefined) expect(quick).toBe(piecewise(text));
      }),
    );
  });

  test("never throws and never leaves an empty line at either end or two in a row", () => {
    // A throw inside the property fails it too, so "never throws" needs no assertion of its own.
    fc.assert(
      fc.property(fc.string({ unit: "grapheme" }), (text) => {
        const plain = toPlainText(text);
        // Three line breaks in a row would be two empty lines; two breaks, one empty line, are
        // allowed.
        expect(plain).not.toMatch(/^\n|\n$|\n\n\n/);
      }),
    );
  });
});

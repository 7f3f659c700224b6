import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { toSafeHtml } from "../text/formatted";
import { identifyMassShift, MASS_SHIFT_MESSAGE, newShiftProperties } from "./massshift";

const RULE = `<br>${"&#8212;".repeat(24)}<br>`;

/** The hits of an answer as "name Delta" pairs. */
function hits(answer: string): string[] {
  return [...answer.matchAll(/<b>Hit \d: (.*?)<\/b><br>.*?Delta: ([^<]*)<br>/g)].map(
    (m) => `${m[1]} ${m[2]}`,
  );
}

const answer = (typed: string): string => identifyMassShift(newShiftProperties(), typed);

describe("mass shift answer", () => {
  test("80 Da: the whole answer, hit by hit, ending with the last average mass line", () => {
    const text = answer("80");
    expect(
      text.startsWith(
        "<b>Hit 1: Phosphorylation</b><br>Site: <b>D H R S T Y</b><br>Monoisotopic mass: <b>79.966331</b><br>" +
          `Delta: 0.0337<br>Average mass: 79.9799${RULE}` +
          "<b>Hit 2: O-Sulfonation</b><br>Site: <b>C S T Y</b><br>Monoisotopic mass: <b>79.956815</b><br>" +
          `Delta: 0.0432<br>Average mass: 80.0632${RULE}`,
      ),
    ).toBe(true);
    expect(
      text.endsWith(
        "<b>Hit 7: Alanine</b><br>Site: <b>all</b><br>Monoisotopic mass: <b>71.037114</b><br>" +
          "Delta: 8.9629<br>Average mass: 71.0779<br>",
      ),
    ).toBe(true);
    expect(text.split(RULE)).toHaveLength(7);
    expect(hits(text)).toEqual([
      "Phosphorylation 0.0337",
      "O-Sulfonation 0.0432",
      "Bromination 2.0895",
      "Serine 7.032",
      "Carboxyethylation 7.9789",
      "Acrylamide adduct 8.9629",
      "Alanine 8.9629",
    ]);
  });

  test.each([
    ["80 Da", ["Phosphorylation 0.0337", "O-Sulfonation 0.0432", "Bromination 2.0895"]],
    ["  -18.010565", ["Dehydration 0", "Pyroglutamate 0", "Loss of OH 1.0078"]],
    ["0", ["Amidation 0.984", "Deamidation 0.9842", "Loss of H 1.0078"]],
    ["15.9949", ["Oxidation or Hydroxylation 0", "Carboxy->Thiocarboxy 0.0177"]],
    ["1e3", ["Glycosylation (Hex3) 513.8415", "Glycosylation (HexNAc2) 593.8413"]],
  ])("%s begins with %j", (typed, first) => {
    expect(hits(answer(typed)).slice(0, first.length)).toEqual(first);
  });

  test("1000: the seven heaviest records in falling mass", () => {
    expect(hits(answer("1000"))).toEqual([
      "Glycosylation (Hex3) 513.8415",
      "Glycosylation (HexNAc2) 593.8413",
      "Cholesterol addition 631.6557",
      "Glycosylation (Hex1HexNAc1) 634.8678",
      "Glycosylation (HexNAc1dHex1) 650.8627",
      "AMP binding site 670.9475",
      "Lactosylation (Maillard reaction) 675.8944",
    ]);
  });

  test("-44: only fragment losses; CH3CO before C2H3O by the exact distance, both shown 0.9816", () => {
    const text = answer("-44");
    expect(hits(text)).toEqual([
      "Loss of CONH2 0.0136",
      "Loss of C2H4O 0.0262",
      "Loss of C3H7 0.9452",
      "Loss of CH3CO 0.9816",
      "Loss of C2H3O 0.9816",
      "Loss of C2H5O 1.034",
      "Loss of C3H6 1.953",
    ]);
    expect(text.match(/Site: <b>fragment loss<\/b>/g)).toHaveLength(7);
  });

  test("a name with markup characters goes in unchanged and shows as its own characters", () => {
    const text = answer("15.977156");
    expect(text.startsWith("<b>Hit 1: Carboxy->Thiocarboxy</b><br>")).toBe(true);
    expect(toSafeHtml(text).startsWith("<b>Hit 1: Carboxy-&gt;Thiocarboxy</b><br>")).toBe(true);
  });

  test.each(["", "   ", "Da", "abc80", "-", ".", "e5", "NaN"])(
    "%j gives the message and leaves the table",
    (typed) => {
      const table = newShiftProperties();
      identifyMassShift(table, "80");
      const order = table.map((r) => r.name);
      expect(identifyMassShift(table, typed)).toBe(MASS_SHIFT_MESSAGE);
      expect(table.map((r) => r.name)).toEqual(order);
    },
  );

  test("the table keeps the order of the last search for the next one", () => {
    const table = newShiftProperties();
    expect(table[0]!.name).toBe("Dephosphorylation");
    identifyMassShift(table, "-44");
    expect(table[0]!.name).toBe("Loss of CONH2");
    expect(table).toHaveLength(116);
    expect(hits(identifyMassShift(table, "80"))).toEqual(hits(answer("80")));
    expect(table[0]!.name).toBe("Phosphorylation");
  });

  test("any typed text gives the message or seven well-formed hits in non-decreasing distance", () => {
    const table = newShiftProperties();
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.double().map(String), fc.string({ unit: "binary" })), (typed) => {
        const text = identifyMassShift(table, typed);
        if (text === MASS_SHIFT_MESSAGE) return;
        expect(text.split(RULE)).toHaveLength(7);
        expect(hits(text)).toHaveLength(7);
        expect(text.endsWith("<br>")).toBe(true);
        const deltas = hits(text).map((h) => Number(h.slice(h.lastIndexOf(" ") + 1)));
        for (let i = 1; i < 7; i++) expect(deltas[i]! >= deltas[i - 1]!).toBe(true);
      }),
    );
  });
});

import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { type FragmentOptions, peptideFragmentation, peptideFragmentationWith } from "./fragmentation";
import { peptideProperties } from "./peptideproperties";
import { synthesisedProperties } from "./synthesised";
import { FREE_ENDS } from "./termini";

const answerOf = (reply: ReturnType<typeof synthesisedProperties>): string | undefined =>
  reply && "answer" in reply ? reply.answer : undefined;

const PART_SEQUENCES = ["G", "K", "C", "RR", "IR", "PEPTIDE", "ACDEFGHIKLMNPQRSTVWY", "pep-tide 12", "ß"];
const BY_ONLY: FragmentOptions = { ax: false, by: true, cz: false, i: false, isotope: "0" };
const ALL: FragmentOptions = { ax: true, by: true, cz: true, i: true, isotope: "1" };

describe("with the free ends, the calculators answer as before", () => {
  test.each(PART_SEQUENCES)("properties of %o", (typed) => {
    expect(answerOf(synthesisedProperties(typed, FREE_ENDS))).toBe(peptideProperties(typed)!.answer);
  });

  test.each(["K", "GK", "GRG", "SGK", "GGPG", "GRGK", "AK", "PEPTIDE", "IL", "KQ", "PR"])(
    "fragments of %s",
    (sequence) => {
      for (const options of [BY_ONLY, ALL]) {
        expect(peptideFragmentationWith(sequence, options, FREE_ENDS)).toEqual(
          peptideFragmentation(sequence, options),
        );
      }
    },
  );

  test("for any text", () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 80 }), (typed) => {
        const plain = peptideProperties(typed);
        expect(answerOf(synthesisedProperties(typed, FREE_ENDS))).toBe(plain?.answer);
        expect(peptideFragmentationWith(typed, ALL, FREE_ENDS)).toEqual(peptideFragmentation(typed, ALL));
      }),
    );
  });
});

describe("any text and any ends", () => {
  test("give an answer or a reason, never an exception", () => {
    const ends = fc.record({
      nTerminus: fc.oneof(fc.constantFrom("H", "Ac", "pGlu", "Fmoc"), fc.string()),
      cTerminus: fc.oneof(fc.constantFrom("OH", "NH2", "NHEt"), fc.string()),
      disulfides: fc.oneof(fc.integer({ min: -2, max: 4 }), fc.double()),
    });
    fc.assert(
      fc.property(fc.string({ maxLength: 40 }), ends, (typed, peptideEnds) => {
        const reply = synthesisedProperties(typed, peptideEnds);
        if (reply !== undefined) expect("answer" in reply || "problem" in reply).toBe(true);
        const fragments = peptideFragmentationWith(typed, ALL, peptideEnds);
        if (fragments !== undefined) expect("answer" in fragments || "problem" in fragments).toBe(true);
      }),
    );
  });
});

describe("with terminal groups and bridges", () => {
  test("Ac-GRGDSPK-NH2 in the calculator's format", () => {
    expect(
      answerOf(synthesisedProperties("GRGDSPK", { nTerminus: "Ac", cTerminus: "NH2", disulfides: 0 })),
    ).toBe(
      "Chemical formula: C<sub>30</sub>H<sub>52</sub>N<sub>12</sub>O<sub>11</sub><br><br>" +
        "Monoisotopic mass: 756.38785<br>Average mass: 756.80768<br><br>" +
        "Isoelectric point (<i>Bjellqvist</i>): 11.16<br>Charge at pH7: 1<br><br>" +
        "Hydrophobicity (<i>Kyte&Doolittle</i>): -15.1",
    );
  });

  test.each([
    ["GGG", "Ac", "NH2", "none (no ionisable group)", "0"],
    ["KGK", "Ac", "NH2", "none (positive at every pH)", "2"],
    ["DGD", "Ac", "OMe", "none (negative at every pH)", "-2"],
  ])("%s as %s-…-%s has no isoelectric point: %s", (sequence, nTerminus, cTerminus, point, charge) => {
    const answer = answerOf(synthesisedProperties(sequence, { nTerminus, cTerminus, disulfides: 0 }))!;
    expect(answer).toContain(
      `Isoelectric point (<i>Bjellqvist</i>): ${point}<br>Charge at pH7: ${charge}<br>`,
    );
  });

  test("a disulfide takes two hydrogens from the formula", () => {
    const answer = answerOf(
      synthesisedProperties("CGC", { nTerminus: "H", cTerminus: "OH", disulfides: 1 }),
    )!;
    expect(
      answer.startsWith(
        "Chemical formula: C<sub>8</sub>H<sub>13</sub>N<sub>3</sub>O<sub>4</sub>S<sub>2</sub>",
      ),
    ).toBe(true);
  });

  test("ends that do not fit give the reason instead of an answer", () => {
    expect(synthesisedProperties("grg", { nTerminus: "pGlu", cTerminus: "OH", disulfides: 0 })).toMatchObject(
      {
        sequence: "GRG",
        problem:
          "pGlu- (pyroglutamyl) forms only from Q or E as the first residue; this sequence starts with G.",
      },
    );
  });

  test("Ac-GRG-NH2 fragments: b ions carry the acetyl, y ions the amide, the precursor both", () => {
    const reply = peptideFragmentationWith("GRG", BY_ONLY, { nTerminus: "Ac", cTerminus: "NH2" });
    const lines = reply && "answer" in reply ? reply.answer.split("<br>") : [];
    // b2 = Ac + G + R residues + H: C10H18N5O3 = 256.14096; y1 = G residue + H3O + NH2 change:
    // C2H7N2O = 75.05584; [M+H]+ = C14H27N7O4 = 330.18896 (the charge as a hydrogen atom).
    expect(lines).toContain("256.141 : b2");
    expect(lines).toContain("75.0558 : y1");
    expect(lines).toContain("330.189 : [M+H]<sup>+</sup>");
    const immonium = peptideFragmentationWith(
      "GRG",
      { ...BY_ONLY, i: true },
      { nTerminus: "Ac", cTerminus: "NH2" },
    );
    expect(
      immonium &&
        "answer" in immonium &&
        immonium.answer.startsWith("70.065 : R<br>75.0558 : y1<br>87.092 : R"),
    ).toBe(true);
  });
});

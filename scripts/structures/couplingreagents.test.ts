/*
 * Holds the coupling reagent drawings to the reagent table without writing images. Names are
 * compared in order, then each SMILES is weighed and passed to the same check the drawing script
 * uses.
 */
import * as OCL from "openchemlib";
import { describe, expect, test } from "vitest";
import { COUPLING_PROPERTIES } from "../../core/lists/data/couplingreagents";
import { check } from "../structures";
import { drawings, folder } from "./couplingreagents";

describe("coupling reagent drawings", () => {
  test("one drawing per reagent, named by its abbreviation", () => {
    expect(folder).toBe("images/couplingreagents");
    expect(drawings.map((d) => d.file)).toEqual(COUPLING_PROPERTIES.map((r) => `${r.abbrev}.jpg`));
  });

  test("every structure weighs what the table says, or the drawing explains why not", () => {
    const problems = drawings.flatMap((drawing) => {
      const { formula, relativeWeight } = OCL.Molecule.fromSmiles(drawing.smiles).getMolecularFormula();
      const problem = check(drawing, formula, relativeWeight);
      // A widened tolerance needs a stated reason, as with HDMC, where 455.5 against 455.73 passes
      // only under 0.25.
      const unexplained = drawing.tolerance !== undefined && !drawing.note;
      return [
        ...(problem ? [problem] : []),
        ...(unexplained ? [`${drawing.file}: tolerance without a note`] : []),
      ];
    });
    // Comparing the collected list shows every mismatch in one run.
    expect(problems).toEqual([]);
  });
});

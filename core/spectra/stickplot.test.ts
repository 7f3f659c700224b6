import { describe, expect, test } from "vitest";
import { residuesOf } from "../peptides/residues";
import { matchPeaks } from "./fragmentmatch";
import { spectrumCaption } from "./fragmentreport";
import { ionTable } from "./iontable";
import { niceStep, PLOT, stickPlot } from "./stickplot";

const BY = { ax: false, by: true, cz: false, i: false, isotope: "0" };
const table = ionTable("PEPTIDE", BY, residuesOf("PEPTIDE"));
const match = (peaks: readonly [number, number][]) =>
  matchPeaks(
    peaks.map(([mz, intensity]) => ({ mz, intensity })),
    table,
    { value: 10, unit: "ppm" },
  );

describe("stickPlot", () => {
  test("sticks inside the frame, heights relative to the strongest peak, coloured by the nearest ion", () => {
    const plot = stickPlot(
      match([
        [148.0604, 50],
        [227.1026, 100],
        [500, 25],
      ]),
      table,
    );
    expect(plot.sticks.map((s) => s.family)).toEqual(["y", "b", "none"]);
    const base = PLOT.height - PLOT.bottom;
    expect(plot.sticks.map((s) => Math.round(base - s.top))).toEqual([77, 154, 39]);
    for (const s of plot.sticks) expect(s.x >= PLOT.left && s.x <= PLOT.width - PLOT.right).toBe(true);
    expect(plot.labels.map((l) => l.text)).toEqual(["b2", "y1"]);
  });

  test("labels of one row never overlap; a crowd of peaks leaves the weakest unlabelled", () => {
    const all = Array.from(table.mz, (mz, i) => [mz, i + 1] as [number, number]);
    const plot = stickPlot(match(all), table);
    expect(plot.labels.length).toBeLessThan(all.length);
    const rows = new Map<number, { from: number; to: number }[]>();
    for (const l of plot.labels) {
      const half = (6 * [...l.text].length + 4) / 2;
      const row = rows.get(l.y) ?? [];
      for (const other of row) expect(l.x + half < other.from || l.x - half > other.to).toBe(true);
      row.push({ from: l.x - half, to: l.x + half });
      rows.set(l.y, row);
    }
  });

  test("a list of 200,000 peaks is drawn and described without running out of call arguments", () => {
    const many = Array.from({ length: 200_000 }, (_, i) => [100 + i / 100, i % 97] as [number, number]);
    const matched = match(many);
    expect(stickPlot(matched, table).sticks).toHaveLength(200_000);
    expect(spectrumCaption(matched, table)).toMatch(/^200000 peaks from 100 to 2099\.99 m\/z\. Matched: /);
  });

  test.each([
    [1000, 4, 500],
    [95, 4, 50],
    [3, 4, 1],
    [0.7, 4, 0.2],
  ])("ticks for a span of %d in about %d steps fall every %d", (span, count, step) => {
    expect(niceStep(span, count)).toBeCloseTo(step, 12);
  });
});

// The stick spectrum as numbers for a drawing: where each peak's stick stands, which series
// colours it, which matched peaks get a label that does not overlap another, and the axis ticks.
// No DOM here: the screen turns this into SVG elements.
import type { PeakMatches } from "./fragmentmatch";
import { familyOf, type IonFamily, type IonTable, nameOf } from "./iontable";
import { unicodeName } from "./plainname";

export const PLOT = { width: 340, height: 230, left: 40, right: 10, top: 40, bottom: 36 } as const;

export interface Stick {
  readonly x: number;
  readonly top: number;
  /** The series of the peak's nearest ion, or "none" for an unmatched peak. */
  readonly family: IonFamily | "none";
}

export interface StickLabel {
  readonly x: number;
  readonly y: number;
  /** The top of the labelled stick, for a leader line from the label down to it. */
  readonly stickX: number;
  readonly stickTop: number;
  readonly text: string;
  readonly family: IonFamily;
}

export interface StickPlot {
  readonly sticks: readonly Stick[];
  readonly labels: readonly StickLabel[];
  readonly xTicks: readonly { readonly x: number; readonly text: string }[];
  readonly yTicks: readonly { readonly y: number; readonly text: string }[];
  readonly low: number;
  readonly high: number;
}

/** 1, 2 or 5 times a power of ten: about `count` steps over the span. */
export function niceStep(span: number, count: number): number {
  const raw = span / count;
  const power = 10 ** Math.floor(Math.log10(raw));
  const scaled = raw / power;
  return (scaled <= 1 ? 1 : scaled <= 2 ? 2 : scaled <= 5 ? 5 : 10) * power;
}

/** Width of a label in the plot's 10 px font: about 6 px a character. */
const labelWidth = (text: string): number => 6 * [...text].length + 4;
const LABEL_ROWS = 3;
const ROW_HEIGHT = 12;

export function stickPlot(matched: readonly PeakMatches[], table: IonTable): StickPlot {
  const { width, height, left, right, top, bottom } = PLOT;
  // A loop rather than Math.min(...): a pasted list can have more peaks than a call has arguments.
  let low = Number.POSITIVE_INFINITY;
  let high = Number.NEGATIVE_INFINITY;
  let most = 0;
  for (const { peak } of matched) {
    low = Math.min(low, peak.mz);
    high = Math.max(high, peak.mz);
    if (!Number.isNaN(peak.intensity)) most = Math.max(most, peak.intensity);
  }
  const pad = Math.max((high - low) * 0.04, 5);
  low = Math.max(0, low - pad);
  high += pad;
  const x = (mz: number): number => left + ((width - left - right) * (mz - low)) / (high - low);
  // A list without intensities (or only zeros) draws every stick at full height.
  const relative = (intensity: number): number =>
    most > 0 && !Number.isNaN(intensity) ? intensity / most : 1;
  const y = (fraction: number): number => height - bottom - (height - bottom - top) * fraction;

  const sticks: Stick[] = matched.map((m) => {
    const nearest = m.matches[0];
    return {
      x: x(m.peak.mz),
      top: y(relative(m.peak.intensity)),
      family: nearest ? familyOf(table.list, table.order[nearest.ion]!) : "none",
    };
  });

  // The most intense matched peaks are labelled first; a label that would overlap one already
  // placed goes a row higher, and is left out when no row has room.
  const taken: { from: number; to: number }[][] = Array.from({ length: LABEL_ROWS }, () => []);
  const labels: StickLabel[] = [];
  const byIntensity = matched
    .map((m, i) => ({ m, i }))
    .filter(({ m }) => m.matches.length > 0)
    .sort((a, b) => relative(b.m.peak.intensity) - relative(a.m.peak.intensity) || a.i - b.i);
  for (const { m, i } of byIntensity) {
    const r = table.order[m.matches[0]!.ion]!;
    const text = unicodeName(nameOf(table.list, r));
    const half = labelWidth(text) / 2;
    const centre = Math.min(Math.max(sticks[i]!.x, left + half), width - right - half);
    const span = { from: centre - half, to: centre + half };
    const row = taken.findIndex((placed) => placed.every((p) => p.to < span.from || p.from > span.to));
    if (row === -1) continue;
    taken[row]!.push(span);
    const above = Math.min(sticks[i]!.top, top) - 4 - row * ROW_HEIGHT;
    labels.push({
      x: centre,
      y: Math.max(10, above),
      stickX: sticks[i]!.x,
      stickTop: sticks[i]!.top,
      text,
      family: familyOf(table.list, r),
    });
  }

  const xStep = niceStep(high - low, 4);
  const xTicks = [];
  for (let t = Math.ceil(low / xStep) * xStep; t <= high; t += xStep)
    xTicks.push({ x: x(t), text: String(Math.round(t * 1e6) / 1e6) });
  const yTicks = [0, 50, 100].map((p) => ({ y: y(p / 100), text: String(p) }));
  return { sticks, labels, xTicks, yTicks, low, high };
}

/** Series present among the sticks, in a fixed order, for the legend. */
export const FAMILY_ORDER: readonly (IonFamily | "none")[] = [
  "a",
  "b",
  "c",
  "x",
  "y",
  "z",
  "precursor",
  "immonium",
  "none",
];

export function familiesShown(plot: StickPlot): (IonFamily | "none")[] {
  const present = new Set(plot.sticks.map((s) => s.family));
  return FAMILY_ORDER.filter((f) => present.has(f));
}

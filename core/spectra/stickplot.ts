// The stick spectrum as numbers for a drawing: where each peak's stick stands, which series
// colours it, which matched peaks get a label that does not overlap another, and the axis ticks.
// No DOM here: the screen turns this into SVG elements.

import { risingOrder } from "../text/risingorder";
import type { PeakMatches } from "./fragmentmatch";
import { familyOf, type IonFamily, type IonTable, nameOf } from "./iontable";
import { unicodeName } from "./plainname";

/** The frame at the normal text size: plot units are about CSS pixels on a phone. */
export const PLOT = { width: 340, height: 230, left: 40, right: 10, top: 40, bottom: 36 } as const;

export interface PlotFrame {
  readonly width: number;
  readonly height: number;
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
  /** The text size as a multiple of the normal one: labels, ticks and margins grow with it. */
  readonly scale: number;
}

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
  readonly frame: PlotFrame;
  readonly sticks: readonly Stick[];
  readonly labels: readonly StickLabel[];
  readonly xTicks: readonly { readonly x: number; readonly text: string }[];
  readonly yTicks: readonly { readonly y: number; readonly text: string }[];
  readonly low: number;
  readonly high: number;
}

/** What part of the spectrum to draw, and at what text size. */
export interface StickView {
  /** The m/z range shown; the whole list's (with a margin) when not given. */
  readonly low?: number;
  readonly high?: number;
  /** Text size over the normal one (1 at 16 px). */
  readonly scale?: number;
}

/** 1, 2 or 5 times a power of ten: about `count` steps over the span. */
export function niceStep(span: number, count: number): number {
  const raw = span / count;
  const power = 10 ** Math.floor(Math.log10(raw));
  const scaled = raw / power;
  return (scaled <= 1 ? 1 : scaled <= 2 ? 2 : scaled <= 5 ? 5 : 10) * power;
}

/** Width of a label in the plot's 10 px font: about 6 px a character. */
const labelWidth = (text: string, scale: number): number => (6 * [...text].length + 4) * scale;
const LABEL_ROWS = 3;
const ROW_HEIGHT = 12;
/** Height of a label's box above its baseline (10 px bold digits and letters, sub- and superscripts). */
const LABEL_HEIGHT = 10;

/** The frame for a text size: rows of labels above and the tick texts below grow with the text. */
export function plotFrame(scale = 1): PlotFrame {
  const s = Math.min(Math.max(Number.isFinite(scale) ? scale : 1, 1), 3);
  const top = 4 + LABEL_ROWS * ROW_HEIGHT * s;
  const bottom = PLOT.bottom * s;
  return {
    width: PLOT.width,
    height: PLOT.height - PLOT.top - PLOT.bottom + top + bottom,
    left: PLOT.left * s,
    right: PLOT.right,
    top,
    bottom,
    scale: s,
  };
}

interface Box {
  readonly from: number;
  readonly to: number;
  readonly top: number;
  readonly bottom: number;
}

/** The width of the strips placed labels are filed by, in drawing units. */
const STRIP = 24;

const overlaps = (a: Box, b: Box): boolean =>
  a.from < b.to && b.from < a.to && a.top < b.bottom && b.top < a.bottom;

export function stickPlot(matched: readonly PeakMatches[], table: IonTable, view: StickView = {}): StickPlot {
  const frame = plotFrame(view.scale);
  const { width, height, left, right, top, bottom, scale } = frame;
  // A loop rather than Math.min(...): a pasted list can have more peaks than a call has arguments.
  let low = Number.POSITIVE_INFINITY;
  let high = Number.NEGATIVE_INFINITY;
  for (const { peak } of matched) {
    low = Math.min(low, peak.mz);
    high = Math.max(high, peak.mz);
  }
  const pad = Math.max((high - low) * 0.04, 5);
  low = Math.max(0, low - pad);
  high += pad;
  if (view.low !== undefined && view.high !== undefined && view.low < view.high) {
    low = view.low;
    high = view.high;
  }
  // The peaks in the range, and the strongest of them for the heights.
  const shown = matched.filter(({ peak }) => peak.mz >= low && peak.mz <= high);
  let most = 0;
  for (const { peak } of shown) if (!Number.isNaN(peak.intensity)) most = Math.max(most, peak.intensity);
  const x = (mz: number): number => left + ((width - left - right) * (mz - low)) / (high - low);
  // A list without intensities (or only zeros) draws every stick at full height.
  const relative = (intensity: number): number =>
    most > 0 && !Number.isNaN(intensity) ? intensity / most : 1;
  const y = (fraction: number): number => height - bottom - (height - bottom - top) * fraction;

  const sticks: Stick[] = shown.map((m) => {
    const nearest = m.matches[0];
    return {
      x: x(m.peak.mz),
      top: y(relative(m.peak.intensity)),
      family: nearest ? familyOf(table.list, table.order[nearest.ion]!) : "none",
    };
  });
  // The sticks by position, to find those a label above a stick would cross.
  const stickXs = new Float64Array(sticks.length);
  for (let i = 0; i < sticks.length; i++) stickXs[i] = sticks[i]!.x;
  const byX =
    risingOrder(stickXs)?.order ?? sticks.map((_, i) => i).sort((a, b) => sticks[a]!.x - sticks[b]!.x);
  const xs = new Float64Array(byX.length);
  for (let k = 0; k < byX.length; k++) xs[k] = stickXs[byX[k]!]!;
  const firstAtOrAfter = (value: number): number => {
    let lo = 0;
    let hi = xs.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (xs[mid]! < value) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  };
  // The highest stick top (least y) over any run of sticks in x order, by a table of the minima
  // of runs of 2^j: a label's box is checked against the sticks under it in two look-ups.
  const placeOf = new Int32Array(sticks.length);
  for (let k = 0; k < byX.length; k++) placeOf[byX[k]!] = k;
  const tops = new Float64Array(byX.length);
  for (let k = 0; k < byX.length; k++) tops[k] = sticks[byX[k]!]!.top;
  const minima: Float64Array[] = [tops];
  for (let span = 1; 2 * span <= xs.length; span *= 2) {
    const below = minima[minima.length - 1]!;
    const next = new Float64Array(xs.length - 2 * span + 1);
    for (let k = 0; k < next.length; k++) next[k] = Math.min(below[k]!, below[k + span]!);
    minima.push(next);
  }
  /** The least top among the sticks from place `a` to place `b` in x order, both included. */
  const highest = (a: number, b: number): number => {
    if (a > b) return Number.POSITIVE_INFINITY;
    const j = 31 - Math.clz32(b - a + 1);
    return Math.min(minima[j]![a]!, minima[j]![b - (1 << j) + 1]!);
  };
  const firstAfter = (value: number): number => {
    let lo = 0;
    let hi = xs.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (xs[mid]! <= value) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  };
  const crossesStick = (box: Box, own: number): boolean => {
    const first = firstAtOrAfter(box.from - 1);
    const end = firstAfter(box.to + 1) - 1;
    const at = placeOf[own]!;
    const top =
      at >= first && at <= end ? Math.min(highest(first, at - 1), highest(at + 1, end)) : highest(first, end);
    return top < box.bottom;
  };

  // The most intense matched peaks are labelled first: right above the stick where that box
  // crosses no other stick or label; else in the first of the rows above the frame with room, with
  // a leader down to the stick; left out only when neither has room.
  // Placed labels by the strips of the drawing they reach into: a label is checked against those
  // of its own strips only, not against every label placed before it.
  const strips: Box[][] = Array.from({ length: Math.ceil(width / STRIP) + 1 }, () => []);
  const stripOf = (at: number): number => Math.min(strips.length - 1, Math.max(0, Math.floor(at / STRIP)));
  const place = (box: Box): void => {
    for (let k = stripOf(box.from); k <= stripOf(box.to); k++) strips[k]!.push(box);
  };
  const labels: StickLabel[] = [];
  const labelled = shown.map((m, i) => ({ m, i })).filter(({ m }) => m.matches.length > 0);
  const strengths = new Float64Array(labelled.length);
  for (let k = 0; k < labelled.length; k++) strengths[k] = -relative(labelled[k]!.m.peak.intensity);
  const strongestFirst = risingOrder(strengths)?.order;
  const byIntensity =
    strongestFirst === undefined
      ? labelled.sort((a, b) => relative(b.m.peak.intensity) - relative(a.m.peak.intensity) || a.i - b.i)
      : Array.from(strongestFirst, (k) => labelled[k]!);
  const free = (box: Box): boolean => {
    for (let k = stripOf(box.from); k <= stripOf(box.to); k++)
      for (const other of strips[k]!) if (overlaps(box, other)) return false;
    return true;
  };
  const rowHeight = ROW_HEIGHT * scale;
  const labelHeight = LABEL_HEIGHT * scale;
  for (const { m, i } of byIntensity) {
    const r = table.order[m.matches[0]!.ion]!;
    const text = unicodeName(nameOf(table.list, r));
    const half = labelWidth(text, scale) / 2;
    const stick = sticks[i]!;
    const centre = Math.min(Math.max(stick.x, left + half), width - right - half);
    const baseline = (above: number): Box => ({
      from: centre - half,
      to: centre + half,
      top: above - labelHeight,
      bottom: above + 2 * scale,
    });
    let y0: number | undefined;
    const onStick = baseline(stick.top - 3 * scale);
    if (onStick.top >= 4 && free(onStick) && !crossesStick(onStick, i)) {
      place(onStick);
      y0 = stick.top - 3 * scale;
    } else {
      for (let row = 0; row < LABEL_ROWS && y0 === undefined; row++) {
        const above = top - 4 - row * rowHeight;
        const box = baseline(above);
        if (box.top >= 0 && free(box)) {
          place(box);
          y0 = above;
        }
      }
    }
    if (y0 === undefined) continue;
    labels.push({
      x: centre,
      y: y0,
      stickX: stick.x,
      stickTop: stick.top,
      text,
      family: familyOf(table.list, r),
    });
  }

  const xStep = niceStep(high - low, 4);
  const xTicks = [];
  for (let t = Math.ceil(low / xStep) * xStep; t <= high; t += xStep)
    xTicks.push({ x: x(t), text: String(Math.round(t * 1e6) / 1e6) });
  const yTicks = [0, 50, 100].map((p) => ({ y: y(p / 100), text: String(p) }));
  return { frame, sticks, labels, xTicks, yTicks, low, high };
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

// Structure drawings from SMILES, shared by every image generator: openchemlib lays out and
// draws the molecule as SVG, resvg renders it with fixed fonts.
import * as OCL from "openchemlib";
import { svgToPng } from "./render";

export interface Depiction {
  readonly png: Buffer;
  /** Hill formula and average molecular weight derived from the SMILES, for checks. */
  readonly formula: string;
  readonly weight: number;
  readonly monoisotopic: number;
}

export interface DepictOptions {
  /** Drawing box before cropping, in CSS pixels. */
  readonly width?: number;
  readonly height?: number;
  /** Output scale: 2 draws twice as many pixels for sharp phone screens. */
  readonly scale?: number;
  /** Mends the laid-out coordinates before drawing, where the automatic layout crowds a group. */
  readonly relayout?: (molecule: OCL.Molecule) => void;
}

export function depict(smiles: string, options: DepictOptions = {}): Depiction {
  const { width = 260, height = 180, scale = 2 } = options;
  const molecule = OCL.Molecule.fromSmiles(smiles);
  options.relayout?.(molecule);
  const svg = molecule
    .toSVG(width, height, "m", {
      autoCrop: true,
      autoCropMargin: 10,
      suppressChiralText: true,
      suppressCIPParity: true,
      suppressESR: true,
    })
    // resvg ignores the scoped style block; give text its font directly.
    .replace(/<style>[\s\S]*?<\/style>/, "")
    .replace(/<text /g, '<text font-family="DejaVu Sans" ');
  const cropped = /width="([\d.]+)px"/.exec(svg);
  const drawnWidth = cropped ? Number(cropped[1]) : width;
  const withBackground = svg.replace(
    /(<svg[^>]*>)/,
    '$1<rect x="-10000" y="-10000" width="20000" height="20000" fill="#ffffff"/>',
  );
  const formula = molecule.getMolecularFormula();
  return {
    png: svgToPng(withBackground, Math.round(drawnWidth * scale)),
    formula: formula.formula,
    weight: formula.relativeWeight,
    monoisotopic: formula.absoluteWeight,
  };
}

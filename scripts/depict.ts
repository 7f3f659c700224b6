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
  /** Height to pad the cropped drawing to, centred: drawings shown side by side at one height
   *  then share one bond length. */
  readonly canvasHeight?: number;
  /** Mends the laid-out coordinates before drawing, where the automatic layout crowds a group. */
  readonly relayout?: (molecule: OCL.Molecule) => void;
}

export function depict(smiles: string, options: DepictOptions = {}): Depiction {
  const { width = 260, height = 180, scale = 2, canvasHeight } = options;
  const molecule = OCL.Molecule.fromSmiles(markRestGroups(smiles));
  labelRestGroups(molecule);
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
  const withBackground = padTo(svg, canvasHeight).replace(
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

// A `*` (or `[*]`) in the SMILES is a rest group: it is parsed as a marked methyl, so the
// formula check counts it as CH3, and drawn as R.
const REST_MARK = 99;
const markRestGroups = (smiles: string): string => smiles.replace(/\[\*\]|\*/g, `[CH3:${REST_MARK}]`);

function labelRestGroups(molecule: OCL.Molecule): void {
  for (let atom = 0; atom < molecule.getAllAtoms(); atom++) {
    if (molecule.getAtomMapNo(atom) !== REST_MARK) continue;
    molecule.setAtomMapNo(atom, 0, false);
    molecule.setAtomCustomLabel(atom, "R");
  }
}

function padTo(svg: string, canvasHeight: number | undefined): string {
  const box = /height="([\d.]+)px" viewBox="([\d.-]+) ([\d.-]+) ([\d.]+) ([\d.]+)"/.exec(svg);
  if (!canvasHeight || !box) return svg;
  const [, , x, y, w, h] = box.map(Number) as number[];
  if (canvasHeight <= h!) return svg;
  const top = y! - (canvasHeight - h!) / 2;
  return svg.replace(box[0], `height="${canvasHeight}px" viewBox="${x} ${top} ${w} ${canvasHeight}"`);
}

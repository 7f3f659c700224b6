// Draws the plus signs and reaction arrows of the ninhydrin scheme (scripts/structures/ninhydrin.ts)
// on the same canvas height as its structures, so the row reads as one scheme.
// Run: npx tsx scripts/schemesigns.ts
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { escapeXml, svgToPng } from "./render";
import { CANVAS_HEIGHT, folder, type Sign, signs } from "./structures/ninhydrin";

const INK = "#1b2631";
const SCALE = 2;

/**
 * Returns only the inner shapes and their width; the loop below wraps them in a document. Both
 * kinds are centred on mid, so signs line up along the row.
 */
function signSvg(sign: Sign): { svg: string; width: number } {
  const h = CANVAS_HEIGHT;
  const mid = h / 2;
  if (sign.kind === "plus") {
    const width = 36;
    const arm = 9;
    const c = width / 2;
    // With c = 18 and arm = 9 the strokes run from 9 to 27, leaving 9 units clear on either side.
    const path = `M${c - arm} ${mid}H${c + arm}M${c} ${mid - arm}V${mid + arm}`;
    return {
      width,
      svg: `<path d="${path}" stroke="${INK}" stroke-width="2.4" stroke-linecap="round" fill="none"/>`,
    };
  }
  const width = 96;
  // A sign without this text adds no element, so bare arrows need no case of their own.
  const label = (text: string | undefined, y: number): string =>
    text
      ? `<text x="${width / 2}" y="${y}" font-size="13" text-anchor="middle" fill="${INK}">${escapeXml(text)}</text>`
      : "";
  // The shaft stops at 84, inside the head that spans 79 to 90, so its blunt end never shows past
  // the tip.
  return {
    width,
    svg:
      `<path d="M8 ${mid}H${width - 12}" stroke="${INK}" stroke-width="2" fill="none"/>` +
      `<path d="M${width - 6} ${mid}l-11 -5v10z" fill="${INK}"/>` +
      label(sign.above, mid - 9) +
      label(sign.below, mid + 21),
  };
}

const out = join(import.meta.dirname, "..", "www", folder);
for (const sign of signs) {
  const { svg, width } = signSvg(sign);
  // Height is the shared canvas height and the width is doubled on output: an arrow 96 wide
  // becomes a 192 px image.
  const doc = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${CANVAS_HEIGHT}" viewBox="0 0 ${width} ${CANVAS_HEIGHT}"><rect width="100%" height="100%" fill="#ffffff"/>${svg}</svg>`;
  writeFileSync(join(out, sign.file), svgToPng(doc, width * SCALE));
}
console.log(`schemesigns: ${signs.length} signs`);

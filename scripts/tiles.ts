// Draws the 21 menu tiles (108 × 75, and two and three times that for sharp phone screens), the logo, the
// spacer and the web app's icons from one template, and the native shells' icons and launch screens
// (scripts/native/icons.ts). Run: npx tsx scripts/tiles.ts
// The tiles' corners are transparent (nothing drawn outside the rounded rectangle), so one set
// serves the light and the dark page.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { MENUS } from "../www/screens/menus";
import { mark } from "./mark";
import { writeNativeIcons } from "./native/icons";
import { escapeXml, svgToPng } from "./render";

const root = join(import.meta.dirname, "..", "www");
const folders = [join(root, "images"), join(root, "protocols", "images")];

// One hue per section of the main menu; a section's own menu uses the same hue.
const HUE: Readonly<Record<string, string>> = {
  solutions: "#0f5e6b",
  proteins: "#34468f",
  peptides: "#6f3763",
  chemicals: "#7b4610",
};

/** Splits a label into at most two lines, as evenly as the words allow. */
export function wrap(label: string): string[] {
  const words = label.split(" ");
  if (label.length <= 11 || words.length === 1) return [label];
  let best: string[] = [label];
  let bestWidth = Number.POSITIVE_INFINITY;
  for (let i = 1; i < words.length; i++) {
    const lines = [words.slice(0, i).join(" "), words.slice(i).join(" ")];
    const width = Math.max(...lines.map((l) => l.length));
    if (width < bestWidth) {
      best = lines;
      bestWidth = width;
    }
  }
  return best;
}

function hexagon(cx: number, cy: number, r: number): string {
  const points = Array.from({ length: 6 }, (_, k) => {
    const a = (Math.PI / 3) * k + Math.PI / 6;
    return `${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`;
  });
  return `<polygon points="${points.join(" ")}" fill="none" stroke="#ffffff" stroke-opacity="0.16" stroke-width="3"/>`;
}

function tile(label: string, hue: string): string {
  const lines = wrap(label);
  const size = 13;
  const lead = 16;
  const top = 37.5 - ((lines.length - 1) * lead) / 2 + size * 0.36;
  const text = lines
    .map((line, i) => `<text x="54" y="${(top + i * lead).toFixed(2)}">${escapeXml(line)}</text>`)
    .join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="108" height="75" viewBox="0 0 108 75">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${hue}"/><stop offset="1" stop-color="${hue}" stop-opacity="0.86"/>
  </linearGradient>
  <clipPath id="tile"><rect x="0.5" y="0.5" width="107" height="74" rx="12"/></clipPath></defs>
  <rect x="0.5" y="0.5" width="107" height="74" rx="12" fill="#0b1a20"/>
  <rect x="0.5" y="0.5" width="107" height="74" rx="12" fill="url(#g)"/>
  <g clip-path="url(#tile)">${hexagon(92, 60, 22)}${hexagon(14, 8, 12)}</g>
  <g font-family="DejaVu Sans" font-weight="bold" font-size="${size}" fill="#ffffff" text-anchor="middle">${text}</g>
</svg>`;
}

/** The footer logo on the bar's background; the dark theme's bar has its own colours. */
const logo = (
  background: string,
  name: string,
  tagline: string,
): string => `<svg xmlns="http://www.w3.org/2000/svg" width="183" height="52" viewBox="0 0 183 52">
  <rect width="183" height="52" fill="${background}"/>
  <g transform="translate(26 26)">
    <polygon points="0,-18 15.6,-9 15.6,9 0,18 -15.6,9 -15.6,-9" fill="#0f5e6b"/>
    <polygon points="0,-10 8.7,-5 8.7,5 0,10 -8.7,5 -8.7,-5" fill="none" stroke="#ffffff" stroke-width="2.4"/>
    <circle cx="0" cy="0" r="3" fill="#ffffff"/>
  </g>
  <text x="50" y="33" font-family="DejaVu Sans" font-weight="bold" font-size="22" fill="${name}">Velmora</text>
  <text x="51" y="45" font-family="DejaVu Sans" font-size="8.5" fill="${tagline}">peptide &amp; lab companion</text>
</svg>`;

// --bg, --accent and --muted of the two themes in www/design.css.
const LOGO = logo("#f6f8f9", "#0f5e6b", "#4a5966");
const LOGO_DARK = logo("#101719", "#5cc2cf", "#a9b7bf");

// The app's icon: the logo's hexagon mark on the accent colour; the maskable one is full bleed,
// its mark well inside the safe circle.
const icon = (
  corner: number,
): string => `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <rect width="512" height="512" rx="${corner}" fill="#0f5e6b"/>
  <g transform="translate(256 256)">
    ${mark("#ffffff")}
  </g>
</svg>`;

const ICON_SIZES = [32, 48, 72, 96, 144, 180, 192, 384, 512] as const;
const MASKABLE_SIZES = [192, 512] as const;

// The smallest transparent GIF: one pixel, a two-colour palette, colour 0 transparent.
const BLANK_GIF = Buffer.from("R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7", "base64");

async function main(): Promise<void> {
  for (const folder of folders) mkdirSync(folder, { recursive: true });
  const [images] = folders as [string, string];
  const sectionOf = new Map<string, string>();
  for (const entry of MENUS.index ?? []) sectionOf.set(entry.target, entry.target);
  for (const [menu, entries] of Object.entries(MENUS)) {
    for (const { target, label } of entries) {
      const hue = HUE[menu === "index" ? target : menu] ?? HUE.solutions!;
      const svg = tile(label, hue);
      writeFileSync(join(images, `${target}.png`), svgToPng(svg, 108));
      writeFileSync(join(images, `${target}@2x.png`), svgToPng(svg, 216));
      writeFileSync(join(images, `${target}@3x.png`), svgToPng(svg, 324));
    }
  }
  const logo1 = svgToPng(LOGO, 183);
  const logo2 = svgToPng(LOGO, 366);
  const logo3 = svgToPng(LOGO, 549);
  const gif = await sharp(logo1).gif({ colours: 64 }).toBuffer();
  // The favicon, Android launcher and install sizes (rounded), the iOS home screen (square: iOS
  // rounds it), and full-bleed maskable ones for launchers that cut their own shape.
  for (const size of ICON_SIZES)
    writeFileSync(join(images, `icon-${size}.png`), svgToPng(icon(size === 180 ? 0 : 96), size));
  for (const size of MASKABLE_SIZES)
    writeFileSync(join(images, `icon-maskable-${size}.png`), svgToPng(icon(0), size));
  for (const folder of folders) {
    writeFileSync(join(folder, "varologo.gif"), gif);
    writeFileSync(join(folder, "varologo@2x.png"), logo2);
    writeFileSync(join(folder, "varologo@3x.png"), logo3);
    writeFileSync(join(folder, "blank.gif"), BLANK_GIF);
    for (const scale of [1, 2, 3] as const) {
      const suffix = scale === 1 ? "" : `@${scale}x`;
      writeFileSync(join(folder, `varologo-dark${suffix}.png`), svgToPng(LOGO_DARK, 183 * scale));
    }
  }
  await writeNativeIcons();
}

await main();

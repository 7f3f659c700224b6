// A contact sheet of the native icons as committed: every density and layer at its own pixel size,
// the adaptive icon under the masks launchers cut, the themed icon, and the iOS images. For review,
// not for the repo. Run: npx tsx scripts/native/sheet.ts /path/to/sheet.png
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { escapeXml, svgToPng } from "../render";
import { ANDROID_RES, DENSITIES, IOS_ASSETS, LAUNCHER_IMAGES } from "./icons";

/**
 * Images are inlined because the sheet is handed to the renderer as one string. A missing file
 * throws here, so an absent icon stops the run before anything is written.
 */
const dataUri = (file: string): string => `data:image/png;base64,${readFileSync(file).toString("base64")}`;
const mipmap = (density: string, name: string): string =>
  join(ANDROID_RES, `mipmap-${density}`, `${name}.png`);

const GAP = 24;
/**
 * y is the text baseline, not its top, which is why callers add 16 or 18 to the edge they label.
 */
const label = (x: number, y: number, text: string, size = 15): string =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="#1b2631">${escapeXml(text)}</text>`;
const image = (x: number, y: number, size: number, href: string): string =>
  `<image x="${x}" y="${y}" width="${size}" height="${size}" href="${href}"/>`;

// Where a layer is transparent the checks show through.
const CHECKS = `<pattern id="checks" width="16" height="16" patternUnits="userSpaceOnUse"><rect width="16" height="16" fill="#e4e8eb"/><rect width="8" height="8" fill="#c9d0d5"/><rect x="8" y="8" width="8" height="8" fill="#c9d0d5"/></pattern>`;

// Launcher masks over the 72 dp a launcher shows of the 108 dp layers, in a 288-unit box.
const MASKS: readonly [string, string][] = [
  ["circle", `<circle cx="144" cy="144" r="144"/>`],
  ["squircle", `<path d="M144 0C260 0 288 28 288 144S260 288 144 288 0 260 0 144 28 0 144 0Z"/>`],
  ["rounded square", `<rect width="288" height="288" rx="48"/>`],
  ["teardrop", `<path d="M144 0H288V144A144 144 0 1 1 144 0Z"/>`],
];

/**
 * Builds the whole sheet as SVG text. y is a running cursor: each section draws at it, then moves
 * it past its own images and captions, so sections must stay in this order. The opening svg tag is
 * assembled last because only then is y the full height.
 */
function sheet(): string {
  const parts: string[] = [CHECKS];
  let y = 40;
  parts.push(label(GAP, y, "Velmora launcher icons: each image at its own pixel size", 22));
  y += 30;
  for (const { name, dp } of LAUNCHER_IMAGES) {
    parts.push(label(GAP, y + 16, `${name}.png (${dp} dp)`));
    y += 28;
    let x = GAP;
    for (const [density, scale] of DENSITIES) {
      // Size in real pixels, so nothing is resampled: a 108 dp layer at scale 4 takes 432 px.
      const px = dp * scale;
      const backdrop = name === "ic_launcher_monochrome" ? "#33444b" : "url(#checks)";
      parts.push(`<rect x="${x}" y="${y}" width="${px}" height="${px}" fill="${backdrop}"/>`);
      parts.push(image(x, y, px, dataUri(mipmap(density, name))));
      parts.push(label(x, y + px + 18, `${density} ${px} px`, 13));
      x += px + GAP;
    }
    // Reserves the height of a scale 4 image whatever the row holds, plus 40 for the caption below
    // it. A density with a larger scale would run into the next row.
    y += dp * 4 + 40;
  }
  parts.push(
    label(GAP, y + 16, "Adaptive icon (xxxhdpi layers) under launcher masks, and themed (Android 13)"),
  );
  y += 28;
  const background = dataUri(mipmap("xxxhdpi", "ic_launcher_background"));
  const foreground = dataUri(mipmap("xxxhdpi", "ic_launcher_foreground"));
  const monochrome = dataUri(mipmap("xxxhdpi", "ic_launcher_monochrome"));
  MASKS.forEach(([name, shape], i) => {
    const x = GAP + i * (288 + GAP);
    // Ids use the index because a mask name may contain a space, which would not work in the
    // url(#...) reference.
    parts.push(`<clipPath id="mask${i}">${shape}</clipPath>`);
    // The layers are 108 dp at 4 px, so 432 px, while the mask shows 72 dp, or 288 px. Half the
    // difference, (432 - 288) / 2 = 72, is cut from each side, hence the -72 offset. The clip
    // shape is read in the translated group's coordinates, so every mask can be drawn from 0,0.
    parts.push(
      `<g transform="translate(${x} ${y})"><g clip-path="url(#mask${i})">${image(-72, -72, 432, background)}${image(-72, -72, 432, foreground)}</g></g>`,
    );
    parts.push(label(x, y + 288 + 18, name, 13));
  });
  const themedX = GAP + MASKS.length * (288 + GAP);
  // The filter keeps the flood colour only where the layer has alpha, so the monochrome image's
  // own colours do not show, just its shape.
  parts.push(
    `<g transform="translate(${themedX} ${y})"><clipPath id="themed"><circle cx="144" cy="144" r="144"/></clipPath><g clip-path="url(#themed)"><rect width="288" height="288" fill="#d3e8ec"/><filter id="tint"><feFlood flood-color="#0e3b43"/><feComposite in2="SourceAlpha" operator="in"/></filter><g filter="url(#tint)">${image(-72, -72, 432, monochrome)}</g></g></g>`,
  );
  parts.push(label(themedX, y + 288 + 18, "themed, tinted from the monochrome layer", 13));
  y += 288 + 48;
  parts.push(
    label(
      GAP,
      y + 16,
      "iOS: app icon (1024 px, shown at 288, rounded as iOS does) and launch images (2732 px, shown at 288)",
    ),
  );
  y += 28;
  // This clip is in sheet coordinates, unlike the launcher masks, so its x and y must match those
  // of the image.
  parts.push(
    `<clipPath id="ios"><rect x="${GAP}" y="${y}" width="288" height="288" rx="64"/></clipPath><g clip-path="url(#ios)">${image(GAP, y, 288, dataUri(join(IOS_ASSETS, "AppIcon.appiconset", "AppIcon-512@2x.png")))}</g>`,
  );
  // The dark launch image exists only when the theme has a dark variant, so files that are absent
  // are left out rather than read.
  const splashes = ["splash-2732x2732.png", "splash-dark-2732x2732.png"].filter((file) =>
    existsSync(join(IOS_ASSETS, "Splash.imageset", file)),
  );
  splashes.forEach((file, i) => {
    // Column 0 holds the app icon, so the first launch image starts at 24 + 312 = 336.
    const x = GAP + (i + 1) * (288 + GAP);
    parts.push(image(x, y, 288, dataUri(join(IOS_ASSETS, "Splash.imageset", file))));
    parts.push(label(x, y + 288 + 18, file, 13));
  });
  y += 288 + 40;
  // Five columns (four masks and the themed icon) plus 200 for captions: 24 + 5 * 312 + 200 =
  // 1784. The 5 does not follow MASKS, so adding a mask means raising it too.
  const width = GAP + 5 * (288 + GAP) + 200;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${y}" viewBox="0 0 ${width} ${y}" font-family="DejaVu Sans"><rect width="${width}" height="${y}" fill="#ffffff"/>${parts.join("")}</svg>`;
}

const out = process.argv[2];
if (!out) {
  console.error("usage: npx tsx scripts/native/sheet.ts <sheet.png>");
  process.exit(1);
}
const svg = sheet();
/**
 * The first width attribute in the text is the root element's. Rendering at that same width keeps
 * the scale at 1:1, on which the pixel sizes in the captions depend.
 */
const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
writeFileSync(out, svgToPng(svg, width));
console.log(`wrote ${out}`);

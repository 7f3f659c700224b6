// The native shells' launcher icons, launch screens and theme colours, drawn from the logo's mark
// and the style sheet's theme. Run through `npm run assets` (scripts/tiles.ts).
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import sharp from "sharp";
import { MARK_REACH, mark } from "../mark";
import { svgToPng } from "../render";
import { androidColours, iosSplashContents } from "./resources";
import { readThemes, type Theme } from "./theme";

const root = join(import.meta.dirname, "..", "..");
export const ANDROID_RES = join(root, "android", "app", "src", "main", "res");
export const IOS_ASSETS = join(root, "ios", "App", "App", "Assets.xcassets");

// Android's density buckets and their scale over mdpi (160 dpi); a launcher icon is 48 dp, an
// adaptive icon's layers 108 dp (developer.android.com, "Support different pixel densities" and
// "Adaptive icons").
export const DENSITIES = [
  ["mdpi", 1],
  ["hdpi", 1.5],
  ["xhdpi", 2],
  ["xxhdpi", 3],
  ["xxxhdpi", 4],
] as const;
export const LAUNCHER_DP = 48;
export const LAYER_DP = 108;

export interface LauncherImage {
  /** The mipmap file name. */
  readonly name: string;
  /** Its size in dp: the launcher icon's or an adaptive layer's. */
  readonly dp: number;
  readonly svg: (theme: Theme) => string;
}

const svg = (size: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;

/** The mark centred on a square of `size` units, reaching `reach` units from the centre. */
const centredMark = (size: number, reach: number, colour: string, innerOpacity?: number): string =>
  `<g transform="translate(${size / 2} ${size / 2}) scale(${(reach / MARK_REACH).toFixed(5)})">${mark(colour, innerOpacity)}</g>`;

// Legacy icons keep a 2 dp margin; the adaptive foreground keeps the mark (24 dp reach) well
// inside the 66 dp circle that every launcher's mask leaves whole.
export const LAUNCHER_IMAGES: readonly LauncherImage[] = [
  {
    name: "ic_launcher",
    dp: LAUNCHER_DP,
    svg: (t) =>
      svg(
        48,
        `<rect x="2" y="2" width="44" height="44" rx="8" fill="${t.accent}"/>${centredMark(48, 14, "#ffffff")}`,
      ),
  },
  {
    name: "ic_launcher_round",
    dp: LAUNCHER_DP,
    svg: (t) =>
      svg(48, `<circle cx="24" cy="24" r="22" fill="${t.accent}"/>${centredMark(48, 13, "#ffffff")}`),
  },
  { name: "ic_launcher_foreground", dp: LAYER_DP, svg: () => svg(108, centredMark(108, 24, "#ffffff")) },
  {
    name: "ic_launcher_background",
    dp: LAYER_DP,
    svg: (t) => svg(108, `<rect width="108" height="108" fill="${t.accent}"/>`),
  },
  // Android 13 tints this layer with the wallpaper's colours and reads only its alpha: one flat shape.
  { name: "ic_launcher_monochrome", dp: LAYER_DP, svg: () => svg(108, centredMark(108, 24, "#ffffff", 1)) },
];

/** The iOS home screen icon: full bleed (iOS rounds it), opaque, as the App Store requires. */
const iosIcon = (t: Theme): string =>
  svg(1024, `<rect width="1024" height="1024" fill="${t.accent}"/>${centredMark(1024, 330, "#ffffff")}`);

/** The iOS launch image, filled to the screen's longer side: the icon, small, on the page's colour. */
const iosSplash = (page: Theme, icon: Theme): string =>
  svg(
    2732,
    `<rect width="2732" height="2732" fill="${page.bg}"/><rect x="1166" y="1166" width="400" height="400" rx="90" fill="${icon.accent}"/>${centredMark(2732, 130, "#ffffff")}`,
  );

const write = (file: string, data: Buffer | string): void => {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
};

const opaquePng = (png: Buffer): Promise<Buffer> =>
  sharp(png).removeAlpha().png({ compressionLevel: 9 }).toBuffer();

export async function writeNativeIcons(themes = readThemes()): Promise<void> {
  for (const [density, scale] of DENSITIES)
    for (const image of LAUNCHER_IMAGES)
      write(
        join(ANDROID_RES, `mipmap-${density}`, `${image.name}.png`),
        svgToPng(image.svg(themes.light), image.dp * scale),
      );
  write(join(ANDROID_RES, "values", "colors.xml"), androidColours(themes.light));
  if (themes.dark) write(join(ANDROID_RES, "values-night", "colors.xml"), androidColours(themes.dark));

  write(
    join(IOS_ASSETS, "AppIcon.appiconset", "AppIcon-512@2x.png"),
    await opaquePng(svgToPng(iosIcon(themes.light), 1024)),
  );
  const splash = join(IOS_ASSETS, "Splash.imageset");
  const light = await opaquePng(svgToPng(iosSplash(themes.light, themes.light), 2732));
  for (const file of ["splash-2732x2732.png", "splash-2732x2732-1.png", "splash-2732x2732-2.png"])
    write(join(splash, file), light);
  if (themes.dark) {
    const dark = await opaquePng(svgToPng(iosSplash(themes.dark, themes.light), 2732));
    for (const file of [
      "splash-dark-2732x2732.png",
      "splash-dark-2732x2732-1.png",
      "splash-dark-2732x2732-2.png",
    ])
      write(join(splash, file), dark);
  }
  write(join(splash, "Contents.json"), iosSplashContents(themes.dark !== undefined));
}

// Text resources of the native projects that follow from the theme.
import type { Theme } from "./theme";

const GENERATED =
  "Written by npm run assets (scripts/native/icons.ts) from www/design.css: change the theme there.";

/** Android colours: the launch screen and window (the page's background) and the toolkit's own three. */
export const androidColours = (t: Theme): string => `<?xml version="1.0" encoding="utf-8"?>
<!-- ${GENERATED} -->
<resources>
    <color name="app_background">${t.bg}</color>
    <color name="colorPrimary">${t.accent}</color>
    <color name="colorPrimaryDark">${t.accentStrong}</color>
    <color name="colorAccent">${t.accent}</color>
</resources>
`;

/** The iOS launch image set: one image for every scale, and a dark one where the theme has one. */
export function iosSplashContents(dark: boolean): string {
  const scales = [
    ["1x", "-2"],
    ["2x", "-1"],
    ["3x", ""],
  ] as const;
  const images = scales.map(([scale, suffix]) => ({
    idiom: "universal",
    filename: `splash-2732x2732${suffix}.png`,
    scale,
  }));
  const darkImages = scales.map(([scale, suffix]) => ({
    idiom: "universal",
    appearances: [{ appearance: "luminosity", value: "dark" }],
    filename: `splash-dark-2732x2732${suffix}.png`,
    scale,
  }));
  const contents = {
    images: dark ? [...images, ...darkImages] : images,
    info: { version: 1, author: "xcode" },
  };
  return `${JSON.stringify(contents, null, 2)}\n`;
}

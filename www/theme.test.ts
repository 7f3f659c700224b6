// The colour variables of both themes meet WCAG 2.1 AA: 4.5:1 for text, 3:1 for control
// borders and the focus ring (success criteria 1.4.3 and 1.4.11).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";

const css = readFileSync(join(import.meta.dirname, "design.css"), "utf8");

/** The custom properties of the first `:root { ... }` block at or after a position. */
function variablesFrom(start: number): Map<string, string> {
  const open = css.indexOf(":root {", start);
  const body = css.slice(open, css.indexOf("}", open));
  return new Map([...body.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()]));
}

const THEMES = {
  light: variablesFrom(0),
  dark: variablesFrom(css.indexOf("@media (prefers-color-scheme: dark)")),
};

/** Relative luminance of a #rrggbb colour (WCAG 2.1). */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255);
  const linear = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * linear[0]! + 0.7152 * linear[1]! + 0.0722 * linear[2]!;
}

function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (hi! + 0.05) / (lo! + 0.05);
}

const TEXT_PAIRS = [
  ["--text", "--bg"],
  ["--text", "--surface"],
  ["--text", "--surface-hover"],
  ["--text", "--readonly-bg"],
  ["--muted", "--bg"],
  ["--muted", "--surface"],
  ["--accent", "--bg"],
  ["--accent", "--surface"],
  ["--accent-strong", "--surface"],
  ["--accent-strong", "--surface-hover"],
  ["--on-accent", "--accent"],
  ["--on-accent", "--accent-strong"],
  ["--focus", "--bg"],
  ["--drawing-text", "--drawing-bg"],
  ["--text", "--notice-bg"],
  ["--mark", "--surface"],
  ["--muted", "--surface-hover"],
  ["--ion-a", "--surface"],
  ["--ion-b", "--surface"],
  ["--ion-c", "--surface"],
  ["--ion-x", "--surface"],
  ["--ion-y", "--surface"],
  ["--ion-z", "--surface"],
  ["--ion-other", "--surface"],
  ["--ion-none", "--surface"],
] as const;

const CONTROL_PAIRS = [
  ["--control-border", "--bg"],
  ["--control-border", "--surface"],
  ["--focus", "--surface"],
  ["--accent", "--bg"],
  ["--notice-border", "--notice-bg"],
  ["--accent", "--notice-bg"],
  ["--compare", "--surface"],
] as const;

describe.each(Object.entries(THEMES))("the %s theme", (_, vars) => {
  const colour = (name: string): string => {
    const value = vars.get(name);
    expect(value, name).toMatch(/^#[0-9a-f]{6}$/);
    return value!;
  };

  test.each(TEXT_PAIRS)("text in %s on %s has at least 4.5:1", (fore, back) => {
    expect(contrast(colour(fore), colour(back))).toBeGreaterThanOrEqual(4.5);
  });

  test.each(CONTROL_PAIRS)("%s against %s has at least 3:1", (fore, back) => {
    expect(contrast(colour(fore), colour(back))).toBeGreaterThanOrEqual(3);
  });
});

test("both themes define the same variables", () => {
  expect([...THEMES.dark.keys()].sort()).toEqual(
    [...THEMES.light.keys()].filter((k) => k !== "--radius" && k !== "--measure").sort(),
  );
});

test("the contrast ratio is WCAG's: black on white is 21, a colour on itself 1", () => {
  expect(contrast("#000000", "#ffffff")).toBe(21);
  expect(contrast("#0f5e6b", "#0f5e6b")).toBe(1);
  expect(contrast("#767676", "#ffffff")).toBeCloseTo(4.54, 2);
});

test("the browser bar takes each theme's colour: the accent in light, the page's ground in dark", () => {
  const html = readFileSync(join(import.meta.dirname, "index.html"), "utf8");
  const manifest = JSON.parse(
    readFileSync(join(import.meta.dirname, "public", "manifest.webmanifest"), "utf8"),
  );
  expect(html).toContain(`media="(prefers-color-scheme: light)" content="${THEMES.light.get("--accent")}"`);
  expect(html).toContain(`media="(prefers-color-scheme: dark)" content="${THEMES.dark.get("--bg")}"`);
  expect(manifest.theme_color).toBe(THEMES.light.get("--accent"));
  expect(manifest.background_color).toBe(THEMES.light.get("--bg"));
  expect(manifest.user_preferences.color_scheme_dark).toEqual({
    background_color: THEMES.dark.get("--bg"),
    theme_color: THEMES.dark.get("--bg"),
  });
});

// The app's colours as the style sheet defines them, so the native shells (launch screen,
// window, system bars, icons) wear the same theme as the web pages they frame.
import { readFileSync } from "node:fs";
import { join } from "node:path";

export interface Theme {
  readonly bg: string;
  readonly accent: string;
  readonly accentStrong: string;
}

export const DESIGN_CSS = join(import.meta.dirname, "..", "..", "www", "design.css");

/** The custom properties of the first `:root { ... }` block in the text. */
function rootProperties(css: string): Map<string, string> | undefined {
  const block = /:root\s*\{([^}]*)\}/.exec(css)?.[1];
  if (block === undefined) return undefined;
  const found = new Map<string, string>();
  for (const [, name, value] of block.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) found.set(name!, value!.trim());
  return found;
}

function themeOf(properties: Map<string, string>, where: string): Theme {
  const colour = (name: string): string => {
    const value = properties.get(name);
    if (value === undefined || !/^#[0-9a-f]{6}$/i.test(value))
      throw new Error(`${where}: ${name} must be a #rrggbb colour, found ${value ?? "nothing"}`);
    return value.toLowerCase();
  };
  return { bg: colour("--bg"), accent: colour("--accent"), accentStrong: colour("--accent-strong") };
}

/** The light theme, and the dark one where the style sheet has a `prefers-color-scheme: dark` block. */
export function readThemes(css = readFileSync(DESIGN_CSS, "utf8")): { light: Theme; dark?: Theme } {
  const light = rootProperties(css);
  if (light === undefined) throw new Error("design.css: no :root block with the theme's colours");
  const darkAt = css.search(/@media\s*\(\s*prefers-color-scheme\s*:\s*dark\s*\)/);
  const dark = darkAt < 0 ? undefined : rootProperties(css.slice(darkAt));
  return dark === undefined
    ? { light: themeOf(light, "light theme") }
    : { light: themeOf(light, "light theme"), dark: themeOf(new Map([...light, ...dark]), "dark theme") };
}

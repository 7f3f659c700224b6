import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "vitest";

const www = import.meta.dirname;

interface Icon {
  src: string;
  sizes: string;
  purpose: string;
}

/** Width and height from a PNG file's header. */
function pngSize(file: string): string {
  const bytes = readFileSync(file);
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test("the web manifest installs a standalone app whose every icon exists at its stated size", () => {
  const manifest = JSON.parse(readFileSync(join(www, "public", "manifest.webmanifest"), "utf8"));
  expect(manifest).toMatchObject({ display: "standalone", start_url: "./", short_name: "Velmora" });
  const icons = manifest.icons as Icon[];
  expect(icons.some((i) => i.purpose === "maskable" && i.sizes === "512x512")).toBe(true);
  expect(icons.some((i) => i.purpose === "any" && i.sizes === "192x192")).toBe(true);
  for (const icon of icons) expect(pngSize(join(www, icon.src)), icon.src).toBe(icon.sizes);
});

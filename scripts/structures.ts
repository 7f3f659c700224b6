// Draws every structure image of the app from SMILES. Each set of drawings is a module in
// scripts/structures/ exporting `drawings` (file, SMILES, expected formula or weight) and the
// folder they go to; this script draws them and refuses to write a drawing whose structure
// does not match what the app's tables say of it.
// Run: npx tsx scripts/structures.ts [set-name ...]
import { mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import sharp from "sharp";
import { type DepictOptions, depict } from "./depict";

export interface Drawing {
  /** File name inside the set's folder, with .png or .jpg. */
  readonly file: string;
  readonly smiles: string;
  /** Hill formula the structure must have, when the table states one. */
  readonly formula?: string;
  /** Average molecular weight the structure must have (within `tolerance`), when the table states one. */
  readonly weight?: number;
  readonly tolerance?: number;
  /** Why a weight differs from the structure's (a salt, a hydrate), when it does. */
  readonly note?: string;
  readonly options?: DepictOptions;
}

export interface DrawingSet {
  /** Folder under www/, such as "images/aminoacids". */
  readonly folder: string;
  readonly drawings: readonly Drawing[];
}

const www = join(import.meta.dirname, "..", "www");
const setsDir = join(import.meta.dirname, "structures");

export function check(drawing: Drawing, formula: string, weight: number): string | undefined {
  if (drawing.formula !== undefined && drawing.formula !== formula)
    return `${drawing.file}: structure is ${formula}, table says ${drawing.formula}`;
  if (drawing.weight !== undefined && Math.abs(drawing.weight - weight) > (drawing.tolerance ?? 0.1))
    return `${drawing.file}: structure weighs ${weight.toFixed(3)}, table says ${drawing.weight}`;
  return undefined;
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const names = readdirSync(setsDir)
    .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"))
    .filter((f) => wanted.length === 0 || wanted.includes(f.replace(/\.ts$/, "")));
  const problems: string[] = [];
  for (const name of names) {
    const set = (await import(pathToFileURL(join(setsDir, name)).href)) as DrawingSet;
    const folder = join(www, set.folder);
    mkdirSync(folder, { recursive: true });
    for (const drawing of set.drawings) {
      const picture = depict(drawing.smiles, drawing.options);
      const problem = check(drawing, picture.formula, picture.weight);
      if (problem) {
        problems.push(problem);
        continue;
      }
      const out = join(folder, drawing.file);
      if (drawing.file.endsWith(".jpg")) {
        await sharp(picture.png).flatten({ background: "#ffffff" }).jpeg({ quality: 88 }).toFile(out);
      } else {
        writeFileSync(out, picture.png);
      }
    }
    console.log(`${name}: ${set.drawings.length} drawings`);
  }
  if (problems.length) {
    console.error(problems.join("\n"));
    process.exit(1);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) await main();

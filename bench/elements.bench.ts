// The periodic table screen's core work: drawing the list in each order and building every
// detail text, and the size of the screen's script as the build ships it.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { elementDetails, elementList, newElementProperties, sortElements } from "../core/lists/elements";
import { ms, timeMedian } from "./measure";
import { startServer } from "./server";

export async function run(): Promise<void> {
  for (const order of ["1", "2", "3"]) {
    const time = timeMedian(() => {
      const table = newElementProperties();
      sortElements(table, order);
      return elementList(table);
    }, 200);
    console.log(`order ${order}: fresh table, sort and list of 118: median ${ms(time)}`);
  }
  const table = newElementProperties();
  console.log(`all 118 detail texts: median ${ms(timeMedian(() => table.map(elementDetails), 200))}`);

  // The script size as the build ships it, from a build of its own (dist/ may be absent or old).
  const server = await startServer();
  try {
    const assets = join(server.outDir, "assets");
    const chunks = readdirSync(assets).filter((f) => /^elementinfo.*\.js$/.test(f));
    if (chunks.length === 0) throw new Error(`no elementinfo script in ${assets}`);
    for (const chunk of chunks) {
      const bytes = gzipSync(readFileSync(join(assets, chunk))).length;
      console.log(`${chunk}: ${(bytes / 1024).toFixed(1)} KB gzip`);
    }
  } finally {
    await server.stop();
  }
}

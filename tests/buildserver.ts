// A production build of this checkout in a folder of its own, served on a free port. The
// browser tests and the benchmarks use it, so they run beside `npm start` (which serves dist/
// on 4173) and beside each other without touching that build or that port.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type PreviewServer, preview } from "vite";

const configFile = join(import.meta.dirname, "..", "vite.config.ts");

export interface BuildServer {
  /** The served address, ending in "/". */
  readonly url: string;
  /** The folder holding the build. */
  readonly outDir: string;
  /** Stops the server and removes the build; calling it again does nothing. */
  stop(): Promise<void>;
}

export async function serveBuild(): Promise<BuildServer> {
  const outDir = mkdtempSync(join(tmpdir(), "velmora-build-"));
  // Also when a run ends on an error before it could stop the server.
  process.once("exit", () => rmSync(outDir, { recursive: true, force: true }));
  let server: PreviewServer | undefined;
  try {
    await build({ configFile, logLevel: "error", build: { outDir, emptyOutDir: true } });
    // Port 0: the system picks a free one; the address it chose is read back from the server.
    server = await preview({
      configFile,
      logLevel: "error",
      build: { outDir },
      preview: { host: "127.0.0.1", port: 0, strictPort: true, open: false },
    });
    const address = server.httpServer.address();
    if (!address || typeof address === "string") throw new Error("the preview server reports no port");
    const url = `http://127.0.0.1:${address.port}/`;
    const answer = await fetch(url);
    if (!answer.ok) throw new Error(`the preview server at ${url} answers ${answer.status}`);
    let stopped = false;
    const running = server;
    return {
      url,
      outDir,
      async stop() {
        if (stopped) return;
        stopped = true;
        await running.close();
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
    throw new Error(`could not build and serve the app: ${(error as Error).message}`, { cause: error });
  }
}

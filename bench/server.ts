// Starts the production build on a port of its own for the browser benchmarks.
import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { join } from "node:path";
import { type Browser, chromium } from "playwright-core";
import { CHROMIUM_ARGS, chromiumPath } from "../tests/chromium";

const root = join(import.meta.dirname, "..");

export async function startServer(port: number): Promise<{ url: string; stop: () => void }> {
  execFileSync("npx", ["vite", "build", "--logLevel", "error"], { cwd: root, stdio: "inherit" });
  const server: ChildProcess = spawn("npx", ["vite", "preview", "--port", String(port), "--strictPort"], {
    cwd: root,
    stdio: "ignore",
    detached: true,
  });
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  return {
    url,
    stop: () => {
      if (server.pid) process.kill(-server.pid);
    },
  };
}

export function launchChromium(): Promise<Browser> {
  // Playwright adds --no-sandbox itself, which Chromium needs when it runs as root.
  return chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS] });
}

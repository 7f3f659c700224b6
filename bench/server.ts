// The production build served on a free port for the browser benchmarks (the same server as
// the browser tests', so a running `npm start` is left alone), and the system's Chromium.
import { type Browser, chromium } from "playwright-core";
import { type BuildServer, serveBuild } from "../tests/buildserver";
import { CHROMIUM_ARGS, chromiumPath } from "../tests/chromium";

/** Builds and serves the app; fails with the reason when it cannot. */
export function startServer(): Promise<BuildServer> {
  return serveBuild();
}

export function launchChromium(): Promise<Browser> {
  // Playwright adds --no-sandbox itself, which Chromium needs when it runs as root. Without the
  // precise flag performance.memory is rounded and kept for minutes: a later read repeats an
  // earlier one.
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, "--enable-precise-memory-info"],
  });
}

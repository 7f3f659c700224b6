// Writes the service worker of a build: it precaches every file of the build, so that after the
// first visit the app runs with no network at all, and it keeps the previous build's files while
// a page of that build may still be open, so no screen is ever served half old, half new.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative, sep } from "node:path";

function filesBelow(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesBelow(path) : [path];
  });
}

/** The worker's source for the files of `dist`, versioned by their content. */
export function serviceWorkerSource(dist: string): string {
  const files = filesBelow(dist)
    .map((path) => relative(dist, path).split(sep).join("/"))
    .filter((file) => file !== "sw.js" && !file.endsWith(".map"))
    .sort();
  const hash = createHash("sha256");
  for (const file of files) hash.update(file).update(readFileSync(join(dist, file)));
  const version = hash.digest("hex").slice(0, 16);
  return `// Generated at build time by scripts/serviceworker.ts.
const CACHE = "velmora-${version}";
const FILES = ${JSON.stringify(["./", ...files])};

self.addEventListener("install", (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(FILES.map((file) => new Request(file, { cache: "reload" }))))
      .then(() => self.skipWaiting()),
  );
});

// Keep this build and the one before it: a page of the older build that is still open loads
// its screens from its own cache until it is reloaded.
self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => {
        const ours = keys.filter((key) => key.startsWith("velmora-") && key !== CACHE);
        return Promise.all(ours.slice(0, -1).map((key) => caches.delete(key)));
      })
      .then(() => self.clients.claim()),
  );
});

self.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.method !== "GET" || new URL(request.url).origin !== self.location.origin) return;
  if (request.mode === "navigate") {
    event.respondWith(
      caches.open(CACHE).then((cache) => cache.match("./").then((page) => page || fetch(request))),
    );
    return;
  }
  // Servers may send "Vary: Origin"; the precached copy is the same file whatever the origin header.
  event.respondWith(caches.match(request, { ignoreVary: true }).then((hit) => hit || fetch(request)));
});
`;
}

export function writeServiceWorker(dist: string): void {
  writeFileSync(join(dist, "sw.js"), serviceWorkerSource(dist));
}

// Writes the app's id, name and version into the committed native projects. Capacitor runs it
// after every copy (so after `npm run cap -- add|copy|sync ...`), and npm after `npm version`.
// Run: npx tsx scripts/native/stamp.ts
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import config from "../../capacitor.config";
import {
  androidStrings,
  type Identity,
  identityOf,
  stampGradle,
  stampInfoPlist,
  stampXcodeProject,
} from "./identity";

const root = join(import.meta.dirname, "..", "..");

/** Rewrites a file from its current text, writing only when something changed. */
function rewrite(path: string, change: (text: string) => string): void {
  const before = readFileSync(path, "utf8");
  const after = change(before);
  if (after !== before) writeFileSync(path, after);
}

export function stampNativeProjects(id: Identity, base = root): void {
  const android = join(base, "android", "app");
  if (existsSync(android)) {
    rewrite(join(android, "build.gradle"), (text) => stampGradle(text, id));
    rewrite(join(android, "src", "main", "res", "values", "strings.xml"), () => androidStrings(id));
  }
  const ios = join(base, "ios", "App");
  if (existsSync(ios)) {
    rewrite(join(ios, "App.xcodeproj", "project.pbxproj"), (text) => stampXcodeProject(text, id));
    rewrite(join(ios, "App", "Info.plist"), (text) => stampInfoPlist(text, id));
  }
}

if (process.argv[1] === import.meta.filename) {
  const pkg = JSON.parse(readFileSync(join(root, "package.json"), "utf8"));
  try {
    stampNativeProjects(identityOf(config, pkg));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}

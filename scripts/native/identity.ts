// The app's identity in the native projects: id and name from capacitor.config.ts, version from
// package.json. These functions rewrite the lines that carry them in the committed files, and
// refuse what a store would refuse rather than write it.

export interface Identity {
  readonly appId: string;
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
}

// Android's versionCode is a positive integer up to 2100000000 (developer.android.com, "Version
// your app"); two digits each for minor and patch keep later versions at higher codes.
const MAX_VERSION_CODE = 2_100_000_000;

/** major·10000 + minor·100 + patch for a plain MAJOR.MINOR.PATCH version. */
export function versionCode(version: string): number {
  const parts = /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)$/.exec(version);
  if (!parts)
    throw new Error(
      `package.json version ${JSON.stringify(version)} is not MAJOR.MINOR.PATCH: a pre-release or build tag has no place in a store's version code`,
    );
  const [major, minor, patch] = parts.slice(1).map(Number) as [number, number, number];
  if (minor > 99 || patch > 99)
    throw new Error(
      `package.json version ${JSON.stringify(version)}: minor and patch must be 0 to 99 for the version code`,
    );
  const code = major * 10_000 + minor * 100 + patch;
  if (code < 1 || code > MAX_VERSION_CODE)
    throw new Error(
      `package.json version ${JSON.stringify(version)} gives version code ${code}, outside 1 to ${MAX_VERSION_CODE}`,
    );
  return code;
}

// What both an Android applicationId and an iOS bundle id accept: two or more dotted segments of
// letters and digits, each starting with a letter.
const APP_ID = /^[A-Za-z][A-Za-z0-9]*(\.[A-Za-z][A-Za-z0-9]*)+$/;

export function identityOf(
  config: { appId?: string; appName?: string },
  pkg: { version?: string },
): Identity {
  const { appId = "", appName = "" } = config;
  if (!APP_ID.test(appId))
    throw new Error(`capacitor.config.ts appId ${JSON.stringify(appId)} is not a valid app id`);
  if (appName.trim() === "" || /[\p{Cc}]/u.test(appName))
    throw new Error(`capacitor.config.ts appName ${JSON.stringify(appName)} is not a usable name`);
  const versionName = pkg.version ?? "";
  return { appId, appName, versionName, versionCode: versionCode(versionName) };
}

/** Replaces every match of `pattern` (which must match) by `replacement`. */
function replaceAll(text: string, pattern: RegExp, replacement: string, file: string): string {
  if (!pattern.test(text))
    throw new Error(`${file}: no line matching ${pattern} to carry the app's identity`);
  return text.replace(new RegExp(pattern.source, `${pattern.flags.replace("g", "")}g`), () => replacement);
}

export function stampGradle(text: string, id: Identity): string {
  const file = "android/app/build.gradle";
  let out = replaceAll(text, /^[ \t]*applicationId .*$/m, `        applicationId "${id.appId}"`, file);
  out = replaceAll(out, /^[ \t]*versionCode .*$/m, `        versionCode ${id.versionCode}`, file);
  return replaceAll(out, /^[ \t]*versionName .*$/m, `        versionName "${id.versionName}"`, file);
}

/** Text as an Android string resource: XML escapes, then aapt's own for quotes, backslashes and a leading @ or ?. */
export function androidString(text: string): string {
  const xml = text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
  return xml.replace(/[\\'"]/g, (c) => `\\${c}`).replace(/^[@?]/, (c) => `\\${c}`);
}

export const androidStrings = (id: Identity): string => `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by npm run cap (scripts/native/stamp.ts) from capacitor.config.ts: change the name and id there. -->
<resources>
    <string name="app_name">${androidString(id.appName)}</string>
    <string name="title_activity_main">${androidString(id.appName)}</string>
    <string name="package_name">${id.appId}</string>
    <string name="custom_url_scheme">${id.appId}</string>
</resources>
`;

export function stampXcodeProject(text: string, id: Identity): string {
  const file = "ios/App/App.xcodeproj/project.pbxproj";
  let out = replaceAll(
    text,
    /PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/,
    `PRODUCT_BUNDLE_IDENTIFIER = ${id.appId};`,
    file,
  );
  out = replaceAll(out, /MARKETING_VERSION = [^;]*;/, `MARKETING_VERSION = ${id.versionName};`, file);
  return replaceAll(
    out,
    /CURRENT_PROJECT_VERSION = [^;]*;/,
    `CURRENT_PROJECT_VERSION = ${id.versionCode};`,
    file,
  );
}

const xmlText = (text: string): string =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

export const stampInfoPlist = (text: string, id: Identity): string =>
  replaceAll(
    text,
    /(<key>CFBundleDisplayName<\/key>\s*)<string>[^<]*<\/string>/,
    `<key>CFBundleDisplayName</key>\n\t<string>${xmlText(id.appName)}</string>`,
    "ios/App/App/Info.plist",
  );

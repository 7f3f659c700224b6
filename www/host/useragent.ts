// The operating system's version text, read from the user agent on the web. The device
// plugin's own web answer is wrong for many agents ("U" for "Android 2.3.6; U;"), so we parse.

export function osVersionFromUserAgent(userAgent: string): string | undefined {
  const android = /Android[ /]?(\d+(?:\.\d+)*)/i.exec(userAgent);
  if (android) return android[1];
  const ios = /(?:iPhone|CPU) OS (\d+(?:_\d+)*)/i.exec(userAgent);
  if (ios) return ios[1]?.replace(/_/g, ".");
  return undefined;
}

/**
 * The bar switches to its old style when the major version, the digits before the first point,
 * is below 3. A version text that does not begin with a digit keeps the bar as it is.
 */
export function wantsOldFooter(version: string | undefined): boolean {
  if (version === undefined) return false;
  const major = version.split(".")[0] ?? "";
  if (!/^\d+$/.test(major)) return false;
  return Number(major) < 3;
}

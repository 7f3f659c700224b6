// Builders for the small formatted-text markup that result areas and the detail overlay take,
// and the one gate through which formatted text reaches the page.

export const BR = "<br>";
export const EM_DASH = "&#8212;";
export const ANGSTROM = "&#8491;";
export const NBSP = "&nbsp;";

export const bold = (text: string): string => `<b>${text}</b>`;
export const italic = (text: string): string => `<i>${text}</i>`;
export const sub = (text: string): string => `<sub>${text}</sub>`;
export const sup = (text: string): string => `<sup>${text}</sup>`;

/** An image named relative to the screen's folder, drawn without a border. */
export const image = (src: string): string => `<img src='${src}' border='0'/>`;

/** A tappable list entry that opens its record; the key is encoded so any text is safe in it. */
export function entryLink(key: string, text: string): string {
  return `<a class='nodecor' data-key='${encodeURIComponent(key).replace(/'/g, "%27")}'>${text}</a>`;
}

/** The rule line between list entries: n em dashes. */
export const ruleLine = (n: number): string => EM_DASH.repeat(n);

/**
 * How a list ends: link lists drop the whole last separator, text lists keep the line break
 * that ends the last entry.
 */
export type ListKind = "link" | "text";

export interface ListStyle {
  readonly kind: ListKind;
  readonly rule: number;
}

export const LIST_STYLES = {
  aminoacidproperties: { kind: "link", rule: 13 },
  elementinfo: { kind: "link", rule: 13 },
  couplingreagents: { kind: "link", rule: 13 },
  bufferproperty: { kind: "text", rule: 21 },
  detergentproperties: { kind: "text", rule: 21 },
  metaboliteidentification: { kind: "text", rule: 21 },
  massshift: { kind: "text", rule: 24 },
} as const satisfies Record<string, ListStyle>;

/** Joins entries with line break, rule line, line break and trims the end by the list's kind. */
export function writeList(entries: readonly string[], style: ListStyle): string {
  if (entries.length === 0) return "";
  const separator = BR + ruleLine(style.rule) + BR;
  const body = entries.join(separator);
  return style.kind === "link" ? body : body + BR;
}

/** The count line of the filtered lists: "20 of 51 selected". */
export const countLine = (shown: number, total: number): string => `${shown} of ${total} selected`;

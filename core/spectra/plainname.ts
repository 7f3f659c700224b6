// Ion and shift names without markup: for copied text (H₂O, ²⁺ as characters) and for CSV cells
// (plain ASCII: H2O, 2+), so that a spreadsheet or a notebook shows them as the screen does.

const SUPERSCRIPT: Readonly<Record<string, string>> = {
  "0": "⁰",
  "1": "¹",
  "2": "²",
  "3": "³",
  "4": "⁴",
  "5": "⁵",
  "6": "⁶",
  "7": "⁷",
  "8": "⁸",
  "9": "⁹",
  "+": "⁺",
  "-": "⁻",
  "−": "⁻",
};
const SUBSCRIPT: Readonly<Record<string, string>> = {
  "0": "₀",
  "1": "₁",
  "2": "₂",
  "3": "₃",
  "4": "₄",
  "5": "₅",
  "6": "₆",
  "7": "₇",
  "8": "₈",
  "9": "₉",
};

const mapped = (text: string, table: Readonly<Record<string, string>>): string =>
  Array.from(text, (c) => table[c] ?? c).join("");

const ENTITIES: Readonly<Record<string, string>> = { "&nbsp;": " ", "&#8212;": "—", "&amp;": "&" };
const decode = (text: string): string => text.replace(/&nbsp;|&#8212;|&amp;/g, (e) => ENTITIES[e] ?? e);

/** Text with sub- and superscripts as Unicode characters, other markup dropped. */
export function unicodeName(formatted: string): string {
  return decode(
    formatted
      .replace(/<sub>(.*?)<\/sub>/g, (_, inner: string) => mapped(inner, SUBSCRIPT))
      .replace(/ ?<sup>(.*?)<\/sup>/g, (_, inner: string) => mapped(inner, SUPERSCRIPT))
      .replace(/<[^>]*>/g, ""),
  );
}

/** Text with the markup dropped: "b3-H2O 2+", "[M+H]+". */
export function asciiName(formatted: string): string {
  return decode(formatted.replace(/<br>/g, " ").replace(/<[^>]*>/g, "")).replace(/−/g, "-");
}

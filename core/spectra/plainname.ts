// Ion and shift names without markup: for copied text (H₂O, ²⁺ as characters) and for CSV cells
// (plain ASCII: H2O, 2+), so that a spreadsheet or a notebook shows them as the screen does.
import { SUBSCRIPTS, SUPERSCRIPTS } from "../text/scriptchars";

const mapped = (text: string, table: Readonly<Record<string, string>>): string =>
  Array.from(text, (c) => table[c] ?? c).join("");

const ENTITIES: Readonly<Record<string, string>> = { "&nbsp;": " ", "&#8212;": "—", "&amp;": "&" };
const decode = (text: string): string => text.replace(/&nbsp;|&#8212;|&amp;/g, (e) => ENTITIES[e] ?? e);

/** Names already turned: an MS/MS answer names the same few hundred ions over and over. */
const turned = new Map<string, string>();
const MOST_TURNED = 10_000;

/** Text with sub- and superscripts as Unicode characters, other markup dropped. */
export function unicodeName(formatted: string): string {
  let name = turned.get(formatted);
  if (name === undefined) {
    if (turned.size >= MOST_TURNED) turned.clear();
    name = unicodeNameOf(formatted);
    turned.set(formatted, name);
  }
  return name;
}

function unicodeNameOf(formatted: string): string {
  return decode(
    formatted
      .replace(/<sub>(.*?)<\/sub>/g, (_, inner: string) => mapped(inner, SUBSCRIPTS))
      .replace(/ ?<sup>(.*?)<\/sup>/g, (_, inner: string) => mapped(inner, SUPERSCRIPTS))
      .replace(/<[^>]*>/g, ""),
  );
}

/** Text with the markup dropped: "b3-H2O 2+", "[M+H]+". */
export function asciiName(formatted: string): string {
  return decode(formatted.replace(/<br>/g, " ").replace(/<[^>]*>/g, "")).replace(/−/g, "-");
}

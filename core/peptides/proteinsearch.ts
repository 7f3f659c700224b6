// The address of a protein search on the UniProt site: the trimmed text, each inner run of
// white space as one "+", every other byte outside the unreserved set percent-encoded as UTF-8.

// Tab, line feed, vertical tab, form feed, carriage return, the space separators (Zs), the line
// and paragraph separators and the byte-order mark. Narrower than \s: U+0085 and U+180E are not in it.
const WHITE = "\\t\\n\\v\\f\\r\\p{Zs}\\u2028\\u2029\\uFEFF";
const EDGES = new RegExp(`^[${WHITE}]+|[${WHITE}]+$`, "gu");
const RUNS = new RegExp(`[${WHITE}]+`, "u");

const UNRESERVED = /[A-Za-z0-9\-._~]/;

/** The UTF-8 bytes of one code point; a lone surrogate is sent as U+FFFD. */
function utf8(code: number): number[] {
  if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
  if (code < 0x80) return [code];
  if (code < 0x800) return [0xc0 | (code >> 6), 0x80 | (code & 63)];
  if (code < 0x10000) return [0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63)];
  return [0xf0 | (code >> 18), 0x80 | ((code >> 12) & 63), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63)];
}

/** Percent-encodes every UTF-8 byte except ASCII letters, digits and - . _ ~ (lone surrogates as U+FFFD). */
export function percentEncode(word: string): string {
  let out = "";
  for (const char of word) {
    if (UNRESERVED.test(char)) {
      out += char;
      continue;
    }
    for (const byte of utf8(char.codePointAt(0) ?? 0))
      out += `%${byte.toString(16).toUpperCase().padStart(2, "0")}`;
  }
  return out;
}

export function searchQuery(text: string): string {
  const trimmed = text.replace(EDGES, "");
  if (trimmed === "") return "";
  return trimmed.split(RUNS).map(percentEncode).join("+");
}

export function searchAddress(site: string, text: string): string {
  return `${site}/uniprot/?query=${searchQuery(text)}`;
}

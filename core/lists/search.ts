// Finding entries of a reference list as one types: case- and accent-blind, over the fields a
// chemist would type (name, symbol, code, abbreviation, CAS number). The records keep their order.

/** Greek letters as the tables spell them ("β-D-maltoside" finds "beta-D-maltoside"). */
const GREEK: Readonly<Record<string, string>> = { α: "alpha", β: "beta", γ: "gamma", δ: "delta", ω: "omega" };

/**
 * The form in which a text is compared: entities of the formatted text as their characters,
 * accents and case dropped, typographic apostrophes and dashes as the keyboard's.
 */
export function foldForSearch(text: string): string {
  return text
    .replaceAll("&#39;", "'")
    .replaceAll("&nbsp;", " ")
    .normalize("NFKD")
    .replace(/\p{M}/gu, "")
    .toLowerCase()
    .replaceAll("ß", "ss")
    .replace(/[αβγδω]/g, (letter) => GREEK[letter] ?? letter)
    .replace(/[‘’′`]/g, "'")
    .replace(/[‐‑‒–—−]/g, "-");
}

/** The terms of a query: its words, folded. A blank query has none. */
export const searchTerms = (query: string): string[] => foldForSearch(query).split(/\s+/).filter(Boolean);

/**
 * Terms up to this length match only at the start of a word, where codes, symbols and name parts
 * begin: "hat" finds HATU rather than every hexafluorophosphate, "C" carbon and calcium rather
 * than every name with a c. Longer terms match anywhere ("carbodiimide" finds DCC).
 */
const SHORT_TERM = 3;

const WORD_CHARACTER = /[\p{L}\p{N}]/u;

function termMatches(field: string, term: string): boolean {
  if (term.length > SHORT_TERM) return field.includes(term);
  for (let at = field.indexOf(term); at !== -1; at = field.indexOf(term, at + 1))
    if (at === 0 || !WORD_CHARACTER.test(field[at - 1] ?? "")) return true;
  return false;
}

/** Whether every term is found in one or another of the (folded) fields. */
export const matchesTerms = (fields: readonly string[], terms: readonly string[]): boolean =>
  terms.every((term) => fields.some((field) => termMatches(field, term)));

/** The records that match the query, in their order; a blank query keeps them all. */
export function searchList<T>(
  records: readonly T[],
  query: string,
  fields: (record: T) => readonly string[],
): T[] {
  const terms = searchTerms(query);
  if (terms.length === 0) return [...records];
  return records.filter((record) => matchesTerms(fields(record).map(foldForSearch), terms));
}

/** The query as the note quotes it: trimmed, and cut short (by whole characters) if long. */
const quoted = (query: string): string => {
  const characters = [...query.trim().replace(/\s+/g, " ")];
  return `"${characters.length > 40 ? `${characters.slice(0, 39).join("")}…` : characters.join("")}"`;
};

/**
 * The line under the search field: nothing for a blank query; that nothing matches; or, on a list
 * without a count line of its own (`total` given), how many entries are shown.
 */
export function searchNote(query: string, shown: number, total?: number): string {
  if (searchTerms(query).length === 0) return "";
  if (shown === 0) return `No entry matches ${quoted(query)}.`;
  return total === undefined ? "" : `${shown} of ${total} shown`;
}

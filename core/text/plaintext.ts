// Formatted text as plain text, for copying an answer into a notebook or a message: what the
// page shows, with atom counts as plain digits (C34H53N7O15), raised text as superscript
// characters where Unicode has them (Å³, ²⁺), rule lines as a short dash line and the entities
// as their characters. Pieces that the page shows as text (a stray "<" or "&") stay as they are.
import { PIECE } from "./formatted";
import { SUPERSCRIPTS } from "./scriptchars";

/** What a rule line of em dashes becomes: short, and plain ASCII so any editor keeps it. */
export const PLAIN_RULE = "----------";

const ENTITIES: Readonly<Record<string, string>> = {
  "#8212": "\u2014",
  // The Ångström sign is canonically the letter Å (U+00C5); the letter is what fonts and
  // search expect in pasted text.
  "#8491": "\u00c5",
  nbsp: "\u00a0",
  "#39": "'",
};

const superscript = (text: string): string => text.replace(/./gu, (c) => SUPERSCRIPTS[c] ?? c);

// Flowing text: a run of white space shows as one space, none at a line's start or end.
const HTML_SPACE_RUN = /[ \t\n\r\f]+/g;
const RULE = /^\u2014{2,}$/;

function tidyLine(raw: string): string {
  const line = raw.replace(HTML_SPACE_RUN, " ").replace(/^ | $/g, "");
  if (RULE.test(line)) return PLAIN_RULE;
  // Non-breaking spaces are shown (an indent, a gap); as plain text they are ordinary spaces.
  return line.replaceAll("\u00a0", " ").trimEnd();
}

/** The plain text of formatted text, line by line; empty lines never two in a row, none at the ends. */
export function toPlainText(formatted: string): string {
  return plainTagsOnly(formatted) ?? piecewise(formatted);
}

// Text of plain tags in simple lines (a whole protein's fragment list, tens of megabytes) needs no
// walk piece by piece: one pass takes the tags out, and two checks make sure that nothing was
// there that the walk would have treated otherwise (signs, entities, spacing, empty lines).
const LINE_ENDS_IN_TEXT = /[\t\n\r\f]/;
const NOT_SIMPLE = /[<>&\u00a0]|\u2014\u2014| {2}| \n|\n |\n\n|^[ \n]| $/;

export function plainTagsOnly(formatted: string): string | undefined {
  if (LINE_ENDS_IN_TEXT.test(formatted)) return undefined;
  // Splitting at the superscripts and mapping each is many times faster than a replace that calls
  // back for every tag; the other tags go by plain replaces.
  const parts = formatted.split("<sup>");
  const raisedCache = new Map<string, string>();
  for (let k = 1; k < parts.length; k++) {
    const part = parts[k]!;
    const end = part.indexOf("</sup>");
    const raised = end === -1 ? "<" : part.slice(0, end);
    if (raised.includes("<")) return undefined;
    let shown = raisedCache.get(raised);
    if (shown === undefined) {
      shown = superscript(raised);
      raisedCache.set(raised, shown);
    }
    parts[k] = shown + part.slice(end + 6);
  }
  const lines = parts
    .join("")
    .replace(/<\/?(?:b|i|sub)>/g, "")
    .replaceAll("<br>", "\n");
  if (NOT_SIMPLE.test(lines)) return undefined;
  return lines.endsWith("\n") ? lines.slice(0, -1) : lines;
}

/** The walk over every piece, for any formatted text. */
export function piecewise(formatted: string): string {
  const lines: string[] = [];
  let line = "";
  let raised = 0;
  let openLinks = 0;
  let from = 0;
  const text = (piece: string): void => {
    line += raised > 0 ? superscript(piece) : piece;
  };
  for (const match of formatted.matchAll(PIECE)) {
    text(formatted.slice(from, match.index));
    from = match.index + match[0].length;
    const [whole, tag, src, key, close, entity] = match;
    if (tag === "br") {
      lines.push(line);
      line = "";
    } else if (tag === "sup") raised++;
    else if (tag === "/sup") raised = Math.max(0, raised - 1);
    else if (tag !== undefined) continue;
    // An image is a picture only when the page draws it; a name that climbs folders shows as text.
    else if (src !== undefined) {
      if (src.includes("..")) text(whole);
    } else if (key !== undefined) openLinks++;
    else if (close !== undefined) {
      if (openLinks === 0) text(whole);
      else openLinks--;
    } else if (entity !== undefined) text(ENTITIES[entity] ?? whole);
    else text(whole);
  }
  text(formatted.slice(from));
  lines.push(line);
  return joinLines(lines.map(tidyLine));
}

function joinLines(lines: readonly string[]): string {
  const kept: string[] = [];
  for (const line of lines) {
    if (line === "" && (kept.length === 0 || kept[kept.length - 1] === "")) continue;
    kept.push(line);
  }
  while (kept.length > 0 && kept[kept.length - 1] === "") kept.pop();
  return kept.join("\n");
}

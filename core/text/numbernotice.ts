// Says when a number field was read as a different number than a person would read its text:
// the reading rule (readNumber) stops at the first sign that cannot continue a number, so
// "0,5" counts as 0 and "25 ml" as 25, and an empty field as NaN. The answer keeps that
// reading; this only tells the user, and what to type instead.
import { printNumber, readNumber } from "./numbers";

/** The part of a text that readNumber reads: white space, then the longest decimal number. */
const READ_PART = /^\s*[+-]?(?:Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

export interface NoticeOptions {
  /** An empty field is a choice of its own (no target pH: every buffer), not a slip. */
  readonly emptyAllowed?: boolean;
}

/** How far of the text the number reaches (0 when nothing is read). */
export const readLength = (typed: string): number => READ_PART.exec(typed)?.[0].length ?? 0;

/** Shows a piece of what was typed, kept short. */
const quoted = (text: string): string => `"${text.length > 12 ? `${text.slice(0, 11)}…` : text}"`;

// A decimal comma ("0,5", "-,5") and thousands groups ("1,000,000", "1,234.5").
const DECIMAL_COMMA = /^([+-]?)(\d*),(\d+)$/;
const THOUSANDS = /^[+-]?\d{1,3}(?:,\d{3})+(?:\.\d*)?$/;
const SPACED_THOUSANDS = /^[+-]?\d{1,3}(?:\s\d{3})+(?:\.\d*)?$/;
// The number as typed before any letter or unit: what a decimal comma is judged on.
const NUMBER_HEAD = /^[+-]?[\d,.]*/;
// A unit as people type one after a number: "ml", "mM", "g/mol", "µl", "%", "Da".
const UNIT = /^[a-zA-Zµμ°%][a-zA-Zµμ/]{0,5}[23]?$/;
const MINUS_SIGNS = /^[\u2212\u2012\u2013\u2014\ufe63\uff0d]/;

/** The decimal-comma reading of a number typed with one comma: "0,5" → "0.5", ",5" → "0.5". */
function asDecimal(text: string): string | undefined {
  const decimal = DECIMAL_COMMA.exec(text);
  return decimal ? `${decimal[1]}${decimal[2] || "0"}.${decimal[3]}` : undefined;
}

function commaAdvice(text: string): string {
  const decimal = asDecimal(text);
  const thousands = THOUSANDS.test(text) ? text.replaceAll(",", "") : undefined;
  if (decimal && thousands) return `Type ${decimal} (a decimal) or ${thousands} (thousands) instead.`;
  const fix = decimal ?? thousands;
  return fix ? `Type ${fix} instead.` : "Type a point for decimals and no commas.";
}

/**
 * The notice for a number field, or undefined when the text reads as a person reads it. `read`
 * is the number the app took from `typed`.
 */
export function numberNotice(typed: string, read: number, options: NoticeOptions = {}): string | undefined {
  const text = typed.trim();
  if (text === "")
    return options.emptyAllowed ? undefined : "Empty: read as NaN (not a number). Type a number.";
  const end = readLength(typed);
  const rest = typed.slice(end).trimEnd();
  if (end === 0 || Number.isNaN(read)) return unreadNotice(text);
  if (rest === "") return undefined;
  const as = `Read as ${printNumber(read)}`;
  if (/^,\d/.test(rest)) return `${as}: a comma ends the number. ${commaAdvice(numberHead(text))}`;
  if (/^\.\d/.test(rest)) return `${as}: a second point ends the number. Type one number with one point.`;
  if (/^\s+\d/.test(rest)) {
    return SPACED_THOUSANDS.test(text)
      ? `${as}: a space ends the number. Type ${text.replace(/\s/g, "")} (no spaces) instead.`
      : `${as}: a space ends the number. Type one number only.`;
  }
  if (/^[eE][+-]?$/.test(rest)) return `${as}: an exponent needs its digits. Type it as 1e3 or leave it out.`;
  const after = rest.trimStart();
  return `${as}: ${quoted(after)} after it is not read. Type the number alone${UNIT.test(after) ? "; the unit is not typed" : ""}.`;
}

const numberHead = (text: string): string => NUMBER_HEAD.exec(text)?.[0] ?? text;

function unreadNotice(text: string): string {
  const read = "Read as NaN (not a number)";
  if (MINUS_SIGNS.test(text)) {
    const fixed = `-${text.slice(1)}`;
    const repaired = readLength(fixed) === fixed.length ? fixed : asDecimal(fixed);
    const advice = repaired ? `Type ${repaired} instead` : "Type it with the - key";
    return `${read}: ${quoted(text[0]!)} is not the minus sign it needs. ${advice}.`;
  }
  if (/^[+-]?,\d/.test(text)) return `${read}: it starts with a comma. ${commaAdvice(numberHead(text))}`;
  return `${read}: a number starts with a digit, a sign or a point. Type a number such as 0.5.`;
}

/** The notice for a field's text as the app reads it. */
export const noticeFor = (typed: string, options: NoticeOptions = {}): string | undefined =>
  numberNotice(typed, readNumber(typed), options);

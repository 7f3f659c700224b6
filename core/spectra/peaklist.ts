// Reading peak lists as instrument software exports them: one peak a line, m/z and an optional
// intensity separated by blanks, tabs, commas or semicolons; header lines, MGF keywords and other
// junk are skipped and counted rather than refused.

export interface Peak {
  readonly mz: number;
  /** NaN when the line gave only an m/z. */
  readonly intensity: number;
  /** The m/z as the list wrote it ("621.3090"), shown back as it stood. */
  readonly typed?: string;
}

export interface PeakList {
  /** The peaks in the order of the lines they came from. */
  readonly peaks: readonly Peak[];
  /** Lines before the first peak that are not a peak (column titles, instrument headers). */
  readonly headerLines: number;
  /** Later lines that are not a peak (footers, notes, broken lines). */
  readonly junkLines: number;
  /** The line numbers (from 1, blank lines counted) of the first few of them, so they can be found. */
  readonly junkLineNumbers?: readonly number[];
  /** Peaks read with a decimal comma ("174,1349 6274"), and the first such m/z as written. */
  readonly commaLines?: number;
  readonly commaExample?: string;
  /** Peaks of two numbers joined by one comma ("174,1349"): read as m/z and intensity, as an
   *  export writes them, though a decimal comma would read the same text as one m/z. */
  readonly ambiguousLines?: number;
  readonly ambiguousExample?: string;
  /** Lines of numbers whose m/z is 0 or below ("0 100"), left out, and the first few m/z as written. */
  readonly nonPositiveLines?: number;
  readonly nonPositiveExamples?: readonly string[];
  /** Peaks at or beyond MOST_PEAK_MZ, left out, and the first few as written. */
  readonly beyondLines?: number;
  readonly beyondExamples?: readonly string[];
}

/** The largest m/z a peak may have: beyond it no spectrometer measures, and a plot of it and the
 *  real peaks together would have no room for either (1e21, or 1.8e308, which overflows). */
export const MOST_PEAK_MZ = 1e6;
const BEYOND_NAMED = 3;
const JUNK_NAMED = 3;
/** A typed value shown back in a note, cut short when long. */
const shortTyped = (typed: string): string => (typed.length > 24 ? `${typed.slice(0, 20)}…` : typed);

/** A decimal number as exports write it, exponent allowed ("1.2E+03"), nothing around it. */
const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const SEPARATORS = /[\s,;]+/;
/** A line with semicolons is the spreadsheet export of a locale whose decimal mark is the comma. */
const SEMICOLON_SEPARATORS = /[\s;]+/;

/** The number a field spells, or NaN when it is not a plain decimal number. */
export function readField(field: string): number {
  return NUMBER.test(field) ? Number(field) : Number.NaN;
}

/** A number written with a decimal comma: digits, one comma, digits. */
const COMMA_DECIMAL = /^[+-]?\d+,\d+$/;
const BLANKS = /\s+/;

/**
 * Whether a line writes its decimals with a comma: columns split by semicolons (a spreadsheet of
 * a comma locale), or by blanks with each column a number and at least one holding a comma
 * ("174,1349 6274"; a line with a full stop uses it as the decimal mark).
 */
export function hasDecimalComma(line: string): boolean {
  if (line.includes(";")) return true;
  if (line.includes(".")) return false;
  const fields = line.trim().split(BLANKS);
  return (
    fields.length > 1 &&
    fields.some((f) => COMMA_DECIMAL.test(f)) &&
    fields.every((f) => COMMA_DECIMAL.test(f) || NUMBER.test(f))
  );
}

/** "174,1349" alone: an m/z and an intensity, or one m/z with a decimal comma. */
export const isAmbiguousComma = (line: string): boolean => COMMA_DECIMAL.test(line.trim());

/** The fields of a line: split at runs of separators, blank ends and the quotes of a quoted cell dropped. */
export function fieldsOf(line: string): string[] {
  const decimalComma = hasDecimalComma(line);
  return line
    .split(decimalComma ? SEMICOLON_SEPARATORS : SEPARATORS)
    .filter((field) => field !== "")
    .map((field) => {
      const unquoted =
        field.length > 1 && field.startsWith('"') && field.endsWith('"') ? field.slice(1, -1) : field;
      return decimalComma ? unquoted.replace(",", ".") : unquoted;
    });
}

/**
 * A peak from one line: the first field an m/z above 0, the second, if there is one, an
 * intensity of 0 or more; further numeric columns (relative intensity, resolution) are ignored.
 * A line with any field that is not a number is not a peak.
 */
export function readPeakLine(line: string): Peak | undefined {
  const fields = fieldsOf(line);
  if (fields.length === 0) return undefined;
  const numbers = fields.map(readField);
  if (numbers.some(Number.isNaN)) return undefined;
  const [mz, intensity = Number.NaN] = numbers as [number, number?];
  if (!(mz > 0) || !Number.isFinite(mz)) return undefined;
  if (fields.length > 1 && !(intensity >= 0 && Number.isFinite(intensity))) return undefined;
  return { mz, intensity, typed: fields[0] };
}

/** The m/z as written of a line of numbers whose m/z is 0 or below, else undefined. */
function nonPositiveMz(line: string): string | undefined {
  const fields = fieldsOf(line);
  if (fields.length === 0 || fields.length > 3) return undefined;
  const numbers = fields.map(readField);
  return numbers.some(Number.isNaN) || numbers[0]! > 0 ? undefined : fields[0];
}

export const LINE_BREAK = /\r\n|\r|\n/;

/**
 * The usual line of an export, one or two plain decimal numbers between blanks or tabs: no
 * comma, so neither a decimal comma nor a comma-joined pair can be at stake, and it reads as
 * readPeakLine reads it without splitting it into fields. A list of thousands of peaks is mostly
 * such lines.
 */
const PLAIN_PEAK = /^[ \t]*(\d+\.?\d*|\.\d+)(?:[ \t]+(\d+\.?\d*|\.\d+))?[ \t]*$/;

export function readPeakList(text: string): PeakList {
  const peaks: Peak[] = [];
  let headerLines = 0;
  let junkLines = 0;
  const junkLineNumbers: number[] = [];
  let lineNumber = 0;
  let commaLines = 0;
  let commaExample: string | undefined;
  let ambiguousLines = 0;
  let ambiguousExample: string | undefined;
  let beyondLines = 0;
  const beyondExamples: string[] = [];
  let nonPositiveLines = 0;
  const nonPositiveExamples: string[] = [];
  for (const line of text.split(LINE_BREAK)) {
    lineNumber++;
    const plain = PLAIN_PEAK.exec(line);
    if (plain !== null) {
      const mz = Number(plain[1]);
      const intensity = plain[2] === undefined ? Number.NaN : Number(plain[2]);
      if (mz > 0 && mz < MOST_PEAK_MZ && (plain[2] === undefined || Number.isFinite(intensity))) {
        peaks.push({ mz, intensity, typed: plain[1] });
        continue;
      }
    }
    if (line.trim() === "") continue;
    const peak = readPeakLine(line);
    // A peak at m/z 0 or below is a broken peak, not a header: said as such.
    const nonPositive = peak === undefined ? nonPositiveMz(line) : undefined;
    if (nonPositive !== undefined) {
      nonPositiveLines++;
      if (nonPositiveExamples.length < JUNK_NAMED) nonPositiveExamples.push(shortTyped(nonPositive));
    } else if (peak && peak.mz >= MOST_PEAK_MZ) {
      beyondLines++;
      if (beyondExamples.length < BEYOND_NAMED)
        beyondExamples.push(shortTyped(peak.typed ?? String(peak.mz)));
    } else if (peak) {
      peaks.push(peak);
      if (isAmbiguousComma(line)) {
        ambiguousLines++;
        ambiguousExample ??= line.trim();
      } else if (!line.includes(";") && hasDecimalComma(line)) {
        commaLines++;
        commaExample ??= line
          .trim()
          .split(BLANKS)
          .find((f) => f.includes(","));
      }
    } else if (peaks.length === 0) headerLines++;
    else {
      junkLines++;
      if (junkLineNumbers.length < JUNK_NAMED) junkLineNumbers.push(lineNumber);
    }
  }
  return {
    peaks,
    headerLines,
    junkLines,
    junkLineNumbers,
    commaLines,
    commaExample,
    ambiguousLines,
    ambiguousExample,
    beyondLines,
    beyondExamples,
    nonPositiveLines,
    nonPositiveExamples,
  };
}

/** How lines that could be read two ways were read, or "" when none could. */
export function readingText(list: PeakList): string {
  const parts: string[] = [];
  const lines = (n: number): string => `${n} line${n === 1 ? "" : "s"}`;
  if (list.commaLines && list.commaExample)
    parts.push(
      `${lines(list.commaLines)} read with a decimal comma (${list.commaExample} as ${list.commaExample.replace(",", ".")})`,
    );
  if (list.ambiguousLines && list.ambiguousExample) {
    const [mz, intensity] = list.ambiguousExample.split(",");
    parts.push(
      `${lines(list.ambiguousLines)} such as ${list.ambiguousExample} read as m/z ${mz} with intensity ${intensity} (for a decimal comma put a blank and the intensity after it, or write ${mz}.${intensity})`,
    );
  }
  if (list.beyondLines && list.beyondExamples) {
    const more = list.beyondLines > list.beyondExamples.length ? ", …" : "";
    parts.push(
      `${list.beyondLines === 1 ? "1 peak" : `${list.beyondLines} peaks`} at m/z ${MOST_PEAK_MZ.toLocaleString("en")} or beyond left out, as no plot or match can use ${list.beyondLines === 1 ? "it" : "them"} (${list.beyondExamples.join(", ")}${more})`,
    );
  }
  return parts.join("; ");
}

/** Lines left out as their m/z is 0 or below, in words ("1 line skipped: 0 is not a positive m/z"), or "". */
export function nonPositiveText(list: Pick<PeakList, "nonPositiveLines" | "nonPositiveExamples">): string {
  const n = list.nonPositiveLines ?? 0;
  if (n === 0) return "";
  const named = list.nonPositiveExamples ?? [];
  const more = n > named.length ? ", …" : "";
  const values = named.length === 0 ? "" : `: ${named.join(", ")}${more} ${n === 1 ? "is" : "are"}`;
  return `${n} line${n === 1 ? "" : "s"} skipped${values === "" ? ":" : values} not a positive m/z`;
}

/** What was skipped, in words, or "" when every line was a peak. */
export function skippedText(
  list: Pick<
    PeakList,
    "headerLines" | "junkLines" | "junkLineNumbers" | "nonPositiveLines" | "nonPositiveExamples"
  >,
): string {
  const lines = (n: number, what: string): string => `${n} ${what} line${n === 1 ? "" : "s"}`;
  const parts: string[] = [];
  if (list.headerLines > 0) parts.push(lines(list.headerLines, "header"));
  // A line among the peaks that is not one is named by its number (its text may be anything).
  const at = list.junkLineNumbers ?? [];
  const where =
    at.length === 0
      ? ""
      : at.length === 1 && list.junkLines === 1
        ? ` (line ${at[0]})`
        : list.junkLines > at.length
          ? ` (lines ${at.join(", ")}, …)`
          : ` (lines ${at.slice(0, -1).join(", ")} and ${at[at.length - 1]})`;
  if (list.junkLines > 0) parts.push(lines(list.junkLines, "other"));
  const skipped =
    parts.length === 0 ? "" : `${parts.join(" and ")} skipped${list.junkLines > 0 ? where : ""}`;
  return [skipped, nonPositiveText(list)].filter((part) => part !== "").join("; ");
}

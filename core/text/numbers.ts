// Number input, rounding and printing shared by every calculator.

/**
 * Reads a field or selector value: leading white space skipped, then the longest leading
 * decimal number (sign, fraction, exponent, or the word Infinity); anything else is NaN.
 * This is exactly the grammar of the language's own parseFloat.
 */
export function readNumber(text: string): number {
  return Number.parseFloat(text);
}

/** Rounds to n decimals with halves towards positive infinity (as the answers expect). */
export function roundTo(value: number, decimals: number): number {
  const scale = 10 ** decimals;
  const scaled = value * scale;
  // Beyond about 1.8e304 the scaling overflows; such a number has no decimals left to round.
  if (!Number.isFinite(scaled)) return value;
  return Math.round(scaled) / scale;
}

/**
 * Shortest decimal text that reads back to the same double; exponent form from 1e21 up and
 * below 1e-6; negative zero prints as 0; not-a-number as NaN.
 */
export function printNumber(value: number): string {
  return String(value);
}

/**
 * A measured-minus-calculated error to n decimals with its sign, as every mass panel prints it:
 * "+0.20", "−0.07" (a true minus, or the one given), "0.00" when it rounds to zero.
 */
export function signedFixed(value: number, decimals: number, minus = "−"): string {
  if (!Number.isFinite(value)) return String(value);
  const text = value.toFixed(decimals);
  if (/^-?0\.?0*$/.test(text)) return text.replace("-", "");
  return text.startsWith("-") ? `${minus}${text.slice(1)}` : `+${text}`;
}

const GROUPED = new Intl.NumberFormat("en");

/** n.toLocaleString("en") (digits grouped by commas), from one formatter made once: the
 *  language makes a new one at every call, which costs more than a short answer's lines. */
export const groupedNumber = (n: number): string => GROUPED.format(n);

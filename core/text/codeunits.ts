// Text written as UTF-16 code units into a growing buffer and decoded once. A list of ten
// thousand lines built from small strings costs tens of thousands of short-lived strings and a
// join that copies them all; written as units, numbers come out of integer arithmetic and the
// text is made in one piece.
import { signedFixed } from "./numbers";

// Every runtime the app and its tools run on has TextDecoder; the core's type library lists only
// the language itself.
declare const TextDecoder: new (
  label: string,
  options: { ignoreBOM: boolean },
) => { decode(input: Uint16Array): string };

const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
// A leading U+FEFF is text like any other here, not a byte order mark.
const decoder = new TextDecoder(LITTLE_ENDIAN ? "utf-16le" : "utf-16be", { ignoreBOM: true });

/** Units decoded per String.fromCharCode call: well under any engine's argument limit. */
const CHUNK = 8192;

/** The most units a number text of writeFixed or writeSignedFixed takes (decimals up to 8). */
export const MOST_NUMBER_UNITS = 32;

/** A buffer of code units that grows as asked; `length` units are written. */
export class CodeUnits {
  units: Uint16Array;
  length = 0;
  /** A surrogate was written: the decoder would turn a lone one into U+FFFD. */
  surrogates = false;

  constructor(capacity: number) {
    this.units = new Uint16Array(Math.max(16, capacity));
  }

  /** Makes room for `more` units past `length`; a writer then writes up to that many directly. */
  room(more: number): Uint16Array {
    const needed = this.length + more;
    if (needed > this.units.length) {
      const grown = new Uint16Array(Math.max(needed, 2 * this.units.length));
      grown.set(this.units.subarray(0, this.length));
      this.units = grown;
    }
    return this.units;
  }

  /** Appends a string's units. */
  text(text: string): void {
    const units = this.room(text.length);
    this.length = writeText(units, this.length, text, this);
  }

  /** Marks that a surrogate was written (writeText does it for the strings it copies). */
  sawSurrogate(): void {
    this.surrogates = true;
  }

  /** The units from `start` to `end` as a string. */
  decode(start = 0, end = this.length): string {
    const units = this.units.subarray(start, end);
    if (!this.surrogates) return decoder.decode(units);
    // Unit by unit, so that a lone surrogate stays as it was written.
    let text = "";
    for (let at = 0; at < units.length; at += CHUNK)
      text += String.fromCharCode.apply(null, units.subarray(at, at + CHUNK) as unknown as number[]);
    return text;
  }
}

/** Copies a string's units to `at` (room must be made); returns the end. */
export function writeText(
  units: Uint16Array,
  at: number,
  text: string,
  owner: { sawSurrogate(): void },
): number {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdfff) owner.sawSurrogate();
    units[at++] = c;
  }
  return at;
}

/** A string of ASCII characters as units, for writers that copy it often. */
export const asciiUnits = (text: string): Uint16Array => Uint16Array.from(text, (c) => c.charCodeAt(0));

/** Copies units to `at`; returns the end. */
export function writeUnits(units: Uint16Array, at: number, from: Uint16Array): number {
  for (let i = 0; i < from.length; i++) units[at++] = from[i]!;
  return at;
}

/** The decimal digits of a whole number from 0 to 2³¹ − 1 at `at`; returns the end. */
export function writeWhole(units: Uint16Array, at: number, n: number): number {
  let digits = 1;
  for (let rest = n; rest >= 10; rest = Math.floor(rest / 10)) digits++;
  const end = at + digits;
  let p = end;
  do {
    const next = Math.floor(n / 10);
    units[--p] = 48 + n - 10 * next;
    n = next;
  } while (n > 0);
  return end;
}

const POWERS = [1, 10, 100, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8];

// Below 2³¹ the scaled value's rounding error is under 1.2e-7 of a unit, so a fraction farther
// than this from one half rounds as the exact decimal value does.
const LARGEST_SCALED = 2147483647;
const NEAR_HALF = 5e-7;

/**
 * The size of `value` times 10^decimals rounded to a whole number as toFixed rounds it (halves
 * up), or -1 where the product's own rounding could decide it or the number is out of range.
 */
function scaledDigits(size: number, decimals: number): number {
  const scaled = size * POWERS[decimals]!;
  if (!(scaled < LARGEST_SCALED)) return -1;
  const whole = Math.floor(scaled);
  const part = scaled - whole;
  if (part > 0.5 - NEAR_HALF && part < 0.5 + NEAR_HALF) return -1;
  return part > 0.5 ? whole + 1 : whole;
}

/** `n` / 10^decimals with its decimals, at least one digit before the point. */
function writeScaled(units: Uint16Array, at: number, n: number, decimals: number): number {
  const power = POWERS[decimals]!;
  const whole = Math.floor(n / power);
  at = writeWhole(units, at, whole);
  if (decimals === 0) return at;
  units[at++] = 46; // "."
  let part = n - whole * power;
  const end = at + decimals;
  for (let p = end; p > at; ) {
    const next = Math.floor(part / 10);
    units[--p] = 48 + part - 10 * next;
    part = next;
  }
  return end;
}

const NO_SURROGATES = { sawSurrogate(): void {} };

/** value.toFixed(decimals) (decimals 0 to 8) at `at`, room for MOST_NUMBER_UNITS made; returns the end. */
export function writeFixed(units: Uint16Array, at: number, value: number, decimals: number): number {
  const negative = value < 0;
  const n = scaledDigits(negative ? -value : value, decimals);
  if (n < 0) return writeText(units, at, value.toFixed(decimals), NO_SURROGATES);
  if (negative) units[at++] = 45; // "-"
  return writeScaled(units, at, n, decimals);
}

/** signedFixed(value, decimals) with its true minus (decimals 0 to 8), room made as for writeFixed. */
export function writeSignedFixed(units: Uint16Array, at: number, value: number, decimals: number): number {
  const negative = value < 0;
  const n = scaledDigits(negative ? -value : value, decimals);
  if (n < 0) return writeText(units, at, signedFixed(value, decimals), NO_SURROGATES);
  if (n > 0) units[at++] = negative ? 0x2212 : 43; // "−" or "+"
  return writeScaled(units, at, n, decimals);
}

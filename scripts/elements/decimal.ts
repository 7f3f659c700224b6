// Decimal texts moved by powers of ten on their digits, so that no value picks up a
// binary rounding error on its way from a source unit into the table's unit.

/** A number as plain decimal text, also where JavaScript would print an exponent. */
export function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?[\d.]+)e([+-]\d+)$/.exec(text);
  return match ? shiftDecimal(match[1] ?? "", Number(match[2])) : text;
}

/** Moves the decimal point of a plain decimal text by `places` (negative: to the left). */
export function shiftDecimal(text: string, places: number): string {
  const negative = text.startsWith("-");
  const [whole = "", fraction = ""] = (negative ? text.slice(1) : text).split(".");
  let digits = whole + fraction;
  let point = whole.length + places;
  if (point < 0) {
    digits = "0".repeat(-point) + digits;
    point = 0;
  }
  if (point > digits.length) digits = digits.padEnd(point, "0");
  const integer = digits.slice(0, point).replace(/^0+/, "") || "0";
  const decimals = digits.slice(point).replace(/0+$/, "");
  return (negative ? "-" : "") + integer + (decimals ? `.${decimals}` : "");
}

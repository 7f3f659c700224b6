// Reading the observed m/z values of an LC-MS run, one a line, each with an optional charge
// ("1234.56 2+", "617.78, z=2"); a bare second number is an intensity and is ignored.
import { fieldsOf, LINE_BREAK, readField } from "./peaklist";

export interface ObservedValue {
  readonly mz: number;
  /** The charge the line gave, or undefined when every charge is to be tried. */
  readonly charge: number | undefined;
  /** The m/z as typed, shown back as it stood. */
  readonly typed?: string;
}

export interface ObservedValues {
  readonly values: readonly ObservedValue[];
  /** Lines that are neither blank nor a value. */
  readonly skippedLines: number;
}

/** Charge forms: "2+", "+2", "z=2", "(2+)"; a sign or "z=" marks it as a charge. */
const CHARGE = /^\(?(?:z=(\d+)\+?|\+(\d+)|(\d+)\+)\)?$/i;
export const MAX_CHARGE = 100;

export function readCharge(field: string): number | undefined {
  const match = CHARGE.exec(field);
  if (!match) return undefined;
  const charge = Number(match[1] ?? match[2] ?? match[3]);
  return charge >= 1 && charge <= MAX_CHARGE ? charge : undefined;
}

/** "1234,56" typed with a decimal comma: a line without a full stop that starts with digits, a
 * comma and digits. An export's "1234.56,1500" has its full stop and keeps the comma as a separator. */
const DECIMAL_COMMA = /^(\s*\d+),(\d+)(?=\s|$)/;

export function readObservedLine(line: string): ObservedValue | undefined {
  const fields = fieldsOf(line.includes(".") ? line : line.replace(DECIMAL_COMMA, "$1.$2"));
  const mz = readField(fields[0] ?? "");
  if (!(mz > 0) || !Number.isFinite(mz)) return undefined;
  let charge: number | undefined;
  for (const field of fields.slice(1)) {
    const asCharge = readCharge(field);
    if (asCharge !== undefined && charge === undefined) charge = asCharge;
    else if (Number.isNaN(readField(field))) return undefined;
  }
  return { mz, charge, typed: fields[0] };
}

export function readObservedValues(text: string): ObservedValues {
  const values: ObservedValue[] = [];
  let skippedLines = 0;
  for (const line of text.split(LINE_BREAK)) {
    if (line.trim() === "") continue;
    const value = readObservedLine(line);
    if (value) values.push(value);
    else skippedLines++;
  }
  return { values, skippedLines };
}

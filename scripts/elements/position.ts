// Period and group of an element from its atomic number, in the 18-column layout.

const PERIOD_ENDS = [2, 10, 18, 36, 54, 86, 118];

export function periodOf(z: number): number {
  return PERIOD_ENDS.findIndex((end) => z <= end) + 1;
}

/** "1" to "18"; the 15 lanthanoids and 15 actinoids are named as their series. */
export function groupOf(z: number): string {
  if (z >= 57 && z <= 71) return "Lanthanoids";
  if (z >= 89 && z <= 103) return "Actinoids";
  if (z === 1) return "1";
  if (z === 2) return "18";
  const period = periodOf(z);
  const start = (PERIOD_ENDS[period - 2] ?? 0) + 1;
  const place = z - start + 1;
  if (period <= 3) return String(place <= 2 ? place : place + 10);
  if (period <= 5) return String(place);
  // Periods 6 and 7: after group 2 come the 15 series elements, then groups 4 to 18.
  return String(place <= 2 ? place : place - 14);
}

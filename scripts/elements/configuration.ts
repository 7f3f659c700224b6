// Ground-state electron configurations: the aufbau (Madelung) filling, corrected by the
// measured or computed ground states where they differ (NIST Atomic Spectra Database).

const FILLING = "1s 2s 2p 3s 3p 4s 3d 4p 5s 4d 5p 6s 4f 5d 6p 7s 5f 6d 7p".split(" ");
const CAPACITY: Readonly<Record<string, number>> = { s: 2, p: 6, d: 10, f: 14 };
const L_ORDER = "spdf";

/** The outer subshells where the ground state is not the aufbau filling. */
const EXCEPTIONS: Readonly<Record<number, string>> = {
  24: "3d5 4s1",
  29: "3d10 4s1",
  41: "4d4 5s1",
  42: "4d5 5s1",
  44: "4d7 5s1",
  45: "4d8 5s1",
  46: "4d10",
  47: "4d10 5s1",
  57: "5d1 6s2",
  58: "4f1 5d1 6s2",
  64: "4f7 5d1 6s2",
  78: "4f14 5d9 6s1",
  79: "4f14 5d10 6s1",
  89: "6d1 7s2",
  90: "6d2 7s2",
  91: "5f2 6d1 7s2",
  92: "5f3 6d1 7s2",
  93: "5f4 6d1 7s2",
  96: "5f7 6d1 7s2",
  103: "5f14 7s2 7p1",
};

/** Noble-gas cores, written from sodium on: [symbol, atomic number]. */
const CORES: readonly (readonly [string, number])[] = [
  ["Rn", 86],
  ["Xe", 54],
  ["Kr", 36],
  ["Ar", 18],
  ["Ne", 10],
];

function aufbau(electrons: number): Map<string, number> {
  const shells = new Map<string, number>();
  let left = electrons;
  for (const shell of FILLING) {
    if (left <= 0) break;
    const count = Math.min(left, CAPACITY[shell.slice(-1)] ?? 0);
    shells.set(shell, count);
    left -= count;
  }
  return shells;
}

const byShell = (a: string, b: string): number =>
  Number.parseInt(a, 10) - Number.parseInt(b, 10) ||
  L_ORDER.indexOf(a.slice(-1)) - L_ORDER.indexOf(b.slice(-1));

export function configuration(z: number): string {
  const core = z >= 11 ? CORES.find(([, size]) => size < z) : undefined;
  const coreShells = core ? aufbau(core[1]) : new Map<string, number>();
  const shells = aufbau(z);
  const outer = [...shells].filter(([shell, count]) => coreShells.get(shell) !== count);
  let text = outer
    .sort(([a], [b]) => byShell(a, b))
    .map(([shell, count]) => `${shell}${count}`)
    .join(" ");
  const exception = EXCEPTIONS[z];
  if (exception) text = exception;
  return core ? `[${core[0]}] ${text}` : text;
}

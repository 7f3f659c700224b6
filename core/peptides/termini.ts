// A peptide as synthesised: its terminal groups and disulfide bridges, and what they do to its
// composition, masses and charged groups.
import { C_TERMINI, type Composition, N_TERMINI, NO_CHANGE, type TerminalGroup } from "./data/termini";
import { composition } from "./peptideproperties";
import { AVERAGE, type Counts, type MassSet, MONOISOTOPIC, massOf, type Residue } from "./residues";

export { C_TERMINI, type Composition, N_TERMINI, type TerminalGroup } from "./data/termini";

/** The groups at both ends (ids of N_TERMINI and C_TERMINI) and the number of disulfide bridges. */
export interface PeptideEnds {
  readonly nTerminus: string;
  readonly cTerminus: string;
  readonly disulfides: number;
}

/** The free peptide: H-, -OH, no bridge. Every answer of the plain calculators is for these. */
export const FREE_ENDS: PeptideEnds = { nTerminus: "H", cTerminus: "OH", disulfides: 0 };

const N_BY_ID = new Map(N_TERMINI.map((group) => [group.id, group]));
const C_BY_ID = new Map(C_TERMINI.map((group) => [group.id, group]));

export const nTerminusById = (id: string): TerminalGroup | undefined => N_BY_ID.get(id);
export const cTerminusById = (id: string): TerminalGroup | undefined => C_BY_ID.get(id);

/**
 * The residues written after the N-terminal group: a pyroglutamate is itself the first residue
 * (a cyclised Q or E), so chemists write pGlu-HP-NH2, where pGlu-QHP would read as four residues.
 */
export const residuesAfterGroup = (sequence: string, nTerminus: string): string =>
  nTerminus === "pGlu" ? sequence.slice(1) : sequence;

export const isFreeEnds = (ends: PeptideEnds): boolean =>
  ends.nTerminus === "H" && ends.cTerminus === "OH" && ends.disulfides === 0;

/** How many cysteines a sequence has. */
export function cysteineCount(residues: readonly Residue[]): number {
  let count = 0;
  for (const record of residues) if (record.symbol === "C") count++;
  return count;
}

/** The change an N-terminal group makes to this sequence; undefined when it cannot sit on its first residue. */
export function nTerminalChange(group: TerminalGroup, first: Residue): Composition | undefined {
  if (group.fromResidue === undefined) return group.change;
  return group.fromResidue[first.symbol];
}

/**
 * Why these ends do not fit this sequence, as a sentence for the screen, or undefined when they
 * do. Unknown ids, a pyroglutamyl group on anything but Q or E, a bridge count that is not a
 * whole number from 0 to half the cysteines.
 */
export function endsProblem(residues: readonly Residue[], ends: PeptideEnds): string | undefined {
  const n = nTerminusById(ends.nTerminus);
  const c = cTerminusById(ends.cTerminus);
  if (n === undefined) return `Unknown N-terminal group "${ends.nTerminus}".`;
  if (c === undefined) return `Unknown C-terminal group "${ends.cTerminus}".`;
  const first = residues[0];
  if (first !== undefined && nTerminalChange(n, first) === undefined) {
    const letters = Object.keys(n.fromResidue ?? {}).join(" or ");
    return `${n.label} (${n.name}) forms only from ${letters} as the first residue; this sequence starts with ${first.symbol}.`;
  }
  const cysteines = cysteineCount(residues);
  const most = Math.floor(cysteines / 2);
  const valid = Number.isInteger(ends.disulfides) && ends.disulfides >= 0 && ends.disulfides <= most;
  // "from 0 to 0" would read as a riddle: say why no bridge fits.
  if (most === 0 && !valid) {
    const count = cysteines === 0 ? "no cysteine" : "1 cysteine";
    return `Disulfide bridges: this sequence has ${count}, so no bridge; type 0.`;
  }
  if (Number.isNaN(ends.disulfides)) {
    return `Disulfide bridges: type a whole number from 0 to ${most} (this sequence has ${cysteines} cysteines).`;
  }
  if (!valid) {
    return `Disulfide bridges: ${ends.disulfides} is not possible here; with ${cysteines} cysteines the number is a whole number from 0 to ${most}.`;
  }
  return undefined;
}

const add = (counts: Counts, change: Composition): void => {
  counts.c += change.c;
  counts.h += change.h;
  counts.n += change.n;
  counts.o += change.o;
  counts.s += change.s;
};

/**
 * Element counts of the peptide with its terminal groups and bridges (each bridge -2 H). Ends
 * that do not fit (see endsProblem) count as no change; for the free ends this is `composition`.
 */
export function peptideComposition(residues: readonly Residue[], ends: PeptideEnds = FREE_ENDS): Counts {
  const counts = composition(residues);
  const n = nTerminusById(ends.nTerminus);
  const first = residues[0];
  if (n !== undefined && first !== undefined) add(counts, nTerminalChange(n, first) ?? NO_CHANGE);
  add(counts, cTerminusById(ends.cTerminus)?.change ?? NO_CHANGE);
  counts.h -= 2 * ends.disulfides;
  return counts;
}

/** Mass of a composition with a mass set, summed C, H, N, O, S. */
export const compositionMass = ({ c, h, n, o, s }: Counts, set: MassSet): number =>
  massOf(c, h, n, o, s, set);

/** Unrounded monoisotopic and average mass of the peptide with its ends. */
export function peptideMasses(
  residues: readonly Residue[],
  ends: PeptideEnds = FREE_ENDS,
): { readonly monoisotopic: number; readonly average: number } {
  const counts = peptideComposition(residues, ends);
  return { monoisotopic: compositionMass(counts, MONOISOTOPIC), average: compositionMass(counts, AVERAGE) };
}

/** Which groups can carry a charge, given the ends. */
export interface ChargedGroups {
  /** The free α-amino group. */
  readonly nTerminus: boolean;
  /** The free α-carboxyl group. */
  readonly cTerminus: boolean;
  /** Cysteines in bridges: their thiols are gone. The first ones in sequence order are taken. */
  readonly bridgedCysteines: number;
  /** The first residue's side chain is part of a ring (pyroglutamate from E). */
  readonly firstSideChain: boolean;
}

export function chargedGroups(residues: readonly Residue[], ends: PeptideEnds = FREE_ENDS): ChargedGroups {
  const n = nTerminusById(ends.nTerminus);
  return {
    nTerminus: n?.charged ?? true,
    cTerminus: cTerminusById(ends.cTerminus)?.charged ?? true,
    bridgedCysteines: 2 * ends.disulfides,
    firstSideChain: n?.fromResidue === undefined || residues[0]?.symbol !== "E",
  };
}

// The fragmentation answer for a peptide model. A chain of the 20 residues with no modification
// and no bridge goes through the calculator's own list, so its answer is the calculator's to the
// last digit; anything else through the model's list, whose notes say what it leaves out.

import { releaseBuffers } from "../text/asciitext";
import type { LazyLineBlocks } from "../text/lineblocks";
import { buildIonList, type FragmentEnds, type FragmentOptions, ION_KINDS } from "./fragmentation";
import { buildModelIonList, type ModelFragmentOptions, type ModelIonList } from "./fragmentationmodel";
import { writeIonLineBlocks } from "./ionlines";
import type { ChainResidue, Peptide } from "./model";
import { canonicalByLetter } from "./peptidemodel";
import { aaProperties, type Residue } from "./residues";
import { cTerminusById, nTerminalChange, nTerminusById } from "./termini";

const RECORD_BY_LETTER = new Map(aaProperties.map((r) => [r.symbol, r]));

/** Whether a residue is one of the 20 with its own composition in the chain and nothing on it. */
export function isCanonicalResidue(r: ChainResidue): boolean {
  // A sequence of letters shares the 20 residues themselves: a whole protein asks this of each.
  return r === canonicalByLetter(r.letter) || hasCanonicalComposition(r);
}

/** isCanonicalResidue read from the residue's letter and composition. */
export function hasCanonicalComposition(r: ChainResidue): boolean {
  const record = RECORD_BY_LETTER.get(r.letter);
  if (record === undefined || r.massOnly !== undefined) return false;
  const c = r.composition;
  // Read key by key, without building lists: a whole protein asks this of every residue.
  for (const k in c) {
    if (!Object.hasOwn(c, k)) continue;
    const v = c[k];
    if (v === 0) continue;
    const expected =
      k === "C"
        ? record.C
        : k === "H"
          ? record.H - 2
          : k === "N"
            ? record.N
            : k === "O"
              ? record.O - 1
              : k === "S"
                ? record.S
                : undefined;
    if (v !== expected) return false;
  }
  return (
    (c.C ?? 0) === record.C &&
    (c.H ?? 0) === record.H - 2 &&
    (c.N ?? 0) === record.N &&
    (c.O ?? 0) === record.O - 1 &&
    (c.S ?? 0) === record.S
  );
}

/** The 20-letter records of a chain the calculator's own list can take, or undefined. */
function plainRecords(peptide: Peptide): Residue[] | undefined {
  if (
    peptide.cyclic ||
    peptide.bridges.length > 0 ||
    peptide.unplaced.length > 0 ||
    peptide.labels.length > 0 ||
    peptide.nTerminalModifications.length > 0 ||
    peptide.cTerminalModifications.length > 0 ||
    peptide.residues.length === 0
  )
    return undefined;
  const records: Residue[] = [];
  for (const r of peptide.residues) {
    if (r.modifications.length > 0 || !isCanonicalResidue(r)) return undefined;
    records.push(RECORD_BY_LETTER.get(r.letter)!);
  }
  return records;
}

/** The ion list of a peptide: the calculator's own for a plain chain, else the model's. */
export function peptideIonList(
  peptide: Peptide,
  options: ModelFragmentOptions,
  rounded = true,
): ModelIonList | string {
  const records = plainRecords(peptide);
  const n = nTerminusById(peptide.nTerminus);
  const c = cTerminusById(peptide.cTerminus);
  const nChange = n && records ? nTerminalChange(n, records[0]!) : undefined;
  if (records === undefined || c === undefined || nChange === undefined)
    return buildModelIonList(peptide, options, isCanonicalResidue, rounded);
  const ends: FragmentEnds = { nTerminal: nChange, cTerminal: c.change };
  const sequence = records.map((r) => r.symbol).join("");
  return { list: buildIonList(sequence, options, records, ends, rounded), kinds: ION_KINDS, notes: [] };
}

export interface PeptideFragments {
  /** The formatted answer: one line per mass, in rising mass (a long one written when first read). */
  readonly answer: string;
  /** What the list leaves out and why, plain sentences for the panel. */
  readonly notes: readonly string[];
  /** The answer cut into blocks of lines for the page, as plainLineBlocks cuts it, but faster:
   *  the shown texts at once, a formatted block when asked for. */
  readonly lineBlocks?: (linesPerBlock: number) => LazyLineBlocks | undefined;
  /** What a copy takes, written from the list: toPlainText and fragmentCsv of the answer. */
  readonly copies?: AnswerCopies;
}

export interface AnswerCopies {
  plainText(): string;
  csv(): string;
}

/** The answer for a peptide model, or the sentence that says why there is none. */
export function peptideFragments(peptide: Peptide, options: ModelFragmentOptions): PeptideFragments | string {
  if (peptide.residues.length === 0) return "The sequence holds no residue.";
  const built = peptideIonList(peptide, options);
  if (typeof built === "string") return built;
  const written = writeIonLineBlocks(built.list, built.kinds);
  // The list was built for this answer alone: its megabytes go back now rather than at a collection.
  releaseBuffers(built.list.kind, built.list.number, built.list.mass);
  return {
    get answer() {
      return written.text;
    },
    notes: built.notes,
    lineBlocks: (linesPerBlock) => written.blocks(linesPerBlock),
    copies: { plainText: () => written.plainText(), csv: () => written.csv() },
  };
}

export type { FragmentOptions, ModelFragmentOptions };

// Reads a sequence as chemists write it: terminal groups with hyphens (H-…-OH, Ac-…-NH2), the
// three-letter code with or without hyphens, the one-letter code in either case. The property
// and fragmentation calculators read only letters; this says when that reading differs.
import { C_TERMINI, N_TERMINI } from "./data/termini";
import { normaliseSequence } from "./residues";
import { residuesAfterGroup } from "./termini";

/** Three-letter codes of the 20 residues (IUPAC-IUB, Eur. J. Biochem. 138, 9-37, 1984). */
export const THREE_LETTER: Readonly<Record<string, string>> = {
  Ala: "A",
  Arg: "R",
  Asn: "N",
  Asp: "D",
  Cys: "C",
  Gln: "Q",
  Glu: "E",
  Gly: "G",
  His: "H",
  Ile: "I",
  Leu: "L",
  Lys: "K",
  Met: "M",
  Phe: "F",
  Pro: "P",
  Ser: "S",
  Thr: "T",
  Trp: "W",
  Tyr: "Y",
  Val: "V",
};

/** Other ways the free ends are written. */
const N_SYNONYMS: Readonly<Record<string, string>> = { H2N: "H", NH2: "H" };
const C_SYNONYMS: Readonly<Record<string, string>> = { COOH: "OH", "NH₂": "NH2", CONH2: "NH2" };

export interface NotationReading {
  /** The one-letter sequence, upper case. */
  readonly sequence: string;
  readonly nTerminus: string;
  readonly cTerminus: string;
  /** What the letters-only reading makes of the text. */
  readonly asLetters: string;
  /** The reading as chemists write it: "Ac-GRGDSPK-NH2"; free ends are left out. */
  readonly written: string;
}

const N_IDS = new Map<string, string>([
  ...N_TERMINI.map((g) => [g.id, g.id] as const),
  ...Object.entries(N_SYNONYMS),
]);
const C_IDS = new Map<string, string>([
  ...C_TERMINI.map((g) => [g.id, g.id] as const),
  ...Object.entries(C_SYNONYMS),
]);
const THREE_BY_LOWER = new Map(
  Object.entries(THREE_LETTER).map(([code, letter]) => [code.toLowerCase(), letter]),
);
const ONE_LETTER = /^[ACDEFGHIKLMNPQRSTVWY]+$/i;
const TITLE_CASE_RUN = /^(?:[A-Z][a-z]{2})+$/;

/** A three-letter token in one case (Gly, gly, GLY) as its letter. */
function threeLetter(token: string): string | undefined {
  const cased = token === token.toLowerCase() || token === token.toUpperCase() || TITLE_CASE_RUN.test(token);
  return cased ? THREE_BY_LOWER.get(token.toLowerCase()) : undefined;
}

/**
 * The body between the terminal groups as one-letter code: hyphenated three-letter codes
 * (Gly-Arg), run-together ones in title case (GlyArg), or one-letter code without hyphens.
 */
function readBody(body: string): string | undefined {
  const tokens = body.split("-");
  if (tokens.length > 1) {
    const letters = tokens.map(threeLetter);
    return letters.every((l) => l !== undefined) ? letters.join("") : undefined;
  }
  if (TITLE_CASE_RUN.test(body)) {
    const letters = body.match(/[A-Z][a-z]{2}/g)!.map((code) => THREE_BY_LOWER.get(code.toLowerCase()));
    if (letters.every((l) => l !== undefined)) return letters.join("");
  }
  return ONE_LETTER.test(body) ? body.toUpperCase() : undefined;
}

/**
 * The notation the text is written in, when it is one and the letters-only reading gets it
 * wrong; undefined for anything else (plain one-letter code, or text in no notation).
 */
export function readNotation(typed: string): NotationReading | undefined {
  let body = typed.trim();
  let nTerminus = "H";
  let cTerminus = "OH";
  const head = /^([A-Za-z0-9]+)-/.exec(body);
  if (head && N_IDS.has(head[1]!)) {
    nTerminus = N_IDS.get(head[1]!)!;
    body = body.slice(head[0].length);
  }
  const tail = /-([A-Za-z0-9₂]+)$/.exec(body);
  if (tail && C_IDS.has(tail[1]!)) {
    cTerminus = C_IDS.get(tail[1]!)!;
    body = body.slice(0, -tail[0].length);
  }
  let sequence = readBody(body);
  if (sequence === undefined) return undefined;
  // "pGlu-His-Pro-NH2" names the pyroglutamate residue itself, before the residues written after
  // it (bombesin is pGlu-Gln-Arg-...); it forms from Q or E alike (the same residue either way),
  // so it is taken as a cyclised Q.
  if (nTerminus === "pGlu") sequence = `Q${sequence}`;
  const asLetters = normaliseSequence(typed) ?? "";
  if (asLetters === sequence && nTerminus === "H" && cTerminus === "OH") return undefined;
  const prefix = nTerminus === "H" ? "" : `${nTerminus}-`;
  const suffix = cTerminus === "OH" ? "" : `-${cTerminus}`;
  return {
    sequence,
    nTerminus,
    cTerminus,
    asLetters,
    written: prefix + residuesAfterGroup(sequence, nTerminus) + suffix,
  };
}

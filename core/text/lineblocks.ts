// A long answer of formatted lines (each ended by "<br>") cut into blocks of lines, and, where the
// text is plain ASCII with only the plain tags, each block's text as it reads once shown: tags
// dropped, a line break as a newline. That text can go into the page as text at once, while the
// markup of a block that lies far from the view is put in later.

// Every runtime the app and its tools run on has these; the core's type library lists only the
// language itself.
declare const TextEncoder: new () => {
  encodeInto(text: string, into: Uint8Array): { read: number; written: number };
};
declare const TextDecoder: new () => { decode(input: Uint8Array): string };

import { hasOnlyPlainTags } from "./formatted";

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** The formatted text cut after every `linesPerBlock`-th "<br>"; joined, the blocks are the text. */
export function splitLineBlocks(formatted: string, linesPerBlock: number): string[] {
  const blocks: string[] = [];
  let start = 0;
  let lines = 0;
  for (let at = formatted.indexOf("<br>"); at !== -1; at = formatted.indexOf("<br>", at + 4)) {
    if (++lines % linesPerBlock === 0) {
      blocks.push(formatted.slice(start, at + 4));
      start = at + 4;
    }
  }
  if (start < formatted.length) blocks.push(formatted.slice(start));
  return blocks;
}

export interface LineBlocks {
  /** The formatted blocks, as splitLineBlocks cuts them. */
  readonly formatted: readonly string[];
  /** Each block's shown text: the plain tags dropped, "<br>" as "\n". */
  readonly plain: readonly string[];
}

/**
 * Blocks whose shown texts are at hand and whose formatted texts are written when asked: the
 * page gives markup only to the few blocks near the view, so a writer need not write the rest.
 */
export interface LazyLineBlocks {
  readonly plain: readonly string[];
  /** The formatted text of a block, as splitLineBlocks cuts it. */
  readonly formatted: (block: number) => string;
}

export function lazyLineBlocks(blocks: LineBlocks | undefined): LazyLineBlocks | undefined {
  if (blocks === undefined) return undefined;
  // Only the formatted blocks are held: the page lets the shown texts go once they are in it.
  const { formatted } = blocks;
  return { plain: blocks.plain, formatted: (block) => formatted[block]! };
}

/** Every formatted block written out. */
export const everyLineBlock = (blocks: LazyLineBlocks): LineBlocks => ({
  formatted: blocks.plain.map((_, block) => blocks.formatted(block)),
  plain: blocks.plain,
});

const LT = 60;
const GT = 62;
const SLASH = 47;

/** The length of the plain tag at `i` ("<br>" excluded), or 0 when none starts there. */
function plainTagLength(bytes: Uint8Array, i: number): number {
  let j = i + 1;
  if (bytes[j] === SLASH) j++;
  const name = bytes[j];
  if ((name === 98 || name === 105) && bytes[j + 1] === GT) return j + 2 - i; // b, i
  const third = bytes[j + 2];
  if (name === 115 && bytes[j + 1] === 117 && (third === 98 || third === 112) && bytes[j + 3] === GT)
    return j + 4 - i; // sub, sup
  return 0;
}

const PLAIN_TAG = /<\/?(?:b|i|sub|sup)>/g;

/** A piece of formatted text as it reads once shown: the plain tags dropped, "<br>" as "\n". */
export const shownText = (formatted: string): string =>
  formatted.replace(PLAIN_TAG, "").replaceAll("<br>", "\n");

/** The same for a text beyond ASCII (the finder's "⁺" and bullets): by regular expressions. */
function wideLineBlocks(formatted: string, linesPerBlock: number): LineBlocks | undefined {
  if (!hasOnlyPlainTags(formatted)) return undefined;
  const blocks = splitLineBlocks(formatted, linesPerBlock);
  return {
    formatted: blocks,
    plain: blocks.map(shownText),
  };
}

/**
 * The blocks with their shown texts, or undefined when the text holds anything but the plain
 * tags and "<br>" (an entity, a link, an image, a lone "<" or ">"): such a text is written as
 * markup throughout. ASCII text takes one pass over its bytes, so a list of tens of megabytes
 * takes tens of ms.
 */
export function plainLineBlocks(formatted: string, linesPerBlock: number): LineBlocks | undefined {
  const bytes = new Uint8Array(formatted.length);
  const { read, written } = encoder.encodeInto(formatted, bytes);
  if (read !== formatted.length || written !== formatted.length)
    return wideLineBlocks(formatted, linesPerBlock);
  return asciiLineBlocks(formatted, bytes, linesPerBlock);
}

/** Bytes the pass must look at: "<" starts a tag; ">", "&" and '"' send the text to the markup gate. */
const SPECIAL = new Uint8Array(256);
for (const c of [LT, GT, 38, 34]) SPECIAL[c] = 1;

/**
 * plainLineBlocks for an ASCII text whose bytes the caller has already (a writer that built the
 * text from them): `bytes` must be the text's bytes, one per character, and are overwritten.
 */
export function asciiLineBlocks(
  formatted: string,
  bytes: Uint8Array,
  linesPerBlock: number,
): LineBlocks | undefined {
  const written = bytes.length;
  const blocks: string[] = [];
  // Where each block's shown text ends in the shown bytes: decoded once, then sliced.
  const plainEnds: number[] = [];
  let to = 0;
  let lines = 0;
  let blockStart = 0;
  for (let i = 0; i < written; i++) {
    const c = bytes[i]!;
    if (SPECIAL[c] === 0) {
      bytes[to++] = c;
      continue;
    }
    if (c === LT) {
      if (bytes[i + 1] === 98 && bytes[i + 2] === 114 && bytes[i + 3] === GT) {
        bytes[to++] = 10;
        i += 3;
        if (++lines % linesPerBlock === 0) {
          blocks.push(formatted.slice(blockStart, i + 1));
          plainEnds.push(to);
          blockStart = i + 1;
        }
        continue;
      }
      const tag = plainTagLength(bytes, i);
      if (tag === 0) return undefined;
      i += tag - 1;
      continue;
    }
    // Signs that the markup gate would rewrite: such a text takes the gate's own path.
    if (c === GT || c === 38 || c === 34) return undefined;
    bytes[to++] = c;
  }
  if (blockStart < written) {
    blocks.push(formatted.slice(blockStart));
    plainEnds.push(to);
  }
  const shown = decoder.decode(bytes.subarray(0, to));
  const plain = plainEnds.map((end, k) => shown.slice(k === 0 ? 0 : plainEnds[k - 1], end));
  return { formatted: blocks, plain };
}

/**
 * plainLineBlocks for a text written line by line, from a writer that has each line's shown text
 * beside it: `lines` are its lines, each of plain tags only and ended by its one "<br>", and
 * `shown[i]` is shownText(lines[i]). A block is then a join of lines, with no pass over the text.
 */
export function joinedLineBlocks(
  lines: readonly string[],
  shown: readonly string[],
  linesPerBlock: number,
): LineBlocks {
  const formatted: string[] = [];
  const plain: string[] = [];
  for (let i = 0; i < lines.length; i += linesPerBlock) {
    let block = "";
    let text = "";
    for (let j = i, end = Math.min(lines.length, i + linesPerBlock); j < end; j++) {
      block += lines[j]!;
      text += shown[j]!;
    }
    formatted.push(block);
    plain.push(text);
  }
  return { formatted, plain };
}

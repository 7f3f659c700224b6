// Writing a result area: formatted text into a paragraph, plain text into a read-only box.
// The whole content is replaced in one step. Each area remembers the answer it was last given,
// as it was given, so that copying takes the answer itself rather than what the page made of it;
// an `answer` event tells the area's listeners (copy row, announcer) that it changed.
import { toSafeHtml } from "../../core/text/formatted";
import {
  type LazyLineBlocks,
  type LineBlocks,
  lazyLineBlocks,
  plainLineBlocks,
  splitLineBlocks,
} from "../../core/text/lineblocks";
import { LINES_PER_BLOCK, stopLazyLines, writeLineBlocksLazily } from "./lazylines";

export interface Answer {
  readonly kind: "formatted" | "plain";
  /** The answer's text (a long answer's is written when first read: a copy, not the page, needs it). */
  readonly text: string;
  /** A long answer's line count and its first and last lines (formatted, without "<br>"), taken
   *  from its blocks: a screen reader hears of it without the whole text being written. */
  readonly outline?: { readonly lines: number; readonly first: string; readonly last: string };
  /** The answer's plain text and CSV from its writer, where it writes them faster than they are
   *  made from the text. */
  readonly copies?: { plainText(): string; csv(): string };
}

export const ANSWER_EVENT = "answer";

const answers = new WeakMap<HTMLElement, Answer>();

/** The answer last written into the area; undefined while it shows its initial text. */
export const answerOf = (area: HTMLElement): Answer | undefined => answers.get(area);

function remember(area: HTMLElement, answer: Answer): void {
  answers.set(area, answer);
  area.dispatchEvent(new Event(ANSWER_EVENT));
}

export function writeFormatted(area: HTMLElement, formatted: string): void {
  stopLazyLines(area);
  area.innerHTML = toSafeHtml(formatted);
  remember(area, { kind: "formatted", text: formatted });
}

export function writePlain(box: HTMLTextAreaElement, text: string): void {
  box.value = text;
  remember(box, { kind: "plain", text });
}

/** Formatted lines as one paragraph each, replacing the container's content. */
export function writeParagraphs(container: HTMLElement, lines: readonly string[]): void {
  container.replaceChildren(
    ...lines.map((line) => {
      const paragraph = document.createElement("p");
      writeFormatted(paragraph, line);
      return paragraph;
    }),
  );
}

export function writeText(element: HTMLElement, text: string): void {
  element.textContent = text;
}

/** A list of up to 200 lines is written whole: its markup costs little, and it reads as one. */
const WHOLE_BLOCKS = 200 / LINES_PER_BLOCK;

/** A block's markup: within a block a line ends with a newline (the block keeps line breaks). */
export const blockMarkup = (block: string): string => toSafeHtml(block).replaceAll("<br>", "\n");

/**
 * Writes a long list of formatted lines (each ended by a line break, no links) as writeFormatted
 * does, but in blocks of lines that the browser lays out only when they scroll into view
 * (`.lines` in design.css): tens of thousands of lines otherwise take seconds of layout before
 * the first of them shows. A list of more than 200 lines goes in as its whole text at once and
 * has the markup only of the blocks in and near the view (lazylines.ts): the markup of a whole
 * protein's fragment ions would be close to a million elements. A list of 200 lines or fewer, or
 * whose text is more than the plain tags, passes the markup gate whole.
 */
export function writeFormattedLines(
  area: HTMLElement,
  formatted: string,
  /** What plainLineBlocks gives for the text, from a writer that can cut it faster. */
  cut: (linesPerBlock: number) => LineBlocks | undefined = (lines) => plainLineBlocks(formatted, lines),
): void {
  writeLongAnswer(
    area,
    () => formatted,
    (lines) => lazyLineBlocks(cut(lines)),
  );
}

/**
 * writeFormattedLines for a writer that writes a long answer's formatted text only when asked:
 * the blocks near the view are written for the page, the whole text only when it is copied.
 */
export function writeLongAnswer(
  area: HTMLElement,
  answer: () => string,
  cut: (linesPerBlock: number) => LazyLineBlocks | undefined,
  copies?: Answer["copies"],
): void {
  const lazy = cut(LINES_PER_BLOCK);
  if (lazy !== undefined && lazy.plain.length > WHOLE_BLOCKS) {
    writeLineBlocksLazily(area, lazy, blockMarkup);
    // Every block but the last holds LINES_PER_BLOCK line breaks: the count needs no scan.
    const blocks = lazy.plain.length;
    const last = lazy.formatted(blocks - 1);
    const lineEnds = (blocks - 1) * LINES_PER_BLOCK + (last.split("<br>").length - 1);
    const firstBlock = lazy.formatted(0);
    const closed = last.endsWith("<br>");
    const body = closed ? last.slice(0, -4) : last;
    const firstEnd = firstBlock.indexOf("<br>");
    const lastStart = body.lastIndexOf("<br>");
    const outline = {
      lines: closed ? lineEnds : lineEnds + 1,
      first: firstEnd === -1 ? firstBlock : firstBlock.slice(0, firstEnd),
      last: lastStart === -1 ? body : body.slice(lastStart + 4),
    };
    let text: string | undefined;
    remember(area, {
      kind: "formatted",
      get text() {
        text ??= answer();
        return text;
      },
      outline,
      ...(copies && { copies }),
    });
    return;
  }
  const formatted = answer();
  // A list its writer cut into this few blocks, or whose own cut gives this few, goes in whole.
  const blocks = lazy === undefined ? splitLineBlocks(formatted, LINES_PER_BLOCK) : undefined;
  if (blocks === undefined || blocks.length <= WHOLE_BLOCKS) {
    writeFormatted(area, formatted);
    return;
  }
  stopLazyLines(area);
  // Inside the blocks the newlines spare the page tens of thousands of <br> elements; a space at
  // a line's start still does not show.
  area.innerHTML = blocks.map((block) => `<span class="lines">${blockMarkup(block)}</span>`).join("");
  remember(area, { kind: "formatted", text: formatted, ...(copies && { copies }) });
}

// A long list of line blocks written as text at once, each block's markup put in only while it
// is in or near the view: the blocks near the view get it before the first frame, those that
// come near as the page scrolls get it then, and a block that goes far from the view again is
// turned back into its text. So the page holds the whole text of any answer, while the elements
// of its markup stay bounded by what a few screens show, however long the answer. Text and
// markup read the same (the markup only adds sub- and superscripts and bold), so nothing the
// reader sees, finds in the page or hears waits for the markup.
import type { LazyLineBlocks } from "../../core/text/lineblocks";

/** The stop of each result area's scroll watch, so a new answer ends the old one's. */
const unfinished = new WeakMap<HTMLElement, () => void>();

/**
 * Lines per block of a long list. A block is the unit of markup and of layout: the browser lays
 * out a block only once it comes near the view, all of it in that frame, so a block of 100 short
 * lines costs a few ms where one of 1,000 lines cost some 70 ms on a slow phone. Each block is
 * watched by the browser for nearness every frame, so fewer, longer blocks cost less there: a
 * whole protein's 700,000 lines are 7,000 blocks.
 */
export const LINES_PER_BLOCK = 100;

/** The most blocks that have their markup at once: 1,200 lines, far more than three views show. */
const MOST_NEAR = 12;

/**
 * Blocks per shelf. A block given its markup makes its ancestors lay out their children again:
 * the shelves keep that to a few dozen boxes a frame instead of every block of the list.
 */
const BLOCKS_PER_SHELF = 20;

/** The first of the elements whose box ends below `y` (a binary search over boxes in order). */
function firstEndingBelow(elements: readonly Element[], y: number, from = 0, to = elements.length): number {
  let low = from;
  let high = to;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (elements[mid]!.getBoundingClientRect().bottom < y) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * The blocks that reach within one view height of the view, found among the shelves first. A
 * block far from the view is left unlaid-out and its box is the size it keeps, so reading it
 * lays out no lines.
 */
function blocksNearView(
  shelves: readonly Element[],
  blocks: readonly Element[],
): { from: number; to: number } {
  const height = window.innerHeight;
  const shelf = firstEndingBelow(shelves, -height) * BLOCKS_PER_SHELF;
  const from = firstEndingBelow(blocks, -height, shelf, Math.min(blocks.length, shelf + BLOCKS_PER_SHELF));
  // A view shows at most a few blocks: the cap keeps the page bounded whatever the boxes say.
  let to = from;
  while (to < blocks.length && to < from + MOST_NEAR && blocks[to]!.getBoundingClientRect().top <= 2 * height)
    to++;
  return { from, to };
}

/** The event the browser sends an element of `content-visibility: auto` when it starts or stops skipping it. */
const SKIPPED_CHANGE = "contentvisibilityautostatechange";

/** Whether the reader's selection reaches into the element: its markup then stays as it is. */
function selectedWithin(element: Element): boolean {
  const selection = document.getSelection();
  return selection !== null && selection.rangeCount > 0 && selection.containsNode(element, true);
}

/** Ends the lazy writing of an area, before something else is written into it. */
export function stopLazyLines(area: HTMLElement): void {
  unfinished.get(area)?.();
}

export function writeLineBlocksLazily(
  area: HTMLElement,
  blocks: LazyLineBlocks,
  markup: (block: string) => string,
): void {
  stopLazyLines(area);
  // Only the writer of the formatted blocks is kept: the shown texts go once they are in the
  // page, rather than being copied by every young-generation collection while the list is up.
  const { formatted } = blocks;
  const spans = blocks.plain.map((text) => {
    const span = document.createElement("span");
    span.className = "lines";
    span.textContent = text;
    return span;
  });
  const newShelf = (): HTMLElement => {
    const shelf = document.createElement("span");
    shelf.className = "lineshelf";
    return shelf;
  };
  const shelves: HTMLElement[] = [];
  for (let i = 0; i < spans.length; i += BLOCKS_PER_SHELF) {
    const shelf = newShelf();
    shelf.append(...spans.slice(i, i + BLOCKS_PER_SHELF));
    shelves.push(shelf);
  }
  const fragment = document.createDocumentFragment();
  fragment.append(...shelves);
  area.replaceChildren(fragment);

  // A block's shown text is its textContent, dressed or not: its formatted text is asked for
  // each time it is dressed.
  const dressed = new Set<number>();
  const dress = (i: number): void => {
    if (dressed.has(i)) return;
    dressed.add(i);
    spans[i]!.innerHTML = markup(formatted(i));
  };
  const undress = (i: number): void => {
    const span = spans[i]!;
    if (selectedWithin(span)) return;
    dressed.delete(i);
    // The same text, as one text node: the markup's elements go.
    const text = span.textContent;
    span.textContent = text;
  };
  // The blocks near the view get their markup, the others go back to their text: once now,
  // before the first frame, then in the frame after each scroll (one look-up of a few blocks'
  // boxes, rather than an observer watching thousands of them).
  const update = (): void => {
    // In a closed panel nothing has a box, and nothing is near the view.
    if (area.getClientRects().length === 0) return;
    const { from, to } = blocksNearView(shelves, spans);
    for (const i of [...dressed]) if (i < from || i >= to) undress(i);
    for (let i = from; i < to; i++) dress(i);
  };
  update();
  let pending = false;
  let stopped = false;
  let lastY = window.scrollY;
  const onFrame = (): void => {
    pending = false;
    // A frame asked for before a new answer replaced this one finds it stopped already.
    if (stopped) return;
    // Another screen has replaced this one: nothing left to watch.
    if (!spans[0]!.isConnected) {
      stop();
      return;
    }
    // Lines that fly past faster than a view a frame cannot be read: their markup waits for the
    // frame after the scroll slows, rather than costing every frame of a fling.
    const y = window.scrollY;
    const moved = Math.abs(y - lastY);
    lastY = y;
    if (moved > window.innerHeight) onScroll();
    else update();
  };
  const onScroll = (): void => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(onFrame);
  };
  // A panel opened or closed above the list moves it as a scroll would.
  const watched = [
    [window, "scroll"],
    [window, "resize"],
    [document, "toggle"],
  ] as const;
  for (const [target, type] of watched)
    target.addEventListener(type, onScroll, { passive: true, capture: true });
  // A shelf the browser has laid out keeps the boxes of its blocks once it is skipped again, and
  // the browser then works out the nearness of every one of them in every frame: after a scroll
  // over a whole protein, 7,000 boxes a frame. A shelf that the browser skips again is therefore
  // put back as a fresh one, of the height it had, holding the same blocks, which then have no
  // boxes until it comes near again.
  const shelfAt = new Map<EventTarget, number>(shelves.map((shelf, i) => [shelf, i]));
  // A new shelf is told it is skipped too: only one that was shown since is refreshed.
  const shown = new Set<EventTarget>();
  const refresh = (event: Event): void => {
    const i = shelfAt.get(event.target!);
    if (i === undefined) return;
    const shelf = shelves[i]!;
    if (!(event as Event & { skipped?: boolean }).skipped) {
      shown.add(shelf);
      return;
    }
    if (!shown.has(shelf) || selectedWithin(shelf)) return;
    shown.delete(shelf);
    const fresh = newShelf();
    fresh.style.containIntrinsicSize = `auto ${shelf.getBoundingClientRect().height}px`;
    fresh.append(...shelf.childNodes);
    shelf.replaceWith(fresh);
    shelves[i] = fresh;
    shelfAt.delete(shelf);
    shelfAt.set(fresh, i);
  };
  area.addEventListener(SKIPPED_CHANGE, refresh, { capture: true });
  const stop = (): void => {
    stopped = true;
    area.removeEventListener(SKIPPED_CHANGE, refresh, { capture: true });
    for (const [target, type] of watched) target.removeEventListener(type, onScroll, { capture: true });
    // Only this answer's own handle: the area may hold a newer answer's by now.
    if (unfinished.get(area) === stop) unfinished.delete(area);
  };
  unfinished.set(area, stop);
}

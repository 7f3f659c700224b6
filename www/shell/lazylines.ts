// A long list of line blocks written as text at once, each block's markup put in later: the
// blocks in and near the view before the first frame, those that come near the view as the page
// scrolls, and the rest in idle moments, so that the page soon holds the whole markup. Text and
// markup read the same (the markup only adds sub- and superscripts and bold), so nothing the
// reader sees or finds in the page waits for the markup.
import type { LineBlocks } from "../../core/text/lineblocks";

/** The stop of each result area's unfinished work, so a new answer ends the old one's. */
const unfinished = new WeakMap<HTMLElement, () => void>();

/** How long one idle step may put in markup, in ms: short enough not to delay a frame. */
const STEP_MS = 8;

const nextIdle: (step: () => void) => void =
  typeof requestIdleCallback === "function"
    ? (step) => requestIdleCallback(step, { timeout: 200 })
    : (step) => setTimeout(step, 16);

/** The blocks that reach within one view height of the view (a binary search, then a walk). */
function blocksNearView(spans: readonly HTMLElement[]): HTMLElement[] {
  const height = window.innerHeight;
  let low = 0;
  let high = spans.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (spans[mid]!.getBoundingClientRect().bottom < -height) low = mid + 1;
    else high = mid;
  }
  const near: HTMLElement[] = [];
  for (let i = low; i < spans.length && spans[i]!.getBoundingClientRect().top <= 2 * height; i++)
    near.push(spans[i]!);
  return near;
}

export function writeLineBlocksLazily(
  area: HTMLElement,
  blocks: LineBlocks,
  markup: (block: string) => string,
): void {
  unfinished.get(area)?.();
  const spans = blocks.plain.map((text) => {
    const span = document.createElement("span");
    span.className = "lines";
    span.textContent = text;
    return span;
  });
  const waiting = new Map<Element, string>(spans.map((span, i) => [span, blocks.formatted[i]!]));
  const fragment = document.createDocumentFragment();
  fragment.append(...spans);
  area.replaceChildren(fragment);

  const dress = (span: Element): void => {
    const block = waiting.get(span);
    if (block === undefined) return;
    waiting.delete(span);
    observer.unobserve(span);
    span.innerHTML = markup(block);
  };
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) if (entry.isIntersecting) dress(entry.target);
    },
    { rootMargin: "200% 0px" },
  );
  for (const span of blocksNearView(spans)) dress(span);
  for (const span of waiting.keys()) observer.observe(span);

  let stopped = false;
  const stop = (): void => {
    stopped = true;
    observer.disconnect();
    unfinished.delete(area);
  };
  unfinished.set(area, stop);
  let next = 0;
  const step = (): void => {
    // Another answer, or another writer, has replaced these blocks.
    if (stopped || spans[0]!.parentNode !== area) {
      stop();
      return;
    }
    const until = performance.now() + STEP_MS;
    while (next < spans.length && performance.now() < until) dress(spans[next++]!);
    if (next < spans.length) nextIdle(step);
    else stop();
  };
  nextIdle(step);
}

// SVG elements built with DOM calls, never from markup: the plots' texts (labels, values) are
// set as text content, whatever they hold.
export const SVG_NAMESPACE = "http://www.w3.org/2000/svg";

export function svg<K extends keyof SVGElementTagNameMap>(
  tag: K,
  attributes: Readonly<Record<string, string | number>>,
  text?: string,
): SVGElementTagNameMap[K] {
  const element = document.createElementNS(SVG_NAMESPACE, tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, String(value));
  if (text !== undefined) element.textContent = text;
  return element;
}

/** The page's text size over the normal 16 px: the plots' texts are in rem and grow with it. */
export function textScale(): number {
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? Math.min(Math.max(size / 16, 1), 3) : 1;
}

/**
 * The drawing in a box of its own proportions that the browser lays out and paints only near
 * the view (`.drawing` in design.css): a tall drawing below the fold (a protein's fragment map)
 * then costs nothing in the frame that shows the answer, and its place on the page is already
 * the right height, so nothing moves when it is drawn.
 */
export function drawnNearView(drawing: SVGSVGElement, width: number, height: number): HTMLElement {
  const box = document.createElement("div");
  box.className = "drawing";
  box.style.aspectRatio = `${width} / ${height}`;
  box.append(drawing);
  return box;
}

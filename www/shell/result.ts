// Writing a result area: formatted text into a paragraph, plain text into a read-only box.
// The whole content is replaced in one step.
import { toSafeHtml } from "../../core/formatted";

export function writeFormatted(area: HTMLElement, formatted: string): void {
  area.innerHTML = toSafeHtml(formatted);
}

export function writePlain(box: HTMLTextAreaElement, text: string): void {
  box.value = text;
}

export function writeText(element: HTMLElement, text: string): void {
  element.textContent = text;
}

// The detail overlay of the three list screens: shown over the whole screen, with one close
// link that is added on the first opening and found present on every later one.

import { writeFormatted } from "./result";

const CLOSE_LINK = "close_button";

export function openpopup(root: HTMLElement): void {
  const popup = root.querySelector<HTMLElement>("#popup");
  if (!popup) return;
  popup.hidden = false;
  let close = popup.querySelector<HTMLElement>(`.${CLOSE_LINK}`);
  if (!close) {
    close = document.createElement("a");
    close.className = CLOSE_LINK;
    close.textContent = "X";
    close.tabIndex = 0;
    close.setAttribute("role", "button");
    close.setAttribute("aria-label", "Close details X");
    popup.insertBefore(close, popup.firstChild);
  }
  popup.scrollTop = 0;
  close.focus();
}

export function closepopup(root: HTMLElement): void {
  const popup = root.querySelector<HTMLElement>("#popup");
  if (popup) popup.hidden = true;
}

/**
 * The overlay handlers of a list screen: `details(key)` finds the record with the screen's own
 * lookup, writes its detail text and opens the overlay; a key of no record changes nothing.
 */
export function overlayHandlers<T>(
  root: HTMLElement,
  find: (key: string) => T | undefined,
  detailText: (record: T) => string,
): { details: (key?: string) => void; openpopup: () => void; closepopup: () => void } {
  return {
    details(key = "") {
      const record = find(key);
      const paragraph = root.querySelector<HTMLElement>("#details");
      if (record === undefined || !paragraph) return;
      writeFormatted(paragraph, detailText(record));
      openpopup(root);
    },
    openpopup: () => openpopup(root),
    closepopup: () => closepopup(root),
  };
}

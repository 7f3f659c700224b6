// The frame every screen shares: an empty line, the heading, the body, the footer bar.
// Bodies are built-in markup; relative image names resolve in the screen's own folder.

import type { Screen } from "../screens/map";
import { MENUS, PROTOCOL_MENUS } from "../screens/menus";

export function frame(screen: Screen, bodyMarkup: string, folder: string): HTMLElement {
  const root = document.createElement("main");
  root.id = "screen";
  root.className = "screen";
  root.dataset.kind = screen.kind;
  const template = document.createElement("template");
  template.innerHTML = `<div class="emptyline"></div><h1 tabindex="-1">${screen.heading}</h1>${bodyMarkup}`;
  if (folder) {
    for (const img of template.content.querySelectorAll("img")) {
      const src = img.getAttribute("src") ?? "";
      if (!/^[a-z]+:|^\//i.test(src)) img.setAttribute("src", folder + src);
    }
  }
  root.append(template.content);
  return root;
}

const escapeText = (text: string): string =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

/** A menu: a centred column of image entries, a 5 px spacer line between two. */
export function menuBody(page: string): string {
  const entries = (MENUS[page] ?? []).map(
    ({ target, label }) =>
      `<a class="entry" href="#${target}"><img src="images/${target}.png" srcset="images/${target}@2x.png 2x, images/${target}@3x.png 3x" width="108" height="75" alt="${escapeText(label)}"></a>`,
  );
  return `<nav class="menu" aria-label="${escapeText(page)} menu">${entries.join('<img class="gap" src="images/blank.gif" width="1" height="5" alt="">')}</nav>`;
}

/** A protocol menu: text buttons, one under the other, sub-headings between groups. */
export function protocolMenuBody(page: string): string {
  const items = (PROTOCOL_MENUS[page] ?? []).map((item) =>
    "subheading" in item
      ? `<h2>${escapeText(item.subheading)}</h2>`
      : `<button type="button" class="protocol" data-open="${item.page}">${item.caption}</button>`,
  );
  return `<div class="protocolmenu">${items.join("")}</div>`;
}

// The footer bar that ends every screen: a spacer as high as the bar, then the bar with the
// maker's logo, which opens the maker's web site outside the app.
import { MAKER_URL } from "../host/settings";
import { wantsOldFooter } from "../host/useragent";

export function footer(folder: string, openExternal: (address: string) => void): DocumentFragment {
  const fragment = document.createDocumentFragment();
  const spacer = image(`${folder}images/blank.gif`, 1, 55, "");
  spacer.className = "spacer";
  const bar = document.createElement("div");
  bar.id = "footer";
  bar.className = "footer";
  const link = document.createElement("a");
  link.href = MAKER_URL;
  link.className = "logo";
  const logo = image(`${folder}images/varologo.gif`, 183, 52, "Velmora, the maker's web site");
  logo.srcset = `${folder}images/varologo@2x.png 2x, ${folder}images/varologo@3x.png 3x`;
  // The dark theme's bar has a logo drawn on its own background colour.
  const picture = document.createElement("picture");
  const dark = document.createElement("source");
  dark.media = "(prefers-color-scheme: dark)";
  dark.srcset = `${folder}images/varologo-dark.png 1x, ${folder}images/varologo-dark@2x.png 2x, ${folder}images/varologo-dark@3x.png 3x`;
  picture.append(dark, logo);
  link.append(picture);
  link.addEventListener("click", (event) => {
    event.preventDefault();
    openExternal(MAKER_URL);
  });
  bar.append(link);
  fragment.append(spacer, bar);
  return fragment;
}

/** Runs on the bridge's ready notification: old systems get the bar in the flow. */
export function onDeviceReady(root: HTMLElement, version: string | undefined): void {
  const bar = root.querySelector("#footer");
  if (bar && wantsOldFooter(version)) bar.className = "footerold";
}

function image(src: string, width: number, height: number, alt: string): HTMLImageElement {
  const img = document.createElement("img");
  img.src = src;
  img.width = width;
  img.height = height;
  img.alt = alt;
  return img;
}

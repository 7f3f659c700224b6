// Tells a screen reader once that the result area changed: one polite live region per screen,
// which says the answer itself when it is short and what it holds when it is long (a list of
// entries, a fragment list). The filtered lists need none: their count line is live already.

import { plainAnswer } from "./answertools";
import { ANSWER_EVENT } from "./result";

/** Answers up to this many lines are read out whole (the seven hits of a mass lookup are 41). */
const READ_WHOLE = 50;

export function spokenAnswer(area: HTMLElement): string {
  const entries = area.querySelectorAll("a.nodecor").length;
  if (entries > 0) return `${entries} ${entries === 1 ? "entry" : "entries"} listed.`;
  const text = plainAnswer(area) ?? "";
  if (text === "") return "No entries.";
  const lines = text.split("\n", READ_WHOLE + 1);
  if (lines.length <= READ_WHOLE) return text;
  const all = text.split("\n").length;
  return `${all} lines, from ${lines[0]} to ${text.slice(text.lastIndexOf("\n") + 1)}.`;
}

export function announceAnswers(root: HTMLElement): void {
  const area = root.querySelector<HTMLElement>("#recipe");
  if (!area || root.querySelector("#filtered")) return;
  const region = document.createElement("p");
  region.id = "announcer";
  region.className = "visually-hidden";
  region.setAttribute("role", "status");
  region.setAttribute("aria-atomic", "true");
  root.append(region);
  let flip = false;
  area.addEventListener(ANSWER_EVENT, () => {
    // The same answer again (a second press) is a change to announce too: a trailing
    // non-breaking space, there or not, makes the text differ without being heard.
    flip = !flip;
    region.textContent = spokenAnswer(area) + (flip ? "" : "\u00a0");
  });
}

// Tells a screen reader once that the result area changed: one polite live region per screen,
// which says the answer itself when it is short and what it holds when it is long (a list of
// entries, a fragment list). The filtered lists need none: their count line is live already;
// nor a list narrowed by a search, whose note says how many it shows.
import { toPlainText } from "../../core/text/plaintext";
import { plainAnswer } from "./answertools";
import { ANSWER_EVENT, answerOf } from "./result";

/** Answers up to this many lines are read out whole (the seven hits of a mass lookup are 41). */
const READ_WHOLE = 50;

/** How many line ends ("<br>") the formatted text has, counting up to `limit` at most. */
function lineEndCount(formatted: string, limit = Number.POSITIVE_INFINITY): number {
  let count = 0;
  for (let at = formatted.indexOf("<br>"); at !== -1 && count < limit; at = formatted.indexOf("<br>", at + 4))
    count++;
  return count;
}

export function spokenAnswer(area: HTMLElement): string {
  const entries = area.querySelectorAll("a.nodecor").length;
  if (entries > 0) return `${entries} ${entries === 1 ? "entry" : "entries"} listed.`;
  const answer = answerOf(area);
  // A long list written in blocks is told of from them, without writing its whole text.
  const outline = answer?.outline;
  if (outline !== undefined && outline.lines > READ_WHOLE)
    return `${outline.lines} lines, from ${toPlainText(outline.first)} to ${toPlainText(outline.last)}.`;
  if (answer?.kind === "formatted" && lineEndCount(answer.text, READ_WHOLE + 1) > READ_WHOLE) {
    // A long list (a protein's fragment ions, megabytes): its size and its first and last lines,
    // found without making the whole of it plain text or keeping where every line ends.
    const { text } = answer;
    const ends = lineEndCount(text);
    const closed = text.endsWith("<br>");
    const body = closed ? text.slice(0, -4) : text;
    const first = toPlainText(text.slice(0, text.indexOf("<br>")));
    const final = toPlainText(body.slice(body.lastIndexOf("<br>") + 4));
    const lines = closed ? ends : ends + 1;
    return `${lines} lines, from ${first} to ${final}.`;
  }
  const text = plainAnswer(area) ?? "";
  return text === "" ? "No entries." : text;
}

export function announceAnswers(root: HTMLElement): void {
  const area = root.querySelector<HTMLElement>("#recipe");
  if (!area || root.querySelector("#filtered")) return;
  // The search note of a narrowed list is live itself: when it says something, it says the count.
  const searchNote = root.querySelector<HTMLElement>("#searchnote");
  const region = document.createElement("p");
  region.id = "announcer";
  region.className = "visually-hidden";
  region.setAttribute("role", "status");
  region.setAttribute("aria-atomic", "true");
  root.append(region);
  let flip = false;
  area.addEventListener(ANSWER_EVENT, () => {
    // Handlers are synchronous: once this task's code has run, the note is written too.
    queueMicrotask(() => {
      if (searchNote?.textContent) return;
      // The same answer again (a second press) is a change to announce too: a trailing
      // non-breaking space, there or not, makes the text differ without being heard.
      flip = !flip;
      region.textContent = spokenAnswer(area) + (flip ? "" : "\u00a0");
    });
  });
}

// The copy row under a result area (and under the overlay's detail text): copies the answer as
// plain text, shares it where the platform can, and copies a long list as CSV. A status line of
// fixed height says what happened, so nothing below it moves. The row only reads the answer.
import { fragmentCsv } from "../../core/peptides/fragmentcsv";
import { toPlainText } from "../../core/text/plaintext";
import { canShare, platform } from "../host/platform";
import { ANSWER_EVENT, answerOf } from "./result";

const NOTHING_YET = "Nothing to copy yet.";

/** The area's answer as plain text; undefined while it shows its initial text. */
export function plainAnswer(area: HTMLElement): string | undefined {
  const answer = answerOf(area);
  if (!answer) return undefined;
  if (answer.copies) return answer.copies.plainText();
  return answer.kind === "plain" ? answer.text : toPlainText(answer.text);
}

function csvAnswer(area: HTMLElement): string | undefined {
  const answer = answerOf(area);
  if (answer?.copies) return answer.copies.csv();
  return answer?.kind === "formatted" ? fragmentCsv(answer.text) : undefined;
}

const countLines = (text: string): number => {
  let lines = 1;
  for (let at = text.indexOf("\n"); at !== -1; at = text.indexOf("\n", at + 1)) lines++;
  return lines;
};

const lines = (n: number, one: string, many: string): string =>
  `${n.toLocaleString("en")} ${n === 1 ? one : many}`;

function button(
  text: string,
  label: string,
  act: () => Promise<string>,
  failed: string,
  status: HTMLElement,
): HTMLElement {
  const element = document.createElement("button");
  element.type = "button";
  element.className = "tool";
  element.textContent = text;
  element.setAttribute("aria-label", label);
  element.addEventListener("click", () => {
    act().then(
      (said) => {
        status.textContent = said;
      },
      () => {
        status.textContent = failed;
      },
    );
  });
  return element;
}

/** Fills one `.answertools` element for the area it names (`data-for`, the result area by default). */
export function fillAnswerTools(root: HTMLElement, row: HTMLElement): void {
  const area = root.querySelector<HTMLElement>(`#${CSS.escape(row.dataset.for ?? "recipe")}`);
  if (!area) return;
  const status = document.createElement("p");
  status.className = "toolstatus";
  status.setAttribute("role", "status");
  // A confirmation speaks of the answer it copied: a new answer clears it.
  area.addEventListener(ANSWER_EVENT, () => {
    status.textContent = "";
  });

  // An answer whose area names what it is about (data-copyhead, "Ac-GRGDSPK-NH2, 1 disulfide")
  // is copied and shared with that line first.
  const headed = (text: string): string =>
    area.dataset.copyhead ? `${area.dataset.copyhead}\n${text}` : text;
  const copy = async (): Promise<string> => {
    const answer = plainAnswer(area);
    const text = answer === undefined ? undefined : headed(answer);
    if (text === undefined) return NOTHING_YET;
    if (text === "") return "The answer is empty.";
    await (await platform()).copyText(text);
    return `Copied: ${lines(countLines(text), "line", "lines")}.`;
  };
  const share = async (): Promise<string> => {
    const answer = plainAnswer(area);
    const text = answer === undefined ? undefined : headed(answer);
    if (text === undefined) return "Nothing to share yet.";
    if (text === "") return "The answer is empty.";
    return (await (await platform()).shareText(document.title, text)) ? "Shared." : "Not shared.";
  };
  const copyCsv = async (): Promise<string> => {
    const csv = csvAnswer(area);
    if (csv === undefined) return NOTHING_YET;
    await (await platform()).copyText(csv);
    return `Copied as CSV: ${lines(countLines(csv) - 2, "row", "rows")}.`;
  };

  const what = area.id === "details" ? "details" : "answer";
  const buttons = [button("Copy", `Copy ${what}`, copy, "Could not copy.", status)];
  if (canShare()) buttons.push(button("Share", `Share ${what}`, share, "Could not share.", status));
  if (row.dataset.csv !== undefined)
    buttons.push(button("Copy CSV", `Copy CSV of the ${what}`, copyCsv, "Could not copy.", status));
  const group = document.createElement("div");
  group.className = "toolbuttons";
  group.append(...buttons);
  row.replaceChildren(group, status);
}

export function fillAllAnswerTools(root: HTMLElement): void {
  for (const row of root.querySelectorAll<HTMLElement>(".answertools")) fillAnswerTools(root, row);
}

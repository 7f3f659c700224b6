// The table of isoelectric points and charges by pK set, built with DOM calls only: names and
// sources are built-in texts, and the numbers are printed by the core.
import { isChartedPH, type PkSetRow } from "../../../core/peptides/pksetcomparison";
import { printNumber } from "../../../core/text/numbers";

function cell(tag: "td" | "th", text: string): HTMLTableCellElement {
  const element = document.createElement(tag);
  element.textContent = text;
  return element;
}

function header(typedPH: number): HTMLTableSectionElement {
  const head = document.createElement("thead");
  const row = head.insertRow();
  const titles = ["pK set", "pI", "charge at pH 7"];
  if (isChartedPH(typedPH)) titles.push(`charge at pH ${printNumber(typedPH)}`);
  for (const title of titles) {
    const th = cell("th", title);
    th.scope = "col";
    row.append(th);
  }
  return head;
}

function bodyRow(entry: PkSetRow, withTyped: boolean): HTMLTableRowElement {
  const row = document.createElement("tr");
  row.dataset.set = entry.key;
  const name = cell("th", entry.name);
  name.scope = "row";
  const source = document.createElement("span");
  source.className = "source";
  source.textContent = entry.source;
  name.append(source);
  row.append(name, cell("td", entry.isoelectricPoint), cell("td", entry.chargeAt7));
  if (withTyped) row.append(cell("td", entry.chargeAtTyped));
  return row;
}

/** Replaces the table's content with the rows of one answer. */
export function writePkSetTable(table: HTMLTableElement, rows: readonly PkSetRow[], typedPH: number): void {
  const body = document.createElement("tbody");
  const withTyped = isChartedPH(typedPH);
  for (const entry of rows) body.append(bodyRow(entry, withTyped));
  table.replaceChildren(header(typedPH), body);
}

// The fragment list as CSV, for a spreadsheet: one row per line of the answer, the mass and the
// ions of that mass ("70.065 : P / R" gives 70.065,P / R).
import { toPlainText } from "../text/plaintext";

export const FRAGMENT_CSV_HEADER = "m/z,ions";

const SIMPLE_LINES = /^[^\n:,"\r]+ : [^\n:,"\r]+(?:\n[^\n:,"\r]+ : [^\n:,"\r]+)*$/;

/** A CSV cell: quoted, with quotes doubled, when it holds a comma, a quote or a line end. */
export const csvCell = (text: string): string =>
  /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;

/** The CSV text of a fragment answer (formatted text); CRLF line ends, as RFC 4180 has them. */
export function fragmentCsv(formatted: string): string {
  const plain = toPlainText(formatted);
  // Lines all of the form "mass : ions", with nothing a cell would quote: two replaces do it.
  if (SIMPLE_LINES.test(plain))
    return `${FRAGMENT_CSV_HEADER}\r\n${plain.replaceAll(" : ", ",").replaceAll("\n", "\r\n")}\r\n`;
  const rows = [FRAGMENT_CSV_HEADER];
  for (const line of plain.split("\n")) {
    if (line === "") continue;
    const at = line.indexOf(" : ");
    rows.push(
      at === -1 ? `,${csvCell(line)}` : `${csvCell(line.slice(0, at))},${csvCell(line.slice(at + 3))}`,
    );
  }
  return `${rows.join("\r\n")}\r\n`;
}

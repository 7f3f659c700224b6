// Taking a panel's answer along: copying it as text, and saving it as CSV (a download on the
// web, the share sheet in the native shell), through the platform layer. A status line says
// what happened.
import { isNative, platform } from "../host/platform";

/** Copies the text; the status line says whether it worked. */
export function copyAnswer(text: string, status: HTMLElement): void {
  platform()
    .then((phone) => phone.copyText(text))
    .then(
      () => {
        status.textContent = "Copied as text.";
      },
      () => {
        status.textContent = "Could not copy here: select the answer and copy it by hand.";
      },
    );
}

let lastUrl: string | undefined;

/** Offers the CSV as a file: downloaded on the web, handed to the share sheet in the shell. */
export function saveCsv(fileName: string, csv: string, status: HTMLElement): void {
  if (isNative()) {
    // A web view has no downloads: the shell's share sheet saves or sends the text.
    platform()
      .then((phone) => phone.shareText(fileName, csv))
      .then(
        (shared) => {
          status.textContent = shared ? "CSV shared." : "Not shared.";
        },
        () => {
          status.textContent = "Could not open the share sheet.";
        },
      );
    return;
  }
  // The previous file's address is let go only now: revoking it at once can cancel its download.
  if (lastUrl) URL.revokeObjectURL(lastUrl);
  const url = URL.createObjectURL(new Blob([csv], { type: "text/csv;charset=utf-8" }));
  lastUrl = url;
  const link = document.createElement("a");
  link.href = url;
  link.download = fileName;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  status.textContent = `Saved as ${fileName}.`;
}

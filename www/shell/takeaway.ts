// Taking an answer along: copying it as text, and saving it as CSV (a download on the web, the
// share sheet in the native shell). Uses the platform layer's copy and share where it has them,
// the browser's own clipboard and a Blob download otherwise; says in a status line what happened.
import { currentPlatform, isNative } from "../host/platform";

interface Sharing {
  copyText?(text: string): Promise<void>;
  shareText?(title: string, text: string): Promise<boolean>;
}

const sharing = (): Sharing => currentPlatform() as Sharing;

async function copy(text: string): Promise<void> {
  const own = sharing().copyText;
  if (own) return own(text);
  if (navigator.clipboard?.writeText) return navigator.clipboard.writeText(text);
  throw new Error("no clipboard");
}

/** Copies the text; the status line says whether it worked. */
export function copyAnswer(text: string, status: HTMLElement): void {
  copy(text).then(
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
  const share = sharing().shareText;
  if (isNative()) {
    if (share) {
      share(fileName, csv).then(
        (shared) => {
          status.textContent = shared ? "CSV shared." : "";
        },
        () => {
          status.textContent = "Could not open the share sheet.";
        },
      );
      return;
    }
    // A web view has no downloads: the CSV goes to the clipboard instead.
    copy(csv).then(
      () => {
        status.textContent = "CSV copied: paste it into a file or a spreadsheet.";
      },
      () => {
        status.textContent = "Could not copy the CSV.";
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

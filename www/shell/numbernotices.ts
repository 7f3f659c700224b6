// A line under each number field (`input[data-number]`) that says, after a press, when its text
// was read as another number than a person would read it ("0,5" as 0). The answer is left as
// it is; editing the field clears its line, which spoke of the text that was there.
import { noticeFor } from "../../core/text/numbernotice";

export function watchNumberFields(root: HTMLElement): void {
  const notices = new Map<HTMLInputElement, HTMLElement>();
  for (const field of root.querySelectorAll<HTMLInputElement>("input[data-number]")) {
    const notice = document.createElement("p");
    notice.id = `${field.id}notice`;
    notice.className = "numbernotice";
    notice.setAttribute("aria-live", "polite");
    (field.closest(".calc-row, .fieldline") ?? field).after(notice);
    const described = field.getAttribute("aria-describedby");
    field.setAttribute("aria-describedby", described ? `${described} ${notice.id}` : notice.id);
    field.addEventListener("input", () => {
      notice.textContent = "";
    });
    notices.set(field, notice);
  }
  if (notices.size === 0) return;
  // Runs after the host's own listener, so after the handler has read the fields.
  root.addEventListener("click", (event) => {
    if (!(event.target instanceof Element) || !event.target.closest("[data-run]")) return;
    for (const [field, notice] of notices)
      notice.textContent =
        noticeFor(field.value, { emptyAllowed: field.dataset.number === "optional" }) ?? "";
  });
}

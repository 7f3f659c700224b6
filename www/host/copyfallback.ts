// Copying without the asynchronous clipboard (a page served over plain HTTP): the text is put in
// an off-screen box, selected and copied as a user's copy command would, then the box is removed
// and the focus given back.

export function copyWithSelection(text: string): void {
  const box = document.createElement("textarea");
  box.value = text;
  box.readOnly = true;
  box.className = "visually-hidden";
  box.setAttribute("aria-hidden", "true");
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  document.body.append(box);
  box.select();
  const copied = document.execCommand("copy");
  box.remove();
  focused?.focus({ preventScroll: true });
  if (!copied) throw new Error("the browser refused to copy");
}

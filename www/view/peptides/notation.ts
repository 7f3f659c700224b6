// The notice above the panel when the typed text is in a chemists' notation that the
// letters-only reading gets wrong, and its one tap that reads it as written.
import { type NotationReading, readNotation } from "../../../core/peptides/notation";
import { setEnds } from "./ends";

type Control = <T extends HTMLElement = HTMLElement>(id: string) => T;

export interface NotationNotice {
  /** Shows or hides the notice for the text as typed at the press. */
  update(typed: string): void;
  /** The tap: the one-letter sequence into the field, the ends into the panel, the panel open. */
  readAs(): void;
}

export function notationNotice(control: Control, recalculate: () => void): NotationNotice {
  let reading: NotationReading | undefined;
  const box = control("notation");
  return {
    update(typed) {
      reading = readNotation(typed);
      box.hidden = reading === undefined;
      if (reading === undefined) return;
      control("notationtext").textContent = `Read as letters: ${reading.asLetters}`;
      control("readas").textContent = `Read as ${reading.written}`;
    },
    readAs() {
      if (reading === undefined) return;
      control<HTMLInputElement>("peptide").value = reading.sequence;
      setEnds(control, reading.nTerminus, reading.cTerminus);
      control<HTMLDetailsElement>("more").open = true;
      recalculate();
      // The tapped button is gone with the notice: the panel's summary takes the focus.
      control("more").querySelector("summary")?.focus({ preventScroll: true });
    },
  };
}

// The terminal group selectors and the bridge field of the peptide screens' panel.

import { C_TERMINI, FREE_ENDS, N_TERMINI, type PeptideEnds } from "../../../core/peptides/termini";
import { readNumber } from "../../../core/text/numbers";
import { fillOptions } from "../../shell/controls";

type Control = <T extends HTMLElement = HTMLElement>(id: string) => T;

const option = (group: { readonly id: string; readonly label: string; readonly name: string }) => ({
  value: group.id,
  text: `${group.label} ${group.name}`,
});

export function fillEnds(control: Control): void {
  fillOptions(control<HTMLSelectElement>("nterminus"), N_TERMINI.map(option));
  fillOptions(control<HTMLSelectElement>("cterminus"), C_TERMINI.map(option));
}

/** The ends as the panel says; an empty bridge field (or none on the screen) is no bridge. */
export function readEnds(control: Control, withBridges: boolean): PeptideEnds {
  let disulfides = FREE_ENDS.disulfides;
  if (withBridges) {
    const typed = control<HTMLInputElement>("disulfides").value.trim();
    disulfides = typed === "" ? 0 : readNumber(typed);
  }
  return {
    nTerminus: control<HTMLSelectElement>("nterminus").value,
    cTerminus: control<HTMLSelectElement>("cterminus").value,
    disulfides,
  };
}

export function setEnds(control: Control, nTerminus: string, cTerminus: string): void {
  control<HTMLSelectElement>("nterminus").value = nTerminus;
  control<HTMLSelectElement>("cterminus").value = cTerminus;
}

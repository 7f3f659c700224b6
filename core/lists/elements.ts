// The periodic table list: three orders, one link per element, and the detail text of one element.

import { BR, bold, entryLink, LIST_STYLES, sub, writeList } from "../text/markup";
import { readNumber } from "../text/numbers";
import { compareNumber, compareText } from "../text/textorder";
import { type ElementRecord, elementProperties } from "./data/elements";

/** A fresh copy in atomic-number order: each opening of the screen sorts its own. */
export const newElementProperties = (
  table: readonly ElementRecord[] = elementProperties,
): ElementRecord[] => [...table];

const ORDERS: Readonly<Record<number, (a: ElementRecord, b: ElementRecord) => number>> = {
  1: (a, b) => compareNumber(Number(a.atomicnum), Number(b.atomicnum)),
  2: (a, b) => compareText(a.name, b.name),
  3: (a, b) => compareText(a.symbol, b.symbol),
};

/** Sorts in place by the chosen order (1 atomic number, 2 name, 3 symbol); any other value keeps it. */
export function sortElements(table: ElementRecord[], orderText: string): void {
  const order = ORDERS[readNumber(orderText)];
  if (order) table.sort(order);
}

/** What the search field looks in: name, symbol, atomic number. */
export const elementSearchFields = (r: ElementRecord): readonly string[] => [r.name, r.symbol, r.atomicnum];

/** Hydrogen (<sub>1</sub>H): the atomic number as a subscript in front of the symbol. */
export function elementList(table: readonly ElementRecord[]): string {
  const entries = table.map((r) => entryLink(r.name, `${r.name} (${sub(r.atomicnum)}${r.symbol})`));
  return writeList(entries, LIST_STYLES.elementinfo);
}

/** The first record whose name equals the given one exactly, case included. */
export function findElementByName(table: readonly ElementRecord[], name: string): ElementRecord | undefined {
  return table.find((r) => r.name === name);
}

/** The nine isotope slots in their order, empty ones included. */
export const isotopeSlots = (r: ElementRecord): string[] => [
  r.isotope1,
  r.isotope2,
  r.isotope3,
  r.isotope4,
  r.isotope5,
  r.isotope6,
  r.isotope7,
  r.isotope8,
  r.isotope9,
];

/**
 * The detail text. Empty isotope slots, an empty oxidation-state list and an empty van der Waals
 * radius hide their lines; every other value, a dash or even an empty text, shows with its label.
 */
export function elementDetails(r: ElementRecord): string {
  let text = `${BR}${bold(r.name)}${BR}${BR}`;
  text += `Category: ${r.category}${BR}Property: ${r.property}${BR}${BR}`;
  text += `Group: ${r.group} / Period: ${r.period}${BR}Atomic number: ${r.atomicnum}${BR}`;
  text += `Electrons: ${r.eleconfig}${BR}Average mass: ${r.avgmass}${BR}`;
  text += `${BR}Isotopes: [mass] ([occurrence])`;
  for (const isotope of isotopeSlots(r)) if (isotope !== "") text += `${BR}${isotope}`;
  text += `${BR}${BR}Electronegativity: ${r.elecneg}${BR}`;
  if (r.oxidstate !== "") text += `Oxidation states: ${r.oxidstate}${BR}`;
  text += `1th Ionization Energy: ${r.firstioniz} eV${BR}${BR}`;
  text += `Atomic Radius: ${r.atomicrad} pm${BR}Covalent Distance: ${r.covalentrad} pm`;
  if (r.vdwrad !== "") text += `${BR}Van der Waals Radius: ${r.vdwrad} pm`;
  text += `${BR}${BR}Earth crust abundance: ${r.earthabu} %${BR}Atmosphere abundance: ${r.atmosabu} %`;
  text += `${BR}Ocean abundance: ${r.oceanabu} %${BR}Human body abundance: ${r.humanabu} %`;
  return text;
}

// The amino acid list: three orders, one link per acid, and the detail text of one acid.

import { ANGSTROM, BR, bold, entryLink, image, LIST_STYLES, NBSP, sup, writeList } from "../text/markup";
import { readNumber } from "../text/numbers";
import { compareText } from "../text/textorder";
import { AA_PROPERTIES, type AminoAcidRecord } from "./data/aminoacids";

/** A fresh copy in the built-in order: each opening of the screen sorts its own. */
export const newAaProperties = (table: readonly AminoAcidRecord[] = AA_PROPERTIES): AminoAcidRecord[] => [
  ...table,
];

const ORDER_KEYS: Readonly<Record<number, (record: AminoAcidRecord) => string>> = {
  1: (r) => r.aminoacid,
  2: (r) => r.abbrev,
  3: (r) => r.letter,
};

/** Sorts in place by the chosen order (1 name, 2 three-letter code, 3 one-letter code); any other value keeps it. */
export function sortAminoAcids(table: AminoAcidRecord[], orderText: string): void {
  const key = ORDER_KEYS[readNumber(orderText)];
  if (key) table.sort((a, b) => compareText(key(a), key(b)));
}

/** What the search field looks in: name, three-letter and one-letter code. */
export const aminoAcidSearchFields = (r: AminoAcidRecord): readonly string[] => [
  r.aminoacid,
  r.abbrev,
  r.letter,
];

export function aminoAcidList(table: readonly AminoAcidRecord[]): string {
  const entries = table.map((r) => entryLink(r.letter, `${r.aminoacid} (${r.abbrev}) ${r.letter}`));
  return writeList(entries, LIST_STYLES.aminoacidproperties);
}

export function findaaByName(table: readonly AminoAcidRecord[], name: string): AminoAcidRecord | undefined {
  return table.find((r) => r.letter === name);
}

export function aminoAcidDetails(r: AminoAcidRecord): string {
  const lines = [
    `${BR}${bold(r.aminoacid)}${BR}${BR}${image(`images/aminoacids/${r.image}.png`)}${BR}${BR}Abbr: ${r.abbrev} / 1-Letter: ${r.letter}`,
    `Formula: ${r.formula}`,
    `Mass: ${r.monomass} (monoisotopic)`,
    `${NBSP.repeat(5)}${r.avermass} (average)`,
    `Human ${r.essential}`,
    `${r.occurrence}% in human proteins`,
    `Category: ${r.size}`,
    `Volume: ${r.volume} ${ANGSTROM}${sup("3")}`,
    `Polarity: ${r.polarity}`,
    `Hydropathy: ${r.hydropathy}`,
    `Charge (at pH7.4): ${r.charge}`,
    `Isoelectric point: ${r.isoelectric}`,
    `Acidity: ${r.acidity}`,
  ];
  if (r.structure !== "-") lines.push(`Structure: ${r.structure}`);
  if (r.absorbance !== "-") lines.push(`Absorbance: ${r.absorbance}nm`);
  lines.push(`Codon(s): ${r.codon}`);
  return lines.join(BR);
}

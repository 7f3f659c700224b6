/*
 * Checks the amino acid screen's text functions: sorting by a typed order, writing the linked
 * list, finding a record by its letter and writing its details. Sorting changes the array it is
 * given, so the tests start from a fresh copy from newAaProperties and cannot disturb one another.
 * The letter ties the parts together: the list writes it as data-key, and findaaByName looks a
 * record up by it. Expected markup is spelled out in full, so a change to the shared markup
 * helpers can show up here as well.
 */
import { describe, expect, test } from "vitest";
import { aminoAcidDetails, aminoAcidList, findaaByName, newAaProperties, sortAminoAcids } from "./aminoacids";

/**
 * Returns the full names after sorting a fresh copy; orderText is the text of the choice, as
 * sortAminoAcids reads the number itself.
 */
const names = (orderText: string): string[] => {
  const table = newAaProperties();
  sortAminoAcids(table, orderText);
  return table.map((r) => r.aminoacid);
};

describe("amino acid orders", () => {
  test("by name", () => {
    expect(names("1")).toEqual([
      "Alanine",
      "Arginine",
      "Asparagine",
      "Aspartic acid",
      "Cysteine",
      "Glutamic acid",
      "Glutamine",
      "Glycine",
      "Histidine",
      "Isoleucine",
      "Leucine",
      "Lysine",
      "Methionine",
      "Phenylalanine",
      "Proline",
      "Serine",
      "Threonine",
      "Tryptophan",
      "Tyrosine",
      "Valine",
    ]);
  });

  // This pair tells order 2 from order 1: by name Glutamic acid (Glu) precedes Glutamine (Gln),
  // while by code "Gln" precedes "Glu".
  test("by three-letter code puts Gln before Glu", () => {
    const table = newAaProperties();
    sortAminoAcids(table, "2");
    expect(table.map((r) => r.abbrev).join(" ")).toBe(
      "Ala Arg Asn Asp Cys Gln Glu Gly His Ile Leu Lys Met Phe Pro Ser Thr Trp Tyr Val",
    );
  });

  test("by one-letter code is the built-in order; an unknown order keeps the present one", () => {
    const table = newAaProperties();
    sortAminoAcids(table, "1");
    // There is no key for 7, so no sort runs. Arginine in second place proves that the name order
    // stayed; in one-letter order Cysteine (C) would stand there.
    sortAminoAcids(table, "7");
    expect(table[0]?.aminoacid).toBe("Alanine");
    expect(table[1]?.aminoacid).toBe("Arginine");
    sortAminoAcids(table, "3");
    expect(table.map((r) => r.letter).join("")).toBe("ACDEFGHIKLMNPQRSTVWY");
  });
});

describe("amino acid list", () => {
  test("links every acid, 19 rule lines, nothing after the last", () => {
    const table = newAaProperties();
    sortAminoAcids(table, "1");
    const list = aminoAcidList(table);
    expect(list.startsWith("<a class='nodecor' data-key='A'>Alanine (Ala) A</a><br>")).toBe(true);
    expect(list.endsWith("<a class='nodecor' data-key='V'>Valine (Val) V</a>")).toBe(true);
    // Twenty pieces mean 19 separators. One more after the last entry would add an empty piece and
    // make 21.
    expect(list.split(`<br>${"&#8212;".repeat(13)}<br>`)).toHaveLength(20);
  });

  test("the lookup matches the one-letter code exactly", () => {
    const table = newAaProperties();
    expect(findaaByName(table, "K")?.aminoacid).toBe("Lysine");
    // The lookup compares with strict equality and does not fold case, so the key has to be passed
    // on just as the list wrote it.
    expect(findaaByName(table, "k")).toBeUndefined();
    expect(findaaByName(table, "Lys")).toBeUndefined();
  });
});

describe("amino acid details", () => {
  // The assertion holds for letters that are in the table; with another letter aminoAcidDetails
  // would throw on reading a field of undefined.
  const detail = (letter: string): string => aminoAcidDetails(findaaByName(newAaProperties(), letter)!);

  // Alanine has neither optional line, so Acidity is followed directly by Codon(s). The five hard
  // blanks indent the average mass beneath the monoisotopic one.
  test("alanine, line by line", () => {
    expect(detail("A")).toBe(
      "<br><b>Alanine</b><br><br><img src='images/aminoacids/alanine.png' border='0'/><br><br>" +
        "Abbr: Ala / 1-Letter: A<br>Formula: C3H7NO2<br>Mass: 89.0477 (monoisotopic)<br>" +
        "&nbsp;&nbsp;&nbsp;&nbsp;&nbsp;89.0932 (average)<br>Human nonessential<br>7.8% in human proteins<br>" +
        "Category: tiny<br>Volume: 67 &#8491;<sup>3</sup><br>Polarity: hydrophobic<br>Hydropathy: 1.8<br>" +
        "Charge (at pH7.4): neutral<br>Isoelectric point: 6.01<br>Acidity: neutral<br>Codon(s): GCU, GCC, GCA, GCG",
    );
  });

  // A field stored as "-" gets no line. Cysteine has an absorbance but no structure, phenylalanine
  // has both, and isoleucine has a structure only: its piece runs straight on to Codon(s), which
  // leaves no room for an absorbance line.
  test.each([
    ["C", false, "<br>Absorbance: 250nm<br>"],
    ["F", true, "<br>Structure: aromatic<br>Absorbance: 257, 206, 188nm<br>"],
    ["I", true, "<br>Structure: aliphatic<br>Codon(s)"],
  ])("%s shows only the structure and absorbance lines it has", (letter, hasStructure, piece) => {
    const text = detail(letter);
    expect(text).toContain(piece);
    expect(text.includes("Structure:")).toBe(hasStructure);
  });

  // The two isomers carry their average mass with different numbers of decimals. The details
  // insert the field as it is, so rounding or reformatting it would break one of these.
  test("isoleucine and leucine show their average masses as stored", () => {
    expect(detail("I")).toContain("131.173 (average)");
    expect(detail("L")).toContain("131.1729 (average)");
  });
});

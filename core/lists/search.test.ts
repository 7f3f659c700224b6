/*
 * Runs one shared search over five reference tables and checks which records it leaves, in which
 * order. Each table comes with a function giving the texts to search, so the same cases can be put
 * to all five through one helper. Further tests check the folding of text before comparison and
 * the note shown for a query. The last group joins the search to the buffer and detergent filters,
 * where the count must cover both.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { aminoAcidList, aminoAcidSearchFields } from "./aminoacids";
import { bufferSearchFields, filterBuffers, newBufferProperties } from "./buffers";
import { reagentList, reagentSearchFields } from "./couplingreagents";
import { AA_PROPERTIES } from "./data/aminoacids";
import { BUFFER_PROPERTIES } from "./data/buffers";
import { COUPLING_PROPERTIES } from "./data/couplingreagents";
import { DETERGENT_PROPERTIES } from "./data/detergents";
import { elementProperties } from "./data/elements";
import { detergentSearchFields, filterDetergents, listDetergents, newDeterProperties } from "./detergents";
import { elementSearchFields } from "./elements";
import { foldForSearch, searchList, searchNote } from "./search";

/**
 * Pairs each table with its search fields and with the short label the expected results are
 * written in. The label functions accept a plain object because the five record types differ, so
 * each one casts to the field it reads.
 */
const LISTS = {
  aminoacids: {
    table: AA_PROPERTIES,
    fields: aminoAcidSearchFields,
    shown: (r: object) => (r as { abbrev: string }).abbrev,
  },
  elements: {
    table: elementProperties,
    fields: elementSearchFields,
    shown: (r: object) => (r as { name: string }).name,
  },
  reagents: {
    table: COUPLING_PROPERTIES,
    fields: reagentSearchFields,
    shown: (r: object) => (r as { abbrev: string }).abbrev,
  },
  buffers: {
    table: BUFFER_PROPERTIES,
    fields: bufferSearchFields,
    shown: (r: object) => (r as { name: string }).name,
  },
  detergents: {
    table: DETERGENT_PROPERTIES,
    fields: detergentSearchFields,
    shown: (r: object) => (r as { name: string }).name,
  },
} as const;

type ListName = keyof typeof LISTS;

/**
 * The cast of the fields function is needed because the list is chosen at run time, and the type
 * checker can't match a table with its own function. Table and function come from the same entry,
 * which keeps them paired.
 */
function found(list: ListName, query: string): string[] {
  const { table, fields, shown } = LISTS[list];
  return searchList<object>(table, query, fields as (r: object) => readonly string[]).map(shown);
}

describe("searching the reference lists", () => {
  test.each<[ListName, string, string[]]>([
    // names, codes and symbols, whatever the case
    ["aminoacids", "tryptophan", ["Trp"]],
    ["aminoacids", "W", ["Trp"]],
    ["aminoacids", "gln", ["Gln"]],
    ["aminoacids", "Gl", ["Glu", "Gly", "Gln"]],
    ["aminoacids", "acid", ["Asp", "Glu"]],
    ["elements", "Fe", ["Iron", "Fermium"]],
    ["elements", "26", ["Iron"]],
    ["elements", "sodium", ["Sodium"]],
    ["reagents", "hat", ["HATU"]],
    ["reagents", "carbodiimide", ["DCC", "DIC", "EDC.HCl"]],
    ["reagents", "oxyma", ["OxymaPure"]],
    // other names in use, as the coupling protocols write them
    ["reagents", "DIPCDI", ["DIC"]],
    ["reagents", "diisopropylcarbodiimide", ["DIC"]],
    ["buffers", "tris", ["BIS-TRIS", "Tris base (Trizma)"]],
    ["buffers", "HEPES", ["HEPES"]],
    ["detergents", "sds", ["Sodium n-Dodecyl Sulfate (SDS)"]],
    ["detergents", "tween 8", ["TWEEN 80"]],
    // CAS numbers, with or without their dashes
    ["reagents", "56602-33-6", ["BOP"]],
    ["reagents", "56602336", ["BOP"]],
    // accents, typographic apostrophes and Greek letters fold to what the tables write
    ["aminoacids", "ÁSPARTIC", ["Asp"]],
    ["elements", "ïron", ["Iron"]],
    ["buffers", "Més", ["MES"]],
    ["reagents", "N,N’-Di", ["DCC", "DIC"]],
    ["detergents", "n-dodecyl-β-D-maltoside", []],
    ["detergents", "dodecyl-β-D-maltoside", ["Dodecyl-beta-D-maltoside"]],
    // every word must be found
    [
      "reagents",
      "uronium tetrafluoroborate",
      ["TBTU", "TNTU", "TOTT", "TPTDP", "TPTU", "TSTU", "TCTU", "TOTU"],
    ],
    // no match
    ["aminoacids", "xyz", []],
    ["reagents", "zzz", []],
    ["elements", "Qq", []],
  ])("%s: %j finds %j", (list, query, expected) => {
    // Order counts as well as content: results stand in table order, not by closeness of match.
    // "Fe" therefore gives iron, by its symbol, before fermium, by its name.
    expect(found(list, query)).toEqual(expected);
  });

  test.each(Object.keys(LISTS) as ListName[])("%s: a blank query keeps every record in its order", (list) => {
    expect(found(list, "")).toEqual(LISTS[list].table.map(LISTS[list].shown));
    // Blanks and a tab must act like no query at all, not as a word that nothing contains.
    expect(found(list, " \t ")).toEqual(LISTS[list].table.map(LISTS[list].shown));
  });

  test("an empty field gives exactly the list written without a search", () => {
    // Comparing the written texts shows that an empty search neither drops, moves nor alters a
    // record.
    expect(aminoAcidList(searchList(AA_PROPERTIES, "", aminoAcidSearchFields))).toBe(
      aminoAcidList(AA_PROPERTIES),
    );
    expect(reagentList(searchList(COUPLING_PROPERTIES, "", reagentSearchFields))).toBe(
      reagentList(COUPLING_PROPERTIES),
    );
  });

  test("any query gives records of the table in their order, and never throws", () => {
    // The binary unit adds strings with characters far beyond the printable ASCII ones, which the
    // folding step must also survive.
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.string({ unit: "binary" })),
        fc.constantFrom(...(Object.keys(LISTS) as ListName[])),
        (query, list) => {
          const all = LISTS[list].table.map(LISTS[list].shown);
          let at = -1;
          for (const name of found(list, query)) {
            // Looks for each result after the place of the one before. A record from elsewhere, or
            // one out of order, gives -1, which is never greater than the last position.
            const next = all.indexOf(name, at + 1);
            expect(next).toBeGreaterThan(at);
            at = next;
          }
        },
      ),
    );
  });
});

// Covers the folding rules one by one: character entities are decoded, case and accents dropped,
// "ß" becomes "ss", Greek letters are spelled out, and a long dash becomes a hyphen.
test.each([
  ["N,N&#39;-Di", "n,n'-di"],
  ["Straße", "strasse"],
  ["α-β–γ", "alpha-beta-gamma"],
  ["Crème&nbsp;BRÛLÉE", "creme brulee"],
])("folds %j to %j", (text, folded) => {
  expect(foldForSearch(text)).toBe(folded);
});

// The columns are query, records shown, total if known, and note. A blank query gives no note even
// with nothing shown, and a hit without a total gives none either. Long queries are cut to 39
// characters plus an ellipsis, 40 in all. The last row uses a character of two UTF-16 units, so a
// cut that counted units would keep fewer of them and could split one in half.
test.each<[string, number, number | undefined, string]>([
  ["", 20, 20, ""],
  ["  ", 0, undefined, ""],
  ["xyz", 0, 40, 'No entry matches "xyz".'],
  ["  tris  base ", 0, undefined, 'No entry matches "tris base".'],
  ["hat", 1, 40, "1 of 40 shown"],
  ["tris", 2, undefined, ""],
  ["a".repeat(50), 0, 20, `No entry matches "${"a".repeat(39)}…".`],
  ["\u{1F9EA}".repeat(41), 0, 20, `No entry matches "${"\u{1F9EA}".repeat(39)}…".`],
])("the note for %j with %i shown of %s", (query, shown, total, note) => {
  expect(searchNote(query, shown, total)).toBe(note);
});

describe("the count line of the filtered lists counts what the search leaves", () => {
  test("buffers: pH 7 and 'hep' leave HEPES and EPPS; HEPBS lies outside the pH range", () => {
    // The pH and the query both narrow the list, while the total stays at the full 51 buffers. The
    // entries left have pKa values of 7.48 and 8.
    const out = filterBuffers(newBufferProperties(), "7", "1", "hep");
    expect(out.filtered).toBe("2 of 51 selected");
    expect(out.recipe).toBe(
      `HEPES<br> pKa: 7.48 | MW: 238.3<br>${"&#8212;".repeat(21)}<br>EPPS; HEPPS<br> pKa: 8 | MW: 252.33<br>`,
    );
  });

  test("detergents: the six ionic bile acids named '...cholic', and no ionic TWEEN", () => {
    const table = newDeterProperties();
    // Type 3 alone leaves eight records; the query cuts them to six, and the count line reports
    // the result of both.
    expect(filterDetergents(table, "3", "1", "cholic").filtered).toBe("6 of 52 selected");
    // Lists without sorting again. The table does hold a TWEEN, but of another type, so type and
    // query together leave nothing: an empty text and a count of 0, still measured against 52.
    expect(listDetergents(table, "3", "tween")).toEqual({
      recipe: "",
      filtered: "0 of 52 selected",
      shown: 0,
    });
  });
});

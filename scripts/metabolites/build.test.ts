/*
 * Guards the metabolite table from source lists to committed module. The first test rebuilds
 * everything and compares it with what is checked in; the others feed parseList, tableOf and
 * checkTable small or damaged inputs and look at the rows and problem texts they give back.
 * Problems are collected in an array that the caller passes in or receives, not thrown.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { METABOLITE_PROPERTIES } from "../../core/masses/data/metabolites";
import { checkTable, decimalText, moduleText, parseList, readLists, tableOf, toUnits } from "./build";

const HEADER = "name | formula | kind | smiles";

describe("formula table build", () => {
  it("builds from the lists exactly the committed table, which holds every invariant", () => {
    const { rows, problems } = readLists();
    expect(problems).toEqual([]);
    const table = tableOf(rows);
    expect(table).toEqual(METABOLITE_PROPERTIES);
    expect(checkTable(table)).toEqual([]);
    // Equal records are not enough: the generated source must match the committed file character
    // for character, so an edit made by hand to that file fails here even if it only changes the
    // layout.
    expect(moduleText(table)).toBe(
      readFileSync(new URL("../../core/masses/data/metabolites.ts", import.meta.url), "utf8"),
    );
  }, 30_000);

  it.each([
    [
      "a formula that its SMILES contradicts",
      "Glucose | C6H12O5 | molecule | OCC1OC(O)C(O)C(O)C1O",
      /SMILES gives C6H12O6/,
    ],
    ["a SMILES holding another element", "Chloroform | CHCl3 | molecule | ClC(Cl)Cl", /element Cl/],
    ["a count of 1 written out", "Methane | C1H4 | molecule | C", /count 1/],
    ["an element written twice", "Ethane | CH3CH3 | molecule | CC", /twice/],
    ["a row without SMILES", "Ethyl functional group | C2H5 | group | ", /no SMILES/],
    ["an unknown kind", "Methane | CH4 | gas | C", /kind "gas"/],
    ["a markup character in the name", "<b>Methane</b> | CH4 | molecule | C", /name rules/],
    ["a name over 59 characters", `${"M".repeat(60)} | CH4 | molecule | C`, /name rules/],
    ["a missing column", "Methane | CH4 | C", /columns/],
  ])("refuses %s", (_, row, message) => {
    const problems: string[] = [];
    expect(parseList("test.txt", `${HEADER}\n${row}\n`, problems)).toEqual([]);
    // Exactly one problem per bad row: a refused row gives no record and must not set off further
    // messages.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  it("takes formulas in any order and writes the exact sums in their shortest texts", () => {
    const problems: string[] = [];
    const rows = parseList(
      "test.txt",
      `${HEADER}\n# a comment\nMethanesulfonic acid | CH4SO3 | molecule | CS(O)(=O)=O\nMethane | CH4 | molecule | C\n`,
      problems,
    );
    expect(problems).toEqual([]);
    // Methane comes second in the list but first in the table, the lighter record leading.
    expect(tableOf(rows)).toEqual([
      { name: "Methane", formula: "CH4", monomass: "16.03130014", averagemass: "16.04246" },
      { name: "Methanesulfonic acid", formula: "CH4SO3", monomass: "95.98811473", averagemass: "96.10566" },
    ]);
    expect([decimalText(12_000_000_000n, 9), decimalText(5n, 9), decimalText(toUnits("0.25", 6), 6)]).toEqual(
      ["12", "0.000000005", "0.25"],
    );
  });

  // Each change builds a new array, so the imported table stays intact for the other cases.
  // Dropping index 99 moves the next record into place 100.
  it.each([
    [
      "two records swapped",
      (t: typeof METABOLITE_PROPERTIES) => [t[1]!, t[0]!, ...t.slice(2)],
      /lighter than/,
    ],
    [
      "a mass text with a trailing zero",
      (t: typeof METABOLITE_PROPERTIES) => [{ ...t[0]!, monomass: "16.031300140" }, ...t.slice(1)],
      /not its shortest text/,
    ],
    ["a record too many", (t: typeof METABOLITE_PROPERTIES) => [...t, t[t.length - 1]!], /932 records/],
    [
      "a telling row off its place",
      (t: typeof METABOLITE_PROPERTIES) => [...t.slice(0, 99), ...t.slice(100)],
      /at 100 want Seryl radical/,
    ],
  ])("reports a table with %s", (_, change, message) => {
    const problems = checkTable(change(METABOLITE_PROPERTIES));
    // One change can break several rules at once, so a single matching message is enough; the
    // joined list is shown on failure.
    expect(
      problems.some((p) => message.test(p)),
      problems.join("\n"),
    ).toBe(true);
  });
});

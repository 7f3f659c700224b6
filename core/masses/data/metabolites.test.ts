import { describe, expect, it } from "vitest";
import { type MetaboliteRecord, METABOLITE_PROPERTIES as TABLE } from "./metabolites";

// Element masses in Da, as the table must sum them: monoisotopic and average.
const MONO = { C: "12", H: "1.007825035", N: "14.003074", O: "15.99491463", P: "30.973762", S: "31.9720707" };
const AVERAGE = { C: "12.0107", H: "1.00794", N: "14.0067", O: "15.9994", P: "30.973761", S: "32.065" };
type Symbol = keyof typeof MONO;
const SYMBOLS = Object.keys(MONO) as Symbol[];

// Everything below is worked in whole units of 1e-9 Da, so no sum is ever rounded.
const PLACES = 9;
const units = (decimal: string): bigint => {
  const match = /^(\d+)(?:\.(\d{1,9}))?$/.exec(decimal);
  if (!match) throw new Error(`not a decimal with at most ${PLACES} places: ${decimal}`);
  return BigInt(match[1]!) * 10n ** BigInt(PLACES) + BigInt((match[2] ?? "").padEnd(PLACES, "0"));
};

function atoms(formula: string): Map<Symbol, number> {
  const counts = new Map<Symbol, number>();
  const tokens = [...formula.matchAll(/([A-Z][a-z]?)(\d*)/g)];
  expect(tokens.map((t) => t[0]).join(""), formula).toBe(formula);
  for (const [, symbol, count] of tokens) {
    expect(SYMBOLS, formula).toContain(symbol);
    expect(counts.has(symbol as Symbol), `${symbol} twice in ${formula}`).toBe(false);
    expect(count, `a count of 1 written in ${formula}`).not.toBe("1");
    counts.set(symbol as Symbol, count === "" ? 1 : Number(count));
  }
  return counts;
}

const exactSum = (formula: string, masses: Record<Symbol, string>): bigint =>
  [...atoms(formula)].reduce((sum, [symbol, n]) => sum + units(masses[symbol]) * BigInt(n), 0n);

/** The formula in Hill order: C and H first when there is carbon, the rest alphabetically. */
function hill(formula: string): string {
  const counts = atoms(formula);
  const first: Symbol[] = counts.has("C") ? ["C", "H"] : [];
  const rest = [...counts.keys()].filter((s) => !first.includes(s)).sort();
  return [...first, ...rest]
    .filter((s) => counts.has(s))
    .map((s) => (counts.get(s) === 1 ? s : `${s}${counts.get(s)}`))
    .join("");
}

const decimals = (text: string) => (text.split(".")[1] ?? "").length;

describe("formula table", () => {
  it("holds 931 records", () => {
    expect(TABLE).toHaveLength(931);
  });

  it.each([
    [1, "Methane", "CH4", "16.03130014", "16.04246"],
    [5, "Ethyl functional group", "C2H5", "29.039125175", "29.0611"],
    [100, "Seryl radical", "C3H6NO2", "88.03985347", "88.08524"],
    [415, "Glucose", "C6H12O6", "180.0633882", "180.15588"],
    [427, "Phosphorylcholine", "C5H15NO4P", "184.073870045", "184.150661"],
    [652, "Parathion", "C10H14NO5PS", "291.03303034", "291.260621"],
    [929, "Digitonin", "C56H92O29", "1228.57242749", "1229.31228"],
    [931, "Tannic acid", "C76H52O46", "1700.1729748", "1701.19848"],
  ])("has at position %i %s", (position, name, formula, monomass, averagemass) => {
    expect(TABLE[position - 1]).toEqual({ name, formula, monomass, averagemass });
  });

  it("stores each mass as the exact decimal sum of its formula's element masses", () => {
    for (const r of TABLE) {
      expect(units(r.monomass), `${r.name} monomass`).toBe(exactSum(r.formula, MONO));
      expect(units(r.averagemass), `${r.name} averagemass`).toBe(exactSum(r.formula, AVERAGE));
    }
  });

  it("writes the masses as their shortest texts, with 6 to 9 and 2 to 6 decimals", () => {
    for (const r of TABLE) {
      for (const text of [r.monomass, r.averagemass]) {
        expect(String(Number(text)), r.name).toBe(text);
        expect(text, r.name).not.toMatch(/\.\d*0$/);
      }
      expect(decimals(r.monomass), r.name).toBeGreaterThanOrEqual(6);
      expect(decimals(r.monomass), r.name).toBeLessThanOrEqual(9);
      expect(decimals(r.averagemass), r.name).toBeGreaterThanOrEqual(2);
      expect(decimals(r.averagemass), r.name).toBeLessThanOrEqual(6);
    }
  });

  it("rises by monoisotopic mass, while the average masses do not rise everywhere", () => {
    const mono = TABLE.map((r) => units(r.monomass));
    const average = TABLE.map((r) => units(r.averagemass));
    for (let i = 1; i < TABLE.length; i++) expect(mono[i]! >= mono[i - 1]!, TABLE[i]!.name).toBe(true);
    expect(average.some((a, i) => i > 0 && a < average[i - 1]!)).toBe(true);
  });

  it("holds one record per composition, but for the twice-standing Acetone and CH4O3S written two ways", () => {
    const byComposition = new Map<string, MetaboliteRecord[]>();
    for (const r of TABLE)
      byComposition.set(hill(r.formula), [...(byComposition.get(hill(r.formula)) ?? []), r]);
    expect(byComposition.size).toBe(929);
    const shared = [...byComposition.values()].filter((g) => g.length > 1);
    expect(shared.map((g) => g.map((r) => r.formula).sort())).toEqual(
      expect.arrayContaining([
        ["C3H6O", "C3H6O"],
        ["CH4O3S", "CH4SO3"],
      ]),
    );
    const acetone = TABLE.filter((r) => r.formula === "C3H6O");
    expect(acetone[0]).toEqual(acetone[1]);
    expect(acetone[0]!.name).toBe("Acetone");
    expect(TABLE.find((r) => r.formula === "CH4O3S")!.name).toBe("Methanesulfonic acid");
  });

  // No known compound, radical, group or anion has the composition C5H5O10, so the C5O10H5
  // writing has no record: three formulas stand out of Hill order, not four.
  it("writes formulas in Hill order but for NH3, CH4SO3 and C27H30N2S2O7", () => {
    const outOfOrder = TABLE.filter((r) => hill(r.formula) !== r.formula).map((r) => r.formula);
    expect(outOfOrder.sort()).toEqual(["C27H30N2S2O7", "CH4SO3", "NH3"]);
  });

  it("reaches C76, H100, N13, O46, P6 and S4, and counts the records holding each element", () => {
    const counts = TABLE.map((r) => atoms(r.formula));
    const most = Object.fromEntries(SYMBOLS.map((s) => [s, Math.max(...counts.map((c) => c.get(s) ?? 0))]));
    expect(most).toEqual({ C: 76, H: 100, N: 13, O: 46, P: 6, S: 4 });
    const holding = Object.fromEntries(SYMBOLS.map((s) => [s, counts.filter((c) => c.has(s)).length]));
    expect(holding).toEqual({ C: 928, H: 927, N: 556, O: 734, P: 125, S: 85 });
  });

  it("spreads 128, 689, 108 and 6 records over the mass ranges split at 100, 500 and 1000 Da", () => {
    const bounds = [100, 500, 1000].map((da) => units(String(da)));
    const bins = [0, 0, 0, 0];
    for (const r of TABLE) bins[bounds.filter((b) => units(r.monomass) >= b).length]!++;
    expect(bins).toEqual([128, 689, 108, 6]);
  });

  it("names each record in at most 59 characters of the allowed set", () => {
    for (const r of TABLE) {
      expect(r.name.length, r.name).toBeLessThanOrEqual(59);
      expect(r.name).toMatch(/^[A-Za-z0-9 ,\-':/()[\]]+$/);
    }
  });
});

import { elementsObject } from "chemical-elements";
import { describe, expect, test } from "vitest";
import { SHIFT_PROPERTIES } from "./massshifts";

const MODIFICATIONS = SHIFT_PROPERTIES.slice(0, 94);
const LOSSES = SHIFT_PROPERTIES.slice(94);
const mono = (i: number): number => Number(SHIFT_PROPERTIES[i]!.monomass);

/** How many records share each value of a field, for the values held more than once. */
function repeated(field: "name" | "monomass"): Map<string, number> {
  const counts = new Map<string, number>();
  for (const r of SHIFT_PROPERTIES) counts.set(r[field], (counts.get(r[field]) ?? 0) + 1);
  return new Map([...counts].filter(([, n]) => n > 1));
}

describe("mass shift table", () => {
  test("116 records: 94 modifications and residues by rising mass, then 22 losses by growing loss", () => {
    expect(SHIFT_PROPERTIES).toHaveLength(116);
    for (let i = 1; i < 94; i++) expect(mono(i)).toBeGreaterThanOrEqual(mono(i - 1));
    for (let i = 95; i < 116; i++) expect(mono(i)).toBeLessThan(mono(i - 1));
    expect(LOSSES.every((r) => r.site === "fragment loss" && r.name.startsWith("Loss of "))).toBe(true);
    expect(LOSSES.every((r) => Number(r.monomass) < 0)).toBe(true);
    expect(MODIFICATIONS.some((r) => r.site === "fragment loss")).toBe(false);
  });

  test("the rows the answers lean on stand at their places", () => {
    const row = (n: number) => Object.values(SHIFT_PROPERTIES[n - 1]!).join(" | ");
    expect(row(1)).toBe("Dephosphorylation | S T Y | -97.976895 | -97.9952");
    expect(row(6)).toBe("Dehydration | S T | -18.010565 | -18.0153");
    expect(row(7)).toBe("Pyroglutamate | E(N-term) Q(N-term) | -18.010565 | -18.0153");
    expect(row(15)).toBe("Carboxy->Thiocarboxy | G | 15.977156 | 16.0656");
    expect(row(53)).toBe("Phosphorylation | D H R S T Y | 79.966331 | 79.9799");
    expect(row(67)).toBe("Dithiothreitolylation (DTT) | C | 120.0245 | 120.1701");
    expect(row(73)).toBe("Dithiothreitolylation (DTT) | S T | 136.001656 | 136.2357");
    expect(row(94)).toBe("Glycosylation (Hex3) | N | 486.158471 | 486.4218");
    expect(row(95)).toBe("Loss of H | fragment loss | -1.0078250321 | -1.007941");
    expect(row(108)).toBe("Loss of C2H3O | fragment loss | -43.0183897185 | -43.044699");
    expect(row(109)).toBe("Loss of CH3CO | fragment loss | -43.01839 | -43.04522");
    expect(row(116)).toBe("Loss of CO2O | fragment loss | -59.9847438663 | -60.008951");
  });

  test("nine pairs share a monoisotopic mass; only the DTT name stands twice", () => {
    expect([...repeated("monomass").values()]).toEqual([2, 2, 2, 2, 2, 2, 2, 2, 2]);
    expect(repeated("monomass").get("-18.010565")).toBe(2);
    expect([...repeated("name").keys()]).toEqual(["Dithiothreitolylation (DTT)"]);
  });

  test("19 whole residues, Isoleucine / Leucine standing for both", () => {
    const residues = SHIFT_PROPERTIES.filter((r) => r.site === "all").map((r) => r.name);
    expect(residues).toHaveLength(19);
    expect(residues).toContain("Isoleucine / Leucine");
  });

  test("sites use only the site notation", () => {
    const token = /^(?:[CDEFGHIKLMNPQRSTWY]|N-term|C-term|[EQ]\(N-term\))$/;
    for (const { site } of SHIFT_PROPERTIES) {
      if (site === "all" || site === "fragment loss") continue;
      for (const part of site.split(" ")) expect(part).toMatch(token);
    }
  });

  test("mass texts are the shortest decimal forms of their values; no text holds markup", () => {
    for (const r of SHIFT_PROPERTIES) {
      expect(String(Number(r.monomass))).toBe(r.monomass);
      expect(String(Number(r.avermass))).toBe(r.avermass);
      expect(`${r.name}${r.site}`).not.toMatch(/[<&]/);
    }
  });
});

// The elemental composition of each modification's mass change (rows 1 to 94); the losses are
// read from their names ("Loss of CH3+H2O"). Negative counts are atoms that leave.
const COMPOSITIONS = (
  "H-3O-4P-1 C-6H-6O-1 C-1H-4S-1 C-1H-2N-2 H-2S-1 H-2O-1 H-2O-1 H-2 H-2 HNO-1 H-1N-1O H-1Li CH2 CHN-1O " +
  "O-1S O H3N H-2Mg H-1Na CO C2H4 C2H4 H-1NO H-2O2 CH2O S O2 O2 H-1Cl H-2Ca H-1K C2H2O CH2N2 CH2N2 C3H6 " +
  "CHNO CO2 CH2S O3 H-2Fe C2H3NO C2H3NO C2H2O2 C2H4S H-2Zn H-1Cu H-2Cl2 C3H5NO C3H5NO C3H4O2 H-1Br O3S " +
  "HO3P C3H5NO2 C2H-1F3O C5H7NO C5H9NO C4H7NO2 C3H5NOS H-1Ag C6H7NO C6H11NO C4H6N2O2 C4H6N2O2 C4H5NO3 " +
  "C3H5NO2S C4H8O2S C5H8N2O2 C6H12N2O C5H7NO3 C5H7NO3 C5H9NOS C4H8OS2 C6H7N3O C6H10O4 C9H9NO C6H12N4O " +
  "C6H11NO4 C6H10O5 C9H9NO2 C11H10N2O C8H12OS2 C8H13NO5 C14H26O C10H14N2O2S C10H14N2O6 C10H15N3O6S " +
  "C12H20O10 C10H12N5O6P C14H23NO9 C14H23NO10 C27H44 C16H26N2O10 C18H30O15"
).split(" ");

type ElementSymbol = keyof typeof elementsObject;

function massOf(formula: string, kind: "monoisotopicMass" | "mass"): number {
  let sum = 0;
  for (const [, symbol, count] of formula.matchAll(/([A-Z][a-z]?)(-?\d*)/g)) {
    const element = elementsObject[symbol as ElementSymbol];
    if (!element) throw new Error(`unknown element ${symbol}`);
    const n = count === "" ? 1 : count === "-" ? -1 : Number(count);
    sum += n * (element[kind] as number);
  }
  return sum;
}

// Kept as published although they differ from the composition by more than their last digit:
// the answers are stated with these values (Deamidation 0.9842 makes 0 find Amidation first).
const PUBLISHED_MONO = new Set(["Deamidation", "Replacement of proton by lithium"]);

describe("mass shift table against elemental compositions", () => {
  test.each(
    SHIFT_PROPERTIES.map((r, i) => ({
      ...r,
      formula: COMPOSITIONS[i] ?? r.name.slice("Loss of ".length).replace("+", ""),
      sign: i < 94 ? 1 : -1,
    })),
  )("$name ($formula)", ({ name, monomass, avermass, formula, sign }) => {
    const monoError = Math.abs(Number(monomass) - sign * massOf(formula, "monoisotopicMass"));
    expect(monoError).toBeLessThan(PUBLISHED_MONO.has(name) ? 2e-4 : 5e-5);
    // Average masses follow the standard atomic weights of their time (zinc 65.409).
    expect(Math.abs(Number(avermass) - sign * massOf(formula, "mass"))).toBeLessThan(
      formula.includes("Zn") ? 0.04 : 0.005,
    );
  });
});

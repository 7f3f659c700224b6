// The isotope lines of an element: symbol-mass number, exact mass, natural abundance.
import { plainDecimal, shiftDecimal } from "./decimal";

export interface SourceIsotope {
  readonly nominal: number;
  readonly mass: number;
  /** Natural abundance as a fraction; absent for isotopes that do not occur in nature. */
  readonly abundance?: number;
}

/** The app's fixed sample lines for hydrogen (an older mass evaluation, and tritium as trace). */
const HYDROGEN = ["H-1: 1.00782503207 (99.9885%)", "H-2: 2.0141017778 (0.0115%)", "H-3: 3.0160492777 (0%)"];

/**
 * Elements without a natural isotope: up to lawrencium the long-lived isotopes
 * that the NIST table of atomic weights and isotopic compositions lists; from rutherfordium on
 * the longest-lived known isotope (NUBASE2020).
 */
const UNNATURAL: Readonly<Record<number, readonly number[]>> = {
  43: [97, 98, 99],
  61: [145, 147],
  84: [209, 210],
  85: [210, 211],
  86: [211, 220, 222],
  87: [223],
  88: [223, 224, 226, 228],
  89: [227],
  93: [236, 237],
  94: [238, 239, 240, 241, 242, 244],
  95: [241, 243],
  96: [243, 244, 245, 246, 247, 248],
  97: [247, 249],
  98: [249, 250, 251, 252],
  99: [252],
  100: [257],
  101: [258, 260],
  102: [259],
  103: [262],
  104: [267],
  105: [268],
  106: [269],
  107: [270],
  108: [269],
  109: [278],
  110: [281],
  111: [282],
  112: [285],
  113: [286],
  114: [289],
  115: [290],
  116: [293],
  117: [294],
  118: [294],
};

/** From rutherfordium on, the evaluation has only extrapolated masses: none is shown. */
const FIRST_ESTIMATED = 104;

/** Tin has ten stable isotopes and the record nine slots: the rarest, Sn-115 (0.34 %), is left out. */
const LEFT_OUT: Readonly<Record<number, readonly number[]>> = { 50: [115] };

const line = (symbol: string, isotope: SourceIsotope, mass: string, abundance: string): string =>
  `${symbol}-${isotope.nominal}: ${mass} (${abundance}%)`;

export function isotopeTexts(z: number, symbol: string, isotopes: readonly SourceIsotope[]): string[] {
  if (z === 1) return HYDROGEN;
  const wanted = UNNATURAL[z];
  if (wanted) {
    return wanted.map((nominal) => {
      const isotope = isotopes.find((candidate) => candidate.nominal === nominal);
      if (!isotope) throw new Error(`${symbol}-${nominal} is not in the isotope data`);
      return line(symbol, isotope, z >= FIRST_ESTIMATED ? "-" : plainDecimal(isotope.mass), "-");
    });
  }
  const natural = isotopes
    .filter((isotope) => isotope.abundance !== undefined && !LEFT_OUT[z]?.includes(isotope.nominal))
    .sort((a, b) => a.nominal - b.nominal);
  if (natural.length === 0) throw new Error(`${symbol} has no natural isotope and no listed one`);
  return natural.map((isotope) =>
    line(symbol, isotope, plainDecimal(isotope.mass), shiftDecimal(plainDecimal(isotope.abundance ?? 0), 2)),
  );
}

// The unit selectors of the two solution calculators. An option's value is how many of the unit
// make one base unit (mol per liter, liter): the typed number divided by it is the base quantity.

export interface UnitOption {
  readonly value: string;
  readonly text: string;
}

export const CONCENTRATION_UNITS: readonly UnitOption[] = [
  { value: "1", text: "molar [M]" },
  { value: "1000", text: "millimolar [mM]" },
  { value: "1000000", text: "micromolar [uM]" },
  { value: "1000000000", text: "nanomolar [nM]" },
  { value: "1000000000000", text: "picomolar [pM]" },
];

export const VOLUME_UNITS: readonly UnitOption[] = [
  { value: "1", text: "liter [l]" },
  { value: "1000", text: "milliliter [ml]" },
  { value: "1000000", text: "microliter [ul]" },
];

/** The volume unit that ends a recipe, by the selector's value: anything but 1 and 1000 is microliter. */
export function volumeUnitText(divisor: number): string {
  if (divisor === 1) return "liter [l]";
  if (divisor === 1000) return "milliliter [ml]";
  return "microliter [ul]";
}

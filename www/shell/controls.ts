// Filling selectors from built-in option tables and reading a screen's fields by id, so each
// list and each set of field names has one source.

export interface OptionRecord {
  readonly value: string;
  readonly text: string;
}

/** Replaces the options; the first is the chosen one, as when the screen opens. */
export function fillOptions(select: HTMLSelectElement, options: readonly OptionRecord[]): void {
  select.replaceChildren(...options.map(({ value, text }) => new Option(text, value)));
  select.selectedIndex = 0;
}

/** The current text of each field or selector named by the keys of `shape`. */
export function readValues<T extends { readonly [K in keyof T]: string }>(
  control: (id: string) => HTMLElement,
  shape: T,
): T {
  const values: Record<string, string> = {};
  for (const id of Object.keys(shape))
    values[id] = (control(id) as HTMLInputElement | HTMLSelectElement).value;
  return values as T;
}

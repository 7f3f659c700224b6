// One search of each mass lookup screen, as a tap runs it in the core: read the typed text,
// search the whole table (which keeps the order of the previous search) and write the answer.
import { identifyMassShift, newShiftProperties } from "../core/masses/massshift";
import { identifyMetabolite, newMetaboliteProperties } from "../core/masses/metaboliteidentification";
import { ms, timeMedian } from "./measure";

const BATCH = 200;

/** Median time of one search over a batch of varied values, each starting from the last order. */
function perSearch(search: (typed: string) => string, values: readonly string[]): number {
  let i = 0;
  const batch = (): void => {
    for (let n = 0; n < BATCH; n++) search(values[i++ % values.length]!);
  };
  return timeMedian(batch, 25, 5) / BATCH;
}

const SHIFTS = ["80", "-18.010565", "0", "15.9949", "1000", "-44", "42.01", "162.05", "-97.9", "305.07"];
const MASSES = ["180.06", "16", "-5", "5000", "291.033", "88.04", "1228.57", "446.2", "612.15", "75.03"];

export async function run(): Promise<void> {
  const shiftProperties = newShiftProperties();
  const metaboliteProperties = newMetaboliteProperties();
  const shift = perSearch((typed) => identifyMassShift(shiftProperties, typed), SHIFTS);
  const mono = perSearch((typed) => identifyMetabolite(metaboliteProperties, typed, "0"), MASSES);
  const average = perSearch((typed) => identifyMetabolite(metaboliteProperties, typed, "1"), MASSES);
  console.log(`mass shift search, ${shiftProperties.length} records:          ${ms(shift)} median`);
  console.log(`formula search (monoisotopic), ${metaboliteProperties.length} records: ${ms(mono)} median`);
  console.log(`formula search (average), ${metaboliteProperties.length} records:      ${ms(average)} median`);
}

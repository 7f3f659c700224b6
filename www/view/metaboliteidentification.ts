// The mass to molecular formula screen: the typed mass against the built-in formula table, by
// the chosen kind of mass; the order each search leaves stands for the next. The formula finder
// panel (formulafinder.ts) searches the same typed mass from first principles.
import { identifyMetabolite, newMetaboliteProperties } from "../../core/masses/metaboliteidentification";
import { writeFormatted } from "../shell/result";
import { formulaFinderHandlers } from "./formulafinder";
import type { UnitFactory } from "./unit";

const metaboliteidentification: UnitFactory = (context) => {
  const { control } = context;
  const metaboliteProperties = newMetaboliteProperties();

  const filter = (): void => {
    const typed = control<HTMLInputElement>("mz").value;
    const isotope = control<HTMLSelectElement>("isotope").value;
    writeFormatted(control("recipe"), identifyMetabolite(metaboliteProperties, typed, isotope));
  };

  return { handlers: { filter, ...formulaFinderHandlers(context) } };
};

export default metaboliteidentification;

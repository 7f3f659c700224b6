// The mass to molecular formula screen: the typed mass against the built-in formula table, by
// the chosen kind of mass; the order each search leaves stands for the next.
import { identifyMetabolite, newMetaboliteProperties } from "../../core/masses/metaboliteidentification";
import { writeFormatted } from "../shell/result";
import type { UnitFactory } from "./unit";

const metaboliteidentification: UnitFactory = ({ control }) => {
  const metaboliteProperties = newMetaboliteProperties();

  const filter = (): void => {
    const typed = control<HTMLInputElement>("mz").value;
    const isotope = control<HTMLSelectElement>("isotope").value;
    writeFormatted(control("recipe"), identifyMetabolite(metaboliteProperties, typed, isotope));
  };

  return { handlers: { filter } };
};

export default metaboliteidentification;

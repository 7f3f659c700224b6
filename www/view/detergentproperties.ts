// The detergent screen: one type or all, by name, CMC or weight, with a count line.
import { filterDetergents, newDeterProperties } from "../../core/lists/detergents";
import { writeFormatted, writeText } from "../shell/result";
import type { UnitFactory } from "./unit";

const detergentproperties: UnitFactory = ({ control }) => {
  const deterProperties = newDeterProperties();

  const filter = (): void => {
    const { recipe, filtered } = filterDetergents(
      deterProperties,
      control<HTMLSelectElement>("filtern").value,
      control<HTMLSelectElement>("order").value,
    );
    writeFormatted(control("recipe"), recipe);
    writeText(control("filtered"), filtered);
  };

  return { handlers: { filter }, opening: "filter" };
};

export default detergentproperties;

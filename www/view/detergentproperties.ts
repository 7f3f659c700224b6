// The detergent screen: one type or all, by name, CMC or weight, with a count line; the search
// field narrows what the last press of Filter selected.
import { filterDetergents, listDetergents, newDeterProperties } from "../../core/lists/detergents";
import { searchQuery, writeFilteredList } from "../shell/search";
import type { UnitFactory } from "./unit";

const detergentproperties: UnitFactory = ({ control }) => {
  const deterProperties = newDeterProperties();
  // The type selector as read by the last press: choosing a type changes nothing until Filter.
  let filternText = "";

  const filter = (): void => {
    filternText = control<HTMLSelectElement>("filtern").value;
    const order = control<HTMLSelectElement>("order").value;
    writeFilteredList(control, filterDetergents(deterProperties, filternText, order, searchQuery(control)));
  };

  const search = (): void =>
    writeFilteredList(control, listDetergents(deterProperties, filternText, searchQuery(control)));

  return { handlers: { filter, search }, opening: "filter" };
};

export default detergentproperties;

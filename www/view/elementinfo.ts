// The periodic table screen: sorts its own table, narrows it to what the search field finds,
// and opens one element in the overlay.
import {
  elementDetails,
  elementList,
  elementSearchFields,
  findElementByName,
  newElementProperties,
  sortElements,
} from "../../core/lists/elements";
import { searchList } from "../../core/lists/search";
import { overlayHandlers } from "../shell/overlay";
import { searchQuery, writeSearchedList } from "../shell/search";
import type { UnitFactory } from "./unit";

const elementinfo: UnitFactory = ({ root, control }) => {
  const elementProperties = newElementProperties();

  const search = (): void => {
    const shown = searchList(elementProperties, searchQuery(control), elementSearchFields);
    writeSearchedList(control, elementList(shown), shown.length, elementProperties.length);
  };

  const filter = (): void => {
    sortElements(elementProperties, control<HTMLSelectElement>("order").value);
    search();
  };

  const overlay = overlayHandlers(root, (name) => findElementByName(elementProperties, name), elementDetails);
  return { handlers: { filter, search, ...overlay }, opening: "filter" };
};

export default elementinfo;

// The periodic table screen: sorts its own table and opens one element in the overlay.
import {
  elementDetails,
  elementList,
  findElementByName,
  newElementProperties,
  sortElements,
} from "../../core/lists/elements";
import { overlayHandlers } from "../shell/overlay";
import { writeFormatted } from "../shell/result";
import type { UnitFactory } from "./unit";

const elementinfo: UnitFactory = ({ root, control }) => {
  const elementProperties = newElementProperties();

  const filter = (): void => {
    sortElements(elementProperties, control<HTMLSelectElement>("order").value);
    writeFormatted(control("recipe"), elementList(elementProperties));
  };

  const overlay = overlayHandlers(root, (name) => findElementByName(elementProperties, name), elementDetails);
  return { handlers: { filter, ...overlay }, opening: "filter" };
};

export default elementinfo;

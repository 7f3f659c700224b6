// The periodic table screen: sorts its own table and opens one element in the overlay.
import {
  elementDetails,
  elementList,
  findElementByName,
  newElementProperties,
  sortElements,
} from "../../core/elements";
import { closepopup, openpopup } from "../shell/overlay";
import { writeFormatted } from "../shell/result";
import type { UnitFactory } from "./unit";

const elementinfo: UnitFactory = ({ root, control }) => {
  const elementProperties = newElementProperties();

  const filter = (): void => {
    sortElements(elementProperties, control<HTMLSelectElement>("order").value);
    writeFormatted(control("recipe"), elementList(elementProperties));
  };

  // A name that belongs to no record leaves the screen and the overlay as they are.
  const details = (name = ""): void => {
    const record = findElementByName(elementProperties, name);
    if (!record) return;
    writeFormatted(control("details"), elementDetails(record));
    openpopup(root);
  };

  return {
    handlers: { filter, details, openpopup: () => openpopup(root), closepopup: () => closepopup(root) },
    opening: "filter",
  };
};

export default elementinfo;

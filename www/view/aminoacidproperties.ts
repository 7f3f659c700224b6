// The amino acid list screen: sorts its own table and opens one acid in the overlay.
import {
  aminoAcidDetails,
  aminoAcidList,
  findaaByName,
  newAaProperties,
  sortAminoAcids,
} from "../../core/lists/aminoacids";
import { overlayHandlers } from "../shell/overlay";
import { writeFormatted } from "../shell/result";
import type { UnitFactory } from "./unit";

const aminoacidproperties: UnitFactory = ({ root, control }) => {
  const aaProperties = newAaProperties();

  const filter = (): void => {
    sortAminoAcids(aaProperties, control<HTMLSelectElement>("order").value);
    writeFormatted(control("recipe"), aminoAcidList(aaProperties));
  };

  const overlay = overlayHandlers(root, (letter) => findaaByName(aaProperties, letter), aminoAcidDetails);
  return { handlers: { filter, ...overlay }, opening: "filter" };
};

export default aminoacidproperties;

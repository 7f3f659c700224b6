// The amino acid list screen: sorts its own table and opens one acid in the overlay.
import {
  aminoAcidDetails,
  aminoAcidList,
  findaaByName,
  newAaProperties,
  sortAminoAcids,
} from "../../core/aminoacids";
import { closepopup, openpopup } from "../shell/overlay";
import { writeFormatted } from "../shell/result";
import type { UnitFactory } from "./unit";

const aminoacidproperties: UnitFactory = ({ root, control }) => {
  const aaProperties = newAaProperties();

  const filter = (): void => {
    sortAminoAcids(aaProperties, control<HTMLSelectElement>("order").value);
    writeFormatted(control("recipe"), aminoAcidList(aaProperties));
  };

  const details = (letter = ""): void => {
    const record = findaaByName(aaProperties, letter);
    if (!record) return;
    writeFormatted(control("details"), aminoAcidDetails(record));
    openpopup(root);
  };

  return {
    handlers: { filter, details, openpopup: () => openpopup(root), closepopup: () => closepopup(root) },
    opening: "filter",
  };
};

export default aminoacidproperties;

// The amino acid list screen: sorts its own table, narrows it to what the search field finds,
// and opens one acid in the overlay.
import {
  aminoAcidDetails,
  aminoAcidList,
  aminoAcidSearchFields,
  findaaByName,
  newAaProperties,
  sortAminoAcids,
} from "../../core/lists/aminoacids";
import { searchList } from "../../core/lists/search";
import { overlayHandlers } from "../shell/overlay";
import { searchQuery, writeSearchedList } from "../shell/search";
import type { UnitFactory } from "./unit";

const aminoacidproperties: UnitFactory = ({ root, control }) => {
  const aaProperties = newAaProperties();

  const search = (): void => {
    const shown = searchList(aaProperties, searchQuery(control), aminoAcidSearchFields);
    writeSearchedList(control, aminoAcidList(shown), shown.length, aaProperties.length);
  };

  const filter = (): void => {
    sortAminoAcids(aaProperties, control<HTMLSelectElement>("order").value);
    search();
  };

  const overlay = overlayHandlers(root, (letter) => findaaByName(aaProperties, letter), aminoAcidDetails);
  return { handlers: { filter, search, ...overlay }, opening: "filter" };
};

export default aminoacidproperties;

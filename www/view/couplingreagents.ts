// The coupling reagent list screen: drawn once by abbreviation and narrowed to what the search
// field finds; an entry opens the reagent's structure and data in the overlay.
import {
  findreagentByName,
  newCouplingProperties,
  reagentDetails,
  reagentList,
  reagentSearchFields,
  sortReagents,
} from "../../core/lists/couplingreagents";
import { searchList } from "../../core/lists/search";
import { overlayHandlers } from "../shell/overlay";
import { searchQuery, writeSearchedList } from "../shell/search";
import type { UnitFactory } from "./unit";

const couplingreagents: UnitFactory = ({ root, control }) => {
  const couplingProperties = newCouplingProperties();

  const search = (): void => {
    const shown = searchList(couplingProperties, searchQuery(control), reagentSearchFields);
    writeSearchedList(control, reagentList(shown), shown.length, couplingProperties.length);
  };

  const fill = (): void => {
    sortReagents(couplingProperties);
    search();
  };

  const overlay = overlayHandlers(
    root,
    (abbrev) => findreagentByName(couplingProperties, abbrev),
    reagentDetails,
  );
  return { handlers: { fill, search, ...overlay }, opening: "fill" };
};

export default couplingreagents;

// The coupling reagent list screen: drawn once by abbreviation; an entry opens the reagent's
// structure and data in the overlay.
import {
  findreagentByName,
  newCouplingProperties,
  reagentDetails,
  reagentList,
  sortReagents,
} from "../../core/lists/couplingreagents";
import { overlayHandlers } from "../shell/overlay";
import { writeFormatted } from "../shell/result";
import type { UnitFactory } from "./unit";

const couplingreagents: UnitFactory = ({ root, control }) => {
  const couplingProperties = newCouplingProperties();

  const fill = (): void => {
    sortReagents(couplingProperties);
    writeFormatted(control("recipe"), reagentList(couplingProperties));
  };

  const overlay = overlayHandlers(
    root,
    (abbrev) => findreagentByName(couplingProperties, abbrev),
    reagentDetails,
  );
  return { handlers: { fill, ...overlay }, opening: "fill" };
};

export default couplingreagents;

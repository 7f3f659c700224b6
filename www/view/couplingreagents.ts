// The coupling reagent list screen: drawn once by abbreviation; an entry opens the reagent's
// structure and data in the overlay.
import {
  findreagentByName,
  newCouplingProperties,
  reagentDetails,
  reagentList,
  sortReagents,
} from "../../core/couplingreagents";
import { closepopup, openpopup } from "../shell/overlay";
import { writeFormatted } from "../shell/result";
import type { UnitFactory } from "./unit";

const couplingreagents: UnitFactory = ({ root, control }) => {
  const couplingProperties = newCouplingProperties();

  const fill = (): void => {
    sortReagents(couplingProperties);
    writeFormatted(control("recipe"), reagentList(couplingProperties));
  };

  const details = (abbrev = ""): void => {
    const record = findreagentByName(couplingProperties, abbrev);
    if (!record) return;
    writeFormatted(control("details"), reagentDetails(record));
    openpopup(root);
  };

  return {
    handlers: { fill, details, openpopup: () => openpopup(root), closepopup: () => closepopup(root) },
    opening: "fill",
  };
};

export default couplingreagents;

// The buffer screen: the buffers for a target pH, by pKa or by name, with a count line; the
// search field narrows what the last press of Filter selected.
import { filterBuffers, listBuffers, newBufferProperties } from "../../core/lists/buffers";
import { searchQuery, writeFilteredList } from "../shell/search";
import type { UnitFactory } from "./unit";

const bufferproperty: UnitFactory = ({ control }) => {
  const bufferProperties = newBufferProperties();
  // The pH field as read by the last press: typing a pH changes nothing until Filter is pressed.
  let phText = "";

  const filter = (): void => {
    phText = control<HTMLInputElement>("ph").value;
    const order = control<HTMLSelectElement>("order").value;
    writeFilteredList(control, filterBuffers(bufferProperties, phText, order, searchQuery(control)));
  };

  const search = (): void =>
    writeFilteredList(control, listBuffers(bufferProperties, phText, searchQuery(control)));

  return { handlers: { filter, search }, opening: "filter" };
};

export default bufferproperty;

// The buffer screen: the buffers for a target pH, by pKa or by name, with a count line.
import { filterBuffers, newBufferProperties } from "../../core/lists/buffers";
import { writeFormatted, writeText } from "../shell/result";
import type { UnitFactory } from "./unit";

const bufferproperty: UnitFactory = ({ control }) => {
  const bufferProperties = newBufferProperties();

  const filter = (): void => {
    const { recipe, filtered } = filterBuffers(
      bufferProperties,
      control<HTMLInputElement>("ph").value,
      control<HTMLSelectElement>("order").value,
    );
    writeFormatted(control("recipe"), recipe);
    writeText(control("filtered"), filtered);
  };

  return { handlers: { filter }, opening: "filter" };
};

export default bufferproperty;

// The formula finder panel of the mass to formula screen: reads the typed mass above, the ion,
// tolerance, element counts and filters at the press and lists every formula that fits.
import { formulaFinderAnswer } from "../../core/masses/formulafinder";
import { FORMULA_RULES } from "../../core/masses/formularules";
import { toPlainText } from "../../core/text/plaintext";
import { writeFormattedLines, writeText } from "../shell/result";
import type { Handler, UnitContext } from "./unit";

export function formulaFinderHandlers({ control }: UnitContext): Record<string, Handler> {
  return {
    findformulas() {
      const answer = formulaFinderAnswer({
        mz: control<HTMLInputElement>("mz").value,
        ion: control<HTMLSelectElement>("finderion").value,
        tolerance: control<HTMLInputElement>("findertolerance").value,
        unit: control<HTMLSelectElement>("findertoleranceunit").value,
        elements: control<HTMLTextAreaElement>("finderelements").value,
        rules: new Set(
          FORMULA_RULES.filter((rule) => control<HTMLInputElement>(rule.id).checked).map((r) => r.id),
        ),
      });
      writeFormattedLines(control("finderresult"), answer);
      // The count line (or the message) is what a screen reader hears; the list is read on demand.
      const end = answer.indexOf("<br>");
      writeText(control("findercount"), toPlainText(end === -1 ? answer : answer.slice(0, end)));
    },
  };
}

// The formula finder panel of the mass to formula screen: reads the typed mass above, the ion,
// tolerance, element counts and filters at the press and lists every formula that fits.
import { formulaFinderReply } from "../../core/masses/formulafinder";
import { FORMULA_RULES } from "../../core/masses/formularules";
import { toPlainText } from "../../core/text/plaintext";
import { writeLongAnswer, writeText } from "../shell/result";
import type { Handler, UnitContext } from "./unit";

export function formulaFinderHandlers({ control }: UnitContext): Record<string, Handler> {
  const ruleBoxes = (): HTMLInputElement[] => FORMULA_RULES.map((rule) => control<HTMLInputElement>(rule.id));
  return {
    // One switch for all the rules: ticked when all are, half-ticked when some are.
    ruleall() {
      const on = control<HTMLInputElement>("ruleall").checked;
      for (const box of ruleBoxes()) box.checked = on;
    },
    rulesync() {
      const on = ruleBoxes().filter((box) => box.checked).length;
      const all = control<HTMLInputElement>("ruleall");
      all.checked = on === FORMULA_RULES.length;
      all.indeterminate = on > 0 && on < FORMULA_RULES.length;
    },
    findformulas() {
      const reply = formulaFinderReply({
        mz: control<HTMLInputElement>("mz").value,
        ion: control<HTMLSelectElement>("finderion").value,
        tolerance: control<HTMLInputElement>("findertolerance").value,
        unit: control<HTMLSelectElement>("findertoleranceunit").value,
        elements: control<HTMLTextAreaElement>("finderelements").value,
        rules: new Set(
          FORMULA_RULES.filter((rule) => control<HTMLInputElement>(rule.id).checked).map((r) => r.id),
        ),
        everyMass: control<HTMLInputElement>("ruleeverymass").checked,
        isotopes: {
          pattern: control<HTMLTextAreaElement>("finderpattern").value,
          rule3: control<HTMLInputElement>("finderrule3").checked,
          tolerance: control<HTMLInputElement>("finderrule3tolerance").value,
          byScore: control<HTMLSelectElement>("finderorder").value === "score",
          showPatterns: control<HTMLInputElement>("finderhitpatterns").checked,
        },
      });
      // A long list's formatted text is written only for the blocks near the view, or a copy.
      writeLongAnswer(
        control("finderresult"),
        () => reply.answer,
        (lines) => reply.lineBlocks?.(lines),
      );
      // The count line (or the message) is what a screen reader hears; the list is read on demand.
      writeText(control("findercount"), toPlainText(reply.countLine));
    },
  };
}

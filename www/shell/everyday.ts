// What every tool screen gets beside its own controls, once its unit is bound: the copy rows,
// the announcer of its answers and the notices of its number fields.
import { announceAnswers } from "./announcer";
import { fillAllAnswerTools } from "./answertools";
import { watchNumberFields } from "./numbernotices";

export function addAnswerControls(root: HTMLElement): void {
  fillAllAnswerTools(root);
  announceAnswers(root);
  watchNumberFields(root);
}

import { expect, test } from "vitest";
import { type BackKeyEvents, walkHistoryOnBackKey } from "./backkey";

function fakeShell(history: string[]) {
  let listener: ((state: { canGoBack: boolean }) => void) | undefined;
  const shell = { exited: false, history };
  const app: BackKeyEvents = {
    addListener: (_event, l) => {
      listener = l;
    },
    exitApp: () => {
      shell.exited = true;
    },
  };
  walkHistoryOnBackKey(
    app,
    () => history.at(-1) ?? "index",
    () => history.pop(),
  );
  const press = () => listener?.({ canGoBack: history.length > 1 });
  return { shell, press };
}

test("the back key walks the history and leaves the app from the main menu", () => {
  const { shell, press } = fakeShell(["index", "peptides", "resintests", "protocols/kaisertest"]);
  press();
  expect(shell.history.at(-1)).toBe("resintests");
  press();
  press();
  expect(shell.history).toEqual(["index"]);
  expect(shell.exited).toBe(false);
  press();
  expect(shell.exited).toBe(true);
  expect(shell.history).toEqual(["index"]);
});

test("opened straight on a screen, the back key leaves the app", () => {
  const { shell, press } = fakeShell(["massshift"]);
  press();
  expect(shell.exited).toBe(true);
});

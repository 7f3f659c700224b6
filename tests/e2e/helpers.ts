// Shared steps of the browser tests.
import { expect, type Page } from "@playwright/test";

/** Opens a screen by its address and waits until the host reports it ready. */
export async function openScreen(page: Page, name: string): Promise<void> {
  await page.goto(name === "index" ? "/" : `/#${name}`);
  await expect(page.locator("body")).toHaveAttribute("data-screen", name);
}

/** Collects console errors and page errors for a test to assert on. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

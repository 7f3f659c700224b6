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

/** Images of the page not (yet) loaded and decoded, by address. */
export function unloadedImages(page: Page): Promise<string[]> {
  return page
    .locator("img")
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.src),
    );
}

/** Waits until every image of the page has loaded: images arrive after the screen reports ready. */
export async function expectImagesLoaded(page: Page, message?: string): Promise<void> {
  await expect.poll(() => unloadedImages(page), { message }).toEqual([]);
}

/** Waits until the page is no wider than its viewport (late images and fonts can widen it). */
export async function expectNoSidewaysScroll(page: Page): Promise<void> {
  const width = page.viewportSize()?.width ?? 360;
  await expect
    .poll(() => page.evaluate(() => document.documentElement.scrollWidth))
    .toBeLessThanOrEqual(width);
}

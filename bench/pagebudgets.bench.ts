// What the user waits for, in headless Chromium at 360 × 740, at full speed and with the CPU
// throttled 4× (Emulation.setCPUThrottlingRate, standing in for a mid-range phone): the handler
// and press → next frame of the lab-sized answers; a whole protein's fragment list (cold first
// press, DOM nodes and JS heap after the frame and 5 s later, a steady scroll to its end); the
// first opening of every tool screen from its section menu; the main menu; and the offline
// cache's size with every density of the menu images and with one.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { residuesOf } from "../core/peptides/residues";
import { FREE_ENDS } from "../core/peptides/termini";
import { ionTable } from "../core/spectra/iontable";
import { crudeModel, ionAddition } from "../core/spectra/peakexplain";
import { offlineFiles } from "../scripts/serviceworker";
import { SCREEN_BY_PAGE } from "../www/screens/map";
import { MENUS } from "../www/screens/menus";
import { median, ms } from "./measure";
import { peptideSequence } from "./peptidesequences";
import { launchChromium, startServer } from "./server";

const PRESSES = 7;
const RATES = (process.env.RATES ?? "1,4").split(",").map(Number) as readonly number[];

/** A fixed pseudo-random sequence of numbers, so every run measures the same work. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/**
 * A tap on the button → the handler's return and → the next frame (style, layout, paint of the
 * answer done). A tap gives the button the focus before its click, as Chromium does on a phone.
 */
const press = (page: Page, button: string): Promise<[number, number]> =>
  page.evaluate(
    (selector) =>
      new Promise<[number, number]>((resolve) => {
        const start = performance.now();
        const target = document.querySelector<HTMLButtonElement>(selector)!;
        target.focus({ preventScroll: true });
        target.click();
        const returned = performance.now() - start;
        requestAnimationFrame(() => setTimeout(() => resolve([returned, performance.now() - start]), 0));
      }),
    button,
  );

async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

interface Case {
  readonly name: string;
  readonly button: string;
  /** Opens the screen and types the input, at full speed. */
  prepare(page: Page, url: string): Promise<void>;
}

/** A fresh load of the screen (going to the same address again would not rebuild it). */
const open = async (page: Page, url: string, screen: string): Promise<void> => {
  await page.goto("about:blank");
  await page.goto(`${url}#${screen}`);
  await page.waitForSelector(`body[data-screen="${screen}"]`);
};

function msmsPeaks(protein: string): string {
  const next = random(14);
  const options = { ax: true, by: true, cz: true, i: true, isotope: "0" };
  const table = ionTable(protein, options, residuesOf(protein));
  return Array.from({ length: 2000 }, (_, k) =>
    k % 2 === 0
      ? `${table.mz[Math.floor(next() * table.mz.length)]!.toFixed(4)}\t${Math.round(next() * 1e5)}`
      : `${(100 + next() * 3000).toFixed(4)}\t${Math.round(next() * 1e4)}`,
  ).join("\n");
}

function observedValues(peptide: string): string {
  const next = random(15);
  const model = crudeModel(residuesOf(peptide), FREE_ENDS);
  return Array.from({ length: 100 }, (_, k) => {
    if (k % 2 === 1) return (400 + next() * 2000).toFixed(4);
    const i = Math.floor(next() * model.masses.length);
    const z = 1 + (k % 3);
    return ((model.masses[i]! + ionAddition("H", z, false)) / z).toFixed(4);
  }).join("\n");
}

const ALL_SERIES = async (page: Page): Promise<void> => {
  for (const id of ["ax", "cz", "i"]) await page.check(`#${id}`);
};

const CASES: readonly Case[] = [
  {
    name: "fragment list, 300 residues, all series",
    button: "#calculate",
    async prepare(page, url) {
      await open(page, url, "peptidefragmentation");
      await ALL_SERIES(page);
      await page.fill("#peptide", peptideSequence(300));
    },
  },
  {
    name: "MS/MS annotation, 2,000 peaks against 300 residues",
    button: "#matchpeaks",
    async prepare(page, url) {
      await open(page, url, "peptidefragmentation");
      await ALL_SERIES(page);
      const protein = peptideSequence(300);
      await page.fill("#peptide", protein);
      await page.click("#spectrumpanel > summary");
      await page.fill("#peaks", msmsPeaks(protein));
    },
  },
  {
    name: "formula finder at 1500.6, [M+H]+, 5 ppm, filters off",
    button: "#findformulas",
    async prepare(page, url) {
      await open(page, url, "metaboliteidentification");
      await page.fill("#mz", "1500.6");
      await page.click("#finder > summary");
      await page.selectOption("#finderion", "mh");
      await page.fill("#finderelements", "C0-150 H0-300 N0-40 O0-50 P0-5 S0-5");
      await page.uncheck("#ruleall");
    },
  },
  {
    name: '"What is this peak?", 100 values, 50 residues',
    button: "#explainpeaks",
    async prepare(page, url) {
      await open(page, url, "peptideproperties");
      const peptide = peptideSequence(50);
      await page.fill("#peptide", peptide);
      await page.click("#peakpanel > summary");
      await page.fill("#observed", observedValues(peptide));
    },
  },
  {
    name: "peptide properties, 300 residues, panel open",
    button: "#calculate",
    async prepare(page, url) {
      await open(page, url, "peptideproperties");
      await page.click("#more > summary");
      await page.fill("#peptide", peptideSequence(300));
    },
  },
];

/** PAGEBUDGETS=answers,whole (say) runs only those parts (cache, menu, openings, answers, whole
 *  or protein); a word that is none of them runs the answers whose names hold it ("finder").
 *  Unset, all of them. */
const ONLY = (process.env.PAGEBUDGETS ?? "").split(",").filter((word) => word !== "");
const wanted = (part: string): boolean => ONLY.length === 0 || ONLY.includes(part);
const caseWanted = (name: string): boolean => wanted("answers") || ONLY.some((word) => name.includes(word));

async function answers(page: Page, cdp: CDPSession, url: string): Promise<void> {
  for (const item of CASES) {
    if (!caseWanted(item.name)) continue;
    const figures: string[] = [];
    for (const rate of RATES) {
      await throttle(cdp, 1);
      await item.prepare(page, url);
      await throttle(cdp, rate);
      const handler: number[] = [];
      const frame: number[] = [];
      for (let i = 0; i < PRESSES; i++) {
        const [returned, shown] = await press(page, item.button);
        handler.push(returned);
        frame.push(shown);
      }
      figures.push(`${rate}×: handler ${ms(median(handler))}, press → next frame ${ms(median(frame))}`);
    }
    await throttle(cdp, 1);
    console.log(`${item.name}: ${figures.join("; ")} (medians of ${PRESSES})`);
  }
  console.log("budget: handler ≤ 16 ms at 1×, press → next frame ≤ 100 ms at 4×");
}

/**
 * The nodes in the document (a walk over it), the DOM nodes alive in the renderer
 * (Memory.getDOMCounters: those no longer in the page count until a collection frees them) and
 * the JS heap in use, MB.
 */
async function pageWeight(page: Page, cdp: CDPSession): Promise<string> {
  const { nodes } = (await cdp.send("Memory.getDOMCounters")) as { nodes: number };
  const [inDocument, heap] = await page.evaluate(() => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    let count = 1;
    while (walker.nextNode()) count++;
    return [count, (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize];
  });
  return (
    `${inDocument.toLocaleString("en")} nodes in the page (${nodes.toLocaleString("en")} alive), ` +
    `${(heap / 1024 / 1024).toFixed(1)} MB JS heap`
  );
}

/**
 * Scrolls the page from the top by `step` px a frame for `frames` frames (to its end when `step`
 * is 0: the whole height in even steps): the gaps between frames and the long tasks meanwhile.
 */
const scrollSteadily = (page: Page, frames: number, step: number) =>
  page.evaluate(
    ([count, by]) =>
      new Promise<{ gaps: number[]; longTasks: number[]; step: number }>((resolve) => {
        const longTasks: number[] = [];
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) longTasks.push(entry.duration);
        });
        observer.observe({ type: "longtask" });
        window.scrollTo(0, 0);
        const end = document.documentElement.scrollHeight - window.innerHeight;
        const stride = by > 0 ? by : end / count;
        const gaps: number[] = [];
        let last = performance.now();
        let i = 0;
        const frame = (now: number): void => {
          gaps.push(now - last);
          last = now;
          if (++i > count) {
            // Let the last frame's work report its long tasks.
            setTimeout(() => {
              observer.disconnect();
              resolve({ gaps: gaps.slice(1), longTasks, step: stride });
            }, 100);
            return;
          }
          window.scrollTo(0, Math.min(end, Math.round(stride * i)));
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [frames, step] as const,
  );

/** Frames over 50 ms and long tasks over 50 ms of a scroll, in words. */
function scrollFigures({ gaps, longTasks }: { gaps: number[]; longTasks: number[] }): string {
  const slow = gaps.filter((gap) => gap > 50).length;
  const long = longTasks.filter((t) => t > 50);
  return (
    `${slow} of ${gaps.length} frames over 50 ms (${((100 * slow) / gaps.length).toFixed(1)} %), ` +
    `median frame ${ms(median(gaps))}, slowest ${ms(Math.max(...gaps))}, ${long.length} long tasks over 50 ms` +
    (long.length > 0 ? ` (longest ${ms(Math.max(...long))})` : "")
  );
}

async function wholeProtein(chromium: Browser, url: string): Promise<void> {
  const sequence = peptideSequence(34_350);
  for (const rate of RATES) {
    // The app opened afresh, in a page of its own: the first press on it is the cold one, and
    // the heap it reports holds nothing of the answers measured before.
    const context = await newAppContext(chromium);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, 1);
    await open(page, url, "peptidefragmentation");
    await ALL_SERIES(page);
    await page.fill("#peptide", sequence);
    await throttle(cdp, rate);
    const [handler, frame] = await press(page, "#calculate");
    const after = await pageWeight(page, cdp);
    await page.waitForTimeout(5000);
    const later = await pageWeight(page, cdp);
    // The counters include nodes and strings no longer reachable until a collection frees them.
    await cdp.send("HeapProfiler.collectGarbage");
    const live = await pageWeight(page, cdp);
    const again: number[] = [];
    for (let i = 0; i < 3; i++) again.push((await press(page, "#calculate"))[1]);
    const later2 = await pageWeight(page, cdp);
    const swipe = await scrollSteadily(page, 300, 3000);
    const fling = await scrollSteadily(page, 300, 0);
    const afterScroll = await pageWeight(page, cdp);
    // Enter pressed in the sequence field leaves the caret in its 34,350 letters: Chromium then
    // keeps the field's text-input state up to date in every frame of a scroll.
    await page.focus("#peptide");
    const caretSwipe = await scrollSteadily(page, 300, 3000);
    const caretFling = await scrollSteadily(page, 300, 0);
    console.log(
      `fragment list, 34,350 residues, ${rate}×: cold first press → frame ${ms(frame)} (handler ${ms(handler)}), ` +
        `later presses ${ms(median(again))}; after the frame ${after}; 5 s later ${later}; after a GC ${live}; ` +
        `after 4 presses ${later2}; steady scroll of 3,000 px a frame for 300 frames: ${scrollFigures(swipe)}; ` +
        `scroll to the end (${(fling.step / 1000).toFixed(0)},000 px a frame) in 300 frames: ${scrollFigures(fling)}; ` +
        `after the scrolls ${afterScroll}; the same two scrolls with the caret left in the sequence field: ` +
        `${scrollFigures(caretSwipe)}; ${scrollFigures(caretFling)}`,
    );
    await context.close();
  }
  console.log(
    "budget: cold press → frame ≤ 300 ms at 1×, ≤ 1.5 s at 4×; scroll: no long task over 50 ms at 1×, ≤ 5 % of frames over 50 ms at 4×; aims ≤ 50,000 nodes, ≤ 60 MB",
  );
}

/** Waits until the browser has been idle twice: a section menu's prefetch is then under way or done. */
const settle = async (page: Page): Promise<void> => {
  await page.waitForLoadState("networkidle");
  for (let i = 0; i < 3; i++)
    await page.evaluate(
      () => new Promise<void>((done) => requestIdleCallback(() => done(), { timeout: 1000 })),
    );
  await page.waitForLoadState("networkidle");
};

async function firstOpenings(page: Page, cdp: CDPSession, url: string): Promise<void> {
  const times: string[] = [];
  let worst = 0;
  for (const [menu, entries] of Object.entries(MENUS)) {
    if (menu === "index") continue;
    for (const { target } of entries) {
      if (SCREEN_BY_PAGE.get(target)?.kind !== "tool") continue;
      // A fresh page on the menu, so the tool's chunks are loaded only by the menu's prefetch.
      await throttle(cdp, 1);
      await page.goto("about:blank");
      await open(page, url, menu);
      await settle(page);
      await throttle(cdp, 4);
      const took = await page.evaluate(
        (page) =>
          new Promise<number>((resolve) => {
            const start = performance.now();
            const done = (): void => {
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
            };
            const watch = new MutationObserver(() => {
              if (document.body.dataset.screen === page) {
                watch.disconnect();
                done();
              }
            });
            watch.observe(document.body, { attributes: true, attributeFilter: ["data-screen"] });
            document.querySelector<HTMLAnchorElement>(`a[href="#${page}"]`)!.click();
          }),
        target,
      );
      worst = Math.max(worst, took);
      times.push(`${target} ${took.toFixed(0)}`);
    }
  }
  await throttle(cdp, 1);
  console.log(`first opening from the section menu at 4×, tap → screen shown, ms: ${times.join(", ")}`);
  console.log(`slowest ${ms(worst)}; budget ≤ 150 ms at 4×`);
}

async function mainMenu(page: Page, cdp: CDPSession, url: string): Promise<void> {
  for (const rate of RATES) {
    const loads: number[] = [];
    for (let i = 0; i < 7; i++) {
      await throttle(cdp, 1);
      await page.goto("about:blank");
      await throttle(cdp, rate);
      await page.goto(url);
      await page.waitForSelector("body[data-screen=index]");
      loads.push(
        await page.evaluate(() => performance.getEntriesByName("screen:index")[0]?.startTime ?? Number.NaN),
      );
    }
    console.log(
      `main menu, ${rate}×: navigation start → menu shown ${ms(median(loads))} (median of 7, cache warm)`,
    );
  }
  await throttle(cdp, 1);
}

function filesBelow(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesBelow(path) : [path];
  });
}

function offlineCache(outDir: string): void {
  const files = filesBelow(outDir)
    .map((path) => relative(outDir, path).split(sep).join("/"))
    .filter((file) => file !== "sw.js" && !file.endsWith(".map"));
  const size = (list: readonly string[]): number =>
    list.reduce((sum, file) => sum + readFileSync(join(outDir, file)).length, 0);
  const { precached, densities } = offlineFiles(files);
  const kb = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KB`;
  const every = size(files);
  const one = (density: string): string => kb(size(precached) + size(densities[density]!));
  console.log(
    `offline cache: every file with all three densities of the menu images ${kb(every)}; ` +
      `now the files and one density: 1x ${one("1")}, 2x ${one("2")}, 3x ${one("3")}`,
  );
}

/** A phone-sized browser context, as the app's own window. */
async function newAppContext(chromium: Browser): Promise<BrowserContext> {
  const context = await chromium.newContext({ viewport: { width: 360, height: 740 } });
  // The bench runner's compiler names inner functions with a helper the page lacks.
  await context.addInitScript({ content: "window.__name = (f) => f;" });
  return context;
}

export async function run(): Promise<void> {
  const server = await startServer();
  const chromium = await launchChromium();
  try {
    if (wanted("cache")) offlineCache(server.outDir);
    const context = await newAppContext(chromium);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (wanted("menu")) await mainMenu(page, cdp, server.url);
    if (wanted("openings")) await firstOpenings(page, cdp, server.url);
    if (CASES.some((item) => caseWanted(item.name))) await answers(page, cdp, server.url);
    if (wanted("whole") || wanted("protein")) await wholeProtein(chromium, server.url);
  } finally {
    await chromium.close();
    await server.stop();
  }
}

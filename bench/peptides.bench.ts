// The peptide calculators: properties and fragmentation (all series and immonium ions) for 20 to
// 34,350 residues, median time per call and peak memory; how long the one markup gate takes over
// the fragment answers and how long cutting them into blocks with their shown texts takes; a
// whole protein's fragment list step by step, beside the first ion list and writer; and,
// in headless Chromium, press-to-answer-shown on the fragmentation screen for 300 to 34,350
// residues.
import { execFileSync } from "node:child_process";
import { join } from "node:path";
import {
  buildIonList,
  FREE_FRAGMENT_ENDS,
  ION_KINDS,
  peptideFragmentation,
  peptideFragmentationWith,
} from "../core/peptides/fragmentation";
import { peptideFragments } from "../core/peptides/fragmentationpeptide";
import { orderByMass, writeIonLineBlocks, writeIonLines } from "../core/peptides/ionlines";
import { readNotation } from "../core/peptides/notation";
import { assumedLines, chargeFacts, esiFacts, extinctionLines, gravyLine } from "../core/peptides/panelfacts";
import { peptideFromLetters } from "../core/peptides/peptidemodel";
import { peptideProperties } from "../core/peptides/peptideproperties";
import { residuesOf } from "../core/peptides/residues";
import { synthesisedProperties } from "../core/peptides/synthesised";
import { chargedGroups, peptideMasses } from "../core/peptides/termini";
import {
  referenceIonList,
  referenceLineBlocks,
  referenceLines,
  referenceOrder,
} from "../core/peptides/testionlines";
import { basicGroups, weighingLines } from "../core/peptides/weighing";
import { toSafeHtml } from "../core/text/formatted";
import { plainLineBlocks } from "../core/text/lineblocks";
import { ms, timeMedian } from "./measure";
import { medianPress, withBrowser } from "./pagetiming";
import { ALL_IONS, PEPTIDE_LENGTHS, peptideSequence } from "./peptidesequences";

const PRESSES = 5;
const MB = 1024 * 1024;

function peakMemory(
  kind: "properties" | "fragmentation",
  length: number,
): { peak: number; answerLength: number } {
  const script = join(import.meta.dirname, "peakmemory.ts");
  const tsx = join(import.meta.dirname, "..", "node_modules", ".bin", "tsx");
  return JSON.parse(execFileSync(tsx, [script, kind, String(length)], { encoding: "utf8" }));
}

const runsFor = (length: number): number => (length > 10_000 ? 9 : length > 1000 ? 21 : 51);

function core(): void {
  for (const length of PEPTIDE_LENGTHS) {
    const sequence = peptideSequence(length);
    const runs = runsFor(length);
    const properties = timeMedian(() => peptideProperties(sequence), runs, 3);
    const fragments = timeMedian(() => peptideFragmentation(sequence, ALL_IONS), runs, 3);
    const answer = peptideFragmentation(sequence, ALL_IONS)!.answer;
    const gate = timeMedian(() => toSafeHtml(answer), Math.min(runs, 9), 1);
    const blocks = timeMedian(() => plainLineBlocks(answer, 200), Math.min(runs, 9), 1);
    const propertiesPeak = peakMemory("properties", length).peak;
    const fragmentsPeak = peakMemory("fragmentation", length).peak;
    console.log(
      `${length.toLocaleString("en")} residues: properties ${ms(properties)} (peak ${(propertiesPeak / MB).toFixed(1)} MB), ` +
        `fragmentation ${ms(fragments)} (peak ${(fragmentsPeak / MB).toFixed(1)} MB, answer ${(answer.length / MB).toFixed(2)} MB), ` +
        `toSafeHtml over the fragment answer ${ms(gate)}, its blocks and shown texts ${ms(blocks)}`,
    );
  }
  console.log(
    "aims: properties of 34,350 < 20 ms; fragmentation of 2,000 < 25 ms, of 34,350 < 500 ms and < 300 MB",
  );
}

async function browser(): Promise<void> {
  await withBrowser(async (server, chromium) => {
    const page = await chromium.newPage({ viewport: { width: 360, height: 740 } });
    await page.goto(`${server.url}#peptidefragmentation`);
    await page.waitForSelector("body[data-screen=peptidefragmentation]");
    for (const id of ["ax", "cz", "i"]) await page.check(`#${id}`);
    for (const length of [300, 2000, 34_350]) {
      await page.fill("#peptide", peptideSequence(length));
      const { handler, shown } = await medianPress(page, "calculate", PRESSES);
      console.log(
        `browser, ${length.toLocaleString("en")} residues, all ions: press to answer shown ${ms(shown)} ` +
          `(handler ${ms(handler)}; median of ${PRESSES})`,
      );
    }
    console.log("aims: press to answer shown for 2,000 residues < 300 ms, for 34,350 residues ≤ 400 ms");

    await page.goto(`${server.url}#peptideproperties`);
    await page.waitForSelector("body[data-screen=peptideproperties]");
    await page.click("details.more summary");
    await page.selectOption("#nterminus", "Ac");
    await page.selectOption("#cterminus", "NH2");
    await page.fill("#peptide", peptideSequence(34_350));
    const { shown } = await medianPress(page, "calculate", PRESSES);
    console.log(
      `browser, peptide properties of 34,350 residues as Ac-…-NH2, panel open (plot, ESI table, weighing): ` +
        `press to answer shown ${ms(shown)} (median of ${PRESSES})`,
    );
  });
}

/** The steps of a press of the fragment list for a whole protein, each beside the first way of it. */
function wholeProteinSteps(): void {
  const sequence = peptideSequence(34_350);
  const residues = residuesOf(sequence);
  const list = buildIonList(sequence, ALL_IONS, residues);
  const kinds = ION_KINDS.length + 1;
  const steps: [string, () => unknown, () => unknown][] = [
    [
      "ion list",
      () => buildIonList(sequence, ALL_IONS, residues),
      () => referenceIonList(sequence, ALL_IONS, residues, FREE_FRAGMENT_ENDS),
    ],
    ["order by mass", () => orderByMass(list, kinds), () => referenceOrder(list, kinds)],
    [
      "answer text (order included)",
      () => writeIonLines(list, ION_KINDS),
      () => referenceLines(list, ION_KINDS),
    ],
    [
      "answer text and its blocks of 50 lines with their shown texts",
      () => writeIonLineBlocks(list, ION_KINDS).blocks(50),
      () => referenceLineBlocks(list, ION_KINDS).blocks(50),
    ],
  ];
  const figures = steps.map(([name, now, first]) => {
    // Alternated, so a busy machine weighs on both alike.
    const times = [0, 1, 2].map(() => [timeMedian(now, 3, 1), timeMedian(first, 3, 1)]);
    const [a, b] = [0, 1].map((k) => Math.min(...times.map((t) => t[k]!)));
    return `${name} ${ms(a!)} (first way ${ms(b!)})`;
  });
  const peptide = peptideFromLetters(sequence);
  const press = timeMedian(
    () => {
      const reply = peptideFragments(peptide, { ...ALL_IONS, phosphateLoss: false });
      if (typeof reply !== "string") reply.lineBlocks?.(50);
    },
    9,
    2,
  );
  console.log(`fragment list of 34,350 residues, all series, step by step: ${figures.join("; ")}`);
  console.log(`the press's core from the peptide model (ion list, answer, blocks of 50 lines): ${ms(press)}`);
}

const CAPPED = { nTerminus: "Ac", cTerminus: "NH2", disulfides: 1 } as const;
const WEIGHING = {
  saltform: "tfa",
  wmolarity: "10",
  wmolarityunit: "1000",
  wvolume: "1",
  wvolumeunit: "1000",
};

/** Everything a press of the property screen adds beyond the plain answer, as the screen asks for it. */
function panelAnswers(typed: string): unknown[] {
  const reply = synthesisedProperties(typed, CAPPED)!;
  const { residues } = reply;
  return [
    readNotation(`Ac-${typed}-NH2`),
    assumedLines(residues, CAPPED),
    extinctionLines(residues, CAPPED),
    gravyLine(residues),
    chargeFacts(residues, CAPPED, "7.4"),
    esiFacts(residues, CAPPED),
    weighingLines(
      peptideMasses(residues, CAPPED).average,
      basicGroups(residues, chargedGroups(residues, CAPPED)),
      WEIGHING,
    ),
  ];
}

function newAnswers(): void {
  for (const length of PEPTIDE_LENGTHS) {
    // At least two cysteines, so the bridge is possible.
    const sequence = `CC${peptideSequence(length - 2)}`;
    const runs = runsFor(length);
    const panel = timeMedian(() => panelAnswers(sequence), runs, 3);
    const ends = { nTerminus: "Ac", cTerminus: "NH2" };
    const fragments = timeMedian(
      () => peptideFragmentationWith(sequence, ALL_IONS, ends),
      Math.min(runs, 9),
      1,
    );
    console.log(
      `${length.toLocaleString("en")} residues, Ac-…-NH2 with a bridge: properties with every panel answer ` +
        `(notation, ends, ε280/ε205, GRAVY, charge at pH and curve of 281 points, ESI ions, weighing) ${ms(panel)}; ` +
        `fragmentation with the termini ${ms(fragments)}`,
    );
  }
  console.log("aim: every new answer for 34,350 residues together < 20 ms");
}

export async function run(): Promise<void> {
  core();
  wholeProteinSteps();
  newAnswers();
  await browser();
}

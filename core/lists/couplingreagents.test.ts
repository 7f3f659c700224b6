/*
 * Checks the coupling reagent list, its detail text and the lookup between them, and then the data
 * they rest on. The abbreviation links these parts: it is the sort key, the data-key of the link,
 * the lookup key and the base name of the image file. Some detail texts also go through
 * toSafeHtml, because an image or apostrophe has to survive that step too. The table tests read
 * the image folder on disk, so a new reagent needs its picture as well as its record.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { toSafeHtml } from "../text/formatted";
import {
  findreagentByName,
  newCouplingProperties,
  reagentDetails,
  reagentList,
  sortReagents,
  structureImage,
} from "./couplingreagents";
import { COUPLING_PROPERTIES } from "./data/couplingreagents";

/**
 * The length has to equal the separator of the reagent list's style, which is shorter than the one
 * in the buffer list.
 */
const RULE = "&#8212;".repeat(13);
/**
 * Throws with the abbreviation as its message, so a misspelt key is named at once, and the callers
 * get a record that cannot be undefined.
 */
const record = (abbrev: string) => {
  const found = findreagentByName(COUPLING_PROPERTIES, abbrev);
  if (!found) throw new Error(abbrev);
  return found;
};

describe("reagent list", () => {
  // Sorted and written once while the tests are being collected; the tests below only read the
  // results. The copy keeps the sort away from the shared built-in table.
  const sorted = sortReagents(newCouplingProperties());
  const list = reagentList(sorted);

  // PcClock is the telling case: by character codes PPAA would precede it, since a capital P sorts
  // before a small c.
  test("sorts case-blind by abbreviation, digits first and PcClock between OxymaPure and PPAA", () => {
    expect(sorted.map((r) => r.abbrev).join(" ")).toBe(
      "2-MBT 6Cl-HOBt BOP COMU DCC DEPBT DIC DMTMMT EDC.HCl HATU HBTU HCTU HDBTU HDMC HDPTDP HNTU HOCt " +
        "HONB HOOBt HOPO HOTT HPTU HSTU MSNT OxymaPure PcClock PPAA PyBOP PyBrOP PyOxim TBTU TCFH TCTU " +
        "TFFH TNTU TOTT TOTU TPTDP TPTU TSTU",
    );
  });

  test("has 40 links and 39 whole separators, and ends with the last link", () => {
    expect(list.match(/<a class='nodecor'/g)).toHaveLength(40);
    // The split text includes the end of one link and the start of the next, so 40 pieces prove 39
    // separators that each stand between two links.
    expect(list.split(`</a><br>${RULE}<br><a `)).toHaveLength(40);
    expect(
      list.endsWith("TSTU<br>N,N,N&#39;,N&#39;-Tetramethyl-O-(succinimidyl)uronium tetrafluoroborate</a>"),
    ).toBe(true);
  });

  // The data-key has to be the exact abbreviation, because findreagentByName compares case and
  // all.
  test("writes each entry as a link of abbreviation and name that carries the abbreviation", () => {
    expect(
      list.startsWith(
        "<a class='nodecor' data-key='2-MBT'>2-MBT<br>2-Mercaptobenzothiazole, 2-Benzothiazolethiol</a><br>",
      ),
    ).toBe(true);
    expect(list).toContain(
      "<a class='nodecor' data-key='EDC.HCl'>EDC.HCl<br>N-Ethyl-N&#39;-(3-dimethylaminopropyl)",
    );
  });

  // The sort above has already run by now. Had it worked on the built-in table, 2-MBT would stand
  // first instead of BOP.
  test("leaves the built-in table in its creation order", () => {
    expect(COUPLING_PROPERTIES[0]?.abbrev).toBe("BOP");
    expect(COUPLING_PROPERTIES[39]?.abbrev).toBe("HDMC");
  });
});

describe("reagent details", () => {
  // Blocks are parted by two line breaks, but weight and CAS number share one block and have a
  // single break between them. The apostrophe is already an entity in the record and must come out
  // of toSafeHtml as the same entity, not escaped a second time.
  test("DCC: bold key, structure, name with its apostrophe, weight and CAS number", () => {
    expect(reagentDetails(record("DCC"))).toBe(
      "<br><b>DCC</b><br><br><img src='images/couplingreagents/DCC.jpg' border='0'/><br><br>" +
        "Name: N,N&#39;-Dicyclohexylcarbodiimide<br><br>MW: 206.33<br>CAS number: 538-75-0",
    );
    expect(toSafeHtml(reagentDetails(record("DCC")))).toContain("Name: N,N&#39;-Dicyclohexylcarbodiimide");
  });

  // These records store an empty CAS number. The label and the blank after it are still written,
  // so the text ends in that blank.
  test.each(["HDBTU", "HNTU", "HDPTDP", "TPTDP"])("%s ends with the CAS label and no number", (abbrev) => {
    expect(reagentDetails(record(abbrev)).endsWith("<br>CAS number: ")).toBe(true);
  });

  // The markup gate rewrites the tag: double quotes, no border, and an alternative text made from
  // the file name. The dot inside the abbreviation must not be taken for the start of the file
  // extension.
  test("EDC.HCl's image is named with the dot of its abbreviation and passes the markup gate", () => {
    expect(toSafeHtml(reagentDetails(record("EDC.HCl")))).toContain(
      `<img src="images/couplingreagents/EDC.HCl.jpg" alt="Structure of EDC.HCl">`,
    );
  });

  test("PyOxim shows the weight of its hexafluorophosphate salt", () => {
    expect(reagentDetails(record("PyOxim"))).toContain("<br>MW: 527.38<br>CAS number: 153433-21-7");
  });
});

describe("findreagentByName", () => {
  // Neither another case nor the chemical name is a key, and an empty key finds nothing because no
  // record has an empty abbreviation.
  test.each([
    ["DCC", "DCC"],
    ["PcClock", "PcClock"],
    ["dcc", undefined],
    ["N,N&#39;-Dicyclohexylcarbodiimide", undefined],
    ["", undefined],
  ])("%s finds %s", (key, expected) => {
    expect(findreagentByName(COUPLING_PROPERTIES, key)?.abbrev).toBe(expected);
  });

  // Needs a table made by hand, since abbreviations in the built-in one are unique.
  test("takes the first match in the table's present order", () => {
    const twins = [
      { abbrev: "X", name: "first", CAS: "", mw: "1" },
      { abbrev: "X", name: "second", CAS: "", mw: "2" },
    ];
    expect(findreagentByName(twins, "X")?.name).toBe("first");
  });
});

describe("reagent table", () => {
  test("abbreviations are unique also case-blind, so the order is fully fixed", () => {
    // Lower case mirrors the case-blind sort: two abbreviations differing only in case would tie
    // there, and the sort key alone would no longer decide their order.
    const keys = new Set(COUPLING_PROPERTIES.map((r) => r.abbrev.toLowerCase()));
    expect(keys.size).toBe(40);
  });

  test("every CAS number is empty or well-formed with a right check digit", () => {
    // Collects the offenders rather than stopping at the first, so a failure lists the whole
    // records.
    const bad = COUPLING_PROPERTIES.filter(({ CAS }) => {
      if (CAS === "") return false;
      if (!/^\d{2,7}-\d\d-\d$/.test(CAS)) return true;
      const digits = CAS.replace(/-/g, "").split("").map(Number);
      // The check digit has to be taken off before the rest is reversed and weighted 1, 2, 3 and
      // so on from the right. For 538-75-0 the sum is 5*1 + 7*2 + 8*3 + 3*4 + 5*5 = 80, and 80
      // modulo 10 gives the check digit 0.
      const check = digits.pop();
      const sum = digits.reverse().reduce((total, d, i) => total + d * (i + 1), 0);
      return sum % 10 !== check;
    });
    expect(bad).toEqual([]);
    // Empty numbers pass the filter above, so their count is fixed here; a number lost by accident
    // would otherwise go unnoticed.
    expect(COUPLING_PROPERTIES.filter((r) => r.CAS === "")).toHaveLength(4);
  });

  test("names store primes as &#39; and weights are decimals", () => {
    // Names are put into the markup as stored, so a raw quote or angle bracket could break a tag.
    // The ampersand is not refused, as the entities need it.
    expect(COUPLING_PROPERTIES.filter((r) => /["'<>]/.test(r.name) || !/^\d+(\.\d+)?$/.test(r.mw))).toEqual(
      [],
    );
  });

  test("every reagent has its structure image, under a name the markup gate lets through", () => {
    // Built from the folder of the test itself, so the result does not depend on where the test
    // run was started.
    const www = join(import.meta.dirname, "..", "..", "www");
    const missing = COUPLING_PROPERTIES.filter((r) => {
      const src = structureImage(r.abbrev);
      // Both conditions are needed: the picture has to exist, and the gate has to keep its path
      // unchanged, or the overlay would show no structure.
      return !existsSync(join(www, src)) || !toSafeHtml(reagentDetails(r)).includes(`<img src="${src}"`);
    });
    expect(missing).toEqual([]);
  });
});

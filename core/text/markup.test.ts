import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { decodeKey, rewrite, toSafeHtml } from "./formatted";
import { entryLink, LIST_STYLES, writeList } from "./markup";

const dashes = (n: number) => "&#8212;".repeat(n);

describe("list writer", () => {
  test.each(Object.entries(LIST_STYLES))(
    "%s: separators whole between entries, end trimmed by kind",
    (_, style) => {
      const out = writeList(["A", "B"], style);
      const sep = `<br>${dashes(style.rule)}<br>`;
      expect(out).toBe(style.kind === "link" ? `A${sep}B` : `A${sep}B<br>`);
    },
  );

  test.each(Object.values(LIST_STYLES))("an empty list is empty text", (style) => {
    expect(writeList([], style)).toBe("");
  });

  test("a single text entry keeps its own line break only", () => {
    expect(writeList(["only"], LIST_STYLES.massshift)).toBe("only<br>");
  });
});

describe("formatted text to page markup", () => {
  test("keeps the app's own forms", () => {
    const text = `<b>Alanine</b><br><img src='images/aminoacids/alanine.png' border='0'/><sub>2</sub><sup>3</sup><i>x</i>&#8212;&#8491;&nbsp;&#39;`;
    expect(toSafeHtml(text)).toBe(
      `<b>Alanine</b><br><img src="images/aminoacids/alanine.png" alt="Structure of alanine"><sub>2</sub><sup>3</sup><i>x</i>&#8212;&#8491;&nbsp;&#39;`,
    );
  });

  test("shows a stray ampersand and foreign tags as text", () => {
    expect(toSafeHtml("Kyte&Doolittle <script>x</script> &amp; <img src=x onerror=y>")).toBe(
      "Kyte&amp;Doolittle &lt;script&gt;x&lt;/script&gt; &amp;amp; &lt;img src=x onerror=y&gt;",
    );
  });

  test("entry links carry keys of any text", () => {
    const link = entryLink("DCC's <x>", "DCC&#39;s");
    const html = toSafeHtml(link);
    expect(html).toMatch(/^<a class="nodecor" role="button" tabindex="0" data-key="([^"]*)">DCC&#39;s<\/a>$/);
    const key = /data-key="([^"]*)"/.exec(html)?.[1] ?? "";
    expect(decodeKey(key)).toBe("DCC's <x>");
  });

  test("never lets a tag or attribute through that the app does not write", () => {
    const allowed =
      /^(?:<(?:\/?(?:b|i|sub|sup)|br)>|<img src="images\/[A-Za-z0-9_./-]+" alt="[^"<>]*">|<a class="nodecor" role="button" tabindex="0" data-key="[^"<>]*">|<\/a>)$/;
    fc.assert(
      fc.property(
        fc.array(
          fc.oneof(
            fc.string({ unit: "grapheme" }),
            fc.constantFrom(
              "<b>",
              "</a>",
              "<a class='nodecor' data-key='x'>",
              "<img src='images/../x' border='0'/>",
              "&",
              "<",
              ">",
            ),
          ),
        ),
        (parts) => {
          const html = toSafeHtml(parts.join(""));
          for (const tag of html.match(/<[^>]*>/g) ?? []) expect(tag).toMatch(allowed);
          expect(html).not.toMatch(/<(?![a-z/])/);
        },
      ),
    );
  });

  test("text of plain tags only passes as it is, exactly as the full rewrite would give it", () => {
    const piece = fc.constantFrom(
      "<b>",
      "</b>",
      "<i>",
      "</i>",
      "<sub>",
      "</sub>",
      "<sup>",
      "</sup>",
      "<br>",
      "<",
      ">",
      "&",
      '"',
      "b",
      "sub",
      "/",
      " ",
      "2+",
      "<a",
      "&#8212;",
      "<bx>",
      "<br/>",
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 30 }), (parts) => {
        const text = parts.join("");
        expect(toSafeHtml(text)).toBe(rewrite(text));
      }),
    );
    const plain = "65.5473 : y1-NH<sub>3</sub> <sup>2+</sup><br>70.065 : P<br>";
    expect(toSafeHtml(plain)).toBe(plain);
  });
});

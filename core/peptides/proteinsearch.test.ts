import fc from "fast-check";
import { expect, test } from "vitest";
import { searchAddress, searchQuery } from "./proteinsearch";

test.each([
  [" insulin  \thuman ", "insulin+human"],
  ["insulin", "insulin"],
  ["", ""],
  [" \t\n\u00a0\u3000\ufeff ", ""],
  ["a&b#c", "a%26b%23c"],
  ["1+1=2", "1%2B1%3D2"],
  ["Müller β", "M%C3%BCller+%CE%B2"],
  ["x\u2028y\u2029z", "x+y+z"],
  ["a\u0085b", "a%C2%85b"],
  ["😀 ab-c_d.e~f", "%F0%9F%98%80+ab-c_d.e~f"],
  ["/?'()*!", "%2F%3F%27%28%29%2A%21"],
  ["a\ud800b", "a%EF%BF%BDb"],
])("search text %j becomes the query %j", (text, query) => {
  expect(searchQuery(text)).toBe(query);
});

test("the address is the site, the path and the one query key", () => {
  expect(searchAddress("https://www.uniprot.org", "insulin human")).toBe(
    "https://www.uniprot.org/uniprot/?query=insulin+human",
  );
});

test("any text gives a query of unreserved characters, escapes and single plus signs", () => {
  fc.assert(
    fc.property(fc.string({ unit: "binary", maxLength: 200 }), (text) => {
      const query = searchQuery(text);
      expect(query).toMatch(/^(?:[A-Za-z0-9\-._~]|%[0-9A-F]{2})*(?:\+(?:[A-Za-z0-9\-._~]|%[0-9A-F]{2})+)*$/);
      expect(query).not.toMatch(/^\+|\+\+|\+$/);
    }),
  );
});

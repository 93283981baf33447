// The build check's count of data URLs in a chunk's code: every character of each one, as Vite
// and the app's own code write them, and nothing else.
import { describe, expect, it } from "vitest";
import { dataUrlBytes } from "./launchBundle.mjs";

const PNG = "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";
// Vite's own form of an inlined SVG: attribute quotes made single, spaces and a few signs escaped.
const VITE_SVG = "data:image/svg+xml,%3csvg%20xmlns='http://www.w3.org/2000/svg'%20viewBox='0%200%2024%2024'%3e%3cpath%20d='M4%2012l5%205L20%206'%20fill='none'%20stroke='%23267AEB'%20transform='rotate(45%2012%2012)'/%3e%3c/svg%3e";
// encodeURIComponent leaves ' ( ) * ! as they are.
const ENCODED_SVG = `data:image/svg+xml;charset=utf-8,${encodeURIComponent("<svg xmlns='http://www.w3.org/2000/svg'><g transform='scale(2)'><rect width='8' height='8'/></g></svg>")}`;
const GIF = "data:image/gif;base64,R0lGODlhAQABAAAAACw=";
const EMBEDDING_SVG = `data:image/svg+xml,%3csvg%20xmlns='http://www.w3.org/2000/svg'%3e%3cimage%20href='${GIF}'/%3e%3c/svg%3e`;

describe("the data URLs of a chunk", () => {
  it.each([
    ["a base64 picture in a double-quoted string", `const icon="${PNG}";`, PNG.length],
    ["an SVG as Vite inlines it", `var a="${VITE_SVG}",b=1;`, VITE_SVG.length],
    ["an SVG the app encodes itself, in a template", `const c=\`${ENCODED_SVG}\`;`, ENCODED_SVG.length],
    ["one in single quotes", `x('${GIF}')`, GIF.length],
    ["one in a style sheet's url() without quotes, up to its bracket", `const css=".a{background:url(${GIF}) no-repeat}";`, GIF.length],
    ["one in a style sheet's url() in quotes inside a string", `const css='.a{background:url("${GIF}")}';`, GIF.length],
    ["one whose escaped quotes stay inside it", String.raw`s="data:image/svg+xml,%3csvg%20a=\"b\"%3e";`, String.raw`data:image/svg+xml,%3csvg%20a=\"b\"%3e`.length],
    ["a picture inside an SVG once, with the SVG", `a="${EMBEDDING_SVG}";`, EMBEDDING_SVG.length],
    ["every one of a chunk, summed", `a="${PNG}";b="${VITE_SVG}";`, PNG.length + VITE_SVG.length],
    ["no code that only names data", `const metadata="data: none",t="data:",u={data:"text/plain"};`, 0],
  ])("counts %s", (_case, code, bytes) => {
    expect(dataUrlBytes(code)).toBe(bytes);
  });
});

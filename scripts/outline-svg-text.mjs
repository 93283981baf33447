// Turns the <text> of sandbox pictures into outlines drawn in the pinned Noto Sans SC, so that a
// picture shows its Chinese on a machine without a CJK font (an <img> never sees the page's fonts).
// Usage: node scripts/outline-svg-text.mjs FILE.svg ...  (rewrites each file in place)
import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import opentype from "opentype.js";

const require = createRequire(import.meta.url);
const faces = new Map();

/** The face of a weight (400 or 700), read once from the font package's WOFF file. */
function faceOf(weight) {
  const key = weight >= 600 ? 700 : 400;
  if (!faces.has(key)) {
    const file = require.resolve(`@fontsource/noto-sans-sc/files/noto-sans-sc-chinese-simplified-${key}-normal.woff`);
    const bytes = readFileSync(file);
    faces.set(key, opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength)));
  }
  return faces.get(key);
}

function attributesOf(source) {
  return Object.fromEntries([...source.matchAll(/([\w:-]+)="([^"]*)"/g)].map((match) => [match[1], match[2]]));
}

const unescape = (text) => text.replace(/&lt;/g, "<").replace(/&gt;/g, ">").replace(/&quot;/g, '"').replace(/&amp;/g, "&");
const escape = (text) => text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");

/** One <text> element as a <path> of the same place, size, anchor and paint. */
function outline(attributeSource, content) {
  const attributes = attributesOf(attributeSource);
  const text = unescape(content);
  const size = Number(attributes["font-size"] ?? 16);
  const weight = attributes["font-weight"] === "bold" ? 700 : Number(attributes["font-weight"] ?? 400);
  const face = faceOf(weight);
  const width = face.getAdvanceWidth(text, size);
  const anchor = attributes["text-anchor"] ?? "start";
  const x = Number(attributes.x ?? 0) - (anchor === "middle" ? width / 2 : anchor === "end" ? width : 0);
  const path = face.getPath(text, x, Number(attributes.y ?? 0), size).toPathData(2);
  const paint = ["fill", "fill-opacity", "opacity"].filter((name) => name in attributes).map((name) => ` ${name}="${attributes[name]}"`).join("");
  return `<path role="img" aria-label="${escape(text)}"${paint} d="${path}"/>`;
}

for (const file of process.argv.slice(2)) {
  const source = readFileSync(file, "utf8");
  const outlined = source.replace(/<text\b([^>]*)>([^<]*)<\/text>/g, (_, attributes, content) => outline(attributes, content));
  writeFileSync(file, outlined);
  console.log(`${file}: ${(source.match(/<text\b/g) ?? []).length} texts outlined`);
}

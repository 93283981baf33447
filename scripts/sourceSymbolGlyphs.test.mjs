import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { missingGlyphs } from "./drawAssets.mjs";

const SRC = fileURLToPath(new URL("../src/", import.meta.url));

/** A character that is neither ASCII, a Latin letter nor a Han character: a symbol, punctuation or emoji. */
const SYMBOL = /[^\p{ASCII}\p{Script=Latin}\p{Script=Han}]/gu;

function appSourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return appSourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const isShownText = (node) =>
  ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node) || ts.isJsxText(node);

/**
 * The symbols written into the strings, template texts and JSX texts of one source file, each once.
 * Comments are not read; a literal is read as written, so an escape such as "\u25be" is no symbol
 * here (it is spelled out on purpose, for a character the page never draws as text).
 */
function symbolsInSource(text, fileName = "source.tsx") {
  SYMBOL.lastIndex = 0;
  if (!SYMBOL.test(text)) return [];
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, fileName.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found = new Set();
  const visit = (node) => {
    if (isShownText(node)) for (const symbol of node.getText(source).match(SYMBOL) ?? []) found.add(symbol);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return [...found];
}

/** Each symbol of the app's code with the files that write it. */
function symbolsOfTheApp() {
  const files = new Map();
  for (const path of appSourceFiles(SRC)) {
    for (const symbol of symbolsInSource(readFileSync(path, "utf8"), path)) files.set(symbol, [...(files.get(symbol) ?? []), relative(SRC, path)]);
  }
  return files;
}

describe("the symbols the app's texts write", () => {
  const symbols = symbolsOfTheApp();

  it("reads the texts of the app's pages", () => {
    // Book-title marks and full-width commas are in many pages' texts, or the scan read nothing.
    expect(symbols.get("《")?.length).toBeGreaterThan(3);
    expect(symbols.get("，")?.length).toBeGreaterThan(20);
  });

  it("all have a glyph in the pinned Noto Sans SC, so none is drawn as a box", () => {
    const lacking = missingGlyphs([...symbols.keys()]).map((symbol) => `${symbol} (U+${symbol.codePointAt(0).toString(16).toUpperCase()}) in ${symbols.get(symbol).join(", ")}`);
    expect(lacking).toEqual([]);
  });

  it.each([
    ["a JSX text", "const v = <button>筛选 ▾</button>;", ["▾"], ["▾"]],
    ["a ternary of string literals", 'const t = torch ? "🔦" : "⚡";', ["🔦", "⚡"], ["🔦", "⚡"]],
    ["a template text around a hole", "const s = `${month} ▾ 共${count}条★`;", ["▾", "★"], ["▾", "★"]],
    ["an attribute", '<img alt="✓ 已通过" />;', ["✓"], ["✓"]],
    ["punctuation the font has", 'const s = "请阅读《服务协议》，然后点击“同意”…";', ["《", "》", "，", "“", "”", "…"], []],
    ["a symbol in a comment only", "// ★ marks the chosen one\n/* ⚠ */ const s = \"收藏\";", [], []],
    ["an escaped character", 'const s = "\\u25be";', [], []],
    ["Latin and Chinese only", 'const s = "Café V6 伙伴招募";', [], []],
  ])("finds the symbols of %s, and the ones the font lacks", (_, source, found, lacking) => {
    const symbols = symbolsInSource(source);
    expect(symbols).toEqual(found);
    expect(missingGlyphs(symbols)).toEqual(lacking);
  });
});

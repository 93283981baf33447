import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { DRAWING_FONT, missingGlyphs } from "./drawAssets.mjs";

const SCRIPTS = new URL("./", import.meta.url);
const drawScripts = readdirSync(SCRIPTS).filter((name) => /^draw-.+\.mjs$/.test(name));
const PAINTS_TEXT = /\.(fillText|strokeText)\s*\(/;
const FONT_SET = /\.font\s*=\s*([^;\n]*)/g;

/**
 * What is wrong with the fonts of a drawing script: every font it sets must name the drawing font
 * (by its exported name or by the family itself), and a script that paints text must set one, since
 * a canvas's own default is a bare "10px sans-serif".
 */
function fontFaults(source) {
  if (!PAINTS_TEXT.test(source)) return [];
  const fonts = [...source.matchAll(FONT_SET)].map((match) => match[1].trim());
  if (fonts.length === 0) return ["paints text without setting a font"];
  return fonts.filter((font) => !font.includes("${DRAWING_FONT}") && !font.includes(DRAWING_FONT)).map((font) => `font without ${DRAWING_FONT}: ${font}`);
}

describe("the fonts of the drawing scripts", () => {
  it("is the sandbox's pinned Noto Sans SC that the drawings name", () => {
    expect(DRAWING_FONT).toBe("Noto Sans SC");
  });

  it("names the drawing font in every font a text-painting draw script sets", () => {
    const painters = drawScripts.filter((name) => PAINTS_TEXT.test(readFileSync(new URL(name, SCRIPTS), "utf8")));
    // The check reads the scripts that draw the poster and the home's badges, or it checks nothing.
    expect(painters).toEqual(expect.arrayContaining(["draw-partner-code-assets.mjs", "draw-home-assets.mjs", "draw-trip-assets.mjs"]));
    const faults = Object.fromEntries(drawScripts.map((name) => [name, fontFaults(readFileSync(new URL(name, SCRIPTS), "utf8"))]).filter(([, found]) => found.length > 0));
    expect(faults).toEqual({});
  });

  it.each([
    ["a bare generic family", 'ctx.font = "bold " + (w * 0.3) + "px sans-serif"; ctx.fillText("功勋等级", 0, 0);', ['font without Noto Sans SC: "bold " + (w * 0.3) + "px sans-serif"']],
    ["one of two fonts bare", 'ctx.font = "bold 20px ${DRAWING_FONT}"; ctx.fillText("今日收入", 0, 0); ctx.font = "12px serif"; ctx.fillText("点击查看", 0, 9);', ['font without Noto Sans SC: "12px serif"']],
    ["text in the canvas's default font", 'ctx.strokeText("已失效", 0, 0);', ["paints text without setting a font"]],
    ["the drawing font by its exported name", 'ctx.font = Math.round(w * 0.045) + "px ${DRAWING_FONT}"; ctx.fillText("扫码加入", 0, 0);', []],
    ["the family written out", "ctx.font = \"600 14px 'Noto Sans SC'\"; ctx.fillText(\"星级排行\", 0, 0);", []],
    ["a drawing without text", 'ctx.font = "12px sans-serif"; ctx.fillRect(0, 0, w, h);', []],
  ])("judges %s", (_, source, expected) => {
    expect(fontFaults(source)).toEqual(expected);
  });

  it("has the glyphs of the drawn Chinese, and tells the symbols it lacks", () => {
    expect(missingGlyphs(["伙伴招募", "扫码加入，一起出发", "已失效", "开启“始终允许”定位", "¥", "V6"])).toEqual([]);
    expect(missingGlyphs(["ⓘ 加分说明", "🔈 为保证您的资金安全", "✅", "ⓘ"])).toEqual(["ⓘ", "🔈", "✅"]);
  });
});

/*
 * Checks the name masks and the code-to-text lookups of clueCodes against tables of inputs and
 * expected texts.
 */
import { describe, expect, it } from "vitest";
import { licenceCardText, licenceDetailText, maskDetailName, maskName, resumeCardText, resumeDetailText, taskTypeText } from "./clueCodes";

describe("the lead name masks", () => {
  // The surrogate-pair rows guard the split by code point: "𠮷祥" is three UTF-16 units but two
  // characters, so it must read "𠮷*".
  it.each<[string | null | undefined, string]>([
    [null, "--"],
    [undefined, "--"],
    ["", "--"],
    ["张", "*"],
    ["张伟", "张*"],
    ["张建国", "张*国"],
    ["欧阳建国", "欧**国"],
    ["𠮷", "*"],
    ["𠮷祥", "𠮷*"],
    ["李𠮷祥", "李*祥"],
    ["王😀", "王*"],
    ["😀小红🚗", "😀**🚗"],
  ])("masks %j as %j, counting characters by code point", (name, masked) => {
    expect(maskName(name)).toBe(masked);
  });

  it("keeps an empty name empty on the detail page and masks the rest the same way", () => {
    expect([maskDetailName(""), maskDetailName(null), maskDetailName("张建国")]).toEqual(["", "--", "张*国"]);
  });
});

describe("the lead code texts", () => {
  // Each row sends one code through five functions. Code 5 is no resume status, so the card text
  // is empty and the detail text "--", while the task type reads 新人营.
  it.each<[number | null, string, string, string, string, string]>([
    [1, "待提交", "待提交", "有", "有", "--"],
    [2, "待审核", "待审核", "无", "无", "--"],
    [3, "审核通过", "审核通过", "无", "--", "--"],
    [4, "审核失败", "审核失败", "无", "--", "--"],
    [5, "", "--", "无", "--", "新人营"],
    [6, "", "--", "无", "--", "回归营"],
    [null, "", "--", "无", "--", "--"],
  ])("code %j: resume %j / %j, licence %j / %j, task %j", (code, resumeCard, resumeDetail, licenceCard, licenceDetail, task) => {
    expect([resumeCardText(code), resumeDetailText(code), licenceCardText(code), licenceDetailText(code), taskTypeText(code)]).toEqual([resumeCard, resumeDetail, licenceCard, licenceDetail, task]);
  });
});

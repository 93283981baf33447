/*
 * Checks the pure builders behind the member page's cards without rendering anything. Raw answers
 * go through the parsers of memberDetail first, so each case covers parsing and wording together.
 * The cases keep three inputs apart: a missing value, an empty one and a filled one.
 */
import { describe, expect, it } from "vitest";
import { parseMemberIndicator, parseMemberInfo, parseMemberTask } from "../memberDetail";
import { driverEfficiencySection, driverInfoSection, taskCardFacts } from "./memberPageSections";

/**
 * Gives undefined when no row has the label, so a renamed row fails the comparison and cannot pass
 * as an empty value.
 */
const valueOf = (section: { rows: readonly { label: string; value: string }[] }, label: string) => section.rows.find((row) => row.label === label)?.value;

describe("the member page's cards", () => {
  // The three rows cover missing, "1", "0", "2" and an empty text. An empty licence state was
  // sent, so it reads as 无, while an absent one shows the dash.
  it.each([
    [{ carLicenseStatus: "1" }, "--", "有"],
    [{ humanLicenseStatus: "1", carLicenseStatus: "0" }, "有", "无"],
    [{ humanLicenseStatus: "2", carLicenseStatus: "" }, "无", "无"],
  ])("read the licence states of %j as %s and %s", (info, human, car) => {
    const section = driverInfoSection(parseMemberInfo(info));
    expect([valueOf(section, "人证状态"), valueOf(section, "车证状态")]).toEqual([human, car]);
  });

  // An empty code and a missing one look different but neither can be copied: "" stays "", and an
  // absent code becomes "--".
  it.each([
    [{ driverNo: "BJ-100231" }, "BJ-100231", true],
    [{ driverNo: "" }, "", false],
    [{}, "--", false],
  ])("show the driver code of %j as %j, copyable: %s", (info, shown, copyable) => {
    const row = driverInfoSection(parseMemberInfo(info)).rows.find((candidate) => candidate.label === "司机code");
    expect([row?.value, row?.copyable]).toEqual([shown, copyable]);
  });

  it("flip the name to the full name only when one was sent, and show the dash for everything missing", () => {
    const named = driverInfoSection(parseMemberInfo({ driverName: "张师傅", driverNameReal: "张建国" }));
    expect(named.rows[0]).toMatchObject({ label: "司机姓名", value: "张师傅", altValue: "张建国" });
    const bare = driverInfoSection(null);
    // Seven dashes stand for the seven rows of the section, so adding or dropping a row breaks
    // this line too.
    expect(bare.rows.map((row) => row.value)).toEqual(["--", "--", "--", "--", "--", "--", "--"]);
    expect(bare.rows[0]?.altValue).toBeNull();
  });

  it("show today's figures as sent, counts with their unit, and the online flag in words", () => {
    const section = driverEfficiencySection(parseMemberIndicator({ isOnline: "0", todayOrderCount: 6, orderCount: "812", income: "128.40", workOrderNum: "2" }));
    // Compares the full list of pairs, which fixes the order as well as the texts. The count 6 is
    // given as a number and 812 as a text; both end with 单, while the income and the violation
    // figure get no unit.
    expect(section.rows.map((row) => [row.label, row.value])).toEqual([
      ["当前是否在线", "不在线"],
      ["最近上线时间", "--"],
      ["最近完单时间", "--"],
      ["今日完单量", "6单"],
      ["总单量", "812单"],
      ["今日收入(元)", "128.40"],
      ["今日在线时长(小时)", "--"],
      ["今日巡游时长(小时)", "--"],
      ["近6个月违规情况", "2"],
    ]);
    // A missing count shows the dash alone, not "--单".
    expect(valueOf(driverEfficiencySection(null), "今日完单量")).toBe("--");
    expect(valueOf(driverEfficiencySection(parseMemberIndicator({ isOnline: "1" })), "当前是否在线")).toBe("在线");
  });

  it("give a task card its content only when the task has some", () => {
    expect(taskCardFacts(parseMemberTask({ taskTypeFuzzyMsg: "召回", taskDesc: "" }))).toEqual({ type: "召回", created: "--", deadline: "--", content: null });
    expect(taskCardFacts(parseMemberTask({ taskDesc: "请电话回访" })).content).toBe("请电话回访");
  });
});

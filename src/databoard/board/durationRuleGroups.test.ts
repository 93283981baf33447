/*
 * Checks which rule groups are built for a city, in what order, and what their headers, rows and
 * bars show. Each case starts from raw JSON and runs the real parser before the builder, so a
 * change in either can break it. Groups are picked by position, which makes their order part of
 * what is tested.
 */
import { describe, expect, it } from "vitest";
import { durationExplanationFromJson } from "./durationExplanation";
import { buildDurationRuleGroups, durationBarFraction, durationLimitText, durationValueText, type DurationRuleGroup } from "./durationRuleGroups";

const rules = (json: Record<string, unknown>) => buildDurationRuleGroups(durationExplanationFromJson(json));
/**
 * Brackets stand for highlighting, so one string checks both the wording and which pieces are
 * marked.
 */
const headerText = (group: DurationRuleGroup | undefined) => group?.header.map((piece) => (piece.highlighted ? `[${piece.text}]` : piece.text)).join("");
/**
 * longServiceDuration 11.5 exceeds its limit of 10 to exercise the cap, and 12.7 minutes of rest
 * shows cutting as opposed to rounding.
 */
const BASE = { shortOfflineQuota: 4, shortForceDuration: 20, longOfflineQuota: 10, longForceDuration: 6, serviceSpaceDuration: 12.7, shortServiceDuration: 3.46, longServiceDuration: 11.5, longRestTime: 1.5 };

describe("the fatigue reminder's rule groups", () => {
  it("lists the short service and long billing groups for a city without the night split", () => {
    const groups = rules(BASE);
    expect(groups.map(headerText)).toEqual(["短时累计服务[4小时]须休息[20分钟]，否则将强制下线", "长时累计计费[10小时]须休息[6小时]，否则将强制下线"]);
    expect(groups[0]?.headerTip).toBeNull();
    expect(groups[0]?.rows.map((row) => [row.title, row.subtitle])).toEqual([
      ["短时累计服务时长", "连续休息20分钟清零"],
      ["短时连续休息时长", " "],
    ]);
  });

  it("puts the daytime and night groups in place of the short one for a night city", () => {
    const groups = rules({ ...BASE, nightCityFlag: true, nightStart: "22", nightEnd: "6", nightServerDurationUp: "2", nightServerDuration: "1.35", daytimeDuration: "2.8" });
    expect(groups.map(headerText).slice(0, 2)).toEqual(["日间[6时-22时]累计服务[4小时]须休息[20分钟]，否则将强制下线", "夜间[22时-次日6时]累计服务[2小时]须休息[20分钟]，否则将强制下线"]);
    // The two header tips differ only in the closing full stop, which the night one lacks.
    expect(groups[1]?.headerTip?.endsWith("累计服务时长跨天不清零")).toBe(true);
    expect(groups[0]?.headerTip?.endsWith("累计服务时长跨天不清零。")).toBe(true);
    // The night figures arrive as texts and must come out as numbers.
    expect(groups[1]?.rows[0]).toMatchObject({ limit: 2, value: 1.35 });
    expect(groups).toHaveLength(3);
  });

  // BASE alone gives two groups; a weekly quota of 0 counts as no rule.
  it.each([
    [{ showOffline: false, weekOfflineQuota: 0 }, 2],
    [{ showOffline: true }, 3],
    [{ weekOfflineQuota: 60 }, 3],
    [{ showOffline: true, weekOfflineQuota: 60 }, 4],
  ])("shows the remaining-online and weekly groups only when asked: %j", (extra, count) => {
    expect(rules({ ...BASE, ...extra })).toHaveLength(count);
  });

  it("caps a value above its limit and fills the bar", () => {
    const row = rules(BASE)[1]?.rows[0];
    expect(row && [durationValueText(row), durationLimitText(row), durationBarFraction(row)]).toEqual(["10.00", "10小时", 1]);
  });

  it("counts the short rest in whole minutes, cut", () => {
    const row = rules(BASE)[0]?.rows[1];
    expect(row && [durationValueText(row), durationLimitText(row)]).toEqual(["12", "20分钟"]);
  });

  // The bar limit keeps the fraction while the texts cut the quota to whole hours first: 7.5 gives
  // 24 - 7.5 = 16.5, but 24 - 7 = 17 in the wording.
  it.each([
    [8, "连续休息8小时重新计算", 16, 16],
    [7.5, "连续休息7.5小时重新计算", 16.5, 17],
  ])("continuousOfflineQuota %d: subtitle, bar limit and the longest online time", (quota, subtitle, limit, maximum) => {
    // Index 2, because the short service and long billing groups come first.
    const group = rules({ ...BASE, showOffline: true, continuousOfflineQuota: quota, remainingOnlineDuration: 4 })[2];
    expect(group?.rows[0]).toMatchObject({ subtitle, limit, reversed: true });
    expect(group?.rows[0]?.description).toContain(`最长为${maximum}小时`);
    expect(group?.headerTip).toContain(`接到首单的${maximum}小时后强制下线`);
  });

  it("draws a reversed row's used part in grey: 4 left of 16 fills 12 sixteenths", () => {
    const row = rules({ ...BASE, showOffline: true, continuousOfflineQuota: 8, remainingOnlineDuration: 4 })[2]?.rows[0];
    expect(row && [durationValueText(row), durationBarFraction(row)]).toEqual(["4.00", 12 / 16]);
  });

  // Without the early return for such a limit, 0 / 0 would make the fraction NaN.
  it("draws an empty bar for a limit of 0 and prints absent limits as empty texts", () => {
    const groups = rules({});
    expect(headerText(groups[0])).toBe("短时累计服务[小时]须休息[分钟]，否则将强制下线");
    expect(groups.flatMap((group) => group.rows).map(durationBarFraction)).toEqual([0, 0, 0, 0]);
  });
});

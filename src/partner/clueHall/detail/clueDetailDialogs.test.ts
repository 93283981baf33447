/*
 * Checks the wording of the claim, give-up and limit dialogs as plain strings, without rendering
 * one. The details go through the real parser, so an empty map stands for a server answer without
 * these fields.
 */
import { describe, expect, it } from "vitest";
import { parseRecallDriverDetail } from "../clueRecords";
import { claimDialogText, giveUpConfirmText, giveUpLimitText } from "./clueDetailDialogs";

describe("the lead detail's dialog texts", () => {
  it.each([
    [{}, "2、你需要在[30分钟内成功联系司机]"],
    [{ effectiveFollowTime: 45 }, "2、你需要在[45分钟内成功联系司机]"],
  ])("the claim with %j names the minutes to reach the driver in", (detail, line) => {
    expect(claimDialogText(parseRecallDriverDetail(detail))).toContain(line);
  });

  // The second row has neither count, so each is replaced by "--" on its own instead of being
  // taken as 0.
  it.each([
    [{ abandonNum: 2, abandonTotalNum: 3 }, "主动放弃3条线索", "[2/3]"],
    [{}, "主动放弃--条线索", "[--/--]"],
  ])("the give-up confirmation with %j shows the server's counts", (detail, limit, counts) => {
    const text = giveUpConfirmText(parseRecallDriverDetail(detail));
    expect(text).toContain(`[${limit}]`);
    expect(text.endsWith(`今日已主动放弃线索次数：${counts}`)).toBe(true);
  });

  it("the limit dialog shows today's count of the maximum", () => {
    expect(giveUpLimitText(parseRecallDriverDetail({ abandonNum: 3, abandonTotalNum: 3 }))).toBe("每位队长每天最多可[主动放弃3条线索]（领取后未有效跟进被自动放弃的线索不纳入记数）。\n\n今日已主动放弃线索次数：[3/3]");
  });
});

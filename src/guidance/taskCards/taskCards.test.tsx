// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { PreferenceStore } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { driverTaskItemFromJson } from "../driverTaskItem";
import { buildTaskCard } from "./buildTaskCard";
import { openTaskDetail, TASK_CARD_TAP_EVENT } from "./openTaskDetail";
import { approveAmountText, approveOrderCountText, flowShareLine, longPartnerAmountText, splitRewardTitle } from "./taskCardTexts";

/**
 * Mock factories are hoisted above the imports, so the lists they write to must be hoisted too.
 * The fakes look up the lists on each call, which is why they may be replaced between tests.
 */
const world = vi.hoisted(() => ({ opened: [] as string[], tracked: [] as string[] }));
vi.mock("../../router/webPage/openWebPage", () => ({ openWebPage: async (url: string) => void world.opened.push(url) }));
// Faked one level below the tracking helper that openTaskDetail calls, so that helper's own code
// still runs and must pass the event name on unchanged.
vi.mock("../../core/analytics/trackEvent", () => ({ trackEvent: (name: string) => void world.tracked.push(name) }));

// Both holders outlive a single test, so they are reset first. The preferences are then set up on
// a memory backend, and awaited, before the environment whose static URL the address cases read.
beforeEach(async () => {
  EnvironmentHolder.resetForTests();
  PreferenceStore.resetForTests();
  await PreferenceStore.init(memoryPreferenceBackend());
  EnvironmentHolder.init();
  // Fresh lists for each test; otherwise the exact comparisons of opened addresses would also see
  // those of earlier cases.
  world.opened = [];
  world.tracked = [];
});

/**
 * Builds the item through the real parser, so the cases also cover how it reads absent fields. The
 * case's own fields are spread last and can override the default name.
 */
const task = (json: Record<string, unknown>) => driverTaskItemFromJson({ taskName: "冲单奖", ...json });

describe("the reward title split", () => {
  // Only digits directly before the "%" count: in "高峰12.5%奖励" the dot ends the run, so 5% is the
  // percentage and "12." stays in front. With two percentages the first wins. The title with a
  // line break gives null because the pattern's "." does not match a newline.
  it.each([
    ["每单最高15%奖励", { before: "每单最高", percent: "15%", after: "奖励" }],
    ["高峰12.5%奖励", { before: "高峰12.", percent: "5%", after: "奖励" }],
    ["15%", { before: "", percent: "15%", after: "" }],
    ["满3单得10%再送5%", { before: "满3单得", percent: "10%", after: "再送5%" }],
    ["每单最高奖励", null],
    ["百分之%", null],
    ["", null],
    ["第一行\n15%奖励", null],
  ])("%j splits into %j", (title, parts) => {
    expect(splitRewardTitle(title)).toEqual(parts);
  });

  it("shows each non-empty part, the percentage large; no title line without a percentage", () => {
    const { unmount } = render(buildTaskCard(task({ styleType: 1, rewardInfo: { title: "15%奖励", subTitle: "", rank: "" } }), () => undefined));
    expect(screen.queryByTestId("reward-title-before")).toBeNull();
    expect([screen.getByTestId("reward-title-percent").textContent, screen.getByTestId("reward-title-percent").style.fontSize]).toEqual(["15%", expect.stringContaining("30px")]);
    expect(screen.getByTestId("reward-title-after").textContent).toBe("奖励");
    // The first card must leave the document before the second is rendered, or the queries by test
    // id could find elements of both.
    unmount();
    // The rank does not depend on the title: with no percentage the title line goes, but the badge
    // stays.
    render(buildTaskCard(task({ styleType: 1, rewardInfo: { title: "冲单有奖", rank: "第1名" } }), () => undefined));
    expect(screen.queryByTestId("reward-title")).toBeNull();
    expect(screen.getByTestId("reward-rank").textContent).toBe("第1名");
  });
});

describe("the approve card's figures", () => {
  // 0.015 yuan is 1.5 fen and rounds to 2, hence "0.02元". Only the first share is shown, so [8,
  // 12] reads 8, and a share may arrive as a string. A count of 0 stays "0单", whereas a missing
  // one reads "--单".
  it.each([
    [{ orderCount: 3, rewardAmount: 12.5, flowSharePercents: [8, 12] }, "3单", "12.50元", "每单流水+8%"],
    [{ orderCount: 0, rewardAmount: 7, flowSharePercents: ["5"] }, "0单", "7.00元", "每单流水+5%"],
    [{ orderCount: 1, rewardAmount: 0.015, flowSharePercents: [] }, "1单", "0.02元", "每单流水+0%"],
    [{ flowSharePercents: [] }, "--单", "---元", "每单流水+0%"],
    [null, "--单", "---元", "每单流水+0%"],
  ])("rule %j reads %s, %s and %s", (rule, orders, amount, share) => {
    const item = task({ styleType: 5, buyTaskRuleVo: rule });
    expect([approveOrderCountText(item.buyTaskRuleVo), approveAmountText(item.buyTaskRuleVo), flowShareLine(item.buyTaskRuleVo)]).toEqual([orders, amount, share]);
    // The same strings are expected from the rendered card, so a figure wired to the wrong helper
    // fails here even when the helpers themselves are right.
    render(buildTaskCard(item, () => undefined));
    expect([screen.getByTestId("approve-orders").textContent, screen.getByTestId("approve-amount").textContent, screen.getByTestId("approve-share").textContent]).toEqual([orders, amount, share]);
  });

  // A maximum of 0 is still shown as a figure; only null leaves the text empty.
  it.each([
    [12.5, "12.5"],
    [20, "20"],
    [0, "0"],
    [null, ""],
  ])("the long partner maximum %s reads %j", (max, text) => {
    expect(longPartnerAmountText(max)).toBe(text);
  });
});

describe("buildTaskCard", () => {
  // 0, 3, 4, 9 and an absent number have no entry in the card map and fall back to the default
  // card.
  it.each([
    [1, "reward-rate"],
    [2, "ladder"],
    [5, "approve"],
    [6, "arrow"],
    [7, "tip"],
    [8, "long-partner"],
    [0, "default"],
    [3, "default"],
    [4, "default"],
    [9, "default"],
    [undefined, "default"],
  ])("styleType %j gives the %s card", (styleType, kind) => {
    render(buildTaskCard(task({ styleType }), () => undefined));
    expect(screen.getByTestId("task-card").dataset.kind).toBe(kind);
  });

  it.each([
    [6, true],
    [7, true],
    [0, false],
    [2, false],
  ])("styleType %d shows the arrow: %s", (styleType, arrow) => {
    render(buildTaskCard(task({ styleType }), () => undefined));
    expect(screen.queryByTestId("task-card-arrow") !== null).toBe(arrow);
  });

  // The pictures are drawn at three times their size: unsized, an icon would stand three times too large.
  it.each([
    [2, "packages/business_asset/assets/images/icon_index_task_ladder_award.png"],
    [5, "packages/business_asset/assets/images/icon_task_approve_card.png"],
  ])("styleType %d shows its icon at 20 by 20", (styleType, asset) => {
    render(buildTaskCard(task({ styleType }), () => undefined));
    const icon = screen.getByTestId("task-card-icon");
    expect([icon.dataset.asset, icon.getAttribute("width"), icon.getAttribute("height")]).toEqual([asset, "20", "20"]);
  });

  it("the tip card shows its strip only with a reward text; a tap anywhere hands the task over", () => {
    const taps: string[] = [];
    const { unmount } = render(buildTaskCard(task({ styleType: 7, taskRewardDesc: "完成可得50元" }), (tapped) => taps.push(tapped.taskName ?? "")));
    // Clicks the strip rather than the card, which proves that a tap on a child bubbles up to the
    // frame's handler.
    fireEvent.click(screen.getByTestId("task-tip-strip"));
    expect([screen.getByTestId("task-tip-strip").textContent, taps]).toEqual(["完成可得50元", ["冲单奖"]]);
    unmount();
    render(buildTaskCard(task({ styleType: 7 }), () => undefined));
    expect(screen.queryByTestId("task-tip-strip")).toBeNull();
  });
});

describe("openTaskDetail", () => {
  // A function, because the static URL is set up in beforeEach, while the case table is built
  // earlier, when the tests are collected. The addresses in the table are functions for the same
  // reason. Trailing slashes are cut so that the join has exactly one.
  const base = () => `${EnvironmentHolder.staticUrl.replace(/\/+$/, "")}/vexo-driver/task.html#/detail/entry`;

  // A task's own address wins over its keys, and a fromEntry already in it is replaced in place,
  // not added twice. In the last case "a&taskType=9#x" becomes "a%26taskType%3D9%23x", so the page
  // still reads taskType as 2.
  it.each([
    ["its own address, marked as opened from the list", { detailUrl: "https://h5.vexo.com/task?id=7" }, () => "https://h5.vexo.com/task?id=7&fromEntry=APP_CRUISE_LIST"],
    ["its own address, its fromEntry replaced", { detailUrl: "https://h5.vexo.com/task?fromEntry=OTHER&id=7" }, () => "https://h5.vexo.com/task?fromEntry=APP_CRUISE_LIST&id=7"],
    ["the task page with calculationType", { instanceUuid: "u-1", taskType: 2, indexType: 3, calculationType: 1 }, () => `${base()}?instanceUuid=u-1&taskType=2&indexType=3&calculationType=1&fromEntry=APP_CRUISE_LIST`],
    ["the task page without calculationType", { instanceUuid: "u-1", taskType: 2, indexType: 3 }, () => `${base()}?instanceUuid=u-1&taskType=2&indexType=3&fromEntry=APP_CRUISE_LIST`],
    ["missing keys as null", {}, () => `${base()}?instanceUuid=null&taskType=null&indexType=null&fromEntry=APP_CRUISE_LIST`],
    ["a key that needs encoding kept inside its value", { instanceUuid: "a&taskType=9#x", taskType: 2, indexType: 3 }, () => `${base()}?instanceUuid=a%26taskType%3D9%23x&taskType=2&indexType=3&fromEntry=APP_CRUISE_LIST`],
  ])("a task opens %s", (_case, json, address) => {
    openTaskDetail(task(json));
    // openTaskDetail does not wait for the page to open, but the fake records the address
    // synchronously, so it is already there for this check.
    expect([world.opened, world.tracked]).toEqual([[address()], [TASK_CARD_TAP_EVENT]]);
  });
});

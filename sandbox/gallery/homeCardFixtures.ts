/*
 * Supplies sample data for the home's cards: raw task records, heat map tips and fleet figures.
 * The tasks stay in undecoded form and differ in styleType and in the fields that go with it. The
 * tips share one complete base through heatTip, so each entry states only what sets it apart.
 */
import type { DecodedMap } from "../../src/core/parsing";
import type { HeatCellTip } from "../../src/home";
import { heatCellLabelsOfLayer } from "../../src/guidance";

/** One task of each card kind, as the task list answers them, with the titles and figures the cards split and format. */
export const GALLERY_TASKS: readonly DecodedMap[] = [
  { styleType: 1, taskName: "早高峰冲单奖励", taskTimeDesc: "今日 07:00-09:00", rewardInfo: { rank: "TOP1", title: "每单最高15%奖励", subTitle: "完成5单可领" }, instanceUuid: "a&b=c", taskType: 1, indexType: 2 },
  { styleType: 2, taskName: "阶梯奖励任务", taskTimeDesc: "本周一至周日", instanceUuid: "task-ladder", taskType: 2, indexType: 1, calculationType: 3 },
  { styleType: 5, taskName: "流水分成任务", taskTimeDesc: "今日有效", buyTaskRuleVo: { orderCount: 6, rewardAmount: 12.5, flowSharePercents: [8, 12] }, instanceUuid: "task-approve", taskType: 5, indexType: 1 },
  { styleType: 6, taskName: "夜间出车任务", taskTimeDesc: "今日 22:00-次日 02:00", detailUrl: "https://h5.vexo-mobility.com/task/night?id=6", instanceUuid: "task-arrow" },
  { styleType: 7, taskName: "高峰12.5%奖励", taskTimeDesc: "", taskRewardDesc: "完成10单额外奖励50元", instanceUuid: "task-tip", taskType: 7, indexType: 1 },
  { styleType: 8, taskName: "长期合作伙伴", taskTimeDesc: "2026.12.01-2026.12.31", rewardAmountMax: 3000, instanceUuid: "task-partner", taskType: 8, indexType: 1 },
  { styleType: 3, taskName: "普通任务（样式3，按默认卡片）", taskTimeDesc: "今日有效", instanceUuid: "task-default", taskType: 3, indexType: 1 },
];

/**
 * Overrides are spread last and win over the base, including a null such as level: null. An empty
 * object yields the base tip, 1001 metres away.
 */
const heatTip = (overrides: Partial<HeatCellTip>): HeatCellTip => ({
  title: "望京SOHO T1 北门",
  distance: 1001,
  firstLabel: "预估未来15分钟呼叫量",
  secondLabel: "当前空车数",
  level: 1,
  figuresShown: true,
  firstValue: 36,
  secondValue: 4,
  destLat: 39.9965,
  destLng: 116.4805,
  ...overrides,
});

/**
 * The first two distances, 1001 and 1000, lie one metre apart at the kilometre mark. The second
 * tip also replaces base fields with those returned for layer 1. The third sets figuresShown to
 * false itself, along with its zero values.
 */
export const GALLERY_HEAT_TIPS: readonly { title: string; tip: HeatCellTip }[] = [
  { title: "高概率区域，1001 米", tip: heatTip({}) },
  { title: "无横幅，1000 米（热力图图层 1）", tip: heatTip({ level: 0, distance: 1000, title: "三元桥地铁站", ...heatCellLabelsOfLayer(1) }) },
  { title: "第一个数为 0：不显示数字", tip: heatTip({ level: null, figuresShown: false, firstValue: 0, secondValue: 0, distance: 0, title: "一个很长很长的地址标题，最多显示两行，超出部分显示省略号，超出部分显示省略号" }) },
];

/**
 * missingRest leaves restNumber out altogether but gives absenteeismNumber as 0, so an absent
 * figure and a zero can be told apart. The rankings are strings, unlike the attendance counts.
 */
export const GALLERY_FLEET = {
  attendance: { normalNumber: 22, restNumber: 4, leaveNumber: 1, absenteeismNumber: 2 },
  missingRest: { normalNumber: 20, leaveNumber: 3, absenteeismNumber: 0 },
  statistics: { finishOrdRanking: "5", cashFlowRanking: "12", onlineRanking: "3" },
};

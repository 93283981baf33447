/*
 * Provides the data behind the driver card: fixed lists for titles, medals, services, praise,
 * history and ranks, and a function that builds each star case from its index. `HonourCard` holds
 * only the driver's choices, which point into these lists by number, so the numbers in the lists
 * and on the card must agree.
 */
import { HONOUR_PICTURES } from "./honourPictures";

/** What the sandbox driver's card holds; the saves change it, so a reload shows the edit. */
export interface HonourCard {
  prizeName: string;
  icon: string;
  /**
   * Values of `serviceType` from `SERVICE_OPTIONS`.
   */
  serviceTypes: number[];
  /**
   * Values of `type` from `VALUATION_TAGS`.
   */
  shownTagTypes: number[];
}

/**
 * The second title has no icon, so a title without a picture is covered too.
 */
export const HONOUR_TITLES = [
  { prizeName: "金牌司机", iconUrl: HONOUR_PICTURES.titleIcon, awardTime: 1714521600000 },
  { prizeName: "年度服务之星", iconUrl: "", awardTime: 1704067200000 },
];

export const MEDALS = [
  { iconUuid: HONOUR_PICTURES.medal, medalName: "安全驾驶", highLight: true, priority: 1 },
  { iconUuid: HONOUR_PICTURES.medal, medalName: "服务之星", highLight: false, priority: 2 },
  { iconUuid: HONOUR_PICTURES.medal, medalName: "零投诉", highLight: true, priority: 3 },
  { iconUuid: HONOUR_PICTURES.medal, medalName: "夜间守护", highLight: false, priority: 4 },
];

/**
 * Types count from 1 in list order, so inserting a service in the middle renumbers those after it
 * and shifts what a saved card refers to.
 */
export const SERVICE_OPTIONS = ["帮拿行李", "车内整洁", "免费充电", "提供雨伞", "安静驾驶", "空调适温", "儿童座椅"].map((serviceDescription, index) => ({ serviceType: index + 1, serviceDescription }));

/**
 * Counts fall by 5 per tag, from 40 for the first to 10 for the seventh; a ninth tag would reach
 * 0.
 */
export const VALUATION_TAGS = ["车内整洁", "驾驶平稳", "态度热情", "准时到达", "路线熟悉", "主动帮忙", "安静不打扰"].map((evaluationDesc, index) => ({ type: index + 1, evaluationDesc, evaluationCount: 40 - index * 5 }));

export const HONOUR_HISTORY = [
  { awardTime: 1714521600000, prizeRecord: "获得2024年4月金牌司机称号" },
  { awardTime: 1709251200000, prizeRecord: "获得2024年2月服务之星" },
  { awardTime: 1704067200000, prizeRecord: "获得2023年度服务之星" },
  { awardTime: 1698796800000, prizeRecord: "获得2023年10月零投诉勋章" },
  { awardTime: 1693526400000, prizeRecord: "获得2023年8月安全驾驶勋章" },
];

export const STAR_RANKS = [
  { rankName: "五月周榜", cycle: "第3周", isNew: true, rankUuid: "rank-week", list: [{ driverName: "王师傅" }, { driverName: "李师傅" }] },
  { rankName: "四月月榜", cycle: "4月", isNew: false, rankUuid: "rank-month", list: [{ driverName: "张师傅" }] },
];

export const STAR_CASE_COUNT = 25;

/** 25 cases in pages of 10: single pictures, three pictures, none; one case opens its own link. */
export function starCase(index: number) {
  // The mode repeats 1, 3, 2 with the index, so index 4 gives 4 % 3 = 1 and mode 3. Only mode 3
  // fills the second and third pictures.
  const mode = [1, 3, 2][index % 3] ?? 2;
  // Index 4 has the number 9004 as its uuid where the others have strings such as "case-1", so
  // callers meet both types. Its heat is 0, as for every fourth case, while index 5 has 100 + 35 =
  // 135.
  return {
    uuid: index === 4 ? 9000 + index : `case-${index + 1}`,
    title: `星级司机故事${index + 1}：雨夜送乘客回家，一路守护平安`,
    mode,
    icon1: HONOUR_PICTURES.casePicture,
    icon2: mode === 3 ? HONOUR_PICTURES.casePicture : "",
    icon3: mode === 3 ? HONOUR_PICTURES.casePicture : "",
    label: index % 2 === 0 ? "暖心服务" : "",
    heat: index % 4 === 0 ? 0 : 100 + index * 7,
    contentType: index === 1 ? 1 : 2,
    content: index === 1 ? "https://mp-test.vexo.example/vexo-driver/#/driverStar/story" : "",
  };
}

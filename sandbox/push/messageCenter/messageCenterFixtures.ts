import { tripFixture } from "../../gateway/trip/tripFixtures";
import { PLAYGROUND_URL } from "../../h5/h5Fixtures";

/** A system notice as the server keeps it (the fields the list shows and pages by). */
export interface SandboxSystemNotice {
  readonly uuid: string;
  readonly noticeType: number;
  readonly noticeDesc: string;
  readonly noticeTitle: string;
  readonly noticeSubTitle: string;
  readonly noticeLink: string;
  readonly noticeBanner: string;
  readonly upTimeNum: number;
  readonly topAttr: number;
  readonly isNew: number;
  readonly readStatus: number;
}

/** An order notice as the server keeps it. */
export interface SandboxOrderNotice {
  readonly uuid: string;
  readonly noticeType: number;
  readonly noticeTitle: string;
  readonly noticeTextContent: string;
  readonly orderUuid: string;
  readonly sendTime: number;
  readonly readStatus: number;
}

export const SYSTEM_NOTICE_COUNT = 2000;
export const ORDER_NOTICE_COUNT = 25;
/** The newest notice's time: 2026-12-27 09:30 in Beijing. */
const NEWEST_MS = Date.UTC(2026, 11, 27, 1, 30);
const HOUR_MS = 3_600_000;

/** The categories the server names, with the notice types the fixtures spread over. */
export const SANDBOX_NOTICE_CATEGORIES = [
  { noticeDesc: "全部", noticeType: 0 },
  { noticeDesc: "政策", noticeType: 1 },
  { noticeDesc: "培训", noticeType: 2 },
  { noticeDesc: "其他", noticeType: 3 },
  { noticeDesc: "活动", noticeType: 4 },
  { noticeDesc: "新功能", noticeType: 1000 },
] as const;

const NOTICE_TYPES = [1, 2, 3, 4, 1000] as const;
const DESC_OF: Readonly<Record<number, string>> = { 1: "政策", 2: "培训", 3: "其他", 4: "活动", 1000: "新功能" };
const SUBTITLES = [
  "",
  "平台规则有更新，请在出车前阅读完整内容。",
  "本周安全驾驶培训已开放报名，完成课程后可获得服务分奖励。雨雪天气请减速慢行，保持车距，确保乘客和自身安全。遇到突发情况请及时联系客服，平台将第一时间为您处理。",
];
/** A banner the sandbox serves itself, so the picture loads without a network. */
export const NOTICE_BANNER_URL = "https://static.vexo.example/sandbox/notice-banner.svg";
export const NOTICE_BANNER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 351 90"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#FFB27A"/><stop offset="1" stop-color="#FF6A33"/></linearGradient></defs><rect width="351" height="90" fill="url(#g)"/><circle cx="300" cy="20" r="46" fill="#FFFFFF" fill-opacity="0.18"/><rect x="20" y="30" width="150" height="14" rx="7" fill="#FFFFFF" fill-opacity="0.9"/><rect x="20" y="52" width="96" height="10" rx="5" fill="#FFFFFF" fill-opacity="0.6"/></svg>`;

const pad = (value: number) => String(value).padStart(4, "0");

/**
 * The 2,000 system notices, newest first. Two notices share each hour, so paging by time alone
 * would skip one: the cursor needs the uuid as well. Every seventh of the first hundred is unread;
 * the newest "新功能" notices are marked new; one in three opens a link.
 */
export function buildSystemNotices(): SandboxSystemNotice[] {
  return Array.from({ length: SYSTEM_NOTICE_COUNT }, (_, index) => {
    const noticeType = NOTICE_TYPES[index % NOTICE_TYPES.length] ?? 3;
    const desc = DESC_OF[noticeType] ?? "其他";
    return {
      uuid: `sys-${pad(SYSTEM_NOTICE_COUNT - 1 - index)}`,
      noticeType,
      noticeDesc: desc,
      noticeTitle: `${desc}公告 第${SYSTEM_NOTICE_COUNT - index}期`,
      noticeSubTitle: SUBTITLES[index % SUBTITLES.length] ?? "",
      noticeLink: index % 3 === 0 ? `${PLAYGROUND_URL}?notice=${index}` : "",
      noticeBanner: index % 10 === 1 ? NOTICE_BANNER_URL : "",
      upTimeNum: NEWEST_MS - Math.floor(index / 2) * HOUR_MS,
      topAttr: index < 2 ? 1 : 0,
      isNew: noticeType === 1000 && index < 50 ? 1 : 0,
      readStatus: index < 100 && index % 7 === 0 ? 2 : 1,
    };
  });
}

const ORDER_NOTICE_TYPES = [1, 8, 2, 8, 3] as const;
const ORDER_TITLES: Readonly<Record<number, string>> = { 1: "订单已完成", 2: "乘客已取消订单", 3: "行程费用已调整", 8: "预约单待确认" };
const ORDER_TEXTS: Readonly<Record<number, string>> = {
  1: "您服务的订单已完成，乘客已支付车费，收入已计入钱包。",
  2: "乘客在您到达前取消了订单，如有疑问请联系客服。",
  3: "经核实，该行程的高速费已调整，调整后的金额以账单为准。",
  8: "您有一个预约单即将开始服务，请及时确认出发时间。",
};

/**
 * The order notices, newest first: a third unread, every type-8 notice asks to confirm. The newest
 * is about the trip server's ordinary order, so that with that order taken its tap enters the trip.
 */
export function buildOrderNotices(): SandboxOrderNotice[] {
  return Array.from({ length: ORDER_NOTICE_COUNT }, (_, index) => {
    const noticeType = ORDER_NOTICE_TYPES[index % ORDER_NOTICE_TYPES.length] ?? 1;
    return {
      uuid: `order-notice-${pad(index)}`,
      noticeType,
      noticeTitle: ORDER_TITLES[noticeType] ?? "订单通知",
      noticeTextContent: ORDER_TEXTS[noticeType] ?? "",
      orderUuid: index === 0 ? tripFixture("ordinary").routeId : `SANDBOX-ORDER-${pad(index)}`,
      sendTime: NEWEST_MS - index * 5 * 60_000,
      readStatus: index % 3 === 0 ? 2 : 1,
    };
  });
}
